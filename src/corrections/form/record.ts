// The application record the correction form sends back: the stored values
// it does not show (reference number, join date, late father) as they came,
// dates month first, and the Aadhaar numbers only while the form shows them.
import { applicantRecord } from '../../main/shared/registration/applicantRecord';
import { monthFirstDate, type RegistrationFormModel } from '../../main/shared/registration/registrationForm';
import { CORRECTION_LOOK } from './look';
import type { CorrectionValues } from './values';

/** A date as the record carries it ("MM/dd/yyyy"), from the stored or the picked form; null in neither. */
export const recordDate = (text: string) => monthFirstDate(text, ['dd/MM/yyyy', 'dd-MMM-yyyy']);

/** The record of a checked form; a number that cannot be read throws a RecordError. */
export function correctionRecord(v: Readonly<CorrectionValues>): RegistrationFormModel {
  return applicantRecord(v, {
    aadhaar: v.aadhaarGate,
    fatherAadhaar: true,
    // Married only; the field is not asked of others.
    unmarriedSpouseAadhaar: null,
    aadhaarLabels: CORRECTION_LOOK.aadhaarLabels,
    date: recordDate,
    own: {
      occupation_other: v.otherOccupation,
      joindate: recordDate(v.joinDate),
      hname: v.spouseName,
      q_no: 0,
      q_ans: '',
      pass: '',
      ref_no: v.refNo,
      late_father: v.lateFather,
      id_list: v.declaration === 1 ? v.rows.map((r) => r.data) : null,
    },
  });
}
