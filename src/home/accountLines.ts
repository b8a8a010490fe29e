// The name lines of the drawer and of the account page, and the profile
// picture, all from the stored login reply.
import type { LoginResponse, Profile } from '../main/base/store/loginResponse';

const whole = (n: number) => String(Math.trunc(n));

function firstProfile(reply: LoginResponse): Profile {
  const profile = reply.Profile?.[0];
  if (!profile) throw new TypeError('the session has no profile');
  return profile;
}

/** The drawer's two lines: seller name and number, or customer name and mobile number ("-" for what is missing). */
export function drawerLines(reply: LoginResponse, userType: string | null): { name: string; number: string } {
  const p = firstProfile(reply);
  if (userType === 'DIST') return { name: p.distname ?? '-', number: p.distno === null ? '-' : whole(p.distno) };
  return { name: p.cust_name ?? '-', number: p.mobileno === null ? '-' : String(Math.round(p.mobileno)) };
}

function pinItem(reply: LoginResponse, index: number): string {
  const item = reply.Pin?.[index];
  if (item === undefined) throw new TypeError(`the session's "Pin" has no item ${index}`);
  return item;
}

/** The account page's first line; throws when the session lacks what it needs. */
export function accountName(reply: LoginResponse, userType: string | null): string {
  const p = firstProfile(reply);
  if (userType !== 'DIST') return p.cust_name ?? '-';
  if (p.distname === null) return '-';
  const pin = pinItem(reply, 0);
  if (pin !== '0') return `${p.distname} [${pin}]`;
  if (p.distno === null) throw new TypeError('the profile has no "distno"');
  return `${p.distname} [${whole(p.distno)}]`;
}

/** The account page's second line: the mobile number, or a seller's pin line. */
export function accountDetail(reply: LoginResponse, userType: string | null): string {
  const p = firstProfile(reply);
  if (userType !== 'DIST') return p.mobileno === null ? '-' : String(Math.round(p.mobileno));
  const level = reply.Pin?.[2];
  if (level === undefined || level === '0') return '';
  return `${level} [${pinItem(reply, 5)}]`;
}

export { profilePicture } from '../main/kit/profilePicture';
