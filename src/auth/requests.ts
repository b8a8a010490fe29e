// Request records of sign-in, password and sign-up endpoints.
import { record } from '../main/base/json/records';
import { UserModels } from '../main/shared/account/userModels';

/** A text written as "" when none. */
const orEmpty = { kind: 'text', or: '' } as const;

/** A typed entry read as a whole number, as the server takes ids, mobile numbers and codes; null when it is none. */
export function wholeNumber(typed: string): number | null {
  if (!/^\d+$/.test(typed)) return null;
  const n = Number(typed);
  return Number.isSafeInteger(n) ? n : null;
}

/** "GetForgetPasswordOtp". */
export const forgetPasswordOtpRequest = (usercode: number) =>
  new UserModels({ password: '', proposer: 0, refno: 0, usercode, mobileno: '0' });

/** "ResetPassword": the new password and the code the user typed. */
export const resetPasswordRequest = (usercode: number, password: string, otp: number) =>
  new UserModels({ otp, password, proposer: 0, refno: 0, usercode, mobileno: '0' });

/** "UpdatePassword": the common record's keys, then the old password. */
export class UserModelspass extends record({ ...UserModels.decl.fields, old_password: 'text' }) {
  static of(usercode: number, password: string, oldPassword: string): UserModelspass {
    const zero = { aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, proposer: 0, refno: 0 };
    return new UserModelspass({ ...zero, password, usercode, mobileno: '0', old_password: oldPassword });
  }
}

/** "IsCustMobileNoAlreadyExists" and "GetOtp". */
export class CustomerMobileExists extends record({ mobileno: 'int' }) {}

/** "VerifyOtp". */
export class VerifyOTP extends record({ mobileno: 'int', otp: 'int' }) {}

/** "IsCustEmailIdAlreadyExists" of the sign-up form. */
export class CustomerEmailExists extends record({ email: 'text' }) {}

/** "SubmitCustomer": a new customer account. */
export class SubmitUserModel extends record({
  cust_name: orEmpty,
  gender: orEmpty,
  createdby: { kind: 'text', or: 'Mobile App' },
  emailid: orEmpty,
  alt_emailid: orEmpty,
  mobileno: orEmpty,
  alt_mobileno: orEmpty,
  reg_user: { kind: 'text', or: 'N' },
  proposer: { kind: 'real', or: 0 },
  password: orEmpty,
}) {}
