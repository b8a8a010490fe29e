// The endpoints of sign-in, passwords and customer sign-up.

import { isCustEmailIdAlreadyExists, isCustMobileNoAlreadyExists } from '../main/shared/account/customerChecks';
import { type Call, post } from '../main/request/request';
import { anyNumber, asObject, bool, literalOf, stringifyJson } from '../main/base/json/strict';
import { type SignInReply, signInCall } from '../main/shared/account/signIn';
import {
  CustomerEmailExists,
  CustomerMobileExists,
  forgetPasswordOtpRequest,
  resetPasswordRequest,
  SubmitUserModel,
  UserModelspass,
  VerifyOTP,
} from './requests';

/** The server's yes or no with its reason. */
export interface Verdict {
  yes: boolean;
  message: string;
}

/** A value the server sends as "any" shown as text. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  const literal = literalOf(value);
  if (literal !== undefined) return literal;
  return stringifyJson(value);
}

type Reply = Record<string, unknown>;

/** Reads the reply object. */
const reply =
  <T>(read: (o: Reply) => T) =>
  (payload: unknown) =>
    read(asObject(payload, 'reply'));

const flag = (key: string) => (o: Reply) => bool(o, key) === true;
const verdictOf = (o: Reply): Verdict => ({ yes: bool(o, 'Exists') === true, message: shownText(o.Message) });

// Of these replies only the password change's is tested for maintenance.
const signedOut = { header: 'signedOut', maintenance: 'none' } as const;
const session = { maintenance: 'none' } as const;

export const authApi = {
  signIn: (usercode: number, password: string, pinByUser: boolean): Call<SignInReply> =>
    signInCall(usercode, { password, header: 'signedOut', maintenance: 'plain', pinByUser }),

  /** The reply's "Check": -1 when the server refuses the user id. */
  getForgetPasswordOtp: (usercode: number): Call<number | null> =>
    post('GetForgetPasswordOtp', forgetPasswordOtpRequest(usercode).toJson(), reply((o) => anyNumber(o, 'Check')), signedOut),

  resetPassword: (usercode: number, password: string, otp: number): Call<boolean> =>
    post('ResetPassword', resetPasswordRequest(usercode, password, otp).toJson(), reply(flag('Check')), session),

  updatePassword: (record: UserModelspass): Call<boolean> =>
    post('UpdatePassword', record.toJson(), reply(flag('Check'))),

  checkMobileNumber: (mobileno: number): Call<Verdict> =>
    isCustMobileNoAlreadyExists('signedOut', new CustomerMobileExists({ mobileno }).toJson(), verdictOf),

  /** A reply at all means the code was sent; its content is not read. */
  sendOtp: (mobileno: number): Call<null> =>
    post('GetOtp', new CustomerMobileExists({ mobileno }).toJson(), reply(() => null), signedOut),

  verifyOtp: (mobileno: number, otp: number): Call<boolean> =>
    post('VerifyOtp', new VerifyOTP({ mobileno, otp }).toJson(), reply(flag('Check')), signedOut),

  /** "Exists" true means the address is free. */
  emailidCheck: (email: string): Call<boolean> =>
    isCustEmailIdAlreadyExists('signedOut', new CustomerEmailExists({ email }).toJson(), flag('Exists')),

  submitUser: (record: SubmitUserModel): Call<Verdict> =>
    post('SubmitCustomer', record.toJson(), reply(verdictOf), signedOut),
};
