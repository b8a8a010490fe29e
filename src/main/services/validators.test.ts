import {
  addressRequiredValidator,
  applicantNameRequiredValidator,
  bankAccountRequiredValidator,
  cityRequiredValidator,
  confirmPasswordRequiredValidator,
  emailRequiredValidator,
  idNumberRequiredValidator,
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
  test.each([
    ['the empty text', '', message],
    ['no text at all', null, message],
    ['blanks only', '   ', undefined],
    ['a value', 'x', undefined],
  ])('%s', (_case, value, expected) => {
    expect(validate(value)).toBe(expected);
  });
});
