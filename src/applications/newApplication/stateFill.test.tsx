/*
 * Drives the state choice page through the rendered screens against the local applications server,
 * from its opening requests to the new application form. The helpers walk the same road the user
 * does: choose a state, press "Go", wait for the notice, press its "OK". Each test stops at the
 * stage it is about and checks the alerts, the request log or the route stack there. Failures and
 * delays come from switches on the server's state, and these have to be set before the step that
 * sends the request concerned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alerts, asked, chooseIn, openPage, routeNames, settle, signedInAs, stackIs, topRoute, withApplicationsServer } from '../testing/applicationsHarness';
import { SHOWN } from '../../main/testing/failureTexts';

const local = withApplicationsServer();
/**
 * A function rather than a constant, so each use reads the server state as it stands at that
 * moment, not as it stood when the module loaded.
 */
const switches = () => local.server.state.switches;

beforeEach(() => signedInAs('DIST'));

/** "Go" with a state chosen, up to the notice. */
async function goWith(state: string) {
  await openPage('DSAApplicationStateFill');
  await chooseIn('stateFill.state', state);
  fireEvent.press(screen.getByTestId('stateFill.go'));
  // The query polls until the notice is rendered and rejects if it does not come in time, so a
  // caller can press or read the notice at once.
  return screen.findByTestId('notice');
}

async function openForm(state: string) {
  await goWith(state);
  fireEvent.press(screen.getByTestId('notice.ok'));
  // A list that failed may have put its alert over the form already.
  await screen.findByTestId('application.page', { includeHiddenElements: true });
  // Lets the form's start-up requests finish, so that callers read filled lists and the alerts of
  // failed ones.
  await settle();
}

test('opening asks for the state list and the Aadhaar state list, nothing else', async () => {
  await openPage('DSAApplicationStateFill');
  // The comparison is ordered: the state list has to be logged before the Aadhaar one. The filter
  // leaves out requests with other names, such as those of the screens opened earlier.
  await waitFor(() => expect(asked(local).filter((e) => e.startsWith('GetState'))).toEqual(['GetStateList', 'GetStateListAadhaar']));
  await settle();
  // The global content belongs to "Go"; asking for it on opening would fail here.
  expect(asked(local)).not.toContain('GetGlobalContent');
});

test('"Go" with no state chosen: "Warning" and no request', async () => {
  await openPage('DSAApplicationStateFill');
  // Taken after the page has opened, so its own start-up requests are not counted against the
  // button.
  const before = asked(local).length;
  fireEvent.press(screen.getByTestId('stateFill.go'));
  expect(alerts()).toEqual([['Warning', 'Please select a state to continue!']]);
  await settle();
  expect(asked(local)).toHaveLength(before);
});

// The last column drives both checks: whether the Aadhaar fields exist and which proofs are
// offered. Karnataka shows that codes are matched by value: 29.0 from one list and 29 from the
// other are the same state, though their texts differ.
test.each([
  ['Maharashtra, not in the Aadhaar list: the Aadhaar numbers are asked, only the Aadhaar card proof is offered', 'Maharashtra', true],
  ['Karnataka (code 29.0; the Aadhaar list sends 29): none is asked, every ID proof is offered', 'Karnataka', false],
])('%s', async (_name, state, aadhaar) => {
  await openForm(state);
  expect(screen.getByTestId('application.state').props.value).toBe(state);
  // queryByTestId gives null for a missing field instead of throwing, so one loop proves presence
  // for Maharashtra and absence for Karnataka.
  for (const id of ['applicantAadhaar', 'fatherAadhaar', 'nomineeAadhaar']) expect(screen.queryByTestId(`application.${id}`) !== null).toBe(aadhaar);
  fireEvent.press(screen.getByTestId('application.idProofType'));
  // The pattern takes every non-empty text in the open list, in order, so the prompt "Select ID
  // Proof Type" is part of the expected result and an extra proof would fail the test.
  const offered = within(await screen.findByTestId('choices')).getAllByText(/.+/).map((t) => t.props.children);
  expect(offered).toEqual(aadhaar ? ['Select ID Proof Type', 'Aadhaar Card'] : ['Select ID Proof Type', 'PAN Card', 'Voter ID Card', 'Passport', 'Aadhaar Card']);
});

test('an Aadhaar list that could not be had: "Error", and every state asks for Aadhaar numbers', async () => {
  // Set before the page opens, since the page asks for this list on opening.
  switches().status500 = ['GetStateListAadhaar'];
  await openPage('DSAApplicationStateFill');
  expect(alerts()).toEqual([['Error', SHOWN.status500]]);
  fireEvent.press(screen.getByTestId('alert.close'));
  // Karnataka is the telling choice: with the list at hand it asks for no Aadhaar number, so the
  // field showing up proves the fallback.
  await openFormFromHere('Karnataka');
  expect(screen.getByTestId('application.applicantAadhaar')).toBeTruthy();
});

/**
 * Takes the road from a page that is already open. openForm would open the page anew, and the
 * state left by the failed list is what the test needs to keep.
 */
async function openFormFromHere(state: string) {
  await chooseIn('stateFill.state', state);
  fireEvent.press(screen.getByTestId('stateFill.go'));
  fireEvent.press(await screen.findByTestId('notice.ok'));
  await screen.findByTestId('application.page', { includeHiddenElements: true });
  await settle();
}

test('maintenance reported with the Aadhaar list replaces the whole stack', async () => {
  switches().maintenance = ['GetStateListAadhaar'];
  await openPage('DSAApplicationStateFill');
  await stackIs(['MaintenancePage']);
});

