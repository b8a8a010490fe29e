// The two checks behind "Continue": whether every required value is there
// (the button's enabled state), and the ordered rules with their messages.
// Lengths count the text as typed; Aadhaar numbers compare as texts.
import type { ApplicationValues } from './form';

const filled = (t: string) => t.length > 0;

/** Every required value is present; "Continue" is enabled when this holds and the terms are ticked. */
export function isValid1(v: Readonly<ApplicationValues>): boolean {
  return (
    filled(v.sponsor) &&
    filled(v.proposer) &&
    v.title !== null &&
    filled(v.applicantName) &&
    filled(v.gender) &&
    filled(v.maritalStatus) &&
    filled(v.photo.base64) &&
    filled(v.dob) &&
    filled(v.fatherName) &&
    v.occupation !== null &&
    filled(v.nomineeName) &&
    filled(v.nomineeDob) &&
    filled(v.nomineeRelation) &&
    filled(v.nomineeAddress) &&
    filled(v.address) &&
    // The district's start value counts as set; the rules below stop the submission.
    filled(v.city) &&
    filled(v.pincode) &&
    filled(v.mobile) &&
    v.addressProofType !== null &&
    v.idProofType !== null &&
    filled(v.idProof.base64) &&
    filled(v.addressProof.base64) &&
    filled(v.bankName) &&
    filled(v.branchState) &&
    filled(v.branchCode) &&
    filled(v.accountNo) &&
    filled(v.bankProof.base64) &&
    filled(v.password) &&
    filled(v.confirmPassword) &&
    filled(v.hintQuestion) &&
    filled(v.hintAnswer) &&
    (v.declaration !== 1 || v.rows.length > 0)
  );
}

export const PASSWORDS_DIFFER = 'try again,Passwords do not match';

type Rule = readonly [fails: (v: Readonly<ApplicationValues>, aadhaar: boolean) => boolean, message: string];

const empty = (t: string) => t.length === 0;
const married = (v: Readonly<ApplicationValues>) => v.maritalStatus === 'Y';

const RULES: readonly Rule[] = [
  [(v) => empty(v.sponsor), 'Sponsor number is required'],
  [(v) => empty(v.proposer), 'Proposer number is required!'],
  [(v) => v.title === null || v.title === '', 'Name title is required!'],
  [(v) => empty(v.applicantName), 'Applicant name is required!'],
  [(v) => v.applicantName.length < 4, 'Applicant name should be minimum 4 characters long!'],
  [(v) => v.applicantName.length > 80, 'Applicant name cannot exceed 80 characters!'],
  [(v) => empty(v.gender), 'Applicant gender is required!'],
  [(v) => empty(v.maritalStatus), 'Applicant marital status is required!'],
  [(v) => married(v) && empty(v.spouseName), 'Husband/Wife name is required!'],
  [(v, a) => married(v) && a && empty(v.spouseAadhaar), 'Husband/Wife aadhaar number is required!'],
  [(v) => empty(v.photo.base64), 'Applicant photo is required!'],
  [(v) => empty(v.dob), 'Applicant date of birth is required!'],
  [(v, a) => a && empty(v.applicantAadhaar), 'Applicant Aadhaar number is required!'],
  [(v, a) => a && v.applicantAadhaar === v.nomineeAadhaar, "Nominee's aadhaar number should be different from applicant aadhaar number!"],
  [(v, a) => a && married(v) && v.spouseAadhaar === v.applicantAadhaar, 'Husband/wife aadhaar number should be different from applicant aadhaar number!'],
  [(v) => empty(v.fatherName), 'Applicant father name is required!'],
  [
    (v, a) => a && !v.fatherLate && !empty(v.fatherAadhaar) && v.fatherAadhaar === v.applicantAadhaar,
    "Father's aadhaar number should be different from applicant aadhaar number!",
  ],
  [
    (v, a) => a && !v.fatherLate && !empty(v.fatherAadhaar) && v.fatherAadhaar === v.spouseAadhaar,
    "Father's aadhaar number should be different from husband/wife's aadhaar number!",
  ],
  [(v) => v.occupation === null, 'Occupation is required!'],
  [(v) => v.occupation === 'Other' && empty(v.otherOccupation), 'Other Occupation is required!'],
  [(v) => empty(v.nomineeName), 'Nominee name is required!'],
  [(v) => v.nomineeName.length < 4, 'Nominee name should be minimum 4 characters long!'],
  [(v) => v.nomineeName.length > 80, 'Nominee name cannot exceed 80 characters!'],
  [(v, a) => a && empty(v.nomineeAadhaar), 'Nominee Aadhaar number is required!'],
  [(v) => empty(v.nomineeDob), 'Nominee date of birth is required!'],
  [(v) => empty(v.nomineeRelation), 'Nominee relation is required!'],
  [(v) => empty(v.nomineeAddress), 'Nominee address is required!'],
  [(v) => v.nomineeAddress.length < 4, 'Nominee address should be minimum 4 characters long!'],
  [(v) => v.nomineeAddress.length > 80, 'Nominee address cannot exceed 80 characters!'],
  [(v) => empty(v.address), 'Applicant address is required!'],
  [(v) => v.address.length < 8, 'Applicant address should be minimum 8 characters long!'],
  [(v) => v.address.length > 80, 'Applicant address cannot exceed 80 characters!'],
  [(v) => v.district === null || v.district === '', 'District is required!'],
  [(v) => empty(v.city), 'City is required!'],
  [(v) => empty(v.pincode), 'Pincode is required!'],
  [(v) => v.pincode.length !== 6, 'Pincode should be of 6 digits!'],
  [(v) => empty(v.mobile), 'Mobile number is required!'],
  [(v) => v.mobile.length !== 10, 'Mobile number should be of 10 digits!'],
  [(v) => !empty(v.altMobile) && v.altMobile.length !== 10, 'Alternate Mobile number should be of 10 digits!'],
  // The ID proof type's rule shows the address proof's text, as the server's form always has.
  [(v) => v.idProofType === null, 'Address ID proof type is required!'],
  [(v) => empty(v.idProof.base64), 'Applicant ID proof is required!'],
  [(v) => v.addressProofType === null, 'Address ID proof type is required!'],
  [(v) => empty(v.addressProof.base64), 'Applicant address proof is required!'],
  [(v) => empty(v.bankName), 'Bank name is required!'],
  [(v) => empty(v.branchState), 'Branch state is required!'],
  [(v) => empty(v.branchCode), 'Branch name is required!'],
  [(v) => empty(v.accountNo), 'Bank account number is required!'],
  [(v) => empty(v.bankProof.base64), 'Applicant bank account proof is required!'],
  [(v) => empty(v.password), 'Password is required!'],
  [(v) => empty(v.confirmPassword), 'Confirm Password is required!'],
  // A password changed after its confirmation was checked is compared again here.
  [(v) => v.password !== v.confirmPassword, PASSWORDS_DIFFER],
  [(v) => empty(v.hintQuestion), 'Hint question is required!'],
  [(v) => empty(v.hintAnswer), 'Hint answer is required!'],
  [(v) => v.declaration === 1 && v.rows.length === 0, 'Declaration is required!.'],
];

/** The message of the first rule that fails, or null when all pass. `aadhaar`: the state asks for Aadhaar numbers. */
export function firstFailure(v: Readonly<ApplicationValues>, aadhaar: boolean): string | null {
  for (const [fails, message] of RULES) if (fails(v, aadhaar)) return message;
  return null;
}
