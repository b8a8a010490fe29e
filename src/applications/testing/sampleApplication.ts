// A complete application as the local server's sample data allows it, for the
// rule and record tests and the screen tests that fill the form.
import { type ApplicationValues, newApplicationForm } from '../newApplication/form';
import type { AadharStateModel } from '../model/aadharState';

/**
 * Gives tests two chosen states, one asking for Aadhaar numbers and one not, and a builder that
 * lays a full set of answers over a new form's start values. The result satisfies `isComplete`, so
 * a test can blank or change one value and see the effect of that alone.
 */
export const MAHARASHTRA: AadharStateModel = { state_name: 'Maharashtra', state_code: 27, isAadhar: true };
export const KARNATAKA: AadharStateModel = { state_name: 'Karnataka', state_code: 29, isAadhar: false };

/**
 * Preview and content both carry the name, so a picture that lands in the wrong field can be told
 * apart.
 */
const image = (name: string) => ({ preview: `file:///cache/${name}.jpg`, base64: `base64-${name}` });

/** Every value a complete, married applicant in an Aadhaar state gives. */
export function completeApplication(choice: AadharStateModel = MAHARASHTRA): ApplicationValues {
  // The start values come first so that the answers below win. The state therefore shows only in
  // values not listed here: `completeApplication(KARNATAKA)` still has the Mumbai address, the
  // branch state code 27 and the Aadhaar numbers. `rows` also keeps its start value, which
  // declaration 2 allows.
  return {
    ...newApplicationForm(choice).snapshot(),
    sponsor: '70001',
    proposer: '70002',
    title: 'Mrs.',
    applicantName: 'Kavita Desai',
    gender: 'F',
    maritalStatus: 'Y',
    photo: image('photo'),
    dob: '05-Jan-1990',
    applicantAadhaar: '123412341234',
    fatherName: 'Ramesh Desai',
    fatherAadhaar: '223412341234',
    spouseName: 'Anil Desai',
    spouseAadhaar: '323412341234',
    occupation: 'Salaried',
    address: '21 Hill Road, Bandra',
    district: 'Mumbai',
    tehsil: 'Bandra',
    post: 'Bandra',
    city: 'Mumbai',
    pincode: '400050',
    mobile: '9000000001',
    altMobile: '',
    email: 'kavita@example.com',
    idProofType: 'Aadhaar Card',
    idProofCode: 18,
    idProof: image('id'),
    addressProofType: 'Electricity Bill',
    addressProofCode: 4,
    addressProof: image('address'),
    nomineeName: 'Anil Desai',
    nomineeAadhaar: '423412341234',
    nomineeDob: '10-Feb-1988',
    nomineeRelation: 'Husband',
    nomineeAddress: '21 Hill Road, Bandra',
    bankName: 'Deccan National Bank',
    bankCode: 12,
    branchState: 'Maharashtra',
    branchStateCode: 27,
    branchCode: '000456',
    accountNo: '30098765432',
    pan: 'ABCPD1234K',
    bankProof: image('bank'),
    password: 'Kavita12',
    confirmPassword: 'Kavita12',
    hintQuestion: 'In which city were you born?',
    hintNo: 3,
    hintAnswer: 'Pune',
    declaration: 2,
    terms: true,
    joinDate: '06/15/2025',
  };
}
