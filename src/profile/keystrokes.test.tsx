// A keystroke renders the field it lands in, not the page around it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRequestsDone } from '../main/testing/openRequests';
import { pageRenders } from '../main/testing/pageRenders';

import { openOnPage, profileScreenTest, signInAs } from './testing/profileHarness';

jest.mock('../main/widgets/display', () => jest.requireActual('../main/testing/pageRenders').displayWithCountedAppBar());

profileScreenTest();

test.each([
  ['the account number', 'bankForm.account', '1'],
  ['the bank name', 'bankForm.bank.input', 'D'],
])('typing into %s of the bank form', async (_name, testID, first) => {
  await signInAs('DIST');
  await openOnPage('AddBankDetails');
  fireEvent.changeText(screen.getByTestId('bankLookup.userId'), '71301');
  await act(async () => void fireEvent.press(screen.getByTestId('bankLookup.next')));
  await screen.findByTestId('bankForm.page');
  // Every list has come and been drawn.
  await act(openRequestsDone);
  fireEvent.changeText(screen.getByTestId(testID), first);
  pageRenders.length = 0;
  for (const text of [first + '2', first + '23', first + '234']) fireEvent.changeText(screen.getByTestId(testID), text);
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(screen.getByTestId(testID).props.value).toBe(first + '234');
  expect(pageRenders).toEqual([]);
});
