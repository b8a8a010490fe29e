// Replies of the field checks and one-time-code requests, and the bank-account
// check request. The three reply records differ only in their third key.
import { record } from '../../base/json/records';
import { objectEnvelope } from '../../base/json/envelope';

const head = { Exists: 'bool', Valid: 'bool' } as const;
// Nothing reads "puc" or "result"; the server sends null there.
const tail = { status: 'bool', Message: 'text', distno: 'int', refno: 'int', packageDiscount: 'real', puc: 'none', result: 'none' } as const;

/** Decrypted reply of most field checks: "Check" is a whole number. */
export class ResponseCheck extends record({ ...head, Check: 'int', ...tail }) {}

/** Decrypted reply of the bank-account checks: "Check" is a bool. */
export class ResponseBankCheck extends record({ ...head, Check: 'bool', ...tail }) {}

/** Decrypted reply of the one-time-code requests: "check" (lower case) is a text. */
export class ResponseCheckNewDs extends record({ ...head, check: 'text', ...tail }) {}

/** Envelope of the field checks; its plain part is read as a `ResponseCheck`. */
export class CheckResponseModel extends objectEnvelope(ResponseCheck) {}

/** Request of "CheckBankAccount": the bank and state codes as the lists gave them (reals). */
export class BankBranchParamsModel extends record({ bank_code: 'real', state_code: 'real', acctno: 'text' }) {}
