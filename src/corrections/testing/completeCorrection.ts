// The correction form's values for a complete, married applicant in a state
// that asks for Aadhaar numbers, for the rule and record tests.
import { DeclarationData } from '../../main/shared/registration/registrationForm';
import { type CorrectionValues, emptyCorrection } from '../form/values';

const stored = (name: string) => ({ preview: `data:image/jpeg;base64,${name}`, base64: name, stored: true });

export function completeCorrection(changes: Partial<CorrectionValues> = {}): CorrectionValues {
  const relative = new DeclarationData({ distno: 70003, srno: 1, idno: 70003, name: 'Priya Nair', relation: 'Sister', active: 'Y' });
  return {
    ...emptyCorrection([relative]),
    sponsor: '70001',
    proposer: '70002',
    title: 'Mrs. ',
    applicantName: 'Kavita Desai',
    gender: 'F',
    maritalStatus: 'Y',
    photo: stored('cGhvdG8='),
    dob: '05/01/1990',
    applicantAadhaar: '123412341234',
    fatherName: 'Ramesh Desai',
    fatherAadhaar: '223412341234',
    spouseName: 'Anil Desai',
    spouseAadhaar: '323412341234',
    occupation: 'Salaried',
    otherOccupation: 'Salaried',
    nomineeName: 'Anil Desai',
    nomineeAadhaar: '423412341234',
    nomineeDob: '10-Feb-1988',
    nomineeRelation: 'Husband',
    nomineeAddress: '21 Hill Road',
    address: '21 Hill Road, Bandra West',
    state: 'Maharashtra',
    district: 'Mumbai',
    tehsil: 'Andheri',
    post: 'Bandra',
    city: 'Mumbai',
    pincode: '400050',
    mobile: '9000000011',
    email: 'kavita@example.com',
    idProofType: 'Aadhaar Card',
    idProofCode: 18,
    idProof: stored('aWQ='),
    addressProofType: 'Electricity Bill',
    addressProofCode: 4,
    addressProof: stored('YWRkcmVzcw=='),
    bankName: 'Deccan National Bank',
    bankCode: 12,
    branchState: 'Maharashtra',
    branchStateCode: 27,
    branchName: 'Andheri West, Mumbai',
    branchCode: '000456',
    accountNo: '30098765432',
    pan: 'ABCPD1234K',
    bankProof: stored('YmFuaw=='),
    declaration: 1,
    declarationShown: true,
    rowsShown: true,
    terms: true,
    joinDate: '25/12/2023',
    refNo: 880001,
    ...changes,
  };
}
