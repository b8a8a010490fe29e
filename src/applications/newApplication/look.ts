// How the new application words and sets the shared sections.
import { BIRTH_WHEEL } from '../../main/kit/dayWheel';
import type { RegistrationLook } from '../../main/shared/registration/applicantParts';

/**
 * Shown for the photo and the ID proof while they have no image; the address and bank proofs use
 * the second text.
 */
const PREVIEW_TEXT = 'Preview of attached image will be displayed here';
const PREVIEW_TEXT_2 = 'Attached image preview would appear here !';

/**
 * The Aadhaar labels also name fields to the user: "Applicant Aadhar No" has the same words as the
 * refusal expected in record.test.ts, so compare the two before rewording it.
 */
export const APPLICATION_LOOK: RegistrationLook = {
  prefix: 'application',
  aadhaarLabels: {
    applicantAadhaar: 'Applicant Aadhar No',
    fatherAadhaar: "Father's Aadhar",
    spouseAadhaar: "Husband/Wife's Aadhaar Number",
    nomineeAadhaar: 'Nominee Aadhar No',
  },
  wheel: BIRTH_WHEEL,
  documents: {
    photo: { empty: PREVIEW_TEXT, button: 'Attach Applicant Photo*' },
    idProof: { empty: PREVIEW_TEXT, button: 'Upload Original ID Proof' },
    addressProof: { empty: PREVIEW_TEXT_2, button: 'Upload Original Address Proof' },
    bankProof: { empty: PREVIEW_TEXT_2, button: 'Upload  Bank A/C Proof' },
  },
  choicesMarked: true,
  addressLabel: 'Address',
  multilineAddresses: true,
  altMobileLength: 10,
  storedNumbers: false,
};
