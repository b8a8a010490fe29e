// Number fields take digits only, so these texts reach the checks some other
// way (a stored session id), or as a number too long to be one. Each is
// refused by its form's own check before anything is sent.
import { firstFailedRule as bloodRule } from './bloodForm';
import { firstFailedRule as wallRule } from './displayWallForm';
import { firstFailedRule as grievanceRule } from './grievanceForm';
import { filledBlood, filledGrievance, filledWall } from './testing/filledForms';

const TOO_LONG = '12345678901234567890';

test.each([
  ['the open blood form\'s id', '12345', TOO_LONG, 'Please Check Id!', (v: string) => bloodRule({ ...filledBlood, id: v }, 'open', null)],
  ['the blood form\'s pincode', '411001', '4110.1', 'Please Check Pin Code!', (v: string) => bloodRule({ ...filledBlood, pincode: v }, 'open', null)],
  ['the signed-in blood form\'s session id', '71234', 'A71234', 'Please sign in again', (v: string) => bloodRule(filledBlood, 'signedIn', v)],
  ['the display wall\'s associate buyer id', '12345', '12.5', ['Message', 'Associate Buyer Id is not correct'], (v: string) => wallRule({ ...filledWall, id: v })],
  ['the display wall\'s pincode', '400058', '4000.5', ['Message', 'PinCode is required!!'], (v: string) => wallRule({ ...filledWall, pincode: v })],
  ['the display wall\'s leader id', '70001', TOO_LONG, ['Message', "RoyaltyAchiver's Id is required!!"], (v: string) => wallRule({ ...filledWall, leaderId: v })],
  ['the grievance\'s associate buyer number', '71234', TOO_LONG, 'Associate buyer number is not correct', (v: string) => grievanceRule({ ...filledGrievance, buyerNumber: v }, 'a.jpg')],
])('%s "%s" passes; "%s" is refused with %p', (_field, whole, odd, refusal, check) => {
  expect(check(whole)).toBeNull();
  expect(check(odd)).toEqual(refusal);
});
