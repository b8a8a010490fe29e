// The application record the form sends, and the one-time-code request, from
// the form's values. Reals go out with a fraction (a sponsor number 12345678
// as 12345678.0); fields the form hides are sent empty.
import { DeclarationData, feededBy, monthFirstDate, realField, RegistrationFormModel, required, wholeField } from '../../main/shared/registration/registrationForm';
import type { AadharStateModel } from '../model/aadharState';
import type { ApplicationValues } from './form';

/** The record of a checked form; a number or date that cannot be read throws a RecordError naming the field. */
export function applicationRecord(v: Readonly<ApplicationValues>, choice: AadharStateModel): RegistrationFormModel {
  const aadhaar = choice.isAadhar === true;
  const married = v.maritalStatus === 'Y';
  const declared = v.declaration === 1;
  return new RegistrationFormModel({
    n_aadhar_no: aadhaar ? wholeField(v.nomineeAadhaar, 'Nominee Aadhar No') : 0,
    f_aadhar_no: aadhaar && !v.fatherLate && v.fatherAadhaar !== '' ? wholeField(v.fatherAadhaar, "Father's Aadhar") : 0,
    occupation: v.occupation,
    occupation_other: v.occupation === 'Other' ? v.otherOccupation : '',
    joindate: v.joinDate,
    sponsor: realField(v.sponsor, 'Sponsor Number'),
    proposer: realField(v.proposer, 'Proposer Number'),
    gender: v.gender,
    maritalstatus: v.maritalStatus,
    title: v.title,
    distname: v.applicantName,
    fname: v.fatherName,
    hname: married ? v.spouseName : '',
    coapp: v.nomineeName,
    coapp_relation: v.nomineeRelation,
    coapp_address: v.nomineeAddress,
    dist_dob: required(monthFirstDate(v.dob), 'Applicant Date Of Birth'),
    coapp_dob: required(monthFirstDate(v.nomineeDob), 'Nominee DOB'),
    address: v.address,
    city: v.city,
    post: v.post,
    thesil: v.tehsil,
    district: v.district ?? '',
    state: v.state,
    pin_code: v.pincode === '' ? 0 : realField(v.pincode, 'Pincode'),
    phone_r: '',
    mobile1: v.mobile,
    mobile2: v.altMobile,
    email: v.email,
    idproof_code: v.idProofCode,
    adproof_code: v.addressProofCode,
    aadhar_no: aadhaar ? wholeField(v.applicantAadhaar, 'Applicant Aadhar No') : 0,
    bank_code: v.bankName !== '' ? v.bankCode : 0,
    branch_code: v.branchCode,
    d_acct_no: v.accountNo,
    panno: v.pan,
    q_no: v.hintNo,
    q_ans: v.hintAnswer,
    pass: v.password,
    dist_image: v.photo.base64,
    idproof_image: v.idProof.base64,
    adproof_image: v.addressProof.base64,
    acct_image: v.bankProof.base64,
    feededby: feededBy(),
    ipadress: '',
    declaration: declared ? 'Y' : 'N',
    late_father: v.fatherLate,
    s_aadhar_no: aadhaar && married ? wholeField(v.spouseAadhaar, "Husband/Wife's Aadhaar Number") : 0,
    id_list: declared ? v.rows.map((r) => new DeclarationData({ idno: r.idno, name: r.name, relation: r.relation, active: r.active })) : null,
  });
}

/** The Aadhaar number the code request carries: the applicant's where the state asks for one, else 0. */
export function codeRequestAadhaar(v: Readonly<ApplicationValues>, choice: AadharStateModel): number {
  return choice.isAadhar === true ? wholeField(v.applicantAadhaar, 'Applicant Aadhar No') : 0;
}
