// "AuthoriseUserCredentials": the sign-in of the login page, the account
// page's refresh and the checkout's re-check all send it and read it here.
import { asObject, bool, isObject, type JsonObject, list, real, text } from '../../base/json/strict';
import { LoginResponse, UserMessageList } from '../../base/store/loginResponse';
import { UserModels } from './userModels';
import { type SessionCredentials, sessionValue, storedCredentials } from '../../base/store/session';
import type { HeaderNeed } from '../../request/sessionHeaders';
import { callApi, callFailure, type CallResult, type Call, type MaintenanceAt, post } from '../../request/request';

/** The sign-in request: the typed id (a seller id or a mobile number) and password. */
export const loginRequest = (usercode: number, password: string | null) =>
  new UserModels({
    aadhar_no: 0,
    cust_id: 0,
    distno: 0,
    down_userid: 0,
    otp: 0,
    password,
    proposer: 0,
    refno: 0,
    usercode,
    mobileno: '',
  });

export type SignInReply =
  | { login: false; message: string }
  /** `reply` is null when the server says "Login" true but sends no profile: nothing can be saved for it. */
  | { login: true; message: string; reply: LoginResponse | null; messages: UserMessageList[]; gotoSolen: boolean | null };

const DEFAULT_PIN_TEXT = '400008';

/** A profile without "pin_code" takes the default one (unless the user chose a pincode) and loses its address. */
function adjustPinCode(profile: JsonObject, pinByUser: boolean): JsonObject {
  if (profile.pin_code !== undefined && profile.pin_code !== null) return profile;
  return {
    ...profile,
    ...(pinByUser ? {} : { pin_code: DEFAULT_PIN_TEXT }),
    address: '',
    city: '',
    district: '',
    state: '',
    state_code: real(0),
  };
}

/** Throws when the reply cannot be read. `pinByUser` null leaves the profile as sent. */
export function readSignInReply(payload: unknown, pinByUser: boolean | null): SignInReply {
  const o = asObject(payload, 'login reply');
  const message = text(o, 'Message') ?? '';
  if (bool(o, 'Login') !== true) return { login: false, message };
  const gotoSolen = bool(o, 'GotoSolen');
  const messages = list(o, 'UserMessageList', UserMessageList.read) ?? [];
  const profiles = o.Profile;
  if (!Array.isArray(profiles) || profiles.length === 0) return { login: true, message, reply: null, messages, gotoSolen };
  const first = profiles[0];
  const adjusted = isObject(first) && pinByUser !== null ? [adjustPinCode(first, pinByUser), ...profiles.slice(1)] : profiles;
  const reply = LoginResponse.read({ ...o, Profile: adjusted });
  return { login: true, message, reply, messages, gotoSolen };
}

export interface SignInOptions {
  /** the typed password; none signs in again with the stored one */
  password?: string;
  header: HeaderNeed;
  maintenance: MaintenanceAt;
  pinByUser: boolean | null;
}

export function signInCall(usercode: number, { password, header, maintenance, pinByUser }: SignInOptions): Call<SignInReply> {
  const record = password === undefined ? (c: SessionCredentials) => loginRequest(usercode, c.password).toJson() : loginRequest(usercode, password).toJson();
  return post('AuthoriseUserCredentials', record, (payload) => readSignInReply(payload, pinByUser), { header, maintenance });
}

/** The sign-in again with the stored credentials under the session's header, its reply not tested for maintenance. */
export const signInAgainCall = (usercode: number) => signInCall(usercode, { header: 'session', maintenance: 'none', pinByUser: null });

/** True when the server still takes the stored sign-in: a seller signs in with the seller id, a buyer with the mobile number. */
export async function storedSignInHolds(): Promise<CallResult<boolean>> {
  const c = await storedCredentials();
  const id = c.userType === 'DIST' ? c.username : await sessionValue('custMobile');
  if (id === null || !/^\d+$/.test(id) || !Number.isSafeInteger(Number(id))) return callFailure('local', 'the stored user id is not a number');
  const result = await callApi(signInAgainCall(Number(id)));
  return result.ok ? { ok: true, data: result.data.login } : result;
}
