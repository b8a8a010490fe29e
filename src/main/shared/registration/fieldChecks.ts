// The server's checks of single form fields (Aadhaar, PAN, e-mail, mobile
// number, bank account, date of birth). Each answers a `ResponseCheck`, except
// the bank form's account check, which reads "Check" as a bool: the forms read
// "Exists" (and for the account "Valid") and "Message".
import { asObject, type JsonObject } from '../../base/json/strict';
import { DateModel } from './lookups';
import { BankBranchParamsModel, CheckResponseModel, ResponseBankCheck, ResponseCheck } from './checks';
import { UserModels } from '../account/userModels';
import { type Call, type MaintenanceAt, post } from '../../request/request';

interface CheckReply<R> {
  fromJson(o: JsonObject): R;
}

const check = <R>(endpoint: string, record: unknown, maintenance: MaintenanceAt, reply: CheckReply<R>): Call<R> =>
  post(
    endpoint,
    record,
    (payload, { body }) => {
      CheckResponseModel.fromJson(body);
      return reply.fromJson(asObject(payload, `${endpoint} reply`));
    },
    { maintenance },
  );

const userCheck = (endpoint: string, init: Partial<UserModels>, maintenance: MaintenanceAt) =>
  check(endpoint, UserModels.withZeros(init).toJson(), maintenance, ResponseCheck);

/** `role`: whose number it is, "" for the applicant ("Father", "SPOUSE", "NOMINEE"). */
export const checkAadhaarNumber = (aadhaar: number, role: string, maintenance: MaintenanceAt = 'none') =>
  userCheck('CheckAadhaarNumber', { aadhar_no: aadhaar, panno: role }, maintenance);

/** A PAN as typed. */
export const checkPAN = (panno: string, maintenance: MaintenanceAt = 'none') => userCheck('CheckPAN', { panno }, maintenance);

export const checkEmail = (email: string, maintenance: MaintenanceAt = 'none') => userCheck('CheckEmail', { email }, maintenance);

/** A mobile number under a sponsor and a proposer. */
export const checkRegisteredMobile = (sponsor: number, proposer: number, mobile: string, maintenance: MaintenanceAt = 'none') =>
  userCheck('CheckRegisteredMobile', { distno: sponsor, proposer, mobileno: mobile, email: '', panno: '' }, maintenance);

/**
 * The account number of a bank in a branch state, the codes as the lists gave
 * them (reals; 0.0 while none is chosen). The application forms read the reply
 * as a `ResponseCheck`, the bank-account form as a `ResponseBankCheck`.
 */
export function checkBankAccount(bankCode: number, stateCode: number, account: string, maintenance?: MaintenanceAt): Call<ResponseCheck>;
export function checkBankAccount(bankCode: number, stateCode: number, account: string, maintenance: MaintenanceAt, reply: typeof ResponseBankCheck): Call<ResponseBankCheck>;
export function checkBankAccount(
  bankCode: number,
  stateCode: number,
  account: string,
  maintenance: MaintenanceAt = 'none',
  reply: CheckReply<ResponseCheck | ResponseBankCheck> = ResponseCheck,
): Call<ResponseCheck | ResponseBankCheck> {
  return check('CheckBankAccount', new BankBranchParamsModel({ bank_code: bankCode, state_code: stateCode, acctno: account }).toJson(), maintenance, reply);
}

/** The date of birth as the field holds it. */
export const checkApplicantDob = (date: string, maintenance: MaintenanceAt = 'none') => check('CheckApplicantDob', new DateModel({ date }).toJson(), maintenance, ResponseCheck);
