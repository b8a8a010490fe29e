// The application record of a new direct seller: sent whole by the new
// application ("SubmitRegistrationForm") and by the correction form
// ("UpdateRegistrationForm"), with the relatives who joined before.
import { format } from 'date-fns/format';
import { parse } from 'date-fns/parse';
import { Platform } from 'react-native';

import { versionName } from '../../request/apisConstant';
import { listOfRecords, record } from '../../base/json/records';
import { realNumber, wholeNumber } from '../../kit/numberText';

/** A declared relative who joined before; a row added on the phone leaves "distno" and "srno" unset. */
export class DeclarationData extends record({
  distno: 'real',
  srno: 'int',
  idno: 'real',
  name: 'text',
  relation: 'text',
  active: 'text',
}) {}

/**
 * The application record. Keys in the server's order; "id_list" is written
 * only when the record holds a list (the declaration was answered "Y").
 */
export class RegistrationFormModel extends record(
  {
    n_aadhar_no: 'int',
    f_aadhar_no: 'int',
    occupation: 'text',
    AddressProofList: 'none',
    MaritalStatusSelector: 'none',
    GenderSelector: 'none',
    occupation_other: 'text',
    joindate: 'text',
    sponsor: 'real',
    proposer: 'real',
    gender: 'text',
    maritalstatus: 'text',
    title: 'text',
    distname: 'text',
    fname: 'text',
    hname: 'text',
    coapp: 'text',
    coapp_relation: 'text',
    coapp_address: 'text',
    dist_dob: 'text',
    coapp_dob: 'text',
    address: 'text',
    city: 'text',
    post: 'text',
    thesil: 'text',
    district: 'text',
    state: 'text',
    pin_code: 'real',
    phone_r: 'text',
    mobile1: 'text',
    mobile2: 'text',
    email: 'text',
    idproof_code: 'real',
    adproof_code: 'real',
    aadhar_no: 'int',
    bank_code: 'real',
    branch_code: 'text',
    d_acct_no: 'text',
    panno: 'text',
    q_no: 'real',
    q_ans: 'text',
    pass: 'text',
    dist_image: 'text',
    idproof_image: 'text',
    adproof_image: 'text',
    acct_image: 'text',
    feededby: 'text',
    ipadress: 'text',
    declaration: 'text',
    distno: 'none',
    ref_no: 'real',
    late_father: 'bool',
    s_aadhar_no: 'int',
    id_list: listOfRecords(DeclarationData.decl),
  },
  { omitNone: ['id_list'] },
) {}

/** A typed field that cannot go in the record; its message names the field. */
export class RecordError extends Error {}

/** The value read from a field; a RecordError naming the field when it could not be read. */
export function required<T>(value: T | null, field: string): T {
  if (value === null) throw new RecordError(`${field} is not valid.`);
  return value;
}

/** A typed number read for the record, whole or real; a RecordError naming the field when it is not one. */
export const wholeField = (typed: string, field: string) => required(wholeNumber(typed), field);
export const realField = (typed: string, field: string) => required(realNumber(typed), field);

/** Who filled the application: "Android App v" or "iOS App v" and the app's version name. */
export const feededBy = () => (Platform.OS === 'android' ? 'Android App v' : 'iOS App v') + versionName();

/**
 * A date as the record carries it, month first ("05-Jan-1990" gives
 * "01/05/1990"); `patterns` are the forms the field may hold. Null when the
 * text is in none of them.
 */
export function monthFirstDate(text: string, patterns: readonly string[] = ['dd-MMM-yyyy']): string | null {
  for (const pattern of patterns) {
    const d = parse(text, pattern, new Date(2000, 0, 1));
    if (!Number.isNaN(d.getTime()) && format(d, pattern) === text) return format(d, 'MM/dd/yyyy');
  }
  return null;
}
