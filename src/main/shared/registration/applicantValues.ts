// The values both application forms hold (the new application and the
// correction of a stored one): every text, choice, list and picture of the
// applicant, in one store, each field reading only its own value. Each form
// adds its own values and says how it marks a choice not made yet.
import type { FormStore } from '../../kit/formStore';
import type { DocumentKind, DocumentPicture } from '../photos/formPhoto';
import type { ResponseBank, ResponseBranch, ResponseDistrict, StateEntry } from '../referenceLists/referenceListRecords';
import type { ResponseRelation } from './lookups';
import type { ResponseAddressProof, ResponseIdProof } from './proofLists';

export type { DocumentKind } from '../photos/formPhoto';

/** The four Aadhaar numbers of an application. */
export type AadhaarKind = 'applicantAadhaar' | 'fatherAadhaar' | 'spouseAadhaar' | 'nomineeAadhaar';

/** A form's labels of the four Aadhaar fields (a record error names the field by it). */
export type AadhaarLabels = Readonly<Record<AadhaarKind, string>>;

/** A declared relative as a card shows it. */
export interface DeclaredFields {
  idno: number | null;
  name: string | null;
  relation: string | null;
  active: string | null;
}

/**
 * `P`: the form's document picture. A choice made from a list (the new
 * application) is null until made; one typed with suggestions (the
 * correction) is empty text.
 */
export interface ApplicantValues<P extends DocumentPicture = DocumentPicture> {
  sponsor: string;
  /** the line "SPONSOR : " + name; null while hidden */
  sponsorName: string | null;
  proposer: string;
  proposerName: string | null;
  title: string | null;
  applicantName: string;
  /** "M", "F", "T"; empty while none is chosen */
  gender: string;
  /** "Y", "N", "W", "D"; empty while none is chosen */
  maritalStatus: string;
  photo: P;
  dob: string;
  applicantAadhaar: string;
  fatherName: string;
  fatherAadhaar: string;
  spouseName: string;
  spouseAadhaar: string;
  occupation: string | null;
  otherOccupation: string;
  nomineeName: string;
  nomineeAadhaar: string;
  nomineeDob: string;
  nomineeRelation: string;
  nomineeAddress: string;
  address: string;
  state: string;
  /** the district chosen (shown and sent) */
  district: string | null;
  tehsil: string;
  post: string;
  city: string;
  pincode: string;
  mobile: string;
  altMobile: string;
  email: string;
  idProofType: string | null;
  idProofCode: number;
  idProof: P;
  addressProofType: string | null;
  addressProofCode: number;
  addressProof: P;
  bankName: string;
  bankCode: number;
  branchState: string;
  branchStateCode: number;
  branchCode: string;
  accountNo: string;
  pan: string;
  bankProof: P;
  /** 0 none, 1 yes, 2 no */
  declaration: 0 | 1 | 2;
  rowId: string;
  rowName: string;
  rowRelation: string;
  rowActive: '' | 'Y' | 'N';
  /** the declared relatives, each with a `key` that tells equal rows apart */
  rows: readonly { key: number }[];
  rowsShown: boolean;
  terms: boolean;
  districts: ResponseDistrict[];
  banks: ResponseBank[];
  branchStates: StateEntry[];
  idProofs: ResponseIdProof[];
  addressProofs: ResponseAddressProof[];
  occupations: string[];
  branches: ResponseBranch[];
  relations: ResponseRelation[];
}

/** Either form's store, as the shared sections read it. */
export type ApplicantForm = FormStore<ApplicantValues>;

/** The values each form starts in its own way: its choices not made yet, the state, the declared rows. */
type OwnStart = 'title' | 'occupation' | 'district' | 'idProofType' | 'addressProofType' | 'state' | 'rows';

/** The start values both forms share; `none`: the form's empty document picture. */
export function applicantStart<P extends DocumentPicture>(none: P): Omit<ApplicantValues<P>, OwnStart> {
  const pictures: Record<DocumentKind, P> = { photo: none, idProof: none, addressProof: none, bankProof: none };
  return {
    sponsor: '',
    sponsorName: null,
    proposer: '',
    proposerName: null,
    applicantName: '',
    gender: '',
    maritalStatus: '',
    dob: '',
    applicantAadhaar: '',
    fatherName: '',
    fatherAadhaar: '',
    spouseName: '',
    spouseAadhaar: '',
    otherOccupation: '',
    nomineeName: '',
    nomineeAadhaar: '',
    nomineeDob: '',
    nomineeRelation: '',
    nomineeAddress: '',
    address: '',
    tehsil: '',
    post: '',
    city: '',
    pincode: '',
    mobile: '',
    altMobile: '',
    email: '',
    idProofCode: 0,
    addressProofCode: 0,
    bankName: '',
    bankCode: 0,
    branchState: '',
    branchStateCode: 0,
    branchCode: '',
    accountNo: '',
    pan: '',
    declaration: 0,
    rowId: '',
    rowName: '',
    rowRelation: '',
    rowActive: '',
    rowsShown: false,
    terms: false,
    districts: [],
    banks: [],
    branchStates: [],
    idProofs: [],
    addressProofs: [],
    occupations: [],
    branches: [],
    relations: [],
    ...pictures,
  };
}
