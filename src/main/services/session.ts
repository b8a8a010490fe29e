// The session store: who is signed in, the credentials every header carries,
// the delivery pincode and the cart flag. The login reply and every profile
// value (the mobile number, the name...) live only in encrypted records; the
// plain preferences hold the user type and id, flags and settings. Sign-out
// and the password clear remove the records.
import { declare, type Rec } from '../json/records';
import { parseJson, stringifyJson, asObject } from '../json/strict';
import { LoginResponse, type Profile } from '../model/loginResponse';
import {
  getPassword,
  getPref,
  getRetired,
  type PrefKey,
  RETIRED_KEYS,
  removePassword,
  removePref,
  removeRetired,
  setPassword,
  setPref,
} from './preferences';
import { getRecord, putRecord, removeRecord } from './secureRecords';

export interface SessionCredentials {
  username: string | null;
  password: string | null;
  userType: string | null;
  userLogin: boolean;
}

/** The profile values a sign-in keeps beside the login reply. */
const SessionValues = declare({
  /** for types other than "DIST": the number the user signs in with, which their header carries as the user name */
  custMobile: 'text',
  distname: 'text',
  mverify: 'text',
  mobileno: 'text',
  cust_id: 'number',
  stateCode: 'int',
});
export type SessionValues = Rec<typeof SessionValues>;

const wholeText = (n: number) => String(Math.trunc(n));

function firstProfile(reply: LoginResponse): Profile | null {
  return reply.Profile && reply.Profile.length > 0 ? reply.Profile[0] : null;
}

/** The stored profile values; all none when there are none or they cannot be read. */
export async function readSessionValues(): Promise<SessionValues> {
  const stored = await getRecord('sessionValues');
  if (stored !== null) {
    try {
      return SessionValues.read(asObject(parseJson(stored)));
    } catch {
      // Unreadable values count as none; the next sign-in writes them again.
    }
  }
  return SessionValues.make();
}

export const sessionValue = async <K extends keyof SessionValues>(key: K): Promise<SessionValues[K]> => (await readSessionValues())[key];

/** Changes some of the stored profile values, keeping the others. */
export async function storeSessionValues(changes: Partial<SessionValues>): Promise<void> {
  const values = { ...(await readSessionValues()), ...changes };
  await putRecord('sessionValues', stringifyJson(SessionValues.write(values)));
}

/** Stores a successful sign-in. Returns false (writing nothing) when the reply has no profile. */
export async function saveSharedPreferences(reply: LoginResponse, typedId: string, typedPassword: string): Promise<boolean> {
  const profile = firstProfile(reply);
  if (!profile) return false;
  await putRecord('session', stringifyJson(LoginResponse.write(reply)));
  // The values go first: once "userType" is written the user counts as signed in.
  await putRecord(
    'sessionValues',
    stringifyJson(
      SessionValues.write({
        custMobile: reply.Type !== 'DIST' ? wholeText(Number.parseInt(typedId, 10)) : null,
        distname: profile.distname,
        mverify: profile.reg_mobile_verify,
        mobileno: profile.mobile1,
        cust_id: profile.cust_id,
        stateCode: profile.state_code ? Math.trunc(profile.state_code.value) : null,
      }),
    ),
  );
  await setPref('userType', reply.Type);
  await setPref('userLogin', true);
  await setPref('username', reply.Type === 'DIST' ? typedId : wholeText(profile.cust_id ?? 0));
  await setPassword(typedPassword);
  if ((await getPref('pinbyuser')) !== 'true') {
    await setPref('pinbyuser', 'false');
    await setPref('pincode', wholeText(profile.pin_code));
  }
  await setPref('Cart', 0);
  return true;
}

