/*
 * Pins the date rules of the meetings with fixed moments passed in as `now`, so the results don't
 * depend on the day the tests run. Dates are built and compared in local time throughout.
 */
import { isHeld, latestSeminarDate, meetingDay, scheduleRequestDate } from './meetingDates';

/**
 * Takes the month as 1 to 12, as people write it, and shifts it for `Date`, which counts from 0:
 * `at(2025, 3, 5)` is 5 March.
 */
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0, ms = 0) => new Date(y, m - 1, d, h, min, s, ms);

describe('the held rule: a meeting counts as held once its day has begun', () => {
  // The rows sit close around midnight because the comparison is strict: a day that starts exactly
  // at `now` is not yet held, and one millisecond later it is.
  test.each([
    ['today, a millisecond after midnight', '05 Mar 2025', at(2025, 3, 5, 0, 0, 0, 1), true],
    ['today, in the evening', '05 Mar 2025', at(2025, 3, 5, 21, 30), true],
    ['tomorrow, a millisecond before midnight', '06 Mar 2025', at(2025, 3, 5, 23, 59, 59, 999), false],
    ['yesterday', '04 Mar 2025', at(2025, 3, 5, 9), true],
    ['next year', '05 Mar 2026', at(2025, 3, 5, 9), false],
    ['at the very midnight it begins: not yet', '05 Mar 2025', at(2025, 3, 5), false],
    ['a month in small letters', '06 mar 2025', at(2025, 3, 5, 12), false],
    ['a single-digit day', '6 Mar 2025', at(2025, 3, 6, 12), true],
  ])('%s', (_name, sDate, now, held) => {
    expect(isHeld(sDate, now)).toBe(held);
  });

  // '05 Mrz 2025' fits the pattern but is not found among the months; the others already fail the
  // pattern.
  test.each([[null], [''], ['2025-03-05'], ['05/03/2025'], ['05 March 2025'], ['05 Mrz 2025']])('%p cannot be read: no rule', (sDate) => {
    expect(isHeld(sDate, at(2025, 3, 5))).toBeNull();
  });

  test('the day is local midnight, whatever the time zone', () => {
    expect(meetingDay('31 Dec 2024')).toEqual(new Date(2024, 11, 31));
    expect(meetingDay('31 Dec 2024')!.getHours()).toBe(0);
  });
});

describe('the add form\'s date wheel', () => {
  test.each([
    [at(2025, 3, 5, 14, 20), at(2026, 3, 5)],
    [at(2024, 2, 29, 10), at(2025, 3, 1)],
    [at(2025, 12, 31, 23, 59), at(2026, 12, 31)],
  ])('the latest day offered from %s is midnight of %s', (now, latest) => {
    expect(latestSeminarDate(now)).toEqual(latest);
  });
});

describe('the schedule\'s date search', () => {
  test.each([
    ['05/07/2024', '07/05/2024'],
    ['31/12/2025', '12/31/2025'],
    ['29/02/2024', '02/29/2024'],
  ])('%s is asked as %s', (chosen, asked) => {
    expect(scheduleRequestDate(chosen)).toBe(asked);
  });

  // '29/02/2025' has the right shape, but `Date` rolls it on to 1 March, so its parts no longer
  // match; '5/7/2024' fails for lacking two digits.
  test.each([['29/02/2025'], ['31/04/2025'], ['5/7/2024'], ['2024-07-05'], ['']])('%p is not a date', (chosen) => {
    expect(scheduleRequestDate(chosen)).toBeNull();
  });
});
