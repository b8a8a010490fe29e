/*
 * Builds login replies and checks which form fields their first profile fills.
 */
import { loginReply } from '../../testing/loginFixture';
import { profileFormFields } from './personFields';

test('a direct seller\'s profile fills the form: the pincode as digits, the date of birth as the session holds it', () => {
  // The pincode is a real number in the reply, 400058.0; it is cut to its whole part and becomes
  // the text '400058'.
  const p = loginReply('DIST', `"distname":"Asha Verma","mobile1":"9812345670","address":"12 Lake View Road","state":"Maharashtra","district":"Mumbai Suburban","city":"Mumbai","dist_dob":"1985-04-12T00:00:00","pin_code":400058.0`).Profile![0];
  expect(profileFormFields(p)).toEqual({
    name: 'Asha Verma', mobile: '9812345670', address: '12 Lake View Road', stateName: 'Maharashtra', districtShown: 'Mumbai Suburban', city: 'Mumbai', dob: '1985-04-12T00:00:00', pincode: '400058',
  });
});

test('"-" without a name; a value the profile lacks is left out, so its field keeps its text', () => {
  // The null city is skipped, not turned into an empty text, so laying the result over a form
  // cannot blank a city already typed.
  const p = loginReply('DIST', `"distname":null,"city":null,"pin_code":411001.0`).Profile![0];
  expect(profileFormFields(p)).toEqual({ name: '-', pincode: '411001' });
});
