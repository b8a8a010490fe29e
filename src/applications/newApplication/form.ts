// The new application form's values: every text, choice, list and picture in
// one store, each field reading only its own value.
import type { ResponseRelation } from '../../main/shared/registration/lookups';
import type { ResponseAddressProof, ResponseHintQuestion, ResponseIdProof } from '../../main/shared/registration/proofLists';
import type { ResponseBank, ResponseBranch, ResponseDistrict, StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { FormStore } from '../../main/kit/formStore';
import type { AadharStateModel } from '../model/aadharState';

/** A document picture: the crop shown and the Base64 text sent (empty until it is ready). */
export interface DocumentImage {
  preview: string | null;
  base64: string;
}

export const NO_IMAGE: DocumentImage = { preview: null, base64: '' };

export type { DocumentKind } from '../../main/shared/photos/formPhoto';

/** A relative declared on the form; `key` tells equal rows apart. */
export interface DeclaredRow {
  key: number;
  idno: number;
  name: string;
  relation: string;
  active: 'Y' | 'N';
}

export interface ApplicationValues {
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
  photo: DocumentImage;
  dob: string;
  applicantAadhaar: string;
  fatherLate: boolean;
  fatherName: string;
  fatherAadhaar: string;
  spouseName: string;
  spouseAadhaar: string;
  occupation: string | null;
  otherOccupation: string;
  address: string;
  state: string;
  /** the district chosen (shown and sent); none at start */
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
  idProof: DocumentImage;
  addressProofType: string | null;
  addressProofCode: number;
  addressProof: DocumentImage;
  nomineeName: string;
  nomineeAadhaar: string;
  nomineeDob: string;
  nomineeRelation: string;
  sameAddress: boolean;
  nomineeAddress: string;
  bankName: string;
  bankCode: number;
  branchState: string;
  branchStateCode: number;
  branchCode: string;
  accountNo: string;
  pan: string;
  bankProof: DocumentImage;
  password: string;
  confirmPassword: string;
  hintQuestion: string;
  hintNo: number;
  hintAnswer: string;
  /** 0 none, 1 yes, 2 no */
  declaration: 0 | 1 | 2;
  rowId: string;
  rowName: string;
  rowRelation: string;
  rowActive: '' | 'Y' | 'N';
  rows: DeclaredRow[];
  rowsShown: boolean;
  terms: boolean;
  districts: ResponseDistrict[];
  banks: ResponseBank[];
  branchStates: StateEntry[];
  idProofs: ResponseIdProof[];
  addressProofs: ResponseAddressProof[];
  hintQuestions: ResponseHintQuestion[];
  occupations: string[];
  branches: ResponseBranch[];
  relations: ResponseRelation[];
  /** the server's date, sent as the join date */
  joinDate: string | null;
}

export type ApplicationForm = FormStore<ApplicationValues>;

export function newApplicationForm(choice: AadharStateModel): ApplicationForm {
  return new FormStore<ApplicationValues>({
    sponsor: '',
    sponsorName: null,
    proposer: '',
    proposerName: null,
    title: null,
    applicantName: '',
    gender: '',
    maritalStatus: '',
    photo: NO_IMAGE,
    dob: '',
    applicantAadhaar: '',
    fatherLate: false,
    fatherName: '',
    fatherAadhaar: '',
    spouseName: '',
    spouseAadhaar: '',
    occupation: null,
    otherOccupation: '',
    address: '',
    state: choice.state_name ?? '',
    district: null,
    tehsil: '',
    post: '',
    city: '',
    pincode: '',
    mobile: '',
    altMobile: '',
    email: '',
    idProofType: null,
    idProofCode: 0,
    idProof: NO_IMAGE,
    addressProofType: null,
    addressProofCode: 0,
    addressProof: NO_IMAGE,
    nomineeName: '',
    nomineeAadhaar: '',
    nomineeDob: '',
    nomineeRelation: '',
    sameAddress: false,
    nomineeAddress: '',
    bankName: '',
    bankCode: 0,
    branchState: '',
    branchStateCode: 0,
    branchCode: '',
    accountNo: '',
    pan: '',
    bankProof: NO_IMAGE,
    password: '',
    confirmPassword: '',
    hintQuestion: '',
    hintNo: 0,
    hintAnswer: '',
    declaration: 0,
    rowId: '',
    rowName: '',
    rowRelation: '',
    rowActive: '',
    rows: [],
    rowsShown: false,
    terms: false,
    districts: [],
    banks: [],
    branchStates: [],
    idProofs: [],
    addressProofs: [],
    hintQuestions: [],
    occupations: [],
    branches: [],
    relations: [],
    joinDate: null,
  });
}

/** The ID proofs a state offers: only the Aadhaar card (code 18) where Aadhaar numbers are asked for. */
export const AADHAAR_CARD_PROOF = 18;
export const offeredIdProofs = (rows: ResponseIdProof[], isAadhar: boolean) =>
  isAadhar ? rows.filter((r) => r.idproof_code === AADHAAR_CARD_PROOF) : rows;

export { lastNamed } from '../../main/kit/lastNamed';
