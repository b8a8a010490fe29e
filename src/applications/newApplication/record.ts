// The application record the form sends, and the one-time-code request, from
// the form's values. Reals go out with a fraction (a sponsor number 12345678
// as 12345678.0); fields the form hides are sent empty.
import { applicantRecord } from '../../main/shared/registration/applicantRecord';
import { DeclarationData, monthFirstDate, required, wholeField, type RegistrationFormModel } from '../../main/shared/registration/registrationForm';
import type { AadharStateModel } from '../model/aadharState';
import type { ApplicationValues } from './form';
import { APPLICATION_LOOK } from './look';

/** The record of a checked form; a number or date that cannot be read throws a RecordError naming the field. */
export function applicationRecord(v: Readonly<ApplicationValues>, choice: AadharStateModel): RegistrationFormModel {
  const declared = v.declaration === 1;
  return applicantRecord(v, {
    aadhaar: choice.isAadhar === true,
    fatherAadhaar: !v.fatherLate,
    unmarriedSpouseAadhaar: 0,
    aadhaarLabels: APPLICATION_LOOK.aadhaarLabels,
    date: (text, field) => required(monthFirstDate(text), field),
    own: {
      occupation_other: v.occupation === 'Other' ? v.otherOccupation : '',
      joindate: v.joinDate,
      hname: v.maritalStatus === 'Y' ? v.spouseName : '',
      q_no: v.hintNo,
      q_ans: v.hintAnswer,
      pass: v.password,
      ref_no: null,
      late_father: v.fatherLate,
      id_list: declared ? v.rows.map((r) => new DeclarationData({ idno: r.idno, name: r.name, relation: r.relation, active: r.active })) : null,
    },
  });
}

/** The Aadhaar number the code request carries: the applicant's where the state asks for one, else 0. */
export function codeRequestAadhaar(v: Readonly<ApplicationValues>, choice: AadharStateModel): number {
  return choice.isAadhar === true ? wholeField(v.applicantAadhaar, APPLICATION_LOOK.aadhaarLabels.applicantAadhaar) : 0;
}
