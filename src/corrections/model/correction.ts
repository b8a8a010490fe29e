// The records of the correction login and the correction's submission: the
// stored application as the server returns it (its misspelt keys kept), the
// login's request, and the two replies.
import { listOfRecords, record, recordOf } from '../../main/base/json/records';
import { DeclarationData } from '../../main/shared/registration/registrationForm';

/** One stored application. Keys nothing reads are carried as they came. */
export class ProfileData extends record({
  joindate: 'text',
  distno: 'real',
  sponsor: 'real',
  proposer: 'real',
  title: 'text',
  distname: 'text',
  fname: 'text',
  hname: 'text',
  coapp: 'text',
  dist_dob: 'text',
  coapp_dob: 'text',
  address: 'text',
  city: 'text',
  post: 'text',
  thesil: 'text',
  district: 'text',
  state: 'text',
  pin_code: 'real',
  merital_status: 'text',
  gender: 'text',
  coapp_relation: 'text',
  coapp_address: 'text',
  phone_r: 'text',
  phone_o: 'text',
  mobile1: 'text',
  mobile2: 'text',
  email: 'text',
  fax_no: 'text',
  panno: 'text',
  bank_code: 'real',
  branch_code: 'text',
  d_acct_no: 'text',
  bank_name: 'text',
  branch_name: 'text',
  old_distno: 'real',
  acct_code: 'none',
  idproof_code: 'real',
  adproof_code: 'real',
  branchstate: 'real',
  terminate: 'text',
  tremark: 'text',
  rdate: 'none',
  remark: 'text',
  sponsor_name: 'text',
  proposer_name: 'text',
  dist_image: 'text',
  acct_image: 'text',
  aadhar_no: 'real',
  idproof_image: 'text',
  adproof_image: 'text',
  emailstatus: 'int',
  gstno: 'none',
  username: 'text',
  ref_no: 'real',
  aadhar_no1: 'real',
  declaretion: 'text',
  idproof_desc: 'text',
  adproof_desc: 'text',
  terminate_idproofimage: 'none',
  srno: 'int',
  state_code: 'real',
  f_aadhar_no: 'real',
  n_aadhar_no: 'real',
  s_aadhar_no: 'real',
  occupation_name: 'text',
  // Its value, not its presence: a stored false stays false.
  late_father: 'bool',
}) {}

/** Request of "GetApplicationCorrection": the reference number goes as "distno". */
export class GetApplicationCorrectionModel extends record({
  aadhar_no: 'int',
  cust_id: 'int',
  distno: 'int',
  down_userid: 'int',
  otp: 'int',
  password: 'text',
  proposer: 'int',
  refno: 'int',
  usercode: 'int',
}) {
  static of(refNo: number, password: string): GetApplicationCorrectionModel {
    return new GetApplicationCorrectionModel({ aadhar_no: 0, cust_id: 0, distno: refNo, down_userid: 0, otp: 0, password, proposer: 0, refno: 0, usercode: 0 });
  }
}

/** The stored application, its declared relatives and the server's message; a list left out stays none. */
export class StoredApplication extends record(
  {
    correction: 'texts',
    DeclarationData: listOfRecords(DeclarationData.decl),
    ProfileData: listOfRecords(ProfileData.decl),
    Message: 'text',
  },
  { omitNone: ['DeclarationData', 'ProfileData'] },
) {}

/** Envelope of "GetApplicationCorrection". */
export class DsCorrectionData extends record(
  { responseNormal: recordOf(StoredApplication.decl), response: 'text' },
  { omitNone: ['responseNormal'] },
) {}

/** The verdict on a correction: "Check" true when it was taken, "Message" for the applicant. */
export class ResponseUpdateCheck extends record({
  Exists: 'bool',
  Valid: 'bool',
  Check: 'bool',
  status: 'bool',
  Message: 'text',
  distno: 'int',
  refno: 'int',
  packageDiscount: 'real',
}) {}

/** Envelope of "UpdateRegistrationForm". */
export class UpdateResponseModel extends record(
  { responseNormal: recordOf(ResponseUpdateCheck.decl), response: 'text' },
  { omitNone: ['responseNormal'] },
) {}
