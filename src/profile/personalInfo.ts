// What the personal information page shows of the stored profile: a direct
// seller's texts ("-" for what is absent) and a buyer's rows (absent ones left out).
import type { LoginResponse, Profile } from '../main/base/store/loginResponse';
import { roundHalfAway, wholeText } from '../main/kit/numberText';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// "MM/dd/yyyy" at the start; what follows the year (a time of day) is ignored.
const US_DATE = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})/;

const two = (n: number) => String(n).padStart(2, '0');

/**
 * A stored "MM/dd/yyyy" date as "dd-MMM-yyyy" (07/04/1985 gives 04-Jul-1985);
 * an empty text is "Not Available", any other text shows as it is.
 */
export function changeDobFormat(date: string): string {
  if (date === '') return 'Not Available';
  const m = US_DATE.exec(date);
  if (!m) return date;
  // Read leniently, as the server's dates always were: day 31 of a 30-day month runs on.
  const d = new Date(Date.UTC(Number(m[3]), Number(m[1]) - 1, Number(m[2])));
  return `${two(d.getUTCDate())}-${MONTHS[d.getUTCMonth()]}-${d.getUTCFullYear()}`;
}

const dash = (v: string | null | undefined) => v ?? '-';
const rounded = (n: number | null) => (n === null ? '-' : String(roundHalfAway(n)));

export interface SellerTexts {
  name: string;
  pinLine: string;
  id: string;
  fatherOrHusband: string;
  nominee: string;
  dob: string;
  nomineeDob: string;
  sponsor: string;
  sponsorName: string;
  proposer: string;
  proposerName: string;
  city: string;
  district: string;
  state: string;
  pinCode: string;
  mobile: string;
  email: string;
  address: string;
  bankName: string;
  ifsc: string;
  branchName: string;
  accountNumber: string;
  pan: string;
}

/** "Pin" item 2 and, in brackets, item 5; empty when item 2 is absent or "0". */
function pinLine(pin: readonly string[] | null): string {
  const level = pin?.[2];
  if (level === undefined || level === '0') return '';
  return `${level} [${pin?.[5] ?? '-'}]`;
}

export function processDsProfileData(p: Profile, pin: readonly string[] | null): SellerTexts {
  return {
    name: dash(p.distname),
    pinLine: pinLine(pin),
    id: rounded(p.distno),
    fatherOrHusband: dash(p.fname),
    nominee: dash(p.coapp),
    dob: dash(p.dist_dob),
    nomineeDob: dash(p.coapp_dob),
    sponsor: rounded(p.sponsor),
    sponsorName: p.sponsor === null || p.sponsor_name === null || p.sponsor_name === 'null' ? '-' : p.sponsor_name,
    proposer: rounded(p.proposer),
    proposerName: dash(p.proposer_name),
    city: dash(p.city),
    district: dash(p.district),
    state: dash(p.state),
    pinCode: String(roundHalfAway(p.pin_code)),
    mobile: dash(p.mobile1),
    email: dash(p.email),
    address: dash(p.address),
    bankName: dash(p.bank_name),
    ifsc: dash(p.branch_code),
    branchName: dash(p.branch_name),
    accountNumber: dash(p.d_acct_no),
    pan: dash(p.panno),
  };
}

export interface Row {
  label: string;
  value: string;
}

export interface BuyerCards {
  personal: Row[];
  communication: Row[];
}

/** A buyer's two cards; the user id, name and mobile number rows always stay. */
export function processCustProfileData(p: Profile): BuyerCards {
  // Cut to its whole part; one blank when absent.
  const mobile = p.mobileno === null ? ' ' : wholeText(p.mobileno);
  const rows = (entries: [string, string | null][]): Row[] =>
    entries.filter((e): e is [string, string] => e[1] !== null).map(([label, value]) => ({ label, value }));
  return {
    personal: rows([
      ['User Id :', mobile],
      ['Name :', dash(p.cust_name)],
      ['Father/Husband :', p.fname],
      ['Date of Birth :', p.dist_dob],
    ]),
    communication: rows([
      ['City :', p.city],
      ['District :', p.district],
      ['State :', p.state],
      ['Pin Code :', wholeText(p.pin_code)],
      ['Mobile Number :', mobile],
      ['Alt Mobile Number :', p.mobile1],
      ['Email ID :', p.email],
      ['Address :', p.address],
    ]),
  };
}

/** The first profile of the stored sign-in, and its pin list. */
export function profileOf(session: LoginResponse | null): { profile: Profile | null; pin: readonly string[] | null } {
  return { profile: session?.Profile?.[0] ?? null, pin: session?.Pin ?? null };
}
