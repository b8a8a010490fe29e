// A stored application as the server writes it: the 66 keys in their order,
// with their misspellings and number kinds, for the record and prefill tests.
import { asObject, parseJson } from '../../main/base/json/strict';
import { ProfileData } from '../model/correction';

/** Each key with its JSON literal. */
export const PROFILE_LITERALS: readonly (readonly [string, string])[] = [
  ['joindate', '"25/12/2023"'],
  ['distno', '0.0'],
  ['sponsor', '101.0'],
  ['proposer', '202.0'],
  ['title', '"Mrs. "'],
  ['distname', '"Kavita Desai"'],
  ['fname', '"Ramesh Desai"'],
  ['hname', '"Anil Desai"'],
  ['coapp', '"Anil Desai"'],
  ['dist_dob', '"05/01/1990"'],
  ['coapp_dob', '"10/02/1988"'],
  ['address', '"21 Hill Road, Bandra West"'],
  ['city', '"Mumbai"'],
  ['post', '"Bandra"'],
  ['thesil', '"Andheri"'],
  ['district', '"Mumbai"'],
  ['state', '"Maharashtra"'],
  ['pin_code', '400050.0'],
  ['merital_status', '"Y"'],
  ['gender', '"F"'],
  ['coapp_relation', '"Husband"'],
  ['coapp_address', '"21 Hill Road"'],
  ['phone_r', '""'],
  ['phone_o', '""'],
  ['mobile1', '"9000000011"'],
  ['mobile2', '""'],
  ['email', '"kavita@example.com"'],
  ['fax_no', '""'],
  ['panno', '"ABCPD1234K"'],
  ['bank_code', '12.0'],
  ['branch_code', '"000456"'],
  ['d_acct_no', '"30098765432"'],
  ['bank_name', '"Deccan National Bank"'],
  ['branch_name', '"Andheri West, Mumbai"'],
  ['old_distno', '0.0'],
  ['acct_code', 'null'],
  ['idproof_code', '18.0'],
  ['adproof_code', '4.0'],
  ['branchstate', '27.0'],
  ['terminate', '"N"'],
  ['tremark', '""'],
  ['rdate', 'null'],
  ['remark', '""'],
  ['sponsor_name', '"Kiran Joshi"'],
  ['proposer_name', '"Nitin Rao"'],
  ['dist_image', '"cGhvdG8="'],
  ['acct_image', '"YmFuaw=="'],
  ['aadhar_no', '123412341234.0'],
  ['idproof_image', '"aWQ="'],
  ['adproof_image', '"YWRkcmVzcw=="'],
  ['emailstatus', '1'],
  ['gstno', 'null'],
  ['username', '"880001"'],
  ['ref_no', '880001.0'],
  ['aadhar_no1', '0.0'],
  ['declaretion', '"Y"'],
  ['idproof_desc', '"Aadhaar Card"'],
  ['adproof_desc', '"Electricity Bill"'],
  ['terminate_idproofimage', 'null'],
  ['srno', '1'],
  ['state_code', '27.0'],
  ['f_aadhar_no', '223412341234.0'],
  ['n_aadhar_no', '423412341234.0'],
  ['s_aadhar_no', '323412341234.0'],
  ['occupation_name', '"Salaried"'],
  ['late_father', 'false'],
];

/** The JSON text, with some literals replaced (undefined leaves the key out). */
export function profileText(changes: Record<string, string | undefined> = {}): string {
  const members = PROFILE_LITERALS.filter(([k]) => !(k in changes) || changes[k] !== undefined).map(([k, v]) => `"${k}":${k in changes ? changes[k] : v}`);
  return `{${members.join(',')}}`;
}

/** The stored application, read as the app reads it. */
export const sampleProfile = (changes: Record<string, string | undefined> = {}) => ProfileData.fromJson(asObject(parseJson(profileText(changes))));
