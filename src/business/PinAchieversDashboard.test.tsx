/*
 * Runs the pin achievers' screen against two local servers and checks both what it shows and which
 * requests it sends. Opening the report already runs the chain of three calls for the seller's own
 * id, so later checks skip the first three recorded requests. A test that bends a reply or sets a
 * switch before opening affects that first chain too; one that does so afterwards affects only the
 * id typed next. Several tests pin down that a chain which stops early leaves the earlier id, name
 * and counts standing together.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeReply, withSecondHost } from '../main/testing/localServer';
import { routeNames } from '../main/testing/session';
import { delayFirstReplies, openReport, settle, topAlert, withReportServer } from './testing/reports';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * The chain's calls are expected on the second server. The primary one is read to show that they
 * did not go there, and to count bug reports.
 */
const primary = withReportServer();
const second = withSecondHost();

const shownId = () => screen.getByTestId('pin.shownId').props.children;
const shownName = () => screen.getByTestId('pin.shownName').props.children;
/**
 * Reads a panel as one array per card: its texts in order, then its fill colour, as in ['Total
 * Associate Buyer', '7', '#2196F3E6']. Children are flattened and joined, so a count given as a
 * number compares as text. The colour is the first backgroundColor found in the card's style list.
 */
const cards = (panel: string) =>
  within(screen.getByTestId(`pin.${panel}`))
    .queryAllByTestId('pin.card')
    .map((c) => [...within(c).getAllByText(/.+/).map((t) => [t.props.children].flat().join('')), c.props.style.flat().find((s: { backgroundColor?: string }) => s?.backgroundColor)?.backgroundColor]);
/**
 * The calls in the order they must be sent; the tests compare the order as well as the names.
 */
const CHAIN = ['GetDownLineDirectSellerListForLeaderDashboard', 'IsDownLine', 'GetLeaderDashboadData'];
/**
 * The record grows through a test, so slice(3) leaves what was sent after the opening chain.
 */
const asked = () => second.server.state.requests.map((r) => r.endpoint);

/**
 * Types an id, presses "show" and waits for the screen to settle. The field has to be on the
 * screen, so it cannot be used while the loading view replaces it.
 */
async function show(id: string) {
  fireEvent.changeText(screen.getByTestId('pin.id.input'), id);
  fireEvent.press(screen.getByTestId('pin.id.show'));
  await settle();
}

async function closeAlert() {
  fireEvent.press(screen.getByTestId('alert.close'));
  await settle();
}

test('the own dashboard loads through the three calls, all on the second host, with the records each one takes', async () => {
  await openReport('PinAchieversDashboard');
  expect(asked()).toEqual(CHAIN);
  // The primary server may receive other requests, so only the chain's names are looked for.
  expect(primary.server.state.requests.map((r) => r.endpoint).filter((e) => CHAIN.includes(e))).toEqual([]);
  // On opening, distno and down_userid are both the seller's own id. The three records differ only
  // in which text fields are null and which are empty strings: the first has a null password, the
  // second a null mobileno, email and regid, the third none.
  const common = { aadhar_no: 0, cust_id: 0, distno: 71234, down_userid: 71234, otp: 0, proposer: 0, refno: 0, usercode: 0 };
  expect(second.server.state.requests.map((r) => r.record)).toEqual([
    { ...common, password: null, mobileno: '', email: '', panno: '', regid: '' },
    { ...common, password: '', mobileno: null, email: null, panno: '', regid: null },
    { ...common, password: '', mobileno: '', email: '', panno: '', regid: '' },
  ]);
  expect(shownId()).toBe('71234');
  expect(shownName()).toBe('[ Asha Verma ]');
  // The second section fills the associate buyers, the last the display walls; each card in its label's colour at 90 %.
  expect(cards('associateBuyers')).toEqual([
    ['Total Associate Buyer', '7', '#2196F3E6'],
    ['Active Associate Buyer', '4', '#4CAF50E6'],
    ['Terminated in Last 6 Months', '1', '#FF9800E6'],
    ['Purchaser in Last Month', '6', '#F06292E6'],
  ]);
  expect(cards('displayWalls')).toEqual([
    ['Total Display Wall', '4', '#2196F3E6'],
    ['Active Display Wall', '3', '#4CAF50E6'],
  ]);
});

test('"show" loads the dashboard of a typed downline id', async () => {
  await openReport('PinAchieversDashboard');
  await show('71301');
  // For another member, distno stays the seller's 71234 and only down_userid becomes the typed
  // 71301, in all three calls.
  expect(second.server.state.requests.slice(3).map((r) => [r.endpoint, r.record?.distno, r.record?.down_userid])).toEqual(CHAIN.map((e) => [e, 71234, 71301]));
  expect([shownId(), shownName()]).toEqual(['71301', '[ Ravi Sharma ]']);
  expect(cards('associateBuyers')[0][1]).toBe('3');
  expect(screen.getByTestId('pin.id.input').props.value).toBe('71301');
});

