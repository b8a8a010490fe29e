/*
 * Checks the form's two validity questions without rendering anything: which message "Continue"
 * gives first, and whether the button is enabled at all. Each case copies a complete sample
 * application and changes a few values, so that the outcome can be put down to that change. The
 * two answers do not agree for every input, and the cases at the end record where they part.
 */
import type { ApplicationValues } from './form';
import { completeApplication, KARNATAKA } from '../testing/sampleApplication';
import { firstFailure, isComplete } from './validation';

type Change = Partial<ApplicationValues>;
/**
 * An image field without a picture: nothing to preview and no data to send. The photo and all
 * three proofs use it.
 */
const none = { preview: null, base64: '' };
/**
 * Builds texts of an exact length, to land one character past a limit: x(81) against 80, x(7)
 * against the minimum of 8.
 */
const x = (n: number) => 'x'.repeat(n);

// The sample's own numbers matter in the comparison rows. 123412341234 is the applicant's Aadhaar
// number and 323412341234 the husband's or wife's, so giving either to another person makes a
// duplicate. The password row changes just the password: its confirmation keeps the sample's
// value, and the two then differ.
describe('the rules behind "Continue", in their order', () => {
  // Each change makes its rule the first to fail on an otherwise complete form.
  const table: [string, Change][] = [
    ['Sponsor number is required', { sponsor: '' }],
    ['Proposer number is required!', { proposer: '' }],
    ['Name title is required!', { title: null }],
    ['Applicant name is required!', { applicantName: '' }],
    ['Applicant name should be minimum 4 characters long!', { applicantName: 'Ana' }],
    ['Applicant name cannot exceed 80 characters!', { applicantName: x(81) }],
    ['Applicant gender is required!', { gender: '' }],
    ['Applicant marital status is required!', { maritalStatus: '' }],
    ['Husband/Wife name is required!', { spouseName: '' }],
    ['Husband/Wife aadhaar number is required!', { spouseAadhaar: '' }],
    ['Applicant photo is required!', { photo: none }],
    ['Applicant date of birth is required!', { dob: '' }],
    ['Applicant Aadhaar number is required!', { applicantAadhaar: '' }],
    ["Nominee's aadhaar number should be different from applicant aadhaar number!", { nomineeAadhaar: '123412341234' }],
    ['Husband/wife aadhaar number should be different from applicant aadhaar number!', { spouseAadhaar: '123412341234' }],
    ['Applicant father name is required!', { fatherName: '' }],
    ["Father's aadhaar number should be different from applicant aadhaar number!", { fatherAadhaar: '123412341234' }],
    ["Father's aadhaar number should be different from husband/wife's aadhaar number!", { fatherAadhaar: '323412341234' }],
    ['Occupation is required!', { occupation: null }],
    ['Other Occupation is required!', { occupation: 'Other' }],
    ['Nominee name is required!', { nomineeName: '' }],
    ['Nominee name should be minimum 4 characters long!', { nomineeName: 'Ani' }],
    ['Nominee name cannot exceed 80 characters!', { nomineeName: x(81) }],
    ['Nominee Aadhaar number is required!', { nomineeAadhaar: '' }],
    ['Nominee date of birth is required!', { nomineeDob: '' }],
    ['Nominee relation is required!', { nomineeRelation: '' }],
    ['Nominee address is required!', { nomineeAddress: '' }],
    ['Nominee address should be minimum 4 characters long!', { nomineeAddress: 'abc' }],
    ['Nominee address cannot exceed 80 characters!', { nomineeAddress: x(81) }],
    ['Applicant address is required!', { address: '' }],
    ['Applicant address should be minimum 8 characters long!', { address: x(7) }],
    ['Applicant address cannot exceed 80 characters!', { address: x(81) }],
    ['District is required!', { district: null }],
    ['City is required!', { city: '' }],
    ['Pincode is required!', { pincode: '' }],
    ['Pincode should be of 6 digits!', { pincode: '40005' }],
    ['Mobile number is required!', { mobile: '' }],
    ['Mobile number should be of 10 digits!', { mobile: '900000000' }],
    ['Alternate Mobile number should be of 10 digits!', { altMobile: '900000000' }],
    ['Address ID proof type is required!', { idProofType: null }],
    ['Applicant ID proof is required!', { idProof: none }],
    ['Address ID proof type is required!', { addressProofType: null }],
    ['Applicant address proof is required!', { addressProof: none }],
    ['Bank name is required!', { bankName: '' }],
    ['Branch state is required!', { branchState: '' }],
    ['Branch name is required!', { branchCode: '' }],
    ['Bank account number is required!', { accountNo: '' }],
    ['Applicant bank account proof is required!', { bankProof: none }],
    ['Password is required!', { password: '' }],
    ['Confirm Password is required!', { confirmPassword: '' }],
    ['try again,Passwords do not match', { password: 'Kavita13' }],
    ['Hint question is required!', { hintQuestion: '' }],
    ['Hint answer is required!', { hintAnswer: '' }],
    ['Declaration is required!.', { declaration: 1 }],
  ];

  // The baseline for the table: if the sample itself broke a rule, that message could hide the one
  // a row expects. The second argument says that the state asks for Aadhaar numbers.
  test('a complete form passes every rule', () => expect(firstFailure(completeApplication(), true)).toBeNull());

  test.each(table)('"%s"', (message, change) => {
    // The change is spread last so that it wins over the sample. An exact message is expected,
    // which also pins the order: a rule placed earlier that the same change breaks would speak
    // instead.
    expect(firstFailure({ ...completeApplication(), ...change }, true)).toBe(message);
  });

  test('the first failing rule speaks: an empty form asks for the sponsor', () => {
    // Sponsor, mobile and password are all empty, yet one message comes back, that of the rule
    // standing first.
    expect(firstFailure({ ...completeApplication(), sponsor: '', mobile: '', password: '' }, true)).toBe('Sponsor number is required');
  });

  test('lengths count the text as typed: eight blanks are an address', () => {
    // Nothing is trimmed before counting, so eight blanks meet the minimum of 8. The name "Anas"
    // sits exactly on its minimum of 4, where "Ana" fails.
    expect(firstFailure({ ...completeApplication(), address: ' '.repeat(8) }, true)).toBeNull();
    expect(firstFailure({ ...completeApplication(), applicantName: 'Anas' }, true)).toBeNull();
  });

  test('without Aadhaar numbers no Aadhaar rule applies', () => {
    const v = { ...completeApplication(KARNATAKA), applicantAadhaar: '', spouseAadhaar: '', nomineeAadhaar: '', fatherAadhaar: '' };
    expect(firstFailure(v, false)).toBeNull();
    // Father and applicant share the number "1", which would break the rule that they differ if it
    // were still applied.
    expect(firstFailure({ ...v, fatherAadhaar: '1', applicantAadhaar: '1' }, false)).toBeNull();
  });

  test("a late father's Aadhaar number is not compared; an unmarried applicant's spouse fields are not asked", () => {
    // The father's number equals the applicant's, a failure in the table above; fatherLate alone
    // lifts it.
    expect(firstFailure({ ...completeApplication(), fatherLate: true, fatherAadhaar: '123412341234' }, true)).toBeNull();
    expect(firstFailure({ ...completeApplication(), maritalStatus: 'N', spouseName: '', spouseAadhaar: '' }, true)).toBeNull();
  });

  test('a declaration answered yes passes once a row is added', () => {
    // "as const" keeps the type of active at the literal 'Y'; it would otherwise widen to string
    // and not fit the row's type.
    const row = { key: 1, idno: 70003, name: 'Priya Nair', relation: 'Sister', active: 'Y' as const };
    expect(firstFailure({ ...completeApplication(), declaration: 1, rows: [row] }, true)).toBeNull();
  });
});

// isComplete is given no Aadhaar flag and is the looser check for the district: null counts as set
// here, while firstFailure answers "District is required!". An enabled button therefore does not
// promise that "Continue" goes through. For the declaration, 1 is yes and needs a row, 2 is no and
// needs none.
describe('whether "Continue" is enabled (the terms box aside)', () => {
  test.each<[string, Change, boolean]>([
    ['a complete form', {}, true],
    ['no district chosen yet: its start value counts as set', { district: null }, true],
    ['no photo', { photo: none }, false],
    ['no branch chosen', { branchCode: '' }, false],
    ['yes to the declaration without a row', { declaration: 1 }, false],
    ['no to the declaration', { declaration: 2 }, true],
    ['no hint answer', { hintAnswer: '' }, false],
  ])('%s', (_name, change, enabled) => expect(isComplete({ ...completeApplication(), ...change })).toBe(enabled));
});
