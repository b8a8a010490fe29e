// How the correction form words and sets the shared sections.
import { birthWheel } from '../../main/kit/dayWheel';
import type { RegistrationLook } from '../../main/shared/registration/applicantParts';

const PREVIEW_TEXT = 'Attached image preview would appear here !';

export const CORRECTION_LOOK: RegistrationLook = {
  prefix: 'correction',
  aadhaarLabels: {
    applicantAadhaar: 'Applicant Aadhar No',
    fatherAadhaar: "Father's Adhar",
    spouseAadhaar: "Husband/Wife's Aadhaar Number",
    nomineeAadhaar: 'Nominee Adhar No',
  },
  // An applicant is at least 18 years (6574 days) old: the date wheels open there and go no later.
  wheel: birthWheel(6574),
  documents: {
    photo: { empty: PREVIEW_TEXT, button: 'Attach Applicant Photo*' },
    idProof: { empty: PREVIEW_TEXT, button: 'Upload Original ID Proof' },
    addressProof: { empty: PREVIEW_TEXT, button: 'Upload Original Address Proof*' },
    bankProof: { empty: PREVIEW_TEXT, button: 'Upload  Bank A/C Proof' },
  },
  choicesMarked: false,
  addressLabel: 'Address (min 8, max 80, multiline)',
  multilineAddresses: false,
  storedNumbers: true,
};
