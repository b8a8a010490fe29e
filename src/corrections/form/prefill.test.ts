/*
 * Checks how a stored application becomes the form's first values. `profileValues` maps the
 * profile's keys to form fields, and the smaller helpers prepare a stored picture, the branch code
 * and the entry fields of a declared relative. Much of it concerns absent or unknown input: some
 * fields become empty, while others are left out of the result altogether.
 */
import { DeclarationData } from '../../main/shared/registration/registrationForm';
import { StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { sampleProfile } from '../testing/sampleProfile';
import { declarationEntry, profileValues, storedBranchCode, storedImage } from './prefill';

/**
 * Maharashtra is listed twice with different codes, so a lookup that took the first match would
 * give 27 instead of 99.
 */
const states = [
  new StateEntry({ state_name: 'Karnataka', state_code: 29 }),
  new StateEntry({ state_name: 'Maharashtra', state_code: 27 }),
  new StateEntry({ state_name: 'Maharashtra', state_code: 99 }),
];

describe('the stored application in the form', () => {
  test('every field from its key: whole numbers without their fraction, codes, choices and the stored pictures', () => {
    const v = profileValues(sampleProfile(), true, states);
    // `toMatchObject` compares just the keys named here, so the missing branch name needs its own
    // check below.
    expect(v).toMatchObject({
      sponsor: '101',
      proposer: '202',
      title: 'Mrs. ',
      applicantName: 'Kavita Desai',
      fatherName: 'Ramesh Desai',
      spouseName: 'Anil Desai',
      gender: 'F',
      maritalStatus: 'Y',
      dob: '05/01/1990',
      nomineeDob: '10/02/1988',
      applicantAadhaar: '123412341234',
      fatherAadhaar: '223412341234',
      spouseAadhaar: '323412341234',
      nomineeAadhaar: '423412341234',
      occupation: 'Salaried',
      otherOccupation: 'Salaried',
      tehsil: 'Andheri',
      district: 'Mumbai',
      state: 'Maharashtra',
      pincode: '400050',
      mobile: '9000000011',
      idProofType: 'Aadhaar Card',
      idProofCode: 18,
      addressProofCode: 4,
      bankName: 'Deccan National Bank',
      bankCode: 12,
      branchStateCode: 27,
      accountNo: '30098765432',
      declaration: 1,
      declarationShown: true,
      rowsShown: true,
      aadhaarGate: true,
      joinDate: '25/12/2023',
      refNo: 880001,
      lateFather: false,
      photo: { preview: 'data:image/jpeg;base64,cGhvdG8=', base64: 'cGhvdG8=', stored: true },
    });
    // The branch waits for its list.
    expect(v.branchName).toBeUndefined();
  });

  test('the state code is the last state of the stored name; none of that name leaves 0', () => {
    expect(profileValues(sampleProfile(), false, states).stateCode).toBe(99);
    // Overrides are raw JSON text, hence the inner quotes around Goa.
    expect(profileValues(sampleProfile({ state: '"Goa"' }), false, states).stateCode).toBe(0);
  });

  test('a stored Aadhaar number of 0 closes the gate (its field still holds "0"); an absent one leaves it open and empty', () => {
    // Written as text, `0.0` keeps its fraction until it is parsed, which a JavaScript number
    // would lose. The field then shows "0", and the closed gate also stops `nomineeNameFocus` from
    // checking the nominee's number.
    expect(profileValues(sampleProfile({ aadhar_no: '0.0' }), false, [])).toMatchObject({ aadhaarGate: false, applicantAadhaar: '0' });
    expect(profileValues(sampleProfile({ aadhar_no: undefined }), false, [])).toMatchObject({ aadhaarGate: true, applicantAadhaar: '' });
  });

  // Known letters pass through; unknown ones and absent keys both end as an empty choice.
  test.each([
    ['"W"', '"F"', 'W', 'F'],
    ['"X"', '"Q"', '', ''],
    [undefined, undefined, '', ''],
  ])('marital %s and gender %s choose %j and %j', (marital, gender, maritalStatus, g) => {
    expect(profileValues(sampleProfile({ merital_status: marital, gender }), false, [])).toMatchObject({ maritalStatus, gender: g });
  });

  test('absent keys give empty fields; codes and the relatives section are left as they were', () => {
    const v = profileValues(sampleProfile({ n_aadhar_no: undefined, pin_code: undefined, idproof_code: undefined, declaretion: '"?"' }), false, []);
    expect(v).toMatchObject({ nomineeAadhaar: '', pincode: '', declaration: 0 });
    // The key itself must be missing: an undefined or empty value could overwrite what the form
    // already holds when the result is merged in.
    expect(v).not.toHaveProperty('idProofCode');
    expect(v).not.toHaveProperty('declarationShown');
  });

  test('"late_father" keeps its value', () => {
    expect(profileValues(sampleProfile({ late_father: 'true' }), false, []).lateFather).toBe(true);
    expect(profileValues(sampleProfile({ late_father: 'false' }), false, []).lateFather).toBe(false);
  });

  test('a missing branch state or bank code leaves the branch codes alone', () => {
    // The bank code is present in the profile here, yet it is left out too, because the branch
    // state is missing.
    expect(profileValues(sampleProfile({ branchstate: undefined }), false, [])).not.toHaveProperty('bankCode');
  });
});

describe('stored pictures', () => {
  // The preview's media type differs with the content of the text. Text that is not base64 gets no
  // preview but still counts as stored, so it is kept unchanged.
  test.each([
    ['iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['/9j/4AAQ', 'data:image/jpeg;base64,/9j/4AAQ'],
    ['not base64!', null],
  ])('%j is shown as %j and sent back as it came', (text, preview) => {
    expect(storedImage(text)).toEqual({ preview, base64: text, stored: true });
  });

  test('none gives an empty document', () => {
    // Here `stored` is false, which tells "no picture" from a stored one that cannot be shown.
    expect(storedImage(null)).toEqual({ preview: null, base64: '', stored: false });
  });
});

test('the branch code: the last branch of the stored name, else the stored code', () => {
  const p = sampleProfile();
  const branch = (branch_name: string, branch_code: string) => ({ branch_name, branch_code });
  // Two branches share the stored name, so the later code, 2, wins. With only Fort in the list the
  // profile's own code is used, as text with its leading zeros.
  expect(storedBranchCode(p, [branch('Andheri West, Mumbai', '1'), branch('Andheri West, Mumbai', '2'), branch('Fort', '3')])).toBe('2');
  expect(storedBranchCode(p, [branch('Fort', '3')])).toBe('000456');
});

test('the first declared relative fills the entry fields', () => {
  // The numeric id becomes text, as the entry field holds a string.
  expect(declarationEntry(new DeclarationData({ idno: 202, name: 'Priya Nair', relation: 'Sister', active: 'N' }))).toEqual({
    rowId: '202',
    rowName: 'Priya Nair',
    rowRelation: 'Sister',
    rowActive: 'N',
  });
  // An absent id gives an empty field, not "0", and an unknown `active` value is dropped.
  expect(declarationEntry(new DeclarationData({ active: 'maybe' }))).toEqual({ rowId: '', rowName: '', rowRelation: '', rowActive: '' });
});
