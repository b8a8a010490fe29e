/*
 * Runs the downline KYC page in the app against a test server and checks the request, the card it
 * draws and the icon for a status. look() types a number and presses "Show"; reasons() then reads
 * the drawn rows back as pairs of number and text. The failure cases set a switch or change the
 * stored user name before the look-up that should meet it. The last table calls getIcon directly,
 * without a page.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getIcon } from './kycStatus';
import { setPref } from '../main/services/preferences';
import { alerts, openApp, openOnPage, profileScreenTest, routeNames, sent, signInAs, waitForAlerts, waitForRoutes } from './testing/profileHarness';
import { SHOWN } from '../main/testing/failureTexts';

const local = profileScreenTest();

/**
 * The act covers the press and the promise steps that follow at once. A test that needs the drawn
 * card still waits for it with a find.
 */
const look = async (typed: string) => {
  fireEvent.changeText(screen.getByTestId('kyc.number'), typed);
  await act(async () => void fireEvent.press(screen.getByTestId('kyc.show')));
};

/**
 * Gives one array per row, such as ['1', 'Identity proof not received']. The pattern /./ skips
 * empty texts, and without rows the result is an empty array, not an error.
 */
const reasons = () => screen.queryAllByTestId('kyc.reason').map((row) => within(row).getAllByText(/./).map((t) => t.props.children));

async function openPage() {
  await signInAs('DIST');
  await openOnPage('DownLineKycStatus');
}

test('"Downline KYC Status" in the account menu opens the page', async () => {
  await signInAs('DIST');
  await openApp();
  fireEvent.press(screen.getByTestId('tab.Account'));
  // The menu rows share one testID, so the right one is found by the text inside it.
  const entry = (await screen.findAllByTestId('account.menu')).find((row) => within(row).queryByText('Downline KYC Status'));
  fireEvent.press(entry!);
  await waitForRoutes(['Dashboard', 'AccountTab', 'DownLineKycStatus']);
});

test('a look-up sends the seller and the typed number, and shows the status with its numbered reasons', async () => {
  await openPage();
  await look('71302');
  // The space at the end belongs to the server's text and is drawn unchanged. The icon depends on
  // it, as the last table shows.
  expect(await screen.findByTestId('kyc.status')).toHaveProp('children', 'Kyc Not Received ');
  // distno is the signed-in seller, 71234, and refno is the number typed, 71302. Swapped, they
  // would ask about the wrong person.
  expect(sent(local, 'GetKycStatus')).toEqual([
    { aadhar_no: 0, cust_id: 0, distno: 71234, down_userid: 0, otp: 0, password: '', proposer: 0, refno: 71302, usercode: 0, mobileno: '0', email: null, panno: null, regid: null },
  ]);
  // The second "sno" came as 2.0.
  expect(reasons()).toEqual([
    ['1', 'Identity proof not received'],
    ['2', 'Address proof not received'],
    ['3', 'Applicant photograph not received'],
  ]);
  expect(screen.getByTestId('kyc.icon.notReceived')).toBeTruthy();
});

test('a second look-up replaces the reasons; the card names the number looked up, not the field', async () => {
  await openPage();
  await look('71302');
  await screen.findByTestId('kyc.card');
  // By the application's reference number.
  await look('880101');
  expect(await screen.findByText('Your KYC Form is OK.')).toBeTruthy();
  expect(reasons()).toEqual([]);
  expect(screen.getByTestId('kyc.icon.ok')).toBeTruthy();
  // Only the field changes here and "Show" is not pressed, so the title has to stay with 880101.
  fireEvent.changeText(screen.getByTestId('kyc.number'), '71303');
  expect(screen.getByTestId('kyc.title').props.children).toBe('KYC Status : 880101');
});

test('a reply without reasons shows the status alone, with the information icon', async () => {
  await openPage();
  await look('71303');
  expect(await screen.findByText('KYC Form is under verification')).toBeTruthy();
  expect(reasons()).toEqual([]);
  expect(screen.getByTestId('kyc.icon.info')).toBeTruthy();
});

test('"Show" with an empty field sends nothing and opens no loader', async () => {
  await openPage();
  await look('');
  expect(sent(local, 'GetKycStatus')).toEqual([]);
  // The page returns before it opens a loader, so the route list holds just the two pages.
  expect(routeNames()).toEqual(['Dashboard', 'DownLineKycStatus']);
});

test('a failed look-up says "Error", closes the loader and keeps the card it showed', async () => {
  await openPage();
  await look('71302');
  await screen.findByTestId('kyc.card');
  local.server.state.switches.status500 = ['GetKycStatus'];
  await look('71301');
  await waitForAlerts([['Error', SHOWN.status500]]);
  expect(routeNames()).toEqual(['Dashboard', 'DownLineKycStatus', 'Alert']);
  // The second number, 71301, failed, so the card still belongs to 71302. It lies under the alert,
  // hence the option for hidden elements.
  expect(screen.getByTestId('kyc.title', { includeHiddenElements: true }).props.children).toBe('KYC Status : 71302');
});

test('a stored user name that is not a whole number: "Please sign in again", nothing sent, no loader', async () => {
  await signInAs('DIST');
  // Overwrites the stored name after the sign-in and before the page opens, so the page starts
  // with a session whose name gives no whole number.
  await setPref('username', 'seller-71234');
  await openOnPage('DownLineKycStatus');
  await look('71302');
  // No wait is needed: the name is checked before a request is made, so the alert is already open
  // when look() returns.
  expect(alerts()).toEqual([['Error', 'Please sign in again']]);
  expect(sent(local, 'GetKycStatus')).toEqual([]);
  expect(routeNames()).toEqual(['Dashboard', 'DownLineKycStatus', 'Alert']);
});

test('maintenance in the reply replaces the stack', async () => {
  await openPage();
  local.server.state.switches.maintenance = ['GetKycStatus'];
  await look('71302');
  await waitForRoutes(['MaintenancePage']);
});

// The status has to match to the letter: without its final space, or in lower case, a known text
// falls back to the information icon. 'toString' is a name that plain objects inherit, so a bare
// look-up in an object would find a function instead of falling back.
test.each([
  ['Your KYC Form is OK.', 'ok'],
  ['Associate Buyer is Not in Your Downline.', 'notDownline'],
  ['Kyc Not Received ', 'notReceived'],
  ['Kyc Not Received', 'info'],
  ['your kyc form is ok.', 'info'],
  ['toString', 'info'],
])('the status %p gets the %s icon', (status, icon) => {
  expect(getIcon(status)).toBe(icon);
});
