// The one place that turns the stored session into the encrypted header a
// call needs. Calls name the header; nothing above this layer sees it.
import { stringifyJson } from '../base/json/strict';
import { readDeviceDetails } from '../base/platform/deviceInfo';
import { type SessionCredentials, storedCredentials } from '../base/store/session';
import { versionCode, versionName } from './apisConstant';
import { APIsEncryption } from './apisEncryption';
import { b64, Header, HeaderKeys, deviceTypeInfo } from './header';

export type HeaderNeed =
  /** a signed-out user's header, whoever is signed in */
  | 'signedOut'
  /** the stored session's header (signed out when nobody is signed in) */
  | 'session'
  /** the checkout's: the session's with the delivery pincode and its state code */
  | { checkout: { pincode: number; stateCode: unknown } }
  /** the session's header, but only while this user is the one signed in (a call for another user's session fails) */
  | { sessionOf: { userType: string | null; username: string | null } }
  /** the Kivo API's */
  | 'kivo'
  /** the push registration's: the session's user, fixed state code, no pincode */
  | 'push';

// A header that could not be encrypted travels as the text "null".
const orNull = (built: string | null) => built ?? 'null';

/** The push registration's header: its own device block, and for a signed-out phone no user keys at all. */
async function pushHeader(c: SessionCredentials): Promise<string | null> {
  const k = new HeaderKeys();
  k.clientinfo = b64(JSON.stringify(deviceTypeInfo(await readDeviceDetails()).json));
  k.versionname = b64(versionName());
  k.versioncode = b64(String(versionCode));
  k.statecode = b64('29');
  if (c.userLogin) {
    k.username = b64(c.username ?? '');
    k.password = b64(c.password ?? '');
    k.usertype = b64(c.userType ?? '');
  }
  return APIsEncryption.encryptAES(stringifyJson(k.toJson()));
}

/** Builds the named header from the session as stored now. */
export async function buildHeader(need: HeaderNeed): Promise<string> {
  if (need === 'signedOut') return orNull(await new Header().getHeader(false, '', '', ''));
  const c = await storedCredentials();
  if (need === 'session') return orNull(await new Header().getHeader(c.userLogin, c.password, c.userType, c.username));
  if (need === 'kivo') return orNull(await new Header().getKivoHeader(c.userLogin, c.password, c.username));
  if (need === 'push') return orNull(await pushHeader(c));
  if ('sessionOf' in need) {
    const { userType, username } = need.sessionOf;
    if (!c.userLogin || c.userType !== userType || c.username !== username) throw new Error('another user is signed in');
    return orNull(await new Header().getHeader(c.userLogin, c.password, c.userType, c.username));
  }
  const { pincode, stateCode } = need.checkout;
  return orNull(await new Header().getHeaderCheckoutCart(c.userLogin, c.password, c.userType, c.username, pincode, stateCode));
}
