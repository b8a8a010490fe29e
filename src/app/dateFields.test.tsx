// Every date field of the app, one row each: where its wheel opens, its ends,
// what the first stop writes, that closing keeps what the last stop wrote, and,
// where the field also takes typing, that a stop on the moment last taken
// writes nothing while any other moment does.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MAHARASHTRA } from '../applications/testing/sampleApplication';
import { chosenStateRoute } from '../applications/model/aadharState';
import { openCorrection, SAMPLE } from '../corrections/testing/correctionsApp';
import type { DateWheelOptions } from '../main/platform/datePickerTypes';
import { fakeDatePicker } from '../main/platform/testing/datePicker';
import { dayText } from '../main/services/dayWheel';
import { openPage, settle, textOf, withFormServer } from '../main/testing/formScreens';
import { signedInAs, signInAs } from '../main/testing/session';

withFormServer();

const DAY_MS = 86_400_000;
const ADULT_DAYS = 6574;
const inDays = (days: number, hour: number, minute: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, hour, minute);
};
const BIRTH_STOPS = [new Date(1990, 2, 5, 10, 30), new Date(1986, 7, 7, 9, 0), new Date(1992, 11, 31, 18, 45)];
const MEETING_STOPS = [inDays(10, 15, 20), inDays(20, 11, 0), inDays(30, 9, 15)];

type End = (start: Date) => Date | undefined;
const NONE: End = () => undefined;
const YEAR_1900: End = () => new Date(1900, 0, 1);
const AT_START: End = (start) => start;
const SECONDS_100_ON: End = (start) => new Date(start.getTime() + 100_000);
const MIDNIGHT_A_YEAR_ON: End = (start) => new Date(start.getFullYear() + 1, start.getMonth(), start.getDate());

interface Row {
  open(): Promise<void>;
  /** what opens the wheel */
  tap: string;
  /** the field's text input, for the fields that also take typing */
  input?: string;
  read(): string;
  backDays: number;
  earliest: End;
  latest: End;
  stops: Date[];
}

const inputText = (testID: string) => () => screen.getByTestId(testID, { includeHiddenElements: true }).props.value as string;
/** A date field: its calendar mark opens the wheel; typed fields also take text. */
const dateField = (testID: string, typed: boolean) => ({ tap: `${testID}.calendar`, input: typed ? testID : undefined, read: inputText(testID) });
const signedIn = (open: () => Promise<void>) => async () => {
  await signInAs('DIST');
  await open();
};
const application = async () => {
  await signedInAs('DIST');
  await openPage('DSApplicationNewForm', chosenStateRoute(MAHARASHTRA));
};
const openBirth = { earliest: NONE, latest: NONE, backDays: 0, stops: BIRTH_STOPS };
const applicationBirth = { earliest: YEAR_1900, latest: SECONDS_100_ON, stops: BIRTH_STOPS };

const ROWS: [string, Row][] = [
  ['new application: "Applicant Date Of Birth"', { open: application, ...dateField('application.dob', true), ...applicationBirth, backDays: 0 }],
  ['new application: "Nominee DOB"', { open: application, ...dateField('application.nomineeDob', true), ...applicationBirth, backDays: 0 }],
  ['correction: "Applicant Date Of Birth"', { open: () => openCorrection(SAMPLE.editable), ...dateField('correction.dob', true), ...applicationBirth, backDays: ADULT_DAYS }],
  ['correction: "Nominee DOB"', { open: () => openCorrection(SAMPLE.editable), ...dateField('correction.nomineeDob', true), ...applicationBirth, backDays: ADULT_DAYS }],
  ['registered buyer: "Applicant DOB*"', { open: signedIn(() => openPage('CreateRegBuyer')), ...dateField('buyer.dob', true), ...openBirth }],
  [
    'monthly meeting: "Seminar Date"',
    {
      open: signedIn(() => openPage('MonthlyMeeting')),
      tap: 'monthlyMeeting.date',
      read: () => textOf('monthlyMeeting.date').find((t) => /^\d{2}-[A-Z][a-z]{2}-\d{4}$/.test(t)) ?? '',
      backDays: 0,
      earliest: AT_START,
      latest: MIDNIGHT_A_YEAR_ON,
      stops: MEETING_STOPS,
    },
  ],
  [
    'certificate registration: "Date Of Birth"',
    { open: signedIn(() => openPage('RegistrationFormKivo')), tap: 'certificate.dob.pick', input: 'certificate.dob', read: inputText('certificate.dob'), ...openBirth, earliest: () => new Date(1985, 0, 1) },
  ],
  ['tree plantation: "Date of Birth"', { open: () => openPage('TreeplantationHome'), ...dateField('tree.dob', false), ...openBirth }],
  ['tree plantation, signed in: "Date of Birth"', { open: signedIn(() => openPage('TreeplantationLogin')), ...dateField('tree.dob', false), ...openBirth }],
  ['blood donors: "Date of Birth"', { open: () => openPage('BloodDonationHome'), ...dateField('blood.dob', false), ...openBirth }],
  ['blood donors, signed in: "Date of Birth"', { open: signedIn(() => openPage('BloodDonation')), ...dateField('blood.dob', false), ...openBirth }],
];

/** Opens the field's wheel with what it does queued; returns what it opened with. */
async function openWheel(row: Row, stops: Date[] | null): Promise<DateWheelOptions> {
  fakeDatePicker.answers.push(stops);
  const opened = fakeDatePicker.opened.length;
  const before = Date.now();
  await act(async () => void fireEvent.press(screen.getByTestId(row.tap)));
  await settle();
  expect(fakeDatePicker.opened).toHaveLength(opened + 1);
  const options = fakeDatePicker.opened[opened];
  // Each opening starts from the moment it opens at.
  const start = options.value.getTime() + row.backDays * DAY_MS;
  expect(start).toBeGreaterThanOrEqual(before);
  expect(start).toBeLessThanOrEqual(Date.now());
  return options;
}

test.each(ROWS)('%s', async (_field, row) => {
  await row.open();
  const before = row.read();

  // Opened and closed without a turn: the field is as it was.
  const options = await openWheel(row, null);
  expect(options.minimumDate).toEqual(row.earliest(options.value));
  expect(options.maximumDate).toEqual(row.latest(options.value));
  expect(row.read()).toBe(before);

  // The first stop writes its day; the field keeps what the last stop before closing wrote.
  await openWheel(row, [row.stops[0]]);
  expect(row.read()).toBe(dayText(row.stops[0]));
  await openWheel(row, [row.stops[1], row.stops[0], row.stops[2]]);
  expect(row.read()).toBe(dayText(row.stops[2]));

  if (row.input) {
    fireEvent.changeText(screen.getByTestId(row.input), '5/6/90');
    await openWheel(row, [row.stops[2]]);
    expect(row.read()).toBe('5/6/90');
    await openWheel(row, [row.stops[0]]);
    expect(row.read()).toBe(dayText(row.stops[0]));
  }
});
