// The display-wall shop programme: the stored direct-seller record the form is
// filled from, the code request and the application. Keys as the server
// spells them ("ipadress"); "number" values go out with a fraction (12345.0).
import { listOfRecords, record } from '../../main/base/json/records';
import { objectEnvelope } from '../../main/base/json/envelope';

/** One stored direct-seller record. */
export class Data extends record({
  joindate: 'text', distno: 'number', sponsor: 'number', proposer: 'number', distname: 'text', fname: 'text', hname: 'text',
  coapp: 'text', dist_dob: 'text', coapp_dob: 'text', address: 'text', city: 'text', post: 'text', thesil: 'text',
  district: 'text', state: 'text', pin_code: 'number', phone_r: 'text', phone_o: 'text', mobile1: 'text', mobile2: 'text',
  email: 'text', fax_no: 'text', panno: 'text', bank_code: 'number', branch_code: 'text', d_acct_no: 'text', bank_name: 'text',
  branch_name: 'text', old_distno: 'number', acct_code: 'text', idproof_code: 'number', adproof_code: 'number', branchstate: 'number',
  terminate: 'text', tremark: 'text', rdate: 'text', remark: 'text', sponsor_name: 'text', proposer_name: 'text', state_code: 'number',
  idproof_image: 'text', adproof_image: 'text', gstno: 'text', srno: 'int',
}) {}

/** The look-up's payload: "Message" present means the form is not offered. */
export class DirectSellerInfo extends record(
  { Data: listOfRecords(Data.decl), NameEditAllow: 'bool', Status: 'bool', Message: 'text' },
  { omitNone: ['Data'] },
) {}

export class DirectSellerInfoModel extends objectEnvelope(DirectSellerInfo) {}

/** "SendOTPKelmora": the mobile number, and the applicant's name under "panno". */
export class GetZuvWallOtp extends record({
  aadhar_no: 'int', cust_id: 'int', distno: 'int', down_userid: 'int', mobileno: 'text', otp: 'int', panno: 'text', proposer: 'int', refno: 'int', usercode: 'int',
}) {}

/** The code request's reply: "check" is the code sent, as digits. */
export class ZuvWallFormRespCheck extends record({ Exists: 'bool', Valid: 'bool', check: 'text', status: 'bool', Message: 'text', distno: 'int', refno: 'int' }) {}

export class ZuvWallFormResponseModel extends objectEnvelope(ZuvWallFormRespCheck) {}

/** The application "AddKelmora" takes. */
export class KelmoraFormModal extends record({
  email: 'text', mobile1: 'text', city: 'text', district: 'int', state: 'int', address: 'text', distname: 'text', ipadress: 'text',
  idproof_image: 'none', adproof_image: 'none', districtname: 'text', statename: 'text', distno: 'number', feededby: 'text',
  pin_code: 'number', latitude: 'text', leaderid: 'int', leader_name: 'text', longitude: 'text', meeting_image: 'none',
}) {}
