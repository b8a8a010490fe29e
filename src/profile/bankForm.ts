// The bank account form's rules: the codes behind the chosen names, the checks
// of "Submit" in their order, what the account check decides, and the request.
import { wholeNumber } from '../main/kit/numberText';
import type { ResponseBankCheck } from '../main/shared/registration/checks';
import { AddBankAccountRequest, feededBy } from './model/requests';

/** The codes of the chosen bank, branch state and branch: 0.0, 0.0 and "" until chosen. */
export interface BankCodes {
  bank: number;
  state: number;
  branch: string;
}

export const NO_CODES: BankCodes = { bank: 0, state: 0, branch: '' };

export interface BankTexts {
  bank: string;
  state: string;
  branch: string;
  account: string;
}

/** The code of the last item with the chosen name (names can repeat), or the fallback. */
export function codeOfName<T, C>(items: readonly T[], name: string, nameOf: (item: T) => string | null, codeOf: (item: T) => C | null, fallback: C): C {
  let code = fallback;
  for (const item of items) if (nameOf(item) === name) code = codeOf(item) ?? fallback;
  return code;
}

/** The first empty field's message, in the form's order; null when all four are filled. */
export function validate(t: BankTexts): string | null {
  if (t.bank === '') return 'Please insert Bank Name!!';
  if (t.state === '') return 'Please select Branch State !!';
  if (t.branch === '') return 'Branch Name is required !!';
  if (t.account === '') return 'Bank Account number is required !!';
  return null;
}

/** A name typed but not chosen from the list has no code: each such field's message. */
export function missingCodes(c: BankCodes): string[] {
  const missing: string[] = [];
  if (c.bank === 0) missing.push('bank Name is empty');
  if (c.state === 0) missing.push('Branch State is empty');
  if (missing.length === 0 && c.branch === '') missing.push('Please Select Branch Name');
  return missing;
}

/** When the branch field takes the focus before its bank and state are there. */
export function branchFocusAlerts(t: Pick<BankTexts, 'bank' | 'state'>): string[] {
  const alerts: string[] = [];
  if (t.bank === '') alerts.push('Please Select Bank Name');
  if (t.state === '') alerts.push('Select Branch State');
  return alerts;
}

/** When the account number field gains or loses the focus before the bank and state are chosen. */
export function accountFocusAlerts(c: BankCodes): string[] {
  const alerts: string[] = [];
  if (c.bank === 0) alerts.push('bank Name is empty');
  if (c.state === 0) alerts.push('Branch State is empty');
  return alerts;
}

export type CheckOutcome =
  /** the account may be entered */
  | { kind: 'submit' }
  /** the number is not valid: the form stays as it is for a correction */
  | { kind: 'invalid'; message: string | null }
  /** the account cannot be entered for this buyer: the form closes on the message */
  | { kind: 'refused'; message: string | null };

export function accountCheckOutcome(r: ResponseBankCheck): CheckOutcome {
  if (r.Valid === false) return { kind: 'invalid', message: r.Message };
  if (r.Exists === true) return { kind: 'submit' };
  return { kind: 'refused', message: r.Message };
}

export const SUBMIT_FAILED = 'Error submitting bank details, please try again later!';

export function bankAccountRequest(f: { number: string; codes: BankCodes; texts: BankTexts; image: string | null }): AddBankAccountRequest {
  return new AddBankAccountRequest({
    aadhar_no: 0,
    adproof_code: 0,
    d_acct_no: f.texts.account,
    bank_code: f.texts.bank !== '' ? Math.trunc(f.codes.bank) : 0,
    branch_code: f.codes.branch,
    distno: wholeNumber(f.number) ?? 0,
    feededby: feededBy(),
    q_no: 0,
    ipadress: '',
    pin_code: 0,
    proposer: 0,
    ref_no: 0,
    sponsor: 0,
    acct_image: f.image,
  });
}
