/*
 * Pins down which message the address form shows first and how a stored record turns into form
 * fields. Both tables lay a few changes over one complete set of values, so a case spells out only
 * what differs from a form that passes. The last test takes the other direction and feeds a partly
 * filled record to the mapping.
 */
import { fieldsOf, firstFailedCheck } from './addressForm';
import { ShippingAddress } from './model/address';

/**
 * Passes every check as it stands; the empty e-mail is fine because the pattern is tried only on a
 * non-empty text.
 */
const filled = {
  name: 'Asha',
  pincode: '400058',
  address: '12 Lake View Road',
  state: 'Maharashtra',
  district: 'Mumbai Suburban',
  city: 'Mumbai',
  mobile: '9812345670',
  email: '',
};

// Each case empties or spoils one more field than the one after it, so only
// the order of the checks decides which text shows.
test.each([
  [{ name: '', address: '', pincode: '', city: '', mobile: '', state: '', district: '', email: 'x' }, 'Please enter name !'],
  [{ address: '', pincode: '', city: '', mobile: '', state: '', district: '', email: 'x' }, 'Please enter Address !'],
  [{ pincode: '', city: '', mobile: '', state: '', district: '', email: 'x' }, 'Please enter pincode !'],
  [{ city: '', mobile: '', state: '', district: '', email: 'x' }, 'Please enter city !'],
  [{ mobile: '', state: '', district: '', email: 'x' }, 'Please enter mobile Number !'],
  [{ mobile: '981234567', state: '', district: '', email: 'x' }, 'Please enter valid Number !'],
  [{ state: '', district: '', email: 'x' }, 'Please fill all required fields !'],
  [{ district: '', email: 'x' }, 'Please enter district !'],
  [{ email: 'asha@example' }, 'Please check email!'],
])('check %#: %o shows the right text', (changes, text) => {
  expect(firstFailedCheck({ ...filled, ...changes })).toBe(text);
});

// Accepted edge cases: the name of three blanks has length 3, so the emptiness check lets it
// through.
test.each([
  ['an empty e-mail', { email: '' }],
  ['a plain e-mail', { email: 'asha.verma@example.co.in' }],
  ['a quoted local part', { email: '"asha v"@example.com' }],
  ['a bracketed address', { email: 'asha@[10.0.0.1]' }],
  ['a name of blanks', { name: '   ' }],
])('%s passes', (_name, changes) => {
  expect(firstFailedCheck({ ...filled, ...changes })).toBeNull();
});

test('an edited record without some values shows empty fields, never "null"', () => {
  // Numbers become digit text, 400058 giving '400058', while the five values left out here become
  // ''.
  const f = fieldsOf(new ShippingAddress({ srno: 4, name: 'Asha', pincode: 400058, mobileno: 9812345670 }));
  expect(f).toEqual({ name: 'Asha', pincode: '400058', address: '', state: '', district: '', city: '', mobile: '9812345670', email: '' });
});
