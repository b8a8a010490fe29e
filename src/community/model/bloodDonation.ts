// The blood-donor register: an earlier registration as the server keeps it,
// the registration the forms send, and the two small requests.
import { record } from '../../main/base/json/records';

/** One earlier registration; its numbers may come with or without a fraction. */
export class DonationData extends record({
  distno: 'number',
  name: 'text',
  mobileno: 'number',
  dob: 'text',
  bgroup: 'text',
  donated: 'text',
  address: 'text',
  state: 'text',
  district: 'text',
  city: 'text',
  pincode: 'number',
  createdon: 'text',
}) {}

export class BloodDonationRequest extends record({
  distno: 'int',
  Name: 'text',
  dob: 'text',
  bgroup: 'text',
  donated: 'text',
  mobileno: 'text',
  address: 'text',
  city: 'text',
  district: 'text',
  state: 'text',
  gender: 'text',
  type: 'text',
  pincode: 'int',
}) {}

/** "BloodRegistrationCheck": the donor's mobile number (a text) and the user id. */
export class BloodRegistrationCheckRequest extends record({ mobileno: 'text', distno: 'int' }) {}

/** "SendOTP4BloodDonation". */
export class BloodOtpRequest extends record({ mobileno: 'text' }) {}
