// The stored application put into the correction form's fields, with its
// codes, choices, Aadhaar gate and pictures; and the first declared relative
// put into the declaration's entry fields.
import type { DeclarationData } from '../../main/shared/registration/registrationForm';
import type { StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { lastNamed } from '../../main/kit/lastNamed';
import { wholeText } from '../../main/kit/numberText';
import type { ProfileData } from '../model/correction';
import { type CorrectionValues, type DocumentImage, NO_IMAGE } from './values';

const GENDERS = ['M', 'F', 'T'];
const MARITAL = ['Y', 'N', 'W', 'D'];

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * A stored picture: its text is sent back as it came; the tile shows it
 * unless it is not Base64 (then the placeholder), and none leaves the document empty.
 */
export function storedImage(base64: string | null): DocumentImage {
  if (base64 === null || base64 === '') return NO_IMAGE;
  const type = base64.startsWith('iVBOR') ? 'image/png' : 'image/jpeg';
  return { preview: BASE64.test(base64) ? `data:${type};base64,${base64}` : null, base64, stored: true };
}

const orEmpty = (t: string | null) => t ?? '';

/** The fields of a stored application. `states`: the state list, for the state's code. */
export function profileValues(p: ProfileData, hasDeclarations: boolean, states: readonly StateEntry[]): Partial<CorrectionValues> {
  const state = orEmpty(p.state);
  return {
    aadhaarGate: p.aadhar_no !== 0,
    ...(hasDeclarations ? { declarationShown: true, rowsShown: true } : {}),
    joinDate: orEmpty(p.joindate),
    refNo: p.ref_no,
    lateFather: p.late_father === true,
    gender: GENDERS.includes(p.gender ?? '') ? (p.gender as string) : '',
    maritalStatus: MARITAL.includes(p.merital_status ?? '') ? (p.merital_status as string) : '',
    occupation: orEmpty(p.occupation_name),
    title: orEmpty(p.title),
    sponsor: wholeText(p.sponsor),
    proposer: wholeText(p.proposer),
    applicantAadhaar: wholeText(p.aadhar_no),
    fatherAadhaar: wholeText(p.f_aadhar_no),
    applicantName: orEmpty(p.distname),
    fatherName: orEmpty(p.fname),
    spouseName: orEmpty(p.hname),
    spouseAadhaar: wholeText(p.s_aadhar_no),
    dob: orEmpty(p.dist_dob),
    otherOccupation: orEmpty(p.occupation_name),
    nomineeName: orEmpty(p.coapp),
    nomineeAadhaar: wholeText(p.n_aadhar_no),
    nomineeDob: orEmpty(p.coapp_dob),
    nomineeRelation: orEmpty(p.coapp_relation),
    nomineeAddress: orEmpty(p.coapp_address),
    address: orEmpty(p.address),
    state,
    stateCode: lastNamed(states, state, (s) => s.state_name)?.state_code ?? 0,
    district: orEmpty(p.district),
    tehsil: orEmpty(p.thesil),
    post: orEmpty(p.post),
    city: orEmpty(p.city),
    pincode: wholeText(p.pin_code),
    mobile: orEmpty(p.mobile1),
    altMobile: orEmpty(p.mobile2),
    email: orEmpty(p.email),
    idProofType: orEmpty(p.idproof_desc),
    ...(p.idproof_code !== null ? { idProofCode: p.idproof_code } : {}),
    addressProofType: orEmpty(p.adproof_desc),
    ...(p.adproof_code !== null ? { addressProofCode: p.adproof_code } : {}),
    bankName: orEmpty(p.bank_name),
    ...(p.branchstate !== null && p.bank_code !== null ? { branchStateCode: p.branchstate, bankCode: p.bank_code } : {}),
    accountNo: orEmpty(p.d_acct_no),
    pan: orEmpty(p.panno),
    declaration: p.declaretion === 'Y' ? 1 : p.declaretion === 'N' ? 2 : 0,
    photo: storedImage(p.dist_image),
    idProof: storedImage(p.idproof_image),
    addressProof: storedImage(p.adproof_image),
    bankProof: storedImage(p.acct_image),
  };
}

/** The declaration's entry fields from a declared relative. */
export function declarationEntry(d: DeclarationData): Partial<CorrectionValues> {
  return {
    rowId: wholeText(d.idno),
    rowName: orEmpty(d.name),
    rowRelation: orEmpty(d.relation),
    rowActive: d.active === 'Y' || d.active === 'N' ? d.active : '',
  };
}

/** The branch code once the branch list of the stored bank is in: the stored one, or the last branch of the stored name. */
export function storedBranchCode(p: ProfileData, branches: readonly { branch_name: string | null; branch_code: string | null }[]): string {
  const named = p.branch_name === null ? undefined : lastNamed(branches, p.branch_name, (b) => b.branch_name);
  return named ? orEmpty(named.branch_code) : orEmpty(p.branch_code);
}
