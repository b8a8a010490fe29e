// The correction form's values: the applicant's (shared with the new
// application) and its own: the Aadhaar gate, the stored values it sends back
// unseen, the shown sections and the branch by name. A choice typed with
// suggestions is empty text until made.
import { type ApplicantValues, applicantStart } from '../../main/shared/registration/applicantValues';
import type { DeclarationData } from '../../main/shared/registration/registrationForm';
import type { StateEntry } from '../../main/shared/referenceLists/referenceListRecords';
import { FormStore } from '../../main/kit/formStore';

/** A document picture: what the tile shows and the Base64 text sent; `stored` while it is the application's own. */
export interface DocumentImage {
  preview: string | null;
  base64: string;
  stored: boolean;
}

export const NO_IMAGE: DocumentImage = { preview: null, base64: '', stored: false };

/** A declared relative as sent back; `key` tells equal rows apart. */
export interface DeclaredRow {
  key: number;
  data: DeclarationData;
}

export interface CorrectionValues extends ApplicantValues<DocumentImage> {
  title: string;
  occupation: string;
  /** "Enter occupation" is shown (set on the occupation's focus changes) */
  otherShown: boolean;
  district: string;
  idProofType: string;
  addressProofType: string;
  branchName: string;
  /** "Declaration Details" is shown */
  declarationShown: boolean;
  rows: DeclaredRow[];
  /** the four Aadhaar numbers are shown and sent */
  aadhaarGate: boolean;
  lateFather: boolean;
  /** the stored join date ("dd/MM/yyyy"), sent back */
  joinDate: string;
  refNo: number | null;
  stateCode: number;
  states: StateEntry[];
}

export type CorrectionForm = FormStore<CorrectionValues>;

/** The values before the stored application fills them. */
export const emptyCorrection = (declarations: DeclarationData[]): CorrectionValues => ({
  ...applicantStart(NO_IMAGE),
  title: '',
  occupation: '',
  otherShown: false,
  state: '',
  district: '',
  idProofType: '',
  addressProofType: '',
  branchName: '',
  declarationShown: false,
  rows: declarations.map((data, i) => ({ key: i + 1, data })),
  aadhaarGate: true,
  lateFather: false,
  joinDate: '',
  refNo: null,
  stateCode: 0,
  states: [],
});

export const newCorrectionForm = (declarations: DeclarationData[]): CorrectionForm => new FormStore(emptyCorrection(declarations));
