import { clampMoment, dayAt, dayCount, dayLabel, momentOf, partsOf, wheelSpan } from './dateWheelModel';

const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('the day wheel\'s rows', () => {
  test.each([
    ['no ends: from 1900 to the end of the tenth year on', at(2026, 5, 10, 9, 30), undefined, undefined, at(1900, 1, 1), at(2036, 12, 31)],
    ['ends of its own, each at its midnight', at(2026, 5, 10, 9, 30), at(2026, 5, 10, 9, 30), at(2027, 5, 10), at(2026, 5, 10), at(2027, 5, 10)],
    ['100 seconds past a start just before midnight reach the next day', at(2008, 3, 1, 23, 59, 30), at(1900, 1, 1), at(2008, 3, 2, 0, 1, 10), at(1900, 1, 1), at(2008, 3, 2)],
  ])('%s', (_case, start, earliest, latest, first, last) => {
    expect(wheelSpan(start, earliest, latest)).toEqual({ first, last });
  });

  test.each([
    [at(2024, 2, 28), at(2024, 3, 1), 3],
    [at(2023, 2, 28), at(2023, 3, 1), 2],
    [at(1900, 1, 1), at(1900, 1, 1), 1],
    [at(1900, 1, 1), at(2000, 1, 1), 36525],
  ])('%s to %s: %i rows', (first, last, rows) => {
    expect(dayCount({ first, last })).toBe(rows);
    expect(dayAt(first, rows - 1)).toEqual(last);
  });
});

describe('a moment on the wheels and back', () => {
  const first = at(1990, 1, 1);
  test.each([
    ['just after midnight', at(1990, 3, 5, 0, 5), { day: 63, hour: 0, minute: 5, pm: 0 }],
    ['noon is 12 PM', at(1990, 3, 5, 12, 30), { day: 63, hour: 0, minute: 30, pm: 1 }],
    ['the last minute of the day', at(1990, 12, 31, 23, 59), { day: 364, hour: 11, minute: 59, pm: 1 }],
  ])('%s', (_case, moment, parts) => {
    expect(partsOf(first, moment)).toEqual(parts);
    expect(momentOf(first, partsOf(first, moment))).toEqual(moment);
  });

  test('seconds are not on the wheel', () => {
    expect(momentOf(first, partsOf(first, at(1990, 3, 5, 10, 30, 42)))).toEqual(at(1990, 3, 5, 10, 30));
  });
});

describe('past an end, the wheel goes back to it', () => {
  const earliest = at(2026, 5, 10, 9, 30, 15);
  const latest = at(2027, 5, 10);
  test.each([
    ['before the earliest moment', at(2026, 5, 10, 9, 30), earliest],
    ['after the latest', at(2027, 5, 10, 0, 1), latest],
    ['between them', at(2026, 8, 1, 14, 0), at(2026, 8, 1, 14, 0)],
    ['on an end', latest, latest],
  ])('%s', (_case, moment, kept) => {
    expect(clampMoment(moment, earliest, latest)).toEqual(kept);
  });

  test('without ends every moment stays', () => {
    expect(clampMoment(at(1850, 1, 1))).toEqual(at(1850, 1, 1));
  });
});

test.each([
  [at(2026, 5, 10, 23, 59), at(2026, 5, 10, 0, 1), 'Today'],
  [at(1990, 3, 5), at(2026, 5, 10), 'Mon 05 Mar 1990'],
  [at(2026, 5, 11), at(2026, 5, 10, 23, 59), 'Mon 11 May 2026'],
])('the row of %s, today %s, reads %p', (day, today, label) => {
  expect(dayLabel(day, today)).toBe(label);
});
