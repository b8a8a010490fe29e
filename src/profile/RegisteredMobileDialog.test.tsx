/*
 * Drives the registered mobile dialog through the whole app against a local test server: each test
 * signs in as a seller, opens the account page and works the dialog by test ID. Three things are
 * then checked: the route stack, the alerts shown and the request bodies the server received.
 * Tests steer the server by changing its state, such as the seller's verification flag or the
 * switches that slow or break an endpoint. The flag has to be set before the app opens, and a
 * switch before the tap whose request it should affect.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { loggedLines } from '../main/testing/debugLog';
import { alerts, openApp, pause, profileScreenTest, routeNames, sent, signInAs, waitForAlerts, waitForRoutes } from './testing/profileHarness';
import { SHOWN } from '../main/testing/failureTexts';

const local = profileScreenTest();

/**
 * Looked up afresh on each call, so an assertion after a request sees the user as the server holds
 * it then.
 */
const seller = () => local.server.state.users.find((u) => u.usercode === 71234)!;
/**
 * Lets queries also find elements that are hidden from accessibility, which they would otherwise
 * skip.
 */
const hidden = { includeHiddenElements: true };
/**
 * The async act lets promises started by the press handler settle as far as they can before the
 * test goes on; without it, state set after an await could be missed.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID, hidden)));
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID, hidden), text);
/**
 * Reads the text inside the button. findByType throws unless it finds exactly one match, so a
 * second Text in the button would break this helper.
 */
const label = () => screen.getByTestId('mobileDialog.action', hidden).findByType('Text' as never).props.children;

/** The seller's number is not verified: opening the account page asks about it. */
async function openDialog(verified = 'False') {
  await signInAs('DIST');
  // Set on the server's user before openApp, so that the app meets this flag when it asks about
  // the account.
  seller().profile.reg_mobile_verify = verified;
  await openApp();
  fireEvent.press(screen.getByTestId('tab.Account'));
  await screen.findAllByTestId('account.menu', hidden);
  // Time for the dialog to open. The tests that expect no dialog depend on it too, as without the
  // wait they could pass before one had the chance to appear.
  await pause(100);
}

const onAccount = ['Dashboard', 'AccountTab'];

test('the account page opens the question with the registered number; only the exact "False" does', async () => {
  await openDialog();
  await waitForRoutes([...onAccount, 'RegisteredMobileDialog']);
  // The line's children are the text and a nested star, so the first child alone is compared.
  expect(screen.getByTestId('mobileDialog.registered').props.children[0]).toBe('Registered Mobile Number:9812345670');
});

// The match is on case as well as on spelling: "false" and "FALSE" leave the stack at the account
// page just as "Y" does.
test.each(['false', 'FALSE', 'Y'])('a verification flag %p opens nothing', async (flag) => {
  await openDialog(flag);
  expect(routeNames()).toEqual(onAccount);
});

test('the button reads "GetOtp" under "No" and "Submit" otherwise; a tap outside leaves the dialog open', async () => {
  await openDialog();
  expect(label()).toBe('Submit');
  await press('mobileDialog.no');
  expect(label()).toBe('GetOtp');
  expect(screen.getByTestId('mobileDialog.newNumber')).toBeTruthy();
  await press('mobileDialog.yes');
  expect(label()).toBe('Submit');
  expect(screen.queryByTestId('mobileDialog.newNumber')).toBeNull();
  await press('mobileDialog.outside');
  expect(routeNames()).toEqual([...onAccount, 'RegisteredMobileDialog']);
});

// The second case walks on to the code entry first, so that back is tried from both steps of the
// dialog.
test.each([
  ['the question', false],
  ['the code entry', true],
])('the system back action closes %s and sends nothing more', async (_name, codeStep) => {
  await openDialog();
  if (codeStep) {
    await press('mobileDialog.no');
    typeIn('mobileDialog.newNumber', '9812300099');
    await press('mobileDialog.action');
    await screen.findByTestId('mobileDialog.code', hidden);
  }
  // Counted after the code request of the longer case, so that only requests caused by closing
  // would raise the number.
  const before = local.server.state.requests.length;
  act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
  await waitForRoutes(onAccount);
  // Gives a stray request time to reach the server before the count is compared.
  await pause();
  expect(local.server.state.requests.length).toBe(before);
  expect(alerts()).toEqual([]);
});

test.each([
  ['nothing chosen', null],
  ['"Yes"', 'mobileDialog.yes'],
])('with %s the button confirms the number on file; the dialog closes on the answer', async (_name, tap) => {
  await openDialog();
  if (tap) await press(tap);
  await press('mobileDialog.action');
  await waitForAlerts([['Message !', 'Mobile number verified successfully']]);
  // The dialog's route is already gone when the alert opens, so the alert lies directly over the
  // account page.
  expect(routeNames()).toEqual([...onAccount, 'Alert']);
  // The body carries no "otp", which is what tells a confirmation from a change, as both go to the
  // same endpoint.
  expect(sent(local, 'UpdateMobile')).toEqual([{ distno: '71234', mobileno: '9812345670' }]);
  expect(seller().profile.reg_mobile_verify).toBe('Y');
});

// The choice counts before the typed text: the same number under "No" would be turned down as not
// new, but under "Yes" the leftover text is ignored.
test('the number on file left in the field under "No" does not stop a confirmation under "Yes"', async () => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', '9812345670');
  await press('mobileDialog.yes');
  await press('mobileDialog.action');
  await waitForAlerts([['Message !', 'Mobile number verified successfully']]);
});

