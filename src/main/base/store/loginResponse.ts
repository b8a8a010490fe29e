// The decrypted reply of "AuthoriseUserCredentials"; its written form is what
// the session store keeps under "session".
import { declare, listOfRecords, type Rec } from '../json/records';

const DEFAULT_PIN = 400008;

// Profile keys in reading order; "number" keys also take integers.
const profileFields = {
  cust_name: 'text', cust_id: 'number', joindate: 'text', distno: 'number',
  sponsor: 'number', proposer: 'number', title: 'text', distname: 'text',
  fname: 'text', hname: 'text', coapp: 'text', dist_dob: 'text',
  coapp_dob: 'text', address: 'text', city: 'text', post: 'text',
  thesil: 'text', district: 'text', state: 'text',
  // Read from "pincode" when "pin_code" is absent; what cannot be read as a number is the default pin.
  pin_code: { kind: 'numberText', or: DEFAULT_PIN, orFrom: 'pincode', tolerant: true },
  merital_status: 'text', gender: 'text', coapp_relation: 'text', coapp_address: 'text',
  phone_r: 'text', phone_o: 'text', mobileno: 'number', mobile1: 'text',
  mobile2: 'text', email: 'text', fax_no: 'text', panno: 'text',
  bank_code: 'number', branch_code: 'text', d_acct_no: 'text', bank_name: 'text',
  branch_name: 'text', old_distno: 'number', acct_code: 'number', idproof_code: 'number',
  adproof_code: 'number', branchstate: 'number', terminate: 'text', tremark: 'text',
  rdate: 'text', remark: 'text', sponsor_name: 'text', proposer_name: 'text',
  dist_image: 'text', acct_image: 'text', aadhar_no: 'number', idproof_image: 'text',
  adproof_image: 'text', emailstatus: 'int', gstno: 'text', username: 'text',
  ref_no: 'number', aadhar_no1: 'number', declaretion: 'text', idproof_desc: 'text',
  adproof_desc: 'text', terminate_idproofimage: 'text', srno: 'int', state_code: 'kept',
  f_aadhar_no: 'number', n_aadhar_no: 'number', s_aadhar_no: 'number', occupation_name: 'text',
  reg_mobile_verify: 'text',
} as const;

/** The writer puts "mobileno" first, then the reading order without "cust_id". */
export const Profile = declare(profileFields, {
  writeOrder: ['mobileno', ...Object.keys(profileFields).filter((k) => k !== 'cust_id' && k !== 'mobileno')],
});
export type Profile = Rec<typeof Profile>;

/** An entry of the account menu (not the category tree). */
export const Menu = declare({ user: 'text', menu: 'text', srno: 'numberText' });
export type Menu = Rec<typeof Menu>;

export const StateList = declare({ state: 'text' });
export type StateList = Rec<typeof StateList>;

export const UserMessageList = declare({ msg_type: 'text', msg_title: 'text', msg_description: 'text', url: 'text' });
export type UserMessageList = Rec<typeof UserMessageList>;

export const LoginResponse = declare(
  {
    Message: 'text',
    Login: 'bool',
    StateList: listOfRecords(StateList),
    isAnyCourseBuy: 'text',
    isUserRegistered: 'text',
    Menu: listOfRecords(Menu),
    Profile: listOfRecords(Profile),
    Pin: 'texts',
    Type: 'text',
    ProfImages: 'text',
    BlackList_COD: 'bool',
  },
  { omitNone: ['StateList', 'Menu', 'Profile'] },
);
export type LoginResponse = Rec<typeof LoginResponse>;
