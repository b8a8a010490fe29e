// A keystroke renders the field it lands in, not the page around it.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { rendered } from '../main/testing/profiledParts';

import { openApp, openBankForm, openOnPage, openPanDetail, pause, profileScreenTest, signInAs } from './testing/profileHarness';

jest.mock('../main/kit/widgets/formFields', () =>
  jest.requireActual<typeof import('../main/testing/profiledParts')>('../main/testing/profiledParts').profiledParts(jest.requireActual('../main/kit/widgets/formFields')),
);
// The pages' cards and buttons, and the dialog's round options, render whenever their page does.
jest.mock('./formParts', () => jest.requireActual<typeof import('../main/testing/profiledParts')>('../main/testing/profiledParts').profiledParts(jest.requireActual('./formParts')));
jest.mock('../main/kit/widgets/choices', () =>
  jest.requireActual<typeof import('../main/testing/profiledParts')>('../main/testing/profiledParts').profiledParts(jest.requireActual('../main/kit/widgets/choices')),
);
jest.mock('../main/kit/widgets/display', () =>
  jest.requireActual<typeof import('../main/testing/profiledParts')>('../main/testing/profiledParts').withProfiledAppBar(jest.requireActual('../main/kit/widgets/display')),
);

const local = profileScreenTest();

const hidden = { includeHiddenElements: true };
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID, hidden)));

async function mobileQuestion() {
  await signInAs('DIST');
  local.server.state.users.find((u) => u.usercode === 71234)!.profile.reg_mobile_verify = 'False';
  await openApp();
  fireEvent.press(screen.getByTestId('tab.Account'));
  await screen.findByTestId('mobileDialog.question', hidden);
  await press('mobileDialog.no');
  await pause(100);
}

async function opened(page: 'AddBankDetails' | 'AddPANDetail' | 'DownLineKycStatus') {
  await signInAs('DIST');
  await openOnPage(page);
  await pause(100);
}

// A Profiler reports its own part and every part around it that holds what rendered (a card).
test.each([
  ['the bank look-up', () => opened('AddBankDetails'), 'bankLookup.userId', ['bankLookup.userId']],
  ["the bank form's account number", openBankForm, 'bankForm.account', ['bankForm.account', 'Card']],
  ["the bank form's bank name", openBankForm, 'bankForm.bank.input', ['bankForm.bank', 'Card']],
  ['the PAN look-up', () => opened('AddPANDetail'), 'pan.buyer', ['pan.buyer']],
  ['the PAN number', openPanDetail, 'pan.number.input', ['pan.number.input', 'Card']],
  ['the KYC look-up', () => opened('DownLineKycStatus'), 'kyc.number', ['kyc.number']],
  ['the new mobile number', mobileQuestion, 'mobileDialog.newNumber', ['mobileDialog.newNumber']],
])('typing into %s renders that field only', async (_name, open, inputID, parts) => {
  await open();
  fireEvent.changeText(screen.getByTestId(inputID, hidden), '9');
  await pause();
  rendered.length = 0;
  for (const text of ['98', '987', '9876']) fireEvent.changeText(screen.getByTestId(inputID, hidden), text);
  await pause();
  expect(screen.getByTestId(inputID, hidden).props.value).toBe('9876');
  expect([...new Set(rendered)].sort()).toEqual([...parts].sort());
});
