/*
 * Checks the rules that firstFailure applies to the form before a correction is sent. Starting
 * from values that pass, each case changes a few of them and expects either one exact message or
 * null, which means that nothing failed. The failing cases sit just outside the limits and the
 * passing ones on them, so together they fix each tested length from both sides.
 */
import { completeCorrection } from '../testing/completeCorrection';
import { firstFailure } from './validation';
import { NO_IMAGE } from './values';

/**
 * Builds text of an exact length for the limits: 3 is too short and 4 enough for a name, 80 is
 * allowed and 81 too long.
 */
const long = (n: number) => 'a'.repeat(n);

test('a complete correction passes every rule', () => {
  // The baseline for the tests below: if the complete values failed by themselves, a message there
  // would say nothing about the changed value.
  expect(firstFailure(completeCorrection())).toBeNull();
});

// Each row breaks one value of a complete correction; the rules run in this order.
test.each([
  [{ sponsor: '' }, 'Sponsor number is required'],
  [{ proposer: '' }, 'Proposer number is required!'],
  [{ title: '' }, 'Name title is required!'],
  [{ applicantName: '' }, 'Applicant name is required!'],
  [{ applicantName: long(3) }, 'Applicant name should be minimum 4 characters long!'],
  [{ applicantName: long(81) }, 'Applicant name cannot exceed 80 characters!'],
  [{ gender: '' }, 'Applicant gender is required!'],
  [{ maritalStatus: '' }, 'Applicant marital status is required!'],
  [{ spouseName: '' }, 'Husband/Wife name is required!'],
  [{ spouseAadhaar: '' }, 'Husband/Wife aadhaar number is required!'],
  [{ photo: NO_IMAGE }, 'Applicant photo is required!'],
  [{ dob: '' }, 'Applicant date of birth is required!'],
  [{ applicantAadhaar: '' }, 'Applicant Aadhaar number is required!'],
  [{ nomineeAadhaar: '123412341234' }, "Nominee's aadhaar number should be different from applicant aadhaar number!"],
  [{ spouseAadhaar: '123412341234' }, 'Husband/wife aadhaar number should be different from applicant aadhaar number!'],
  [{ fatherName: '' }, 'Applicant father name is required!'],
  [{ fatherAadhaar: '123412341234' }, "Father's aadhaar number should be different from applicant aadhaar number!"],
  [{ fatherAadhaar: '323412341234' }, "Father's aadhaar number should be different from husband/wife's aadhaar number!"],
  [{ occupation: '' }, 'Occupation is required!'],
  [{ occupation: 'Other', otherOccupation: '' }, 'Other Occupation is required!'],
  [{ nomineeName: '' }, 'Nominee name is required!'],
  [{ nomineeName: long(3) }, 'Nominee name should be minimum 4 characters long!'],
  [{ nomineeName: long(81) }, 'Nominee name cannot exceed 80 characters!'],
  [{ nomineeAadhaar: '' }, 'Nominee Aadhaar number is required!'],
  [{ nomineeDob: '' }, 'Nominee date of birth is required!'],
  [{ nomineeRelation: '' }, 'Nominee relation is required!'],
  [{ nomineeAddress: '' }, 'Nominee address is required!'],
  [{ nomineeAddress: long(3) }, 'Nominee address should be minimum 4 characters long!'],
  [{ nomineeAddress: long(81) }, 'Nominee address cannot exceed 80 characters!'],
  [{ address: '' }, 'Applicant address is required!'],
  [{ address: long(7) }, 'Applicant address should be minimum 8 characters long!'],
  [{ address: long(81) }, 'Applicant address cannot exceed 80 characters!'],
  [{ district: '' }, 'District is required!'],
  [{ city: '' }, 'City is required!'],
  [{ pincode: '' }, 'Pincode is required!'],
  [{ pincode: '40005' }, 'Pincode should be of 6 digits!'],
  [{ mobile: '' }, 'Mobile number is required!'],
  [{ mobile: '900000001' }, 'Mobile number should be of 10 digits!'],
  [{ altMobile: '98765' }, 'Alternate Mobile number should be of 10 digits!'],
  [{ idProofType: '' }, 'Address ID proof type is required!'],
  [{ idProof: NO_IMAGE }, 'Applicant ID proof is required!'],
  [{ addressProofType: '' }, 'Address ID proof type is required!'],
  [{ addressProof: NO_IMAGE }, 'Applicant address proof is required!'],
  [{ bankName: '' }, 'Bank name is required!'],
  [{ branchState: '' }, 'Branch state is required!'],
  [{ branchName: '' }, 'Branch name is required!'],
  [{ accountNo: '' }, 'Bank account number is required!'],
  [{ bankProof: NO_IMAGE }, 'Applicant bank account proof is required!'],
  [{ rows: [] }, 'Declaration is required!.'],
])('%j fails with %j', (change, message) => {
  // The complete values hold a different number for each person, so "123412341234" clashes as the
  // applicant's and "323412341234" as the spouse's. Where one change breaks several rules, the
  // earliest wins: an empty name is reported as required, not as shorter than 4 characters, and an
  // empty pincode as required, not as lacking 6 digits.
  expect(firstFailure(completeCorrection(change))).toBe(message);
});

