// The ordered rules "Continue" runs over the correction form: the applicant's
// rules over its values; the first that fails is shown.
import { APPLICANT_RULES, DECLARATION_RULE, firstFailing, typedChoice } from '../../main/shared/registration/applicantRules';
import type { CorrectionValues } from './values';

const RULES = [...APPLICANT_RULES, DECLARATION_RULE];

/** The message of the first rule that fails, or null when all pass. */
export function firstFailure(v: Readonly<CorrectionValues>): string | null {
  return firstFailing(RULES, {
    ...v,
    aadhaar: v.aadhaarGate,
    fatherLate: v.lateFather,
    occupation: typedChoice(v.occupation),
    idProofType: typedChoice(v.idProofType),
    addressProofType: typedChoice(v.addressProofType),
    branch: v.branchName,
    declared: v.declarationShown,
  });
}
