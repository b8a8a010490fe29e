/*
 * Tables of inputs and expected results for the number helpers: rounding, cutting, printing and
 * reading back typed text.
 */
import { decimalText, roundHalfAway, textBeforePoint, wholeNumber, wholeText } from './numberText';

// The negative halves are the telling rows: Math.round would give -2 for -2.5, where -3 is
// expected.
test.each([
  [2499.5, 2500],
  [-0.5, -1],
  [1234.5, 1235],
  [1234.4999, 1234],
  [-2.5, -3],
  [12345678.0, 12345678],
  [0.49, 0],
])('halves away from zero: %p gives %p', (n, rounded) => {
  expect(roundHalfAway(n)).toBe(rounded);
});

// -0.5 must come out as '0', with no minus sign left over.
test.each([
  [1234.99, '1234'],
  [-12.7, '-12'],
  [1234.56, '1234'],
  [-0.5, '0'],
  [1500, '1500'],
])('cut toward zero: %p gives %p', (n, text) => {
  expect(wholeText(n)).toBe(text);
});

test.each([
  ['12345.0', '12345'],
  ['12345', '12345'],
  ['1.2.3', '1'],
  ['.5', ''],
])('the text before the first ".": %p gives %p', (text, before) => {
  expect(textBeforePoint(text)).toBe(before);
});

test.each([
  [450, '450.0'],
  [1234567, '1234567.0'],
  [0.1 + 0.2, '0.30000000000000004'],
  [25, '25.0'],
])('a real keeps a fraction: %p gives %p', (n, text) => {
  expect(decimalText(n)).toBe(text);
});

// Blanks around the digits are accepted, but 21 digits give null, being past what a number holds
// exactly.
test.each([
  ['71234', 71234],
  [' 71234 ', 71234],
  ['-5', -5],
  ['71a34', null],
  ['7.5', null],
  ['', null],
  ['123456789012345678901', null],
])('a typed whole number: %p gives %p', (typed, n) => {
  expect(wholeNumber(typed)).toBe(n);
});
