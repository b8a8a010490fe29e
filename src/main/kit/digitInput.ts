// Number fields: whatever the keyboard or a paste gives, only digits reach the
// field, at most as many as the field's number has.

/** The length of a delivery pincode. */
export const PINCODE_DIGITS = 6;
/** The length of a mobile number. */
export const MOBILE_DIGITS = 10;

/** The ASCII digits of a text, cut to `maxLength` when given. */
export function digitsOnly(text: string, maxLength?: number): string {
  const digits = text.replace(/[^0-9]/g, '');
  return maxLength === undefined ? digits : digits.slice(0, maxLength);
}
