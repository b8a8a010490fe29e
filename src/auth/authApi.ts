// The endpoints of sign-in, passwords and customer sign-up.
import { isLosslessNumber } from 'lossless-json';

import { isCustEmailIdAlreadyExists, isCustMobileNoAlreadyExists } from '../main/shared/account/customerChecks';
import type { HeaderNeed } from '../main/request/sessionHeaders';
import type { CallSpec } from '../main/request/request';
import { anyNumber, asObject, bool, stringifyJson } from '../main/base/json/strict';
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
  if (isLosslessNumber(value)) return value.value;
  return stringifyJson(value);
}

const post = <T>(endpoint: string, header: HeaderNeed, record: unknown, read: (o: Record<string, unknown>) => T, plainMaintenance = false): CallSpec<T> => ({
    endpoint,
    method: 'POST',
    header,
    record,
    maintenance: plainMaintenance ? 'plain' : 'none',
    read: (payload) => read(asObject(payload, `${endpoint} reply`)),
});

const flag = (key: string) => (o: Record<string, unknown>) => bool(o, key) === true;
const verdict = (o: Record<string, unknown>): Verdict => ({ yes: bool(o, 'Exists') === true, message: shownText(o.Message) });

export const authApi = {
  signIn: (usercode: number, password: string, pinByUser: boolean): CallSpec<SignInReply> =>
    signInCall(usercode, { password, header: 'signedOut', maintenance: 'plain', pinByUser }),

  /** The reply's "Check": -1 when the server refuses the user id. */
  getForgetPasswordOtp: (usercode: number): CallSpec<number | null> =>
    post('GetForgetPasswordOtp', 'signedOut', forgetPasswordOtpRequest(usercode).toJson(), (o) => anyNumber(o, 'Check')),

  resetPassword: (usercode: number, password: string, otp: number): CallSpec<boolean> =>
    post('ResetPassword', 'session', resetPasswordRequest(usercode, password, otp).toJson(), flag('Check')),

  updatePassword: (record: UserModelspass): CallSpec<boolean> =>
    post('UpdatePassword', 'session', record.toJson(), flag('Check'), true),

  checkMobileNumber: (mobileno: number): CallSpec<Verdict> =>
    isCustMobileNoAlreadyExists('signedOut', new CustomerMobileExists({ mobileno }).toJson(), verdict),

  /** A reply at all means the code was sent; its content is not read. */
  sendOtp: (mobileno: number): CallSpec<null> =>
    post('GetOtp', 'signedOut', new CustomerMobileExists({ mobileno }).toJson(), () => null),

  verifyOtp: (mobileno: number, otp: number): CallSpec<boolean> =>
    post('VerifyOtp', 'signedOut', new VerifyOTP({ mobileno, otp }).toJson(), flag('Check')),

  /** "Exists" true means the address is free. */
  emailidCheck: (email: string): CallSpec<boolean> =>
    isCustEmailIdAlreadyExists('signedOut', new CustomerEmailExists({ email }).toJson(), flag('Exists')),

  submitUser: (record: SubmitUserModel): CallSpec<Verdict> =>
    post('SubmitCustomer', 'signedOut', record.toJson(), verdict),
};