test('the first failing rule is the one shown', () => {
  // The city comes first in the change, but the sponsor's rule runs before the photo's and the
  // city's, so the order of the rules decides, not that of the values.
  expect(firstFailure(completeCorrection({ city: '', sponsor: '', photo: NO_IMAGE }))).toBe('Sponsor number is required');
});

test.each([
  ['names and addresses of 4, 80 and 8 characters', { applicantName: long(4), nomineeName: long(80), nomineeAddress: long(4), address: long(8) }],
  ['names and addresses of 80 characters', { applicantName: long(80), nomineeAddress: long(80), address: long(80) }],
  ['an unmarried applicant without a spouse', { maritalStatus: 'N', spouseName: '', spouseAadhaar: '' }],
  ['no Aadhaar numbers where the gate is closed', { aadhaarGate: false, applicantAadhaar: '', nomineeAadhaar: '', spouseAadhaar: '', fatherAadhaar: '' }],
  ['a late father whose number is the applicant\'s', { lateFather: true, fatherAadhaar: '123412341234' }],
  ['an empty father\'s number', { fatherAadhaar: '' }],
  ['an empty alternate mobile', { altMobile: '' }],
  ['a pincode of five digits and a letter', { pincode: '40005a' }],
  ['no relatives while the declaration section is hidden', { declarationShown: false, rows: [] }],
  ['an empty Tehsil, Post, State, e-mail and PAN', { tehsil: '', post: '', state: '', email: '', pan: '' }],
])('%s pass', (_what, change) => {
  // Several rows show a rule being skipped rather than met: spouse rules for the unmarried,
  // Aadhaar rules with the gate closed, the father's comparison when he is marked late, the
  // relatives when their section is hidden. The pincode rule looks at length only; the letter in
  // "40005a" is caught later, when correctionRecord reads the number and throws "Pincode is not
  // valid."
  expect(firstFailure(completeCorrection(change))).toBeNull();
});

test("the father's number is compared with the spouse's also while the spouse's is hidden", () => {
  // Only the spouse's name is emptied; the number 323412341234 stays in the values although a
  // divorced or otherwise unmarried applicant is not asked for it. The comparison therefore
  // depends on what the form still holds, not on what it shows, whereas correctionRecord would
  // send null for that spouse's number.
  expect(firstFailure(completeCorrection({ maritalStatus: 'D', spouseName: '', fatherAadhaar: '323412341234' }))).toBe(
    "Father's aadhaar number should be different from husband/wife's aadhaar number!",
  );
});
