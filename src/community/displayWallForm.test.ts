/*
 * Checks the wall form's functions as plain calls, with no screen and no server. One half-filled
 * form is walked through the rules until none fails, then a complete form is turned into the
 * application and the code request, whose keys and values are compared whole. The last table
 * covers how the code in the server's reply is read.
 */
import { stringifyJson } from '../main/base/json/strict';
import { emptyWallFields, firstFailedRule, positiveCode, wallApplication, wallCodeRequest, type WallFields } from './displayWallForm';
import { filledWall as filled } from './testing/filledForms';


test('the checks in their order; the district and e-mail may stay empty', () => {
  // Each step pairs the failure expected now with the fields that cure it. Two fills do more than
  // cure: the mobile number starting with 5 must still be refused although it has ten digits, and
  // latitude 19.07 alone must still fail, since a 0 in either coordinate counts as no location.
  const steps: [[string, string], Partial<WallFields>][] = [
    [['Message', 'Associate Buyer Id is Empty'], { id: '12345' }],
    [['Message', 'Applicant Name is Empty'], { name: 'Asha' }],
    [['Message', 'Address is required'], { address: 'x' }],
    [['Message', 'State Name is required!!'], { state: 'Maharashtra' }],
    [['Message', 'City Name is required'], { city: 'Mumbai' }],
    [['Message', 'PinCode is required!!'], { pincode: '400058', mobile: '5812345670' }],
    [['Message', 'Mobile No is not correct!'], { mobile: '+91-9812345670' }],
    [['Message', "RoyaltyAchiver's Id is required!!"], { leaderId: '70001', latitude: 19.07 }],
    [['Message', 'Location is required'], { longitude: 72.87 }],
    [['Message !', 'Please select Terms & Conditions to Continue '], { terms: true }],
  ];
  let f = emptyWallFields();
  for (const [failure, fill] of steps) {
    expect(firstFailedRule(f)).toEqual(failure);
    // The fills add up, so a rule moved out of its place makes a later step report the wrong
    // message.
    f = { ...f, ...fill };
  }
  expect(firstFailedRule(f)).toBeNull();
});

test('the application: the id and pincode as reals, the codes rounded, the position as texts, the image keys null', () => {
  // The text is compared, not a parsed object, because parsing would make 12345.0 and 12345 the
  // same number. District 518.6 goes out as 519.
  const text = stringifyJson(wallApplication({ ...filled, districtCode: 518.6 }, '192.168.1.23').toJson());
  expect(text).toBe(
    '{"email":"","mobile1":"9812345670","city":"Mumbai","district":519,"state":27,"address":"12 Lake View Road","distname":"Asha Verma",' +
      '"ipadress":"192.168.1.23","idproof_image":null,"adproof_image":null,"districtname":"","statename":"Maharashtra","distno":12345.0,' +
      '"feededby":"Android App vANDROID-2.5.49","pin_code":400058.0,"latitude":"19.076","leaderid":70001,"leader_name":"","longitude":"72.8777","meeting_image":null}',
  );
});

test('the code request carries the applicant\'s name under "panno"', () => {
  expect(wallCodeRequest(filled).toJson()).toEqual({
    aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, mobileno: '9812345670', otp: 0, panno: 'Asha Verma', proposer: 0, refno: 0, usercode: 0,
  });
});

// "12a" and " 1" are stopped by the digits-only pattern; "0" passes it but is not above 0.
test.each([
  ['012345', 12345],
  ['7', 7],
  ['0', null],
  ['12a', null],
  [' 1', null],
  [null, null],
])('the code "%s" opens the step with %p', (check, code) => {
  expect(positiveCode(check)).toBe(code);
});
