// The new application form's values: the applicant's (shared with the
// correction form) and its own: the late father, the same-address box, the
// security details and the server's date. A choice from a list is null until made.
import { type ApplicantValues, applicantStart } from '../../main/shared/registration/applicantValues';
import type { ResponseHintQuestion, ResponseIdProof } from '../../main/shared/registration/proofLists';
import { FormStore } from '../../main/kit/formStore';
import type { DocumentPicture } from '../../main/shared/photos/formPhoto';
import type { AadharStateModel } from '../model/aadharState';

/** No document picture: each one is the crop shown and the Base64 text sent (empty until it is ready). */
export const NO_IMAGE: DocumentPicture = { preview: null, base64: '' };

/** A relative declared on the form; `key` tells equal rows apart. */
export interface DeclaredRow {
  key: number;
  idno: number;
  name: string;
  relation: string;
  active: 'Y' | 'N';
}

export interface ApplicationValues extends ApplicantValues {
  fatherLate: boolean;
  sameAddress: boolean;
  password: string;
  confirmPassword: string;
  hintQuestion: string;
  hintNo: number;
  hintAnswer: string;
  rows: DeclaredRow[];
  hintQuestions: ResponseHintQuestion[];
  /** the server's date, sent as the join date */
  joinDate: string | null;
}

export type ApplicationForm = FormStore<ApplicationValues>;

export function newApplicationForm(choice: AadharStateModel): ApplicationForm {
  return new FormStore<ApplicationValues>({
    ...applicantStart(NO_IMAGE),
    title: null,
    occupation: null,
    state: choice.state_name ?? '',
    district: null,
    idProofType: null,
    addressProofType: null,
    rows: [],
    fatherLate: false,
    sameAddress: false,
    password: '',
    confirmPassword: '',
    hintQuestion: '',
    hintNo: 0,
    hintAnswer: '',
    hintQuestions: [],
    joinDate: null,
  });
}

/** The ID proofs a state offers: only the Aadhaar card (code 18) where Aadhaar numbers are asked for. */
export const AADHAAR_CARD_PROOF = 18;
export const offeredIdProofs = (rows: ResponseIdProof[], isAadhar: boolean) =>
  isAadhar ? rows.filter((r) => r.idproof_code === AADHAAR_CARD_PROOF) : rows;
