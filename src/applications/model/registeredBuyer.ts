// A registered buyer: the registration request with its family members, the
// server's answer, and the buyers and family members the lists show.
import type { JsonObject } from '../../main/base/json/strict';
import { listOfRecords, record } from '../../main/base/json/records';
import { objectEnvelope } from '../../main/base/json/envelope';

/** One family member of a new registered buyer. */
export class FamilyDetailModel extends record({
  alt_emailid: 'text',
  emailid: 'text',
  alt_mobileno: 'text',
  gender: 'text',
  mobileno: 'text',
  rname: 'text',
  relation: 'text',
  relid: 'int',
}) {}

/** Request of "SubmitRegisterBuyer"; it carries the signed-in seller's password as the server asks. */
export class CreateRegBuyerModel extends record({
  address: 'text',
  alt_emailid: 'text',
  alt_mobileno: 'text',
  city: 'text',
  createdby: 'text',
  cust_dob: 'text',
  cust_name: 'text',
  district: 'text',
  emailid: 'text',
  familydeatails: listOfRecords(FamilyDetailModel.decl),
  cust_pname: 'text',
  gender: 'text',
  mobileno: 'text',
  pincode: 'int',
  proposer: 'int',
  reg_user: 'text',
  state: 'text',
  password: 'text',
}) {}

/** Decrypted reply of "SubmitRegisterBuyer": "Check" true means registered; "puc" and "result" are carried as they came. */
export class RegBuyerCheck extends record({
  Exists: 'bool',
  Valid: 'bool',
  Check: 'bool',
  status: 'bool',
  Message: 'text',
  distno: 'int',
  refno: 'int',
  packageDiscount: 'real',
  puc: 'any',
  result: 'any',
}) {
  toJson(): JsonObject {
    return { ...super.toJson(), result: null };
  }
}

export class RegBuyerResponseModel extends objectEnvelope(RegBuyerCheck) {}

/** A buyer of the signed-in seller's list. */
export class RegisteredBuyer extends record({
  cust_id: 'number',
  cust_name: 'text',
  cust_pname: 'text',
  gender: 'text',
  cust_dob: 'text',
  mobileno: 'number',
}) {}

/** A buyer's family member; the numbers come as numbers or texts. */
export class BuyerFamilyMember extends record({ rname: 'text', gender: 'text', relation: 'text', mobileno: 'any', alt_mobileno: 'any' }) {}
