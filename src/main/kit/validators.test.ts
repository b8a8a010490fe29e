/*
 * Runs tables of inputs through the required-field validators and the mobile check. The outer
 * table pairs each validator with its own message, and the inner one puts the same four values
 * through every pair. The last table compares whole strings with the boolean the mobile check
 * gives.
 */
import {
  addressRequiredValidator,
  applicantNameRequiredValidator,
  bankAccountRequiredValidator,
  cityRequiredValidator,
  confirmPasswordRequiredValidator,
  emailRequiredValidator,
  idNumberRequiredValidator,
  isMobileNumber,
  mobileNumberRequiredValidator,
} from './validators';

describe.each([
  ['bankAccountRequiredValidator', bankAccountRequiredValidator, 'Bank Account is required'],
  ['emailRequiredValidator', emailRequiredValidator, 'Email Address is required'],
  ['mobileNumberRequiredValidator', mobileNumberRequiredValidator, 'Mobile Number is required'],
  ['cityRequiredValidator', cityRequiredValidator, 'City is required'],
  ['addressRequiredValidator', addressRequiredValidator, 'Address is required'],
  ['idNumberRequiredValidator', idNumberRequiredValidator, 'Id Number is required'],
  ['applicantNameRequiredValidator', applicantNameRequiredValidator, "Applicant's Name is required"],
  ['confirmPasswordRequiredValidator', confirmPasswordRequiredValidator, 'Confirm Password is required'],
])('%s', (_name, validate, message) => {
  // A validator tests truthiness, so '' and null both give the message while '   ' counts as
  // filled.
  test.each([
    ['the empty text', '', message],
    ['no text at all', null, message],
    ['blanks only', '   ', undefined],
    ['a value', 'x', undefined],
  ])('%s', (_case, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});

// '0091-9876543210' splits into 00, 91, a hyphen and ten digits. '98765432100' has eleven digits
// and no prefix to absorb one, and a trailing space fails because the pattern is anchored at both
// ends.
test.each([
  ['9876543210', true],
  ['6000000000', true],
  ['09876543210', true],
  ['+919876543210', true],
  ['0091-9876543210', true],
  ['+91 - 9876543210', true],
  ['5876543210', false],
  ['987654321', false],
  ['98765432100', false],
  ['9876543210 ', false],
  ['', false],
])('the mobile pattern takes "%s": %s', (text, ok) => {
  expect(isMobileNumber(text)).toBe(ok);
});
