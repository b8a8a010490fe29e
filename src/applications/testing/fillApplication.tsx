// Fills the application form as an applicant would, with the local server's
// sample values: Maharashtra asks for Aadhaar numbers, Karnataka does not.
import { fireEvent, screen } from '@testing-library/react-native';

import { attachPicture, chooseIn, pickDay, settle, suggest, type } from './applicationsHarness';

/**
 * Works through the form from top to bottom by test id, awaiting each chooser, picker, attachment
 * and suggestion before the next step, and settles at the end; pressing "Continue" is left to the
 * caller. `aadhaar` must match the state the form was opened for: it decides whether the four
 * Aadhaar fields are typed into, and which district, pincode and bank branch are picked. The
 * answers largely mirror `completeApplication`, so the two need changing together.
 */
export async function fillApplication({ aadhaar }: { aadhaar: boolean }): Promise<void> {
  type('application.sponsor', '70001');
  type('application.proposer', '70002');
  await chooseIn('application.title', 'Mrs.');
  type('application.applicantName', 'Kavita Desai');
  fireEvent.press(screen.getByTestId('application.gender.F'));
  fireEvent.press(screen.getByTestId('application.marital.Y'));
  await attachPicture('application.photo');
  // Months count from zero, so this is 5 January 1990, the sample record's '05-Jan-1990'; the
  // 10:30 has no place in that text.
  await pickDay('application.dob', new Date(1990, 0, 5, 10, 30));
  type('application.fatherName', 'Ramesh Desai');
  type('application.spouseName', 'Anil Desai');
  // The four numbers differ in their first digit, so two swapped fields would show up in a record.
  if (aadhaar) {
    type('application.applicantAadhaar', '123412341234');
    type('application.fatherAadhaar', '223412341234');
    type('application.spouseAadhaar', '323412341234');
    type('application.nomineeAadhaar', '423412341234');
  }
  await chooseIn('application.occupation', 'Salaried');
  type('application.address', '21 Hill Road, Bandra');
  await chooseIn('application.district', aadhaar ? 'Mumbai' : 'Mysuru');
  type('application.city', aadhaar ? 'Mumbai' : 'Mysuru');
  type('application.pincode', aadhaar ? '400050' : '570001');
  type('application.mobile', '9000000001');
  type('application.email', 'kavita@example.com');
  await chooseIn('application.idProofType', 'Aadhaar Card');
  await attachPicture('application.idProof');
  await chooseIn('application.addressProofType', 'Electricity Bill');
  await attachPicture('application.addressProof');
  type('application.nomineeName', 'Anil Desai');
  await pickDay('application.nomineeDob', new Date(1988, 1, 10));
  type('application.nomineeRelation', 'Husband');
  type('application.nomineeAddress', '21 Hill Road, Bandra');
  await suggest('application.bankName', 'deccan');
  await suggest('application.branchState', aadhaar ? 'Mahar' : 'Karna');
  await chooseIn('application.branch', aadhaar ? 'Andheri West, Mumbai' : 'MG Road, Bengaluru');
  type('application.accountNo', '30098765432');
  type('application.pan', 'ABCPD1234K');
  await attachPicture('application.bankProof');
  type('application.password', 'Kavita12');
  type('application.confirmPassword', 'Kavita12');
  await suggest('application.hintQuestion', 'city');
  type('application.hintAnswer', 'Pune');
  // Choice 2 needs no rows: `isComplete` asks for at least one row only when the declaration is 1.
  fireEvent.press(screen.getByTestId('application.declaration.2'));
  fireEvent.press(screen.getByTestId('application.terms'));
  await settle();
}
