/*
 * Checks the month texts that the reports show, from the server's date and from the month name it
 * sends. The label cases cross year ends, where the month arithmetic can slip, and the refusals
 * cover both a wrong shape and a month out of range.
 */
import { busMonthLabel, parseMonth, threeMonthLabels } from './monthLabels';

// January 2025 one month back: 2025 * 12 + 0 - 1 is 24299, whose remainder by 12 is 11 (December)
// and whose quotient is 2024.
test.each([
  ['03/14/2024', ['March\n2024', 'February\n2024', 'January\n2024']],
  ['01/09/2025', ['January\n2025', 'December\n2024', 'November\n2024']],
  ['02/28/2025', ['February\n2025', 'January\n2025', 'December\n2024']],
  ['12/31/2024', ['December\n2024', 'November\n2024', 'October\n2024']],
  ['01/01/2000', ['January\n2000', 'December\n1999', 'November\n1999']],
  ['03/14/2024 10:30:00', ['March\n2024', 'February\n2024', 'January\n2024']],
])('the server date %p labels this month and the two before it', (date, labels) => {
  expect(threeMonthLabels(date)).toEqual(labels);
});

test.each(['2024-03-14', '13/01/2024', '00/10/2024', '3/14/2024', '', 'March'])('%p is not a MM/dd/yyyy date; the error names the key, not the value', (date) => {
  // Given an error object, toThrow compares the message alone, so this fixes the wording and keeps
  // the date out of it.
  expect(() => parseMonth(date)).toThrow(new RangeError('"Joindate" is not a MM/dd/yyyy date'));
});

test('a month as the server names it becomes two lines', () => {
  expect(busMonthLabel('March-2024')).toBe('March\n2024');
  expect(busMonthLabel('FEB-23-X')).toBe('FEB\n23\nX');
});
