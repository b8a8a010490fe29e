// The ordered rules "Continue" runs over an application, shared by the new
// application and the correction form; the first that fails is shown. Lengths
// count the text as typed; Aadhaar numbers compare as texts.
import type { ApplicantValues } from './applicantValues';

/** What the rules read: the applicant's values, with what each form holds its own way. */
export interface RuleView extends Readonly<ApplicantValues> {
  /** the four Aadhaar numbers are asked for */
  aadhaar: boolean;
  /** the father is late: his number is not compared */
  fatherLate: boolean;
  /** the branch as the form holds it (its code picked from a list, or its name typed) */
  branch: string;
  /** the declaration was answered "Yes": its rows are asked for */
  declared: boolean;
}

export type Rule<V = RuleView> = readonly [fails: (v: V) => boolean, message: string];

const empty = (t: string) => t.length === 0;
const married = (v: RuleView) => v.maritalStatus === 'Y';
/** The father's number is compared while the numbers are asked for and the father is not late. */
const fatherCompared = (v: RuleView) => v.aadhaar && !v.fatherLate && !empty(v.fatherAadhaar);

/** Every rule up to the bank account proof; a form may add its own after them. */
export const APPLICANT_RULES: readonly Rule[] = [
  [(v) => empty(v.sponsor), 'Sponsor number is required'],
  [(v) => empty(v.proposer), 'Proposer number is required!'],
  [(v) => v.title === null || empty(v.title), 'Name title is required!'],
  [(v) => empty(v.applicantName), 'Applicant name is required!'],
  [(v) => v.applicantName.length < 4, 'Applicant name should be minimum 4 characters long!'],
  [(v) => v.applicantName.length > 80, 'Applicant name cannot exceed 80 characters!'],
  [(v) => empty(v.gender), 'Applicant gender is required!'],
  [(v) => empty(v.maritalStatus), 'Applicant marital status is required!'],
  [(v) => married(v) && empty(v.spouseName), 'Husband/Wife name is required!'],
  [(v) => married(v) && v.aadhaar && empty(v.spouseAadhaar), 'Husband/Wife aadhaar number is required!'],
  [(v) => empty(v.photo.base64), 'Applicant photo is required!'],
  [(v) => empty(v.dob), 'Applicant date of birth is required!'],
  [(v) => v.aadhaar && empty(v.applicantAadhaar), 'Applicant Aadhaar number is required!'],
  [(v) => v.aadhaar && v.applicantAadhaar === v.nomineeAadhaar, "Nominee's aadhaar number should be different from applicant aadhaar number!"],
  [(v) => v.aadhaar && married(v) && v.spouseAadhaar === v.applicantAadhaar, 'Husband/wife aadhaar number should be different from applicant aadhaar number!'],
  [(v) => empty(v.fatherName), 'Applicant father name is required!'],
  [(v) => fatherCompared(v) && v.fatherAadhaar === v.applicantAadhaar, "Father's aadhaar number should be different from applicant aadhaar number!"],
  // Also while the spouse's number is hidden: its text is kept.
  [(v) => fatherCompared(v) && v.fatherAadhaar === v.spouseAadhaar, "Father's aadhaar number should be different from husband/wife's aadhaar number!"],
  [(v) => v.occupation === null, 'Occupation is required!'],
  [(v) => v.occupation === 'Other' && empty(v.otherOccupation), 'Other Occupation is required!'],
  [(v) => empty(v.nomineeName), 'Nominee name is required!'],
  [(v) => v.nomineeName.length < 4, 'Nominee name should be minimum 4 characters long!'],
  [(v) => v.nomineeName.length > 80, 'Nominee name cannot exceed 80 characters!'],
  [(v) => v.aadhaar && empty(v.nomineeAadhaar), 'Nominee Aadhaar number is required!'],
  [(v) => empty(v.nomineeDob), 'Nominee date of birth is required!'],
  [(v) => empty(v.nomineeRelation), 'Nominee relation is required!'],
  [(v) => empty(v.nomineeAddress), 'Nominee address is required!'],
  [(v) => v.nomineeAddress.length < 4, 'Nominee address should be minimum 4 characters long!'],
  [(v) => v.nomineeAddress.length > 80, 'Nominee address cannot exceed 80 characters!'],
  [(v) => empty(v.address), 'Applicant address is required!'],
  [(v) => v.address.length < 8, 'Applicant address should be minimum 8 characters long!'],
  [(v) => v.address.length > 80, 'Applicant address cannot exceed 80 characters!'],
  [(v) => v.district === null || empty(v.district), 'District is required!'],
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
  [(v) => empty(v.branch), 'Branch name is required!'],
  [(v) => empty(v.accountNo), 'Bank account number is required!'],
  [(v) => empty(v.bankProof.base64), 'Applicant bank account proof is required!'],
];

/** The last rule of both forms. */
export const DECLARATION_RULE: Rule = [(v) => v.declared && v.rows.length === 0, 'Declaration is required!.'];

/** The message of the first rule that fails, or null when all pass. */
export function firstFailing<V>(rules: readonly Rule<V>[], v: V): string | null {
  for (const [fails, message] of rules) if (fails(v)) return message;
  return null;
}

/** A choice typed with suggestions counts as not made while it is empty. */
export const typedChoice = (text: string): string | null => (text === '' ? null : text);
