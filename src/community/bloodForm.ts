// The blood-donor forms: the signed-in one (account menu, prefilled for a
// direct seller) and the open one (drawer, with a donor type and an id).
// They check their fields in different orders.
import { wholeNumber } from '../main/kit/numberText';
import { emptyPersonFields, type PersonFields } from '../main/shared/person/personFields';
import { pickedDistrict } from '../main/shared/referenceLists/useRegionLists';
import { isMobileNumber } from '../main/kit/validators';
import { BloodDonationRequest } from './model/bloodDonation';

export type BloodVariant = 'signedIn' | 'open';

export const BLOOD_GROUPS = ['A+', 'A-', 'B+', 'B-', 'O+', 'O-', 'AB+', 'AB-'] as const;
export const DONOR_TYPES = ['ZUV Staff', 'Associate Buyer', 'Other'] as const;
export const DONATED = [
  { label: 'Yes', value: 'Y' },
  { label: 'No', value: 'N' },
] as const;

/** The registration's answer that the signed-in form takes as a success. */
export const REGISTERED = 'Submitted Sucessfully';

export interface BloodFields extends PersonFields {
  donorType: string;
  id: string;
  bloodGroup: string;
  donated: string;
}

export const emptyBloodFields = (): BloodFields => ({ donorType: '', id: '', ...emptyPersonFields(), bloodGroup: '', donated: '' });

/** The district the registration goes with: the picked one, or (signed in) the one shown. */
export const registrationDistrict = (f: BloodFields, variant: BloodVariant) => pickedDistrict(f, variant === 'signedIn');

type Rule = [boolean, string];

/** The first failing rule's text (under "Message"); null when the form may go. Texts are tested as typed. */
export function firstFailedRule(f: BloodFields, variant: BloodVariant, username: string | null): string | null {
  const r = {
    type: [f.donorType === '', 'Please select donor type!'],
    name: [f.name === '', ' Donor Name is required!'],
    mobile: [f.mobile === '', 'Mobile No is required!'],
    dob: [f.dob === '', ' Date of Birth is required!'],
    address: [f.address === '', 'Address is required!'],
    gender: [f.gender === '', 'Applicant gender is required!'],
    group: [f.bloodGroup === '', 'Blood Group is required!'],
    state: [f.stateName === '', 'State is required!'],
    donated: [f.donated === '', 'Please select have you donated before!'],
    district: [registrationDistrict(f, variant) === '', 'District is required!'],
    city: [f.city === '', 'City is required!'],
    pattern: [!isMobileNumber(f.mobile), 'Mobile No is not correct!'],
    length: [f.mobile.length !== 10, 'Please Check Mobile Number!'],
  } satisfies Record<string, Rule>;
  const rules: Rule[] =
    variant === 'signedIn'
      ? [r.name, r.mobile, r.dob, r.address, r.gender, r.group, r.state, r.donated, r.district, r.city,
          [f.pincode === '', 'Pincode is required!'], r.pattern, r.length, [f.pincode.length !== 6, 'Please Check Pin Code!']]
      : [r.type, r.name, r.gender, r.mobile, r.dob, r.address, r.group, r.state, r.donated, r.district, r.city,
          [f.pincode.length !== 6, 'Pincode is required!'], r.pattern, r.length];
  // The numbers of the registration must read as whole numbers before a code is asked for.
  rules.push(
    [wholeNumber(f.pincode) === null, 'Please Check Pin Code!'],
    [variant === 'open' && f.id !== '' && wholeNumber(f.id) === null, 'Please Check Id!'],
    [variant === 'signedIn' && wholeNumber(username) === null, 'Please sign in again'],
  );
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** The registration; call only after `firstFailedRule` gave null. */
export function bloodRequest(f: BloodFields, variant: BloodVariant, username: string | null): BloodDonationRequest {
  return new BloodDonationRequest({
    distno: variant === 'signedIn' ? wholeNumber(username) : f.id === '' ? 0 : wholeNumber(f.id),
    Name: f.name,
    dob: f.dob,
    bgroup: f.bloodGroup,
    donated: f.donated,
    mobileno: f.mobile,
    address: f.address,
    city: f.city,
    district: registrationDistrict(f, variant),
    state: f.stateName,
    gender: f.gender,
    type: variant === 'signedIn' ? 'Associate Buyer' : f.donorType,
    pincode: wholeNumber(f.pincode),
  });
}
