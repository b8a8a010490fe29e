/*
 * Checks the day text a date wheel writes, and that one wheel refuses a second opening until its
 * sheet closes.
 */
import { fakeDatePicker } from '../platform/testing/datePicker';
import { DayWheel, dayText, OPEN_WHEEL } from './dayWheel';

beforeEach(() => fakeDatePicker.reset());

test.each([
  [new Date(1990, 0, 5, 23, 59), '05-Jan-1990'],
  [new Date(2025, 2, 5, 17, 45), '05-Mar-2025'],
  [new Date(2025, 11, 31), '31-Dec-2025'],
])('%s is written %p: English month, the time of day dropped', (moment, text) => {
  expect(dayText(moment)).toBe(text);
});

test('a field\'s wheel opens once at a time; once closed it opens again', async () => {
  const wheel = new DayWheel();
  const written: string[] = [];
  fakeDatePicker.answers.push('hold');
  // Not awaited: this promise settles only when the sheet closes, so awaiting it would never reach
  // close() below.
  const first = wheel.open(OPEN_WHEEL, (day) => written.push(day));
  await wheel.open(OPEN_WHEEL, (day) => written.push(`second ${day}`));
  expect(fakeDatePicker.opened).toHaveLength(1);
  fakeDatePicker.turn(new Date(1990, 2, 5, 10, 30));
  fakeDatePicker.close();
  await first;
  await wheel.open(OPEN_WHEEL, (day) => written.push(day));
  expect(fakeDatePicker.opened).toHaveLength(2);
  // The second call returned while isOpen was set, so its writer, with the "second" prefix, was
  // never used.
  expect(written).toEqual(['05-Mar-1990']);
});
