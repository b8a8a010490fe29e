/*
 * Checks how a join date, the server's two limits and the current time become one of the three
 * window outcomes. The first groups pass fixed dates to the functions in this process, so the
 * counts there hold for whatever zone the machine uses. The last group cannot do that: it sends an
 * expression as text to a child process started in a chosen zone and compares the JSON it prints.
 * One setting, with limits 15 and 30, serves both ways.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { GlobalContent } from '../main/shared/content/globalContentRecords';
import { correctionDays } from '../main/shared/content/globalContentRecords';
import { correctionWindow, daysSince, joinMidnight, windowOf, WindowError } from './correctionWindow';

/**
 * Only the one field the window reads is filled; the cast stands in for the rest of the record.
 */
const settings = (value: string | null) => ({ REGISTRATION_MAX_CORRECTION_DAY: value }) as GlobalContent;
const SETTING = '{"NameCorrectionDay":15,"MaxCorrectionDay":30}';

/** "dd/MM/yyyy" of the day `days` before `now`. */
function joinedDaysBefore(now: Date, days: number): string {
  // The Date constructor carries a day of zero or less into the month before: 20 July less 31 days
  // is day -11, which becomes 19 June. Subtracting calendar days keeps the result at local
  // midnight even across a clock change.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  return [d.getDate(), d.getMonth() + 1].map((n) => String(n).padStart(2, '0')).join('/') + `/${d.getFullYear()}`;
}

describe('the window bounds (names up to 15 days, the rest up to 30)', () => {
  // Months count from 0, so this is 20 July 2024. The half day past midnight must be cut off: a
  // join 15 days before gives about 15.6 days, counted as 15 and still editable.
  const now = new Date(2024, 6, 20, 14, 30);
  test.each([
    [-3, 'editable'],
    [0, 'editable'],
    [15, 'editable'],
    [16, 'locked'],
    [30, 'locked'],
    [31, 'blocked'],
  ])('joined %i days ago: %s', (days, outcome) => {
    expect(correctionWindow(joinedDaysBefore(now, days), settings(SETTING), now)).toBe(outcome);
  });

  test('joined yesterday, logging in just after midnight: one day', () => {
    const justAfterMidnight = new Date(2024, 6, 20, 0, 5);
    // From 19 July 00:00 to 20 July 00:05 is 24 hours 5 minutes, one whole day. The next line is
    // 23 hours 59 minutes from its own midnight, so still 0.
    expect(daysSince(joinMidnight('19/07/2024')!, justAfterMidnight)).toBe(1);
    expect(daysSince(joinMidnight('20/07/2024')!, new Date(2024, 6, 20, 23, 59))).toBe(0);
  });

  // The first limit is tested before the second. With 30 and 15, day 20 stops at the first test,
  // and day 31 fails both; "locked" cannot come out of such a pair.
  test('a first limit above the second: up to it the names are open, past the second the form is closed', () => {
    expect(windowOf(20, 30, 15)).toBe('editable');
    expect(windowOf(31, 30, 15)).toBe('blocked');
  });
});

describe('the setting', () => {
  // The limits are taken by position, not by key name, and further entries or a second closing
  // brace do no harm. Quoted numbers, a missing second number or letters after a digit give null
  // for the pair, never half of it.
  test.each([
    [SETTING, [15, 30]],
    ['{"NameCorrectionDay": 15 ,"MaxCorrectionDay": 30 }', [15, 30]],
    ['{"a":7,"b":9,"c":"anything"}', [7, 9]],
    ['{"a":7,"b":9}}', [7, 9]],
    ['15,30', null],
    ['{"NameCorrectionDay":"15","MaxCorrectionDay":"30"}', null],
    ['{"NameCorrectionDay":15}', null],
    ['{"a":15x,"b":30}', null],
    [null, null],
  ])('%j reads as %j', (value, limits) => {
    expect(correctionDays(settings(value))).toEqual(limits);
  });
});

