/*
 * Checks the blood-donor form's rules and the request built from it. The order of the rules is
 * tested by filling an empty form one step at a time and expecting the next message each time,
 * once for the signed-in form and once for the open one. The request is then compared for both
 * variants, as JSON text or by chosen fields.
 */
import { stringifyJson } from '../main/base/json/strict';
import { BLOOD_GROUPS, bloodRequest, type BloodFields, emptyBloodFields, firstFailedRule } from './bloodForm';

/**
 * The message expected before the step, then the fields that make it go away.
 */
type Step = [string, Partial<BloodFields>];

/** Fills the form step by step: each rule's text shows until its field is filled. */
function walk(steps: Step[], variant: 'signedIn' | 'open', start: Partial<BloodFields> = {}) {
  let f: BloodFields = { ...emptyBloodFields(), ...start };
  for (const [message, fill] of steps) {
    // The message is put on both sides so that a failure shows which step it belongs to. The
    // username 71234 matters to the signed-in variant only.
    expect([message, firstFailedRule(f, variant, '71234')]).toEqual([message, message]);
    f = { ...f, ...fill };
  }
  // After the last fill no rule may be left, so a rule added to the form without a step here fails
  // the walk.
  expect(firstFailedRule(f, variant, '71234')).toBeNull();
  return f;
}

test('the signed-in form checks the gender after the address, and the pincode\'s length last', () => {
  // Some values are wrong on purpose to reach later rules. Mobile 5812345670 is not empty but
  // fails the pattern; +91-9812345670 passes it but has 14 characters, not 10. Pincode 57000 is
  // only caught by the length rule at the end.
  walk(
    [
      [' Donor Name is required!', { name: 'Asha' }],
      ['Mobile No is required!', { mobile: '5812345670' }],
      [' Date of Birth is required!', { dob: '05-Mar-1990' }],
      ['Address is required!', { address: 'x' }],
      ['Applicant gender is required!', { gender: 'F' }],
      ['Blood Group is required!', { bloodGroup: 'B+' }],
      ['State is required!', { stateName: 'Karnataka' }],
      ['Please select have you donated before!', { donated: 'N' }],
      ['District is required!', { districtShown: 'Mysuru' }],
      ['City is required!', { city: 'Mysuru' }],
      ['Pincode is required!', { pincode: '57000' }],
      ['Mobile No is not correct!', { mobile: '+91-9812345670' }],
      ['Please Check Mobile Number!', { mobile: '9812345670' }],
      ['Please Check Pin Code!', { pincode: '570001' }],
    ],
    'signedIn',
  );
});

test('the open form asks for the donor type first, the gender right after the name, and takes a short pincode as missing', () => {
  // The walk starts with a shown district, yet the district is still asked for. The id stays empty
  // throughout, which this form allows.
  walk(
    [
      ['Please select donor type!', { donorType: 'Other' }],
      [' Donor Name is required!', { name: 'Asha' }],
      ['Applicant gender is required!', { gender: 'F' }],
      ['Mobile No is required!', { mobile: '5812345670' }],
      [' Date of Birth is required!', { dob: '05-Mar-1990' }],
      ['Address is required!', { address: 'x' }],
      ['Blood Group is required!', { bloodGroup: 'B+' }],
      ['State is required!', { stateName: 'Karnataka' }],
      ['Please select have you donated before!', { donated: 'Y' }],
      // The profile's district counts only on the signed-in form.
      ['District is required!', { districtName: 'Mysuru', districtShown: 'Mysuru' }],
      ['City is required!', { city: 'Mysuru' }],
      ['Pincode is required!', { pincode: '570001' }],
      ['Mobile No is not correct!', { mobile: '09812345670' }],
      ['Please Check Mobile Number!', { mobile: '9812345670' }],
    ],
    'open',
    { districtShown: 'Mysuru' },
  );
});

test('the registration: whole numbers for the id and pincode, the mobile number as a text, the profile\'s district when none is picked', () => {
  const f: BloodFields = {
    ...emptyBloodFields(), donorType: 'ZUV Staff', id: '', name: 'Asha', gender: 'F', mobile: '9812345670', dob: '05-Mar-1990', bloodGroup: 'AB-',
    donated: 'Y', address: 'x', stateName: 'Maharashtra', districtShown: 'Pune', city: 'Pune', pincode: '041100',
  };
  // Compared as text, so the order of the keys counts too. The empty id becomes 0, pincode 041100
  // loses its leading zero, and the shown district Pune is not used.
  expect(stringifyJson(bloodRequest(f, 'open', null).toJson())).toBe(
    '{"distno":0,"Name":"Asha","dob":"05-Mar-1990","bgroup":"AB-","donated":"Y","mobileno":"9812345670","address":"x","city":"Pune","district":"","state":"Maharashtra","gender":"F","type":"ZUV Staff","pincode":41100}',
  );
  expect(bloodRequest({ ...f, id: '12345' }, 'open', null).toJson().distno).toBe(12345);
  // Signed in, the same fields give another request: the username supplies the id, and the type is
  // fixed, whatever donor type the form holds.
  expect(bloodRequest(f, 'signedIn', '71234').toJson()).toMatchObject({ distno: 71234, type: 'Associate Buyer', district: 'Pune' });
});

test('eight blood groups, AB+ and AB- last', () => {
  expect(BLOOD_GROUPS).toEqual(['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-']);
});
