/*
 * Runs digitsOnly over typed and pasted texts, with and without a length limit, and compares what
 * is kept.
 */
import { digitsOnly, MOBILE_DIGITS, PINCODE_DIGITS } from './digitInput';

describe('number fields keep digits only', () => {
  // The limit counts digits, not typed characters: '98-12-34-56-70' is 14 characters long, yet its
  // ten digits all survive a limit of 10.
  test.each([
    ['a minus sign', '-981234567', undefined, '981234567'],
    ['a point and blanks', ' 40.0008 ', undefined, '400008'],
    ['a plus and a dash of a pasted number', '+91-98123 45670', undefined, '919812345670'],
    ['digits of another script', '४००००८', undefined, ''],
    ['an exponent', '1e5', undefined, '15'],
    ['twelve digits in a pincode', '400008400008', PINCODE_DIGITS, '400008'],
    ['eleven digits in a mobile number', '98123456701', MOBILE_DIGITS, '9812345670'],
    ['a paste whose digits fit once the signs go', '98-12-34-56-70', MOBILE_DIGITS, '9812345670'],
    ['nothing', '', PINCODE_DIGITS, ''],
  ])('%s', (_name, typed, maxLength, kept) => {
    expect(digitsOnly(typed, maxLength)).toBe(kept);
  });
});