// The 2500 ms bound is the 500 ms the global content is held back plus the 2 s wait after it
// arrives. A wait counted from the press would end after about 2000 ms and fail. The clock is read
// before the press, so the measured span cannot come out too short.
test('the notice opens 2 s after the global content came, with the notice picture under "Important"', async () => {
  switches().slowMs = 500;
  switches().slowScope = ['GetGlobalContent'];
  await openPage('DSAApplicationStateFill');
  await chooseIn('stateFill.state', 'Maharashtra');
  const pressed = Date.now();
  fireEvent.press(screen.getByTestId('stateFill.go'));
  expect(await screen.findByTestId('loader')).toHaveTextContent('Loading please wait...');
  await screen.findByTestId('notice');
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(2500);
  expect(screen.queryByTestId('loader')).toBeNull();
  expect(within(screen.getByTestId('notice')).getByText('Important')).toBeTruthy();
  expect(within(screen.getByTestId('notice.ok')).getByText('OK')).toBeTruthy();
});

// A null address keeps the one the server already has. The other rows replace it, and of these
// only the https address is shown without the error mark; http and file addresses get the mark
// while the notice itself still opens.
test.each([
  ['the local server\'s own picture', null, false],
  ['an https picture', 'https://cdn.zuv.example/notice.png', false],
  ['a plain http picture', 'http://cdn.zuv.example/notice.png', true],
  ['a file on the phone', 'file:///sdcard/notice.png', true],
])('a notice with %s: the picture shown or the error mark', async (_name, url, errorMark) => {
  if (url !== null) switches().globalContent.REGISTRATION_POPUP_URL = url;
  await goWith('Maharashtra');
  expect(within(screen.getByTestId('notice')).getByText('Important')).toBeTruthy();
  expect(within(screen.getByTestId('notice')).queryByTestId('image.error') !== null).toBe(errorMark);
});

test('a notice without a picture address: an empty title and an unlabelled button that still leads to the form', async () => {
  switches().globalContent.REGISTRATION_POPUP_URL = '';
  await goWith('Maharashtra');
  expect(within(screen.getByTestId('notice')).queryByText('Important')).toBeNull();
  expect(within(screen.getByTestId('notice.ok')).getByText('')).toBeTruthy();
  fireEvent.press(screen.getByTestId('notice.ok'));
  await stackIs(['Dashboard', 'DSAApplicationStateFill', 'DSApplicationNewForm']);
});

test('a tap beside the notice closes it and opens no form', async () => {
  await goWith('Maharashtra');
  // Closing must leave the stack at the state choice, with no form pushed on it.
  fireEvent.press(screen.getByTestId('notice.outside'));
  await stackIs(['Dashboard', 'DSAApplicationStateFill']);
});

test('a global content that fails: the loader closes, "Error" says why, no notice', async () => {
  switches().status500 = ['GetGlobalContent'];
  await openPage('DSAApplicationStateFill');
  await chooseIn('stateFill.state', 'Maharashtra');
  fireEvent.press(screen.getByTestId('stateFill.go'));
  await settle();
  expect(alerts()).toEqual([['Error', SHOWN.status500]]);
  expect(screen.queryByTestId('loader')).toBeNull();
  // Waits past the 2 s after which a notice would open, so one scheduled in spite of the failure
  // would have replaced the alert on top by now. act lets React apply updates made during the
  // wait.
  await act(() => new Promise((r) => setTimeout(r, 2200)));
  expect(topRoute()).toBe('Alert');
});

test('"Go" tapped twice while it runs asks for the global content once', async () => {
  await openPage('DSAApplicationStateFill');
  await chooseIn('stateFill.state', 'Maharashtra');
  fireEvent.press(screen.getByTestId('stateFill.go'));
  // The first tap may already have put the loader over the page, which hides the button from
  // ordinary queries; the second tap has to look among hidden elements too.
  fireEvent.press(screen.getByTestId('stateFill.go', { includeHiddenElements: true }));
  await screen.findByTestId('notice');
  expect(asked(local).filter((e) => e === 'GetGlobalContent')).toHaveLength(1);
});

test('the form opens with its start-up lists: districts of the chosen state (its code as a whole number), banks, states, proofs, questions, date, occupations', async () => {
  await openForm('Maharashtra');
  // The whole record is compared, so the state code must arrive as 27 and the unused district
  // fields as 0 and null.
  expect(local.server.state.requests.find((r) => r.endpoint === 'GetDistrictList')?.record).toEqual({ dist_code: 0, state_code: 27, dist_name: null });
  // arrayContaining ignores order and further requests, as the start-up lists may be asked for in
  // any sequence.
  expect(asked(local)).toEqual(
    expect.arrayContaining(['GetBankList', 'GetIdProofList', 'GetAddressProofList', 'GetHintQuestionList', 'GetCurrentDateMDY', 'GetOccupationList']),
  );
  expect(alerts()).toEqual([]);
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'DSAApplicationStateFill', 'DSApplicationNewForm']));
});

// The failed bank list and the working state list are checked side by side: "ban" finds nothing,
// while "ma" still brings a suggestion. The alert is closed first because it lies over the form.
test('a start-up list that fails leaves its own list empty, the others fill, and one "Error" says why', async () => {
  switches().status500 = ['GetBankList'];
  await openForm('Maharashtra');
  expect(alerts()).toEqual([['Error', SHOWN.status500]]);
  fireEvent.press(screen.getByTestId('alert.close'));
  fireEvent.changeText(screen.getByTestId('application.bankName.input'), 'ban');
  expect(screen.getByTestId('application.bankName.empty')).toHaveTextContent('No banks found');
  fireEvent.changeText(screen.getByTestId('application.branchState.input'), 'ma');
  expect(screen.getByTestId('application.branchState.suggestion.0')).toBeTruthy();
});
