/*
 * Types one change into a field of the open correction form and checks exactly which parts render
 * in answer. The mocks keep the real widgets and sections but wrap them so that each render adds a
 * part's name to the shared `rendered` list, which `keystroke` empties, fills through one change
 * and returns.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { withFormServer } from '../../main/testing/formScreens';
import { rendered } from '../../main/testing/profiledParts';
import { openCorrection } from '../testing/correctionsApp';

// Jest lifts these mocks above the imports, so each factory fetches the wrapper itself with
// requireActual.
jest.mock('../../main/kit/widgets/formFields', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').profiledParts(jest.requireActual('../../main/kit/widgets/formFields')),
);
jest.mock('./UpperSections', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').profiledParts(jest.requireActual('./UpperSections')),
);
jest.mock('./LowerSections', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').profiledParts(jest.requireActual('./LowerSections')),
);
jest.mock('../../main/kit/widgets/display', () =>
  jest.requireActual<typeof import('../../main/testing/profiledParts')>('../../main/testing/profiledParts').withProfiledAppBar(jest.requireActual('../../main/kit/widgets/display')),
);

withFormServer();

beforeEach(() => openCorrection());

async function keystroke(testID: string, text: string): Promise<string[]> {
  // Opening the form has already filled the list. It is an imported binding, so it is emptied in
  // place.
  rendered.length = 0;
  fireEvent.changeText(screen.getByTestId(testID), text);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  // A part that renders twice counts once, and sorting makes the order of the reports irrelevant.
  return [...new Set(rendered)].sort();
}

// A Profiler reports its own part and every part around it that holds what rendered.
test.each([
  ['correction.applicantName', 'Kavita Desa', ['correction.personal', 'PersonalSection']],
  ['correction.nomineeRelation', 'Husban', ['correction.nominee', 'NomineeSection']],
  ['correction.city', 'Mumba', ['correction.communication', 'CommunicationSection']],
  ['correction.accountNo', '3009876543', ['correction.bank', 'BankSection']],
  ['correction.rowName', 'Priya N', ['correction.declarationDetails', 'DeclarationSection']],
])('a keystroke in %s renders that field and its section only', async (testID, text, section) => {
  expect(await keystroke(testID, text)).toEqual([testID, ...section].sort());
});

test('a keystroke in the bank name renders that field (with its suggestions), the branch it empties and their section', async () => {
  // The text goes to the inner `.input`, while the field reports as `correction.bankName`.
  expect(await keystroke('correction.bankName.input', 'Deccan')).toEqual(['BankSection', 'correction.bank', 'correction.bankName', 'correction.branchName'].sort());
});