/** The account page's refresh: rewrites the signed-in keys from a fresh reply. */
export async function saveRecheck(reply: LoginResponse): Promise<boolean> {
  const profile = firstProfile(reply);
  if (!profile) return false;
  await putRecord('session', stringifyJson(LoginResponse.write(reply)));
  const dist = reply.Type === 'DIST';
  await storeSessionValues(dist ? { cust_id: profile.cust_id } : { cust_id: profile.cust_id, custMobile: String(Math.round(profile.mobileno ?? 0)) });
  await setPref('userType', reply.Type);
  await setPref('userLogin', true);
  await setPref('username', dist ? wholeText(profile.distno ?? 0) : wholeText(profile.cust_id ?? 0));
  return true;
}

const SIGNED_IN_KEYS: PrefKey[] = ['userType', 'username'];

/** The credentials, the login reply and the profile values, wherever a version of the app kept them. */
async function removeSignedIn(): Promise<void> {
  for (const key of SIGNED_IN_KEYS) await removePref(key);
  await removePassword();
  await removeRecord('session');
  await removeRecord('sessionValues');
  for (const key of RETIRED_KEYS) await removeRetired(key);
  await setPref('userLogin', false);
}

/** Logout. */
export async function removeSharedValues(): Promise<void> {
  await removeSignedIn();
  await setPref('Cart', 0);
}

/** After a change or reset of the password: signed out with nothing of the profile left; "Cart" kept. */
export async function clearPasswordValues(): Promise<void> {
  await removeSignedIn();
  await setPref('shippingValuesAdded', false);
}

/** The stored credentials, for the request layer: the signed-in flag as `isSignedIn` reads it. */
export async function storedCredentials(): Promise<SessionCredentials> {
  const [username, password, userType, userLogin] = await Promise.all([
    getPref('username'),
    getPassword(),
    getPref('userType'),
    getPref('userLogin'),
  ]);
  return { username, password, userType, userLogin: userType !== null && (userLogin ?? false) };
}

/** Who is signed in, without the password: what screens may know of the session. */
export type SessionUser = Omit<SessionCredentials, 'password'>;

export async function sessionUser(): Promise<SessionUser> {
  const [username, userType, userLogin] = await Promise.all([getPref('username'), getPref('userType'), getPref('userLogin')]);
  return { username, userType, userLogin: userType !== null && (userLogin ?? false) };
}

/** Signed out when "userType" is absent; otherwise "userLogin" decides. */
export async function isSignedIn(): Promise<boolean> {
  if ((await getPref('userType')) === null) return false;
  return (await getPref('userLogin')) ?? false;
}

/**
 * At start, before any page reads the session: what an earlier version kept in
 * the clear (the login reply, the profile values) moves into the encrypted
 * records for a signed-in user, so the update keeps them signed in, and is
 * then removed. A signed-out user's leftovers are only removed. A record that
 * already exists wins over the plain copy.
 */
export async function moveRetiredSession(): Promise<void> {
  const present = await Promise.all(RETIRED_KEYS.map((key) => getRetired(key)));
  if (present.every((v) => v === null)) return;
  if (await isSignedIn()) {
    const plain = await getRetired('session');
    if (plain !== null && (await getRecord('session')) === null) await putRecord('session', plain);
    if ((await getRecord('sessionValues')) === null) {
      const [custMobile, distname, mverify, mobileno, cust_id, stateCode] = await Promise.all([
        getRetired('custMobile'),
        getRetired('distname'),
        getRetired('mverify'),
        getRetired('mobileno'),
        getRetired('cust_id'),
        getRetired('stateCode'),
      ]);
      await storeSessionValues({ custMobile, distname, mverify, mobileno, cust_id, stateCode });
    }
  }
  for (const key of RETIRED_KEYS) await removeRetired(key);
}

/** The stored login reply's JSON text, or null. */
export const readSessionText = (): Promise<string | null> => getRecord('session');

/** The stored login reply, for a signed-in user; null when absent or unreadable. */
export async function readStoredLogin(): Promise<LoginResponse | null> {
  if (!(await isSignedIn())) return null;
  const stored = await readSessionText();
  if (stored === null) return null;
  try {
    return LoginResponse.read(asObject(parseJson(stored)));
  } catch {
    return null;
  }
}
