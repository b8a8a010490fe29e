/*
 * Checks the form's rules and the records built from it as plain functions, with no screen and no
 * server. Cases start from one valid set of values and blank the fields whose rule should speak,
 * expecting that rule's exact message. The last two tests compare the built member and
 * registration with their complete expected content, including the defaults that stand in for
 * fields left empty.
 */
import { stringifyJson } from '../../main/base/json/strict';
import { type BuyerValues, buyerFailure, memberFailure, memberOf, newBuyerForm, registrationRecord } from './buyerForm';

/**
 * Built anew on each call, so no case sees another's changes. City, alternate number, e-mail and
 * gender keep the new form's empty values, which the last tests here rely on.
 */
const filled = (): BuyerValues => ({
  ...newBuyerForm().snapshot(),
  buyerName: 'Sunita Rao',
  fatherName: 'Vikram Rao',
  dob: '05-Mar-1990',
  address: '4 Park Street',
  stateName: 'Karnataka',
  stateCode: 29,
  districtName: 'Mysuru',
  pincode: '570001',
  mobile: '9000000002',
});

describe('the registration rules, in order', () => {
  // The pin code row blanks the mobile number too: both rules fail and the pin code message must
  // win, which pins their order.
  test.each<[string, Partial<BuyerValues>]>([
    ['Buyer Name is Empty', { buyerName: '' }],
    ["Father/Husband's Name is Empty", { fatherName: '' }],
    ['Applicant DOB is required', { dob: '' }],
    ['Address is required!!', { address: '' }],
    ['State Name is required!!', { stateName: '' }],
    ['District Name is required!!', { districtName: '' }],
    ['Please Enter Pin Code', { pincode: '', mobile: '' }],
    ['Please Enter Mobile Number', { mobile: '' }],
  ])('"%s"', (message, change) => expect(buyerFailure({ ...filled(), ...change })).toBe(message));

  // A new form breaks all eight buyer rules at once, so the answer shows which comes first.
  test('an empty form asks for the buyer name; city, alternate number, e-mail and gender are not required', () => {
    expect(buyerFailure(newBuyerForm().snapshot())).toBe('Buyer Name is Empty');
    expect(buyerFailure(filled())).toBeNull();
  });
});

describe('the member rules, in order', () => {
  // Leaves out gender and alternate number on purpose; the test of memberOf below expects their
  // defaults.
  const member = { memberName: 'Asha Rao', memberRelation: 'Mother', memberMobile: '9000000003', memberEmail: 'asha.rao@example.com' };
  test.each<[string, Partial<BuyerValues>]>([
    ['Member Name is Empty', { memberName: '', memberEmail: '' }],
    ['Relation Type is Empty', { memberRelation: '' }],
    ['Mobile Number is required', { memberMobile: '' }],
    ['E mail is required!!', { memberEmail: '' }],
  ])('"%s"', (message, change) => expect(memberFailure({ ...filled(), ...member, ...change })).toBe(message));

  // The relation is set here directly and not through chooseRelation, so relid keeps the new
  // form's 0.
  test('a member without gender or alternate number goes with gender none and "0"', () => {
    expect(memberOf({ ...filled(), ...member }).toJson()).toEqual({
      alt_emailid: '',
      emailid: 'asha.rao@example.com',
      alt_mobileno: '0',
      gender: null,
      mobileno: '9000000003',
      rname: 'Asha Rao',
      relation: 'Mother',
      relid: 0,
    });
  });
});

// Compared as text because key order and the kind of each value count: the user name appears
// quoted as createdby and as a bare number as proposer. The pin code is the number passed as the
// second argument, not the form's text. An unset buyer gender stays an empty text, unlike a
// member's, which becomes null.
test('the registration: keys in order, the seller as creator (text) and proposer (number), no alternate number as "0", an empty member list', () => {
  const seller = { username: '71234', password: 'Seller@123', userType: 'DIST', userLogin: true };
  expect(stringifyJson(registrationRecord(filled(), 570001, seller).toJson())).toBe(
    '{"address":"4 Park Street","alt_emailid":"","alt_mobileno":"0","city":"","createdby":"71234","cust_dob":"05-Mar-1990","cust_name":"Sunita Rao",' +
      '"district":"Mysuru","emailid":"","familydeatails":[],"cust_pname":"Vikram Rao","gender":"","mobileno":"9000000002","pincode":570001,' +
      '"proposer":71234,"reg_user":"Y","state":"Karnataka","password":"Seller@123"}',
  );
});
