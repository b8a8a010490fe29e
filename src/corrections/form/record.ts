// The application record the correction form sends back: the stored values
// it does not show (reference number, join date, late father) as they came,
// dates month first, and the Aadhaar numbers only while the form shows them.
import { feededBy, monthFirstDate, realField, RegistrationFormModel, wholeField } from '../../main/shared/registration/registrationForm';
import type { CorrectionValues } from './values';

/** A date as the record carries it ("MM/dd/yyyy"), from the stored or the picked form; null in neither. */
export const recordDate = (text: string) => monthFirstDate(text, ['dd/MM/yyyy', 'dd-MMM-yyyy']);

/** The record of a checked form; a number that cannot be read throws a RecordError. */
export function correctionRecord(v: Readonly<CorrectionValues>): RegistrationFormModel {
  const gate = v.aadhaarGate;
  const declared = v.declaration === 1;
  return new RegistrationFormModel({
    n_aadhar_no: gate ? wholeField(v.nomineeAadhaar, 'Nominee Adhar No') : 0,
    f_aadhar_no: gate && v.fatherAadhaar !== '' ? wholeField(v.fatherAadhaar, "Father's Adhar") : 0,
    occupation: v.occupation,
    occupation_other: v.otherOccupation,
    joindate: recordDate(v.joinDate),
    sponsor: realField(v.sponsor, 'Sponsor Number'),
    proposer: realField(v.proposer, 'Proposer Number'),
    gender: v.gender,
    maritalstatus: v.maritalStatus,
    title: v.title,
    distname: v.applicantName,
    fname: v.fatherName,
    hname: v.spouseName,
    coapp: v.nomineeName,
    coapp_relation: v.nomineeRelation,
    coapp_address: v.nomineeAddress,
    dist_dob: recordDate(v.dob),
    coapp_dob: recordDate(v.nomineeDob),
    address: v.address,
    city: v.city,
    post: v.post,
    thesil: v.tehsil,
    district: v.district,
    state: v.state,
    pin_code: v.pincode === '' ? 0 : realField(v.pincode, 'Pincode'),
    phone_r: '',
    mobile1: v.mobile,
    mobile2: v.altMobile,
    email: v.email,
    idproof_code: v.idProofCode,
    adproof_code: v.addressProofCode,
    aadhar_no: gate ? wholeField(v.applicantAadhaar, 'Applicant Aadhar No') : 0,
    bank_code: v.bankName !== '' ? v.bankCode : 0,
    branch_code: v.branchCode,
    d_acct_no: v.accountNo,
    panno: v.pan,
    q_no: 0,
    q_ans: '',
    pass: '',
    dist_image: v.photo.base64,
    idproof_image: v.idProof.base64,
    adproof_image: v.addressProof.base64,
    acct_image: v.bankProof.base64,
    feededby: feededBy(),
    ipadress: '',
    declaration: declared ? 'Y' : 'N',
    ref_no: v.refNo,
    late_father: v.lateFather,
    // Married only; the field is not asked of others.
    s_aadhar_no: !gate ? 0 : v.maritalStatus === 'Y' ? wholeField(v.spouseAadhaar, "Husband/Wife's Aadhaar Number") : null,
    id_list: declared ? v.rows.map((r) => r.data) : null,
  });
}