// The second case starts with a usable number, which shows that the text is refused as a whole and
// not cut to 71301.
test.each([
  ['an empty field', '', 'Please insert Id Number'],
  ['a text that is not a whole number', '71301x', 'Please enter a valid Id Number'],
])('"show" with %s alerts and sends nothing', async (_name, typed, message) => {
  await openReport('PinAchieversDashboard');
  await show(typed);
  expect(topAlert()).toEqual(['Message !', message]);
  // Equal to the opening chain alone, so the press added no request.
  expect(asked()).toEqual(CHAIN);
});

test('a look-up that finds nobody shows the server\'s "message" and keeps the dashboard and the typed id', async () => {
  await openReport('PinAchieversDashboard');
  await show('99999');
  expect(topAlert()).toEqual(['Message !', 'No Associate Buyer found with this Id Number']);
  await closeAlert();
  // Only the first call was repeated: the chain ends there, without the downline check or the
  // counts.
  expect(asked().slice(3)).toEqual(['GetDownLineDirectSellerListForLeaderDashboard']);
  expect(shownId()).toBe('71234');
  expect(screen.getByTestId('pin.id.input').props.value).toBe('99999');
});

// Each case lists the typed id, the fields laid over the IsDownLine reply, the expected alert, and
// the id, name and first count expected afterwards. "Check" decides whether the chain goes on;
// "Message" matters only when it is false.
test.each([
  ['"Check" false with a "Message": the message, and the counts stay with the id and name they belong to', '70001', {}, 'The user is not in your downline', ['71234', '[ Asha Verma ]', '7']],
  ['"Check" false without a "Message": nothing shown, nothing changed', '70001', { Message: undefined }, null, ['71234', '[ Asha Verma ]', '7']],
  ['"Check" true with a "Message": the chain goes on to the counts', '71301', { Message: 'Valid Downline' }, null, ['71301', '[ Ravi Sharma ]', '3']],
])('a downline check with %s', async (_name, id, changes, message, after) => {
  // Set before opening, so the seller's own check gets the changed reply as well. An undefined
  // Message overwrites the one the server would send.
  changeReply('IsDownLine', (payload) => ({ ...payload, ...changes }));
  await openReport('PinAchieversDashboard');
  await show(id);
  expect(topAlert()).toEqual(message === null ? null : ['Message !', message]);
  if (message !== null) await closeAlert();
  expect([shownId(), shownName(), cards('associateBuyers')[0][1]]).toEqual(after);
});

// First the flag is set on the two outer calls and the dashboard still loads; then it is set on
// the middle call alone, and the next look-up leads to the maintenance page.
test('the maintenance flag stops the chain at the downline check only', async () => {
  second.server.state.switches.maintenance = ['GetDownLineDirectSellerListForLeaderDashboard', 'GetLeaderDashboadData'];
  await openReport('PinAchieversDashboard');
  expect(shownId()).toBe('71234');
  second.server.state.switches.maintenance = ['IsDownLine'];
  await show('71301');
  await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
});

// The switch is set before opening, so there is no earlier dashboard to fall back on: the panel
// shows its "no data" view and the loading view is gone.
test('a look-up that fails says so instead of loading for ever', async () => {
  second.server.state.switches.status500 = ['GetDownLineDirectSellerListForLeaderDashboard'];
  await openReport('PinAchieversDashboard');
  expect(topAlert()).toEqual(['Error', SHOWN.status500]);
  await closeAlert();
  expect(screen.queryByTestId('pin.loading')).toBeNull();
  expect(screen.getByTestId('pin.associateBuyers.noData')).toBeTruthy();
});

// The switch comes after opening, so only the counts of 71301 are malformed. The id staying 71234
// shows that the new id is not put up ahead of its counts.
test('a dashboard whose reply has another kind fails as a whole, is reported, and changes nothing', async () => {
  await openReport('PinAchieversDashboard');
  second.server.state.switches.wrongKind = ['GetLeaderDashboadData'];
  await show('71301');
  expect(topAlert()?.[0]).toBe('Error');
  await closeAlert();
  expect(shownId()).toBe('71234');
  await waitFor(() => expect(primary.server.state.bugReports).toHaveLength(1));
});

test('a chain that a newer one overtook is dropped: the id, name and counts are the newest id\'s', async () => {
  await openReport('PinAchieversDashboard');
  // Set after the opening chain, so the delay falls on the counts of 71301.
  delayFirstReplies({ GetLeaderDashboadData: 600 });
  fireEvent.changeText(screen.getByTestId('pin.id.input'), '71301');
  fireEvent.press(screen.getByTestId('pin.id.show'));
  // Two such requests are the opening one and that of 71301, so the older chain is now waiting at
  // its last call. The next lines also need the field to be on the screen while that reply is
  // still out.
  await waitFor(() => expect(asked().filter((e) => e === 'GetLeaderDashboadData')).toHaveLength(2));
  fireEvent.changeText(screen.getByTestId('pin.id.input'), '71302');
  fireEvent.press(screen.getByTestId('pin.id.show'));
  await settle();
  expect([shownId(), shownName()]).toEqual(['71302', '[ Neha Gupta ]']);
  expect(cards('associateBuyers')[0][1]).toBe('1');
});
