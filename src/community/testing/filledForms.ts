// The community forms filled so that every check passes: a test changes only
// the field it is about.
import { type BloodFields, emptyBloodFields } from '../bloodForm';
import { emptyWallFields, type WallFields } from '../displayWallForm';
import type { GrievanceFields } from '../grievanceForm';

/**
 * The empty form is spread first, so a field not named here keeps its empty value.
 */
export const filledBlood: BloodFields = {
  ...emptyBloodFields(), donorType: 'Other', name: 'Asha', gender: 'F', mobile: '9812345670', dob: '05-Mar-1990', bloodGroup: 'AB-',
  donated: 'Y', address: 'x', stateName: 'Maharashtra', districtName: 'Pune', districtShown: 'Pune', city: 'Pune', pincode: '411001',
};

/**
 * Both coordinates must differ from 0 for the location rule to pass. The district and e-mail stay
 * empty because no rule asks for them.
 */
export const filledWall: WallFields = {
  ...emptyWallFields(),
  id: '12345', name: 'Asha Verma', address: '12 Lake View Road', state: 'Maharashtra', district: '', city: 'Mumbai', pincode: '400058',
  mobile: '9812345670', email: '', leaderId: '70001', stateCode: 27, districtCode: 0, terms: true, latitude: 19.0760, longitude: 72.8777,
};

/**
 * This passes only together with a file name, which the rules take separately. The empty mobile
 * number is allowed and is sent as 0.
 */
export const filledGrievance: GrievanceFields = {
  type: 'Complain', buyerNumber: '71234', name: 'Asha', mobile: '', email: '', nature: 'Delivery Delay', subject: 'Late', description: 'Two weeks',
};
