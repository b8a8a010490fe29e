// The two checks behind "Continue": whether every required value is there
// (the button's enabled state), and the ordered rules with their messages:
// the applicant's rules, then the security details' own.
import { APPLICANT_RULES, DECLARATION_RULE, firstFailing, type Rule, type RuleView } from '../../main/shared/registration/applicantRules';
import type { ApplicationValues } from './form';

const filled = (t: string) => t.length > 0;

/** Every required value is present; "Continue" is enabled when this holds and the terms are ticked. */
export function isComplete(v: Readonly<ApplicationValues>): boolean {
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

type View = RuleView & Readonly<ApplicationValues>;

const empty = (t: string) => t.length === 0;

const SECURITY_RULES: readonly Rule<View>[] = [
  [(v) => empty(v.password), 'Password is required!'],
  [(v) => empty(v.confirmPassword), 'Confirm Password is required!'],
  // A password changed after its confirmation was checked is compared again here.
  [(v) => v.password !== v.confirmPassword, PASSWORDS_DIFFER],
  [(v) => empty(v.hintQuestion), 'Hint question is required!'],
  [(v) => empty(v.hintAnswer), 'Hint answer is required!'],
];

const RULES: readonly Rule<View>[] = [...APPLICANT_RULES, ...SECURITY_RULES, DECLARATION_RULE];

/** The message of the first rule that fails, or null when all pass. `aadhaar`: the state asks for Aadhaar numbers. */
export function firstFailure(v: Readonly<ApplicationValues>, aadhaar: boolean): string | null {
  return firstFailing(RULES, { ...v, aadhaar, branch: v.branchCode, declared: v.declaration === 1 });
}
