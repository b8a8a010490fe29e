// The correction form's values: every text, choice, list and picture in one
// store, each field reading only its own value.
import type { ResponseRelation } from '../../main/shared/registration/lookups';
import type { ResponseAddressProof, ResponseIdProof } from '../../main/shared/registration/proofLists';
import type { DeclarationData } from '../../main/shared/registration/registrationForm';
import type { ResponseBank, ResponseBranch, ResponseDistrict, StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { FormStore } from '../../main/kit/formStore';

/** A document picture: what the tile shows and the Base64 text sent; `stored` while it is the application's own. */
export interface DocumentImage {
  preview: string | null;
  base64: string;
  stored: boolean;
}

export const NO_IMAGE: DocumentImage = { preview: null, base64: '', stored: false };

export type { DocumentKind } from '../../main/shared/photos/formPhoto';

/** A declared relative as sent back; `key` tells equal rows apart. */
export interface DeclaredRow {
  key: number;
  data: DeclarationData;
}

export interface CorrectionValues {
  sponsor: string;
  /** the line "SPONSOR : " + name; null while hidden */
  sponsorName: string | null;
  proposer: string;
  proposerName: string | null;
  title: string;
  applicantName: string;
  /** "M", "F", "T"; empty while none is chosen */
  gender: string;
  /** "Y", "N", "W", "D"; empty while none is chosen */
  maritalStatus: string;
  photo: DocumentImage;
  dob: string;
  applicantAadhaar: string;
  fatherName: string;
  fatherAadhaar: string;
  spouseName: string;
  spouseAadhaar: string;
  occupation: string;
  /** "Enter occupation" is shown (set on the occupation's focus changes) */
  otherShown: boolean;
  otherOccupation: string;
  nomineeName: string;
  nomineeAadhaar: string;
  nomineeDob: string;
  nomineeRelation: string;
  nomineeAddress: string;
  address: string;
  state: string;
  /** the district chosen (shown and sent) */
  district: string;
  tehsil: string;
  post: string;
  city: string;
  pincode: string;
  mobile: string;
  altMobile: string;
  email: string;
  idProofType: string;
  idProofCode: number;
  idProof: DocumentImage;
  addressProofType: string;
  addressProofCode: number;
  addressProof: DocumentImage;
  bankName: string;
  bankCode: number;
  branchState: string;
  branchStateCode: number;
  branchName: string;
  branchCode: string;
  accountNo: string;
  pan: string;
  bankProof: DocumentImage;
  /** 0 none, 1 yes, 2 no */
  declaration: 0 | 1 | 2;
  /** "Declaration Details" is shown */
  declarationShown: boolean;
  rowId: string;
  rowName: string;
  rowRelation: string;
  rowActive: '' | 'Y' | 'N';
  rows: DeclaredRow[];
  rowsShown: boolean;
  terms: boolean;
  /** the four Aadhaar numbers are shown and sent */
  aadhaarGate: boolean;
  lateFather: boolean;
  /** the stored join date ("dd/MM/yyyy"), sent back */
  joinDate: string;
  refNo: number | null;
  stateCode: number;
  occupations: string[];
  states: StateEntry[];
  banks: ResponseBank[];
  branchStates: StateEntry[];
  idProofs: ResponseIdProof[];
  addressProofs: ResponseAddressProof[];
  districts: ResponseDistrict[];
  branches: ResponseBranch[];
  relations: ResponseRelation[];
}

export type CorrectionForm = FormStore<CorrectionValues>;

/** The values before the stored application fills them. */
export const emptyCorrection = (declarations: DeclarationData[]): CorrectionValues => ({
  sponsor: '',
  sponsorName: null,
  proposer: '',
  proposerName: null,
  title: '',
  applicantName: '',
  gender: '',
  maritalStatus: '',
  photo: NO_IMAGE,
  dob: '',
  applicantAadhaar: '',
  fatherName: '',
  fatherAadhaar: '',
  spouseName: '',
  spouseAadhaar: '',
  occupation: '',
  otherShown: false,
  otherOccupation: '',
  nomineeName: '',
  nomineeAadhaar: '',
  nomineeDob: '',
  nomineeRelation: '',
  nomineeAddress: '',
  address: '',
  state: '',
  district: '',
  tehsil: '',
  post: '',
  city: '',
  pincode: '',
  mobile: '',
  altMobile: '',
  email: '',
  idProofType: '',
  idProofCode: 0,
  idProof: NO_IMAGE,
  addressProofType: '',
  addressProofCode: 0,
  addressProof: NO_IMAGE,
  bankName: '',
  bankCode: 0,
  branchState: '',
  branchStateCode: 0,
  branchName: '',
  branchCode: '',
  accountNo: '',
  pan: '',
  bankProof: NO_IMAGE,
  declaration: 0,
  declarationShown: false,
  rowId: '',
  rowName: '',
  rowRelation: '',
  rowActive: '',
  rows: declarations.map((data, i) => ({ key: i + 1, data })),
  rowsShown: false,
  terms: false,
  aadhaarGate: true,
  lateFather: false,
  joinDate: '',
  refNo: null,
  stateCode: 0,
  occupations: [],
  states: [],
  banks: [],
  branchStates: [],
  idProofs: [],
  addressProofs: [],
  districts: [],
  branches: [],
  relations: [],
});

export const newCorrectionForm = (declarations: DeclarationData[]): CorrectionForm => new FormStore(emptyCorrection(declarations));
