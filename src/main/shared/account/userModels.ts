// Requests that identify a user. `UserModels` always writes all thirteen keys;
// each endpoint fills the ones it reads, and a key left unset goes out as null.
import { record } from '../../base/json/records';

export class UserModels extends record({
  aadhar_no: 'int',
  cust_id: 'int',
  distno: 'int',
  down_userid: 'int',
  otp: 'int',
  password: 'text',
  proposer: 'int',
  refno: 'int',
  usercode: 'int',
  mobileno: 'text',
  email: 'text',
  panno: 'text',
  regid: 'text',
}) {
  /** As the look-ups and checks send it: every number 0 and an empty password unless given, the texts null unless given. */
  static withZeros(init: Partial<UserModels>): UserModels {
    return new UserModels({ aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, ...init });
  }
}

/** A request by a direct seller's number alone, {"distno"}. */
export class AchieverRequest extends record({ distno: 'int' }) {}