describe('the join date', () => {
  test('is read as local midnight of day, month and year', () => {
    expect(joinMidnight('25/12/2023')).toEqual(new Date(2023, 11, 25));
  });

  // "31/02/2024" has the right form but Date rolls it over to 2 March, so comparing the parts
  // again rejects it. The others already fail the pattern, which wants two-digit days and months
  // with slashes.
  test.each(['2023-12-25', '25-12-2023', '5/1/2024', '31/02/2024', ''])('%j cannot be read', (text) => {
    expect(joinMidnight(text)).toBeNull();
  });

  test('an unreadable setting or join date cannot tell the window, and says which without its value', () => {
    expect(() => correctionWindow('25/12/2023', settings('15,30'))).toThrow(new WindowError('REGISTRATION_MAX_CORRECTION_DAY cannot be read'));
    expect(() => correctionWindow('2023-12-25', settings(SETTING))).toThrow(WindowError);
    expect(() => correctionWindow(null, settings(SETTING))).toThrow('the join date is not in the form dd/MM/yyyy');
  });
});

/** Runs `body` (an expression) in a process set to `zone`, with `setting` and `at(y, m, d, h, min)` at hand; gives its value. */
function inZone(zone: string, body: string): unknown {
  // Date reads the zone once per process, so each zone runs in its own.
  const script = `
    import { correctionWindow, daysSince, joinMidnight } from './src/corrections/correctionWindow';
    const setting = { REGISTRATION_MAX_CORRECTION_DAY: ${JSON.stringify(SETTING)} } as never;
    const at = (y: number, m: number, d: number, h: number, min: number) => new Date(y, m, d, h, min);
    console.log(JSON.stringify(${body}));`;
  // The path of tsx and the import inside the script are relative, so the tests have to be started
  // from the project's root folder.
  const run = spawnSync(join('node_modules', '.bin', 'tsx'), ['--eval', script], { env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  // Checked before the output is parsed, so that a script that failed shows its own error text
  // rather than a JSON error.
  expect(run.stderr).toBe('');
  return JSON.parse(run.stdout);
}

describe('in other time zones', () => {
  test.each(['Asia/Kolkata', 'UTC', 'Pacific/Kiritimati', 'America/Los_Angeles'])('%s: the same days and bounds around local midnight', (zone) => {
    const seen = inZone(
      zone,
      `{
        bounds: ['05/07/2024', '04/07/2024', '20/06/2024', '19/06/2024'].map((j) => correctionWindow(j, setting, at(2024, 6, 20, 0, 5))),
        afterMidnight: daysSince(joinMidnight('19/07/2024')!, at(2024, 6, 20, 0, 5)),
        beforeMidnight: daysSince(joinMidnight('20/07/2024')!, at(2024, 6, 20, 23, 59)),
      }`,
    );
    // The four join dates lie 15, 16, 30 and 31 days before 20 July, one on each side of both
    // limits.
    expect(seen).toEqual({ bounds: ['editable', 'locked', 'locked', 'blocked'], afterMidnight: 1, beforeMidnight: 0 });
  });

  // Days are whole spans of 24 hours since the join date's midnight, not calendar days:
  // a span over the night the clocks go forward is an hour short, over the night they go back an hour long.
  test('where the clocks change (Los Angeles, 2024), a day starts an hour late or early', () => {
    // 24 February is 16 calendar days before 11 March, as 2024 has a 29 February. At 00:05 only 15
    // days, 23 hours and 5 minutes have passed, which counts as 15; at 01:00 the sixteenth day is
    // full.
    const seen = inZone(
      'America/Los_Angeles',
      `{
        // 10 March, 02:00 became 03:00: on the 11th the day is counted from 01:00.
        forward: [at(2024, 2, 11, 0, 5), at(2024, 2, 11, 1, 0)].map((now) => [daysSince(joinMidnight('10/03/2024')!, now), correctionWindow('24/02/2024', setting, now)]),
        // 3 November, 02:00 became 01:00: on the 3rd the next day is counted from 23:00.
        back: [at(2024, 10, 3, 22, 59), at(2024, 10, 3, 23, 0)].map((now) => [daysSince(joinMidnight('03/11/2024')!, now), correctionWindow('19/10/2024', setting, now)]),
      }`,
    );
    expect(seen).toEqual({
      // Joined the day before, and 16 days before: 0 days and names open until 01:00.
      forward: [
        [0, 'editable'],
        [1, 'locked'],
      ],
      // Joined that day, and 15 days before: 1 day and names locked from 23:00.
      back: [
        [0, 'editable'],
        [1, 'locked'],
      ],
    });
  });
});
