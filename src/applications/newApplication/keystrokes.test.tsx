/*
 * Checks how little of the application form renders when one value changes. Profiled versions of
 * the modules note the name of each part that renders in the shared `rendered` list; a test
 * empties that list, changes one field and compares the names exactly, so one extra rendering part
 * fails it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { chosenStateRoute } from '../model/aadharState';
import { MAHARASHTRA } from '../testing/sampleApplication';
import { openPage, settle, signedInAs, withApplicationsServer } from '../testing/applicationsHarness';
import { rendered } from '../../main/testing/profiledParts';

jest.mock('../../main/widgets/formFields', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').profiledParts(jest.requireActual('../../main/widgets/formFields')),
);
// Jest lifts `jest.mock` calls above the imports, so the factory cannot use an imported
// `profiledParts` and fetches it itself with `requireActual`.
jest.mock('./UpperSections', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').profiledParts(jest.requireActual('./UpperSections')),
);
jest.mock('./LowerSections', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').profiledParts(jest.requireActual('./LowerSections')),
);

jest.mock('../../main/widgets/display', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').withProfiledAppBar(jest.requireActual('../../main/widgets/display')),
);

withApplicationsServer();

beforeEach(async () => {
  await signedInAs('DIST');
  await openPage('DSApplicationNewForm', chosenStateRoute(MAHARASHTRA));
});

/**
 * The list is emptied in place because the profilers add to this same array. The 50 ms inside
 * `act` let renders that follow the change be counted too, and the Set folds repeated renders of
 * one part into one name.
 */
async function keystroke(testID: string, text: string): Promise<string[]> {
  rendered.length = 0;
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  return [...new Set(rendered)];
}

// A Profiler reports its own part and every part around it that holds what rendered.
const inPersonal = ['application.personal', 'PersonalSection'];
const inCommunication = ['application.communication', 'CommunicationSection'];
const inSecurity = ['application.security', 'SecuritySection'];

// Each row starts from a newly opened form, so "Ka" is typed into an empty field and does not
// follow the "K" of the row before.
test.each([
  ['application.applicantName', 'K', inPersonal],
  ['application.applicantName', 'Ka', inPersonal],
  ['application.address', '21 Hill Road', inCommunication],
  ['application.pincode', '4000', inCommunication],
  ['application.password', 'Kavita1', inSecurity],
  ['application.hintAnswer', 'Pune', inSecurity],
])('a keystroke in %s renders that field and its section, not the page or the other sections', async (testID, text, section) => {
  // Both sides are sorted, as the order in which the profilers report does not matter.
  expect((await keystroke(testID, text)).sort()).toEqual([testID, ...section].sort());
});

test('a keystroke in a suggestion field renders that field (with its suggestions) and its section', async () => {
  // Lets the lists requested on opening arrive first, so that their renders are not counted as the
  // keystroke's.
  await settle();
  expect((await keystroke('application.bankName.input', 'dec')).sort()).toEqual(['application.bank', 'application.bankName', 'BankSection'].sort());
  expect(screen.getByText('Deccan National Bank')).toBeTruthy();
});

// The result names neither the sections nor the page, although the bar works out from the form's
// values whether it is ready.
test('ticking the terms renders the "Continue" bar alone', async () => {
  rendered.length = 0;
  fireEvent.press(screen.getByTestId('application.terms'));
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect([...new Set(rendered)].sort()).toEqual(['ContinueBar', 'application.terms']);
});