test.each([
  ['the number on file', '9812345670', ['', 'New Mobile no must be diffrent from current!']],
  ['nine digits', '981234567', ['Invalid Mobile No', 'Please enter a valid 10 digit mobileno!']],
  ['nothing', '', ['Invalid Mobile No', 'Please enter a valid 10 digit mobileno!']],
])('under "No", %s asks for another number and sends nothing', async (_name, typed, alert) => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', typed);
  await press('mobileDialog.action');
  // No wait is needed, since these alerts are shown before any request is made.
  expect(alerts()).toEqual([alert]);
  expect(sent(local, 'SendOTP4MobileVerify')).toEqual([]);
});

test('the code road: a code to the new number, then the change with the code typed', async () => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', '98123-00099x');
  // The field drops the dash and the "x": "98123-00099x" leaves 98123 and 00099, which is exactly
  // ten digits.
  expect(screen.getByTestId('mobileDialog.newNumber', hidden).props.value).toBe('9812300099');
  await press('mobileDialog.action');
  await screen.findByTestId('mobileDialog.code', hidden);
  expect(sent(local, 'SendOTP4MobileVerify')).toEqual([{ mobileno: '9812300099' }]);
  await press('mobileDialog.verify');
  expect(alerts()).toEqual([['', 'Please enter otp!']]);
  expect(sent(local, 'UpdateMobile')).toEqual([]);
  // Closes the empty-code alert, so that the server's answer is the one alert left to expect
  // further down.
  await act(async () => fireEvent.press(screen.getAllByTestId('alert.close').at(-1)!));
  // The leading zero shows that the code travels as text; as a number it would arrive as 12345.
  typeIn('mobileDialog.otp', '012345');
  await press('mobileDialog.verify');
  await waitForAlerts([['Message !', 'Mobile number updated successfully']]);
  expect(routeNames()).toEqual([...onAccount, 'Alert']);
  expect(sent(local, 'UpdateMobile')).toEqual([{ distno: '71234', mobileno: '9812300099', otp: '012345' }]);
  expect(seller().profile.mobile1).toBe('9812300099');
  // No code is written to the log.
  expect(loggedLines().join('\n')).not.toContain('012345');
});

// A wrong code comes back as an ordinary reply with a message, not as a failed call, so it takes
// the same closing path as a success and the number on file stays unchanged.
test('a wrong code: the server says so, the dialog closes', async () => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', '9812300099');
  await press('mobileDialog.action');
  await screen.findByTestId('mobileDialog.code', hidden);
  typeIn('mobileDialog.otp', '999999');
  await press('mobileDialog.verify');
  await waitForAlerts([['Message !', 'Invalid OTP']]);
  expect(seller().profile.mobile1).toBe('9812345670');
});

// The reply is readable but carries no code, so the step does not move on and the alert opens over
// the dialog.
test('a number another user holds: no code, the server\'s reason, the question stays', async () => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', '9876543210');
  await press('mobileDialog.action');
  await waitForAlerts([['Error', 'Mobile number already registered']]);
  expect(routeNames()).toEqual([...onAccount, 'RegisteredMobileDialog', 'Alert']);
});

test('taps while the code request is on its way send nothing more', async () => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', '9812300099');
  // The 200 ms delay keeps the first request open while the second tap lands; without it the first
  // could be finished and the second tap would prove nothing.
  local.server.state.switches.slowMs = 200;
  local.server.state.switches.slowScope = ['SendOTP4MobileVerify'];
  await press('mobileDialog.action');
  await press('mobileDialog.action');
  await screen.findByTestId('mobileDialog.code', hidden);
  expect(sent(local, 'SendOTP4MobileVerify')).toHaveLength(1);
});

test('taps while the number change is on its way send it once', async () => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', '9812300099');
  await press('mobileDialog.action');
  await screen.findByTestId('mobileDialog.code', hidden);
  typeIn('mobileDialog.otp', '012345');
  // Slowed only after the code step is reached, so that the two taps on "Submit" both fall within
  // the pending change.
  local.server.state.switches.slowMs = 200;
  local.server.state.switches.slowScope = ['UpdateMobile'];
  await press('mobileDialog.verify');
  await press('mobileDialog.verify');
  await waitForAlerts([['Message !', 'Mobile number updated successfully']]);
  expect(sent(local, 'UpdateMobile')).toHaveLength(1);
});

// Both requests start from the question step, and that is where a failure must leave the user,
// with the dialog's route still under the alert.
test.each([
  ['the confirmation', 'UpdateMobile', 'mobileDialog.question'],
  ['the code request', 'SendOTP4MobileVerify', 'mobileDialog.question'],
])('%s failing says "Error" and leaves the dialog as it was', async (_name, endpoint, step) => {
  await openDialog();
  if (endpoint === 'SendOTP4MobileVerify') {
    await press('mobileDialog.no');
    typeIn('mobileDialog.newNumber', '9812300099');
  }
  local.server.state.switches.status500 = [endpoint];
  await press('mobileDialog.action');
  await waitForAlerts([['Error', SHOWN.status500]]);
  expect(routeNames()).toEqual([...onAccount, 'RegisteredMobileDialog', 'Alert']);
  expect(screen.getByTestId(step, hidden)).toBeTruthy();
});

test('a change reply that cannot be read fails as "Error", the code dialog stays', async () => {
  await openDialog();
  await press('mobileDialog.no');
  typeIn('mobileDialog.newNumber', '9812300099');
  await press('mobileDialog.action');
  await screen.findByTestId('mobileDialog.code', hidden);
  local.server.state.switches.notJson = ['UpdateMobile'];
  typeIn('mobileDialog.otp', '012345');
  await press('mobileDialog.verify');
  // Only the title is compared, since the text is not fixed here. The optional access covers the
  // time before any alert exists.
  await waitFor(() => expect(alerts()[0]?.[0]).toBe('Error'));
  expect(screen.getByTestId('mobileDialog.code', hidden)).toBeTruthy();
});
