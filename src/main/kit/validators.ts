// Required-field validators of the forms: the message when the field is empty,
// undefined (valid) otherwise. Only the empty text fails; blanks pass.

export type FieldValidator = (value: string | null | undefined) => string | undefined;

/** A validator of this shape for a form's own required field. */
export const requiredValidator =
  (message: string): FieldValidator =>
  (value) =>
    value ? undefined : message;

export const bankAccountRequiredValidator = requiredValidator('Bank Account is required');
export const emailRequiredValidator = requiredValidator('Email Address is required');
export const mobileNumberRequiredValidator = requiredValidator('Mobile Number is required');
export const cityRequiredValidator = requiredValidator('City is required');
export const addressRequiredValidator = requiredValidator('Address is required');
export const idNumberRequiredValidator = requiredValidator('Id Number is required');
export const applicantNameRequiredValidator = requiredValidator("Applicant's Name is required");
export const confirmPasswordRequiredValidator = requiredValidator('Confirm Password is required');

/** The forms' mobile number: an optional +91 / 0091 / 0 prefix, then ten digits starting 6 to 9; the whole field must match. */
export const MOBILE_PATTERN = /^(?:(?:\+|0{0,2})91(\s*[-]\s*)?|[0]?)?[6789]\d{9}$/;

export const isMobileNumber = (text: string) => MOBILE_PATTERN.test(text);
