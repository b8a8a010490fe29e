/*
 * Checks the JSON that correctionRecord produces from a complete set of form values, with one or
 * two values changed per test. Most checks parse the written text back into an object, while
 * number formats are checked on the raw text. The last tests cover values that cannot be
 * converted: an unreadable number throws, an unreadable date becomes null.
 */
import { stringifyJson } from '../../main/base/json/strict';
import { DeclarationData, RecordError } from '../../main/shared/registration/registrationForm';
import { completeCorrection } from '../testing/completeCorrection';
import { correctionRecord, recordDate } from './record';

const json = (v = completeCorrection()) => JSON.parse(stringifyJson(correctionRecord(v).toJson())) as Record<string, unknown>;
/**
 * Parsing turns 12.0 into 12, so the fraction can only be seen in this unparsed text.
 */
const text = (v = completeCorrection()) => stringifyJson(correctionRecord(v).toJson());

test('a married applicant with a declared relative: 54 keys, the stored values sent back, dates month first, reals with a fraction', () => {
  const out = json();
  expect(Object.keys(out)).toHaveLength(54);
  // Key order is part of the check: this is the fifth key, and "id_list" must close the record.
  expect(Object.keys(out)[4]).toBe('MaritalStatusSelector');
  expect(Object.keys(out).at(-1)).toBe('id_list');
  expect(out).toMatchObject({
    n_aadhar_no: 423412341234,
    f_aadhar_no: 223412341234,
    aadhar_no: 123412341234,
    s_aadhar_no: 323412341234,
    occupation_other: 'Salaried',
    joindate: '12/25/2023',
    dist_dob: '01/05/1990',
    coapp_dob: '02/10/1988',
    thesil: 'Andheri',
    phone_r: '',
    q_ans: '',
    pass: '',
    ipadress: '',
    feededby: 'Android App vANDROID-2.5.49',
    declaration: 'Y',
    distno: null,
    late_father: false,
    dist_image: 'cGhvdG8=',
    branch_code: '000456',
    id_list: [{ distno: 70003, srno: 1, idno: 70003, name: 'Priya Nair', relation: 'Sister', active: 'Y' }],
  });
  for (const literal of ['"sponsor":70001.0', '"proposer":70002.0', '"pin_code":400050.0', '"bank_code":12.0', '"q_no":0.0', '"ref_no":880001.0', '"idno":70003.0']) {
    expect(text()).toContain(literal);
  }
});

test('declaration "No": "N" and no "id_list" at all, whatever the rows (53 keys)', () => {
  // The rows are still filled in; correctionRecord passes null for them unless the declaration is
  // 1, and the written JSON then lacks the key.
  const out = json(completeCorrection({ declaration: 2 }));
  expect(Object.keys(out)).toHaveLength(53);
  expect(out).toMatchObject({ declaration: 'N' });
  expect(out).not.toHaveProperty('id_list');
  // 0 means neither answer was chosen, and it is sent like "No".
  expect(json(completeCorrection({ declaration: 0 })).declaration).toBe('N');
});

test('rows added on the form go without "distno" and "srno"; deleted ones do not go', () => {
  const added = new DeclarationData({ idno: 70002, name: 'Nitin Rao', relation: 'Brother', active: '' });
  // The two numbers a new row lacks are written as null keys, not left out.
  expect(json(completeCorrection({ rows: [{ key: 9, data: added }] })).id_list).toEqual([
    { distno: null, srno: null, idno: 70002, name: 'Nitin Rao', relation: 'Brother', active: '' },
  ]);
});

test('the Aadhaar gate closed: all four numbers go as 0', () => {
  // The nominee's, father's and spouse's numbers are still filled in, so the zeros come from the
  // gate and not from empty fields.
  expect(json(completeCorrection({ aadhaarGate: false, applicantAadhaar: '0' }))).toMatchObject({ aadhar_no: 0, n_aadhar_no: 0, f_aadhar_no: 0, s_aadhar_no: 0 });
});

test('not married: the spouse\'s number goes as null while the gate is open; an empty father\'s number as 0', () => {
  // The null is the `unmarriedSpouseAadhaar` setting; with the gate closed the spouse's number
  // would be 0 instead.
  expect(json(completeCorrection({ maritalStatus: 'N', fatherAadhaar: '' }))).toMatchObject({ s_aadhar_no: null, f_aadhar_no: 0 });
});

test('a late father keeps the stored flag and the typed number', () => {
  expect(json(completeCorrection({ lateFather: true }))).toMatchObject({ late_father: true, f_aadhar_no: 223412341234 });
});

test('no bank name sends bank code 0.0; an empty pincode 0.0', () => {
  expect(text(completeCorrection({ bankName: '', pincode: '' }))).toMatch(/"pin_code":0\.0,.*"bank_code":0\.0,/);
});

test.each([
  [{ pincode: '40005a' }, 'Pincode is not valid.'],
  [{ applicantAadhaar: '1234.5' }, 'Applicant Aadhar No is not valid.'],
  [{ sponsor: '7000l' }, 'Sponsor Number is not valid.'],
])('%j cannot go in the record: %s', (change, message) => {
  // Given an error object, Jest compares the message.
  expect(() => correctionRecord(completeCorrection(change))).toThrow(new RecordError(message));
});

test.each([
  ['05/01/1990', '01/05/1990'],
  ['05-Mar-1990', '03/05/1990'],
  ['1990-03-05', null],
  ['5/3/1990', null],
])('the date %j goes as %j', (typed, sent) => {
  // Both accepted forms are day first, so 05/01/1990 is 5 January and goes as 01/05/1990. 5/3/1990
  // fails for lack of two-digit parts.
  expect(recordDate(typed)).toBe(sent);
});
