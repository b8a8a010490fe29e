// The application record from an applicant's values, for both forms: the new
// application sends it with "SubmitRegistrationForm", the correction form with
// "UpdateRegistrationForm". Fields are read in the record's order, so that of
// several unreadable fields the first is the one named.
import type { AadhaarLabels, ApplicantValues } from './applicantValues';
import { feededBy, realField, RegistrationFormModel, wholeField } from './registrationForm';

/** The keys each form fills from values of its own; none of them can fail. */
type OwnKeys = 'occupation_other' | 'joindate' | 'hname' | 'q_no' | 'q_ans' | 'pass' | 'ref_no' | 'late_father' | 'id_list';

/** How a form fills the keys the two forms fill apart. */
export interface RecordTerms {
  /** the four Aadhaar numbers go with the record (else each is 0) */
  aadhaar: boolean;
  /** the father's number goes with them when typed */
  fatherAadhaar: boolean;
  /** the spouse's number of an applicant who is not married */
  unmarriedSpouseAadhaar: 0 | null;
  /** the Aadhaar fields' labels, which a number that cannot be read is named by */
  aadhaarLabels: AadhaarLabels;
  /** a date field as the record carries it (month first); `field` names it when it must be read */
  date(text: string, field: string): string | null;
  own: Pick<RegistrationFormModel, OwnKeys>;
}

/** The record of a checked form; a number or date that cannot be read throws a RecordError naming the field. */
export function applicantRecord(v: Readonly<ApplicantValues>, t: RecordTerms): RegistrationFormModel {
  const labels = t.aadhaarLabels;
  return new RegistrationFormModel({
    n_aadhar_no: t.aadhaar ? wholeField(v.nomineeAadhaar, labels.nomineeAadhaar) : 0,
    f_aadhar_no: t.aadhaar && t.fatherAadhaar && v.fatherAadhaar !== '' ? wholeField(v.fatherAadhaar, labels.fatherAadhaar) : 0,
    occupation: v.occupation,
    occupation_other: t.own.occupation_other,
    joindate: t.own.joindate,
    sponsor: realField(v.sponsor, 'Sponsor Number'),
    proposer: realField(v.proposer, 'Proposer Number'),
    gender: v.gender,
    maritalstatus: v.maritalStatus,
    title: v.title,
    distname: v.applicantName,
    fname: v.fatherName,
    hname: t.own.hname,
    coapp: v.nomineeName,
    coapp_relation: v.nomineeRelation,
    coapp_address: v.nomineeAddress,
    dist_dob: t.date(v.dob, 'Applicant Date Of Birth'),
    coapp_dob: t.date(v.nomineeDob, 'Nominee DOB'),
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
    aadhar_no: t.aadhaar ? wholeField(v.applicantAadhaar, labels.applicantAadhaar) : 0,
    bank_code: v.bankName !== '' ? v.bankCode : 0,
    branch_code: v.branchCode,
    d_acct_no: v.accountNo,
    panno: v.pan,
    q_no: t.own.q_no,
    q_ans: t.own.q_ans,
    pass: t.own.pass,
    dist_image: v.photo.base64,
    idproof_image: v.idProof.base64,
    adproof_image: v.addressProof.base64,
    acct_image: v.bankProof.base64,
    feededby: feededBy(),
    ipadress: '',
    declaration: v.declaration === 1 ? 'Y' : 'N',
    ref_no: t.own.ref_no,
    late_father: t.own.late_father,
    s_aadhar_no: !t.aadhaar ? 0 : v.maritalStatus === 'Y' ? wholeField(v.spouseAadhaar, labels.spouseAadhaar) : t.unmarriedSpouseAadhaar,
    id_list: t.own.id_list,
  });
}
