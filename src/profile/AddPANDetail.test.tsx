/*
 * Drives the PAN page inside the running app against a test server, and checks both what the user
 * sees and what was sent. Most cases start from openPanDetail(), which leaves the page in its
 * detail step for buyer 71302; the look-up cases open the page and type a buyer number themselves.
 * A case then types, presses and waits for alerts or routes, and afterwards reads the recorded
 * requests. Faults and delays are set by endpoint name in local.server.state.switches, and have to
 * be set before the press that should meet them. Alerts and the login page are routes, so the
 * route list also shows whether a loader was left open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pop } from '../main/navigation';
import { fakeImages } from '../main/platform/testing/imageFiles';
import { loggedLines } from '../main/testing/debugLog';
import { openRequestsDone } from '../main/testing/openRequests';

import {
  alerts,
  closeAlert,
  galleryPicture,
  holdCompression,
  openApp,
  openOnPage,
  openPanDetail,
  pathOfBase64,
  pause,
  pickFromGallery,
  profileScreenTest,
  routeNames,
  sent,
  signInAs,
  waitForAlerts,
  waitForRoutes,
} from './testing/profileHarness';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * Called at module level, outside the tests. Its server state holds the fault switches and the
 * received bug reports, and sent() reads the recorded request bodies through it.
 */
const local = profileScreenTest();

/**
 * An alert is a route on top of the page, and queries skip elements that are hidden below it.
 * Reading the page while an alert is open needs this option.
 */
const hidden = { includeHiddenElements: true };
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID, hidden), text);
/**
 * The async act lets the promise steps started by the press run before the test goes on. A reply
 * that takes longer still needs its own wait. The query skips hidden elements, so an open alert
 * has to be closed before a button beneath it can be pressed.
 */
const press = (testID: string) => act(async () => void fireEvent.press(screen.getByTestId(testID)));

/**
 * The picture has to be in the gallery before the button is pressed, and the button exists only in
 * the detail step. At 3000 x 2000 the card is larger than the size it is sent in, so choosing it
 * starts a shrink.
 */
async function withCard() {
  galleryPicture(3000, 2000);
  await pickFromGallery('pan.upload');
}

/**
 * Reads the field even under an alert, since several cases check it while their message is still
 * open.
 */
const panText = () => screen.getByTestId('pan.number.input', hidden).props.value;

test('the drawer entry opens the page for a signed-in seller', async () => {
  await signInAs('DIST');
  await openApp();
  fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
  // The drawer's entries turn up some time after the button press, hence the find that waits
  // instead of a plain get.
  fireEvent.press(await screen.findByTestId('drawer.entry.11'));
  await waitForRoutes(['Dashboard', 'AddPANDetail']);
  expect(screen.getByText('Fill Your PAN Details')).toBeTruthy();
});

test('a signed-out user gets the login page first; once signed in, the page under the fresh dashboard works', async () => {
  await openOnPage('AddPANDetail');
  await waitForRoutes(['Dashboard', 'AddPANDetail', 'Login']);
  typeIn('login.userId.input', '71234');
  typeIn('login.password.input', 'Seller@123');
  await press('login.submit');
  // A sign-in ends on a fresh dashboard, over the page that asked for it.
  await waitForRoutes(['Dashboard', 'AddPANDetail', 'Dashboard']);
  // Taking off the fresh dashboard uncovers the page that was opened before the sign-in. The
  // look-up below shows that this same page now works with the new session.
  await act(async () => pop());
  typeIn('pan.buyer', '71301');
  await press('pan.show');
  expect(await screen.findByTestId('pan.name')).toHaveProp('children', 'Rahul Sharma');
  // The field holds the text '71301', while the request carries the number 71301.
  expect(sent(local, 'GetPANFeeded')).toEqual([{ distno: 71301 }]);
});

test('the main road: the name, the PAN checked, the card sent as plain Base64; back to an empty look-up', async () => {
  await openPanDetail();
  expect(screen.getByTestId('pan.number').props.children).toBe('71302');
  typeIn('pan.number.input', 'abcde1234f');
  await withCard();
  await press('pan.submit');
  await waitForAlerts([['Success', 'PAN details updated successfully']]);
  // The whole body is compared, so a field added to or dropped from the request shows up here. The
  // lower-case PAN goes out just as it was typed.
  expect(sent(local, 'CheckPAN').at(-1)).toEqual({
    aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: null, email: null, panno: 'abcde1234f', regid: null,
  });
  const [update] = sent(local, 'UpdatePAN');
  // The name shown on the page is not sent: distname goes out empty, and the buyer is identified
  // by distno alone.
  expect(update).toMatchObject({ distno: 71302, distname: '', panno: 'abcde1234f', PostedPANProofFile: null });
  // The sent Base64 is traced back to the file it was read from. A path in the manipulator's cache
  // shows that the shrunk copy went out and not the gallery picture.
  expect(pathOfBase64(update?.pan_image)).toMatch(/^file:\/\/\/cache\/ImageManipulator\//);
  expect(screen.getByTestId('pan.lookup', hidden)).toBeTruthy();
  expect(screen.getByTestId('pan.buyer', hidden).props.value).toBe('');
  // Neither the PAN, in either case of letters, nor the path of the card's copy may reach the
  // debug log.
  expect(loggedLines().join('\n')).not.toMatch(/abcde1234f|ImageManipulator/i);
  // Sent and forgotten: no picture of the card is left on the phone.
  await waitFor(() => expect([...fakeImages.files.keys()]).toEqual([]));
});

test("after a success the next buyer's step starts without the last PAN or card", async () => {
  await openPanDetail();
  typeIn('pan.number.input', 'ABCDE1234F');
  await withCard();
  await press('pan.submit');
  await waitForAlerts([['Success', 'PAN details updated successfully']]);
  // The page is hidden as long as the alert is open, so "Show" could not be pressed before this.
  await closeAlert();
  typeIn('pan.buyer', '71301');
  await press('pan.show');
  await screen.findByTestId('pan.detail');
  expect(panText()).toBe('');
  // A PAN that passes the check takes "Submit" as far as the card. The message about the missing
  // image then proves that the first buyer's card is gone, and the single UpdatePAN counted below
  // is the first buyer's.
  typeIn('pan.number.input', 'FGHIJ5678K');
  await press('pan.submit');
  await waitForAlerts([['Info', 'Please Select PAN Image.!']]);
  expect(sent(local, 'UpdatePAN')).toHaveLength(1);
});

test('the back icon in the detail step returns to the look-up step and forgets the PAN and card', async () => {
  await openPanDetail();
  typeIn('pan.number.input', 'ABCDE1234F');
  await withCard();
  await press('pan.back');
  expect(screen.getByTestId('pan.lookup')).toBeTruthy();
  expect(screen.getByTestId('pan.buyer').props.value).toBe('');
  // The two steps are state inside one page, so going back a step leaves the route list as it was.
  expect(routeNames()).toEqual(['Dashboard', 'AddPANDetail']);
  typeIn('pan.buyer', '71302');
  await press('pan.show');
  await screen.findByTestId('pan.detail');
  expect(panText()).toBe('');
  // Two presses with different effects: the first returns from the detail step to the look-up
  // step, the second pops the page.
  await press('pan.back');
  await press('pan.back');
  await waitForRoutes(['Dashboard']);
});

// "Submit" goes through the empty field, the server's check, the card and then the update. Each
// case stops it at one of these stages, or holds it there, and looks at what was sent up to that
// point.
describe('"Submit" in its order', () => {
  test('an empty PAN: "Info", nothing sent', async () => {
    await openPanDetail();
    await press('pan.submit');
    await waitForAlerts([['Info', 'Please enter PAN Number.']]);
    expect(sent(local, 'CheckPAN')).toEqual([]);
  });

  test('a PAN another person holds: one "Info" with the message, the field emptied', async () => {
    await openPanDetail();
    // The server holds this PAN for somebody else. No blur is fired here, so the check made by
    // "Submit" is the one that speaks, with the title "Info" instead of "Message !".
    typeIn('pan.number.input', 'ABCPV1234K');
    await press('pan.submit');
    await waitForAlerts([['Info', 'PAN already registered']]);
    expect(panText()).toBe('');
  });

  test('no card: the PAN is checked, then "Info", and no update is sent', async () => {
    await openPanDetail();
    typeIn('pan.number.input', 'ABCDE1234F');
    await press('pan.submit');
    await waitForAlerts([['Info', 'Please Select PAN Image.!']]);
    // One check and no update fixes the order: the PAN is checked before the card is asked for.
    expect(sent(local, 'CheckPAN')).toHaveLength(1);
    expect(sent(local, 'UpdatePAN')).toEqual([]);
  });

  test('a check that fails: "Error" with the fixed text', async () => {
    await openPanDetail();
    typeIn('pan.number.input', 'ABCDE1234F');
    // Set after the page has opened, so that just the check fails. The page turns off the call's
    // own alert and shows its fixed text, which is why the message differs from SHOWN.status500.
    local.server.state.switches.status500 = ['CheckPAN'];
    await press('pan.submit');
    await waitForAlerts([['Error', 'Something went wrong Please try again later.']]);
  });

  test('a refused update: "Error" with the server\'s message, the step kept', async () => {
    await openPanDetail();
    // This text passes the PAN check, so the refusal comes from the reply to UpdatePAN. A refusal
    // by the check would have the title "Info".
    typeIn('pan.number.input', 'ABCDE12345');
    await withCard();
    await press('pan.submit');
    await waitForAlerts([['Error', 'Invalid PAN Number']]);
    expect(screen.getByTestId('pan.detail', hidden)).toBeTruthy();
  });

  test('an update that fails on the way: "Error" with the reason, the loader closed', async () => {
    await openPanDetail();
    typeIn('pan.number.input', 'ABCDE1234F');
    await withCard();
    local.server.state.switches.status500 = ['UpdatePAN'];
    await press('pan.submit');
    await waitForAlerts([['Error', SHOWN.status500]]);
    // The submit code returns on a failed update without closing the loader itself. The Alert
    // lying directly on the page shows that the loader has gone all the same.
    expect(routeNames()).toEqual(['Dashboard', 'AddPANDetail', 'Alert']);
  });

  test('a card still being shrunk: "Submit" waits and sends the card just chosen', async () => {
    await openPanDetail();
    typeIn('pan.number.input', 'ABCDE1234F');
    // The hold has to be in place before the card is picked, because choosing the card starts the
    // compression.
    const held = holdCompression();
    await withCard();
    await press('pan.submit');
    // Gives an update sent too early the time to show itself; without the pause the empty list
    // below would prove little.
    await pause(100);
    expect(sent(local, 'UpdatePAN')).toEqual([]);
    await held.release();
    await waitForAlerts([['Success', 'PAN details updated successfully']]);
    // The image sent has to come from the last copy written, which exists only once the held
    // compression has been released.
    expect(pathOfBase64(sent(local, 'UpdatePAN')[0]?.pan_image)).toBe(held.copies.at(-1)?.to);
    // A 3000 x 2000 crop is shrunk to 1000 x 666, from quality 90 on.
    expect(fakeImages.compressCalls[0]).toMatchObject({ width: 1000, height: 666, quality: 90 });
  });
});

describe('the PAN check on a focus change', () => {
  test('a PAN another person holds: "Message !" and the field emptied', async () => {
    await openPanDetail();
    const field = screen.getByTestId('pan.number.input');
    typeIn('pan.number.input', 'ABCPV1234K');
    fireEvent(field, 'blur');
    await waitForAlerts([['Message !', 'PAN already registered']]);
    expect(panText()).toBe('');
  });

  // Focus and blur both run the check. On focus the field is empty and nothing goes out, so the
  // single CheckPAN belongs to the blur; without the guard for empty text there would be two.
  test('an empty field is not checked; a free PAN says nothing', async () => {
    await openPanDetail();
    const field = screen.getByTestId('pan.number.input');
    fireEvent(field, 'focus');
    typeIn('pan.number.input', 'ABCDE1234F');
    fireEvent(field, 'blur');
    await waitFor(() => expect(sent(local, 'CheckPAN')).toHaveLength(1));
    // Leaves time for a late alert, since the request being recorded does not mean that its reply
    // has been handled.
    await pause(100);
    expect(alerts()).toEqual([]);
  });

  test('a reply for a text changed since is dropped', async () => {
    await openPanDetail();
    // The reply takes 200 ms, the text changes in the meantime, and the 400 ms pause ends well
    // after the reply. For the old text it would have emptied the field and shown "PAN already
    // registered".
    local.server.state.switches.slowMs = 200;
    local.server.state.switches.slowScope = ['CheckPAN'];
    typeIn('pan.number.input', 'ABCPV1234K');
    fireEvent(screen.getByTestId('pan.number.input'), 'blur');
    typeIn('pan.number.input', 'ABCPV1234');
    await pause(400);
    expect(alerts()).toEqual([]);
    expect(panText()).toBe('ABCPV1234');
  });
});

// Both refusals arrive as readable replies without a buyer name, so the page shows the server's
// own message and stays in the look-up step.
test.each([
  ['unknown', '99999', 'Invalid Associate Buyer Id'],
  ['outside the downline', '70500', 'Associate Buyer is Not in Your Downline.'],
])('a look-up of a number %s: "Error" with the server\'s message', async (_name, buyer, message) => {
  await signInAs('DIST');
  await openOnPage('AddPANDetail');
  typeIn('pan.buyer', buyer);
  await press('pan.show');
  await waitForAlerts([['Error', message]]);
  expect(screen.getByTestId('pan.lookup', hidden)).toBeTruthy();
});

// The last column is the number of bug reports expected: none for a status 500, one for a reply
// that cannot be parsed. The const assertion keeps the fault names as literal types, so they can
// index the switches.
test.each([
  ['status 500', 'status500', SHOWN.status500, 0],
  ['a reply that cannot be read', 'notJson', SHOWN.notJson, 1],
] as const)('a look-up that fails with %s: "Error", the loader closed, the look-up step kept', async (_name, fault, message, reports) => {
  await signInAs('DIST');
  await openOnPage('AddPANDetail');
  local.server.state.switches[fault] = ['GetPANFeeded'];
  typeIn('pan.buyer', '71301');
  await press('pan.show');
  await waitForAlerts([['Error', message]]);
  expect(routeNames()).toEqual(['Dashboard', 'AddPANDetail', 'Alert']);
  expect(screen.getByTestId('pan.lookup', hidden)).toBeTruthy();
  // The typed number survives the failure, so the user can press "Show" again without retyping it.
  expect(screen.getByTestId('pan.buyer', hidden).props.value).toBe('71301');
  // Only what went wrong inside the app is reported to the server.
  await act(openRequestsDone);
  expect(local.server.state.bugReports).toHaveLength(reports);
});

test('the PAN field takes ten characters, counts them and keeps their case', async () => {
  await openPanDetail();
  // A function and not a stored element, so that each use finds the field as it is drawn at that
  // moment.
  const field = () => screen.getByTestId('pan.number.input');
  expect(field().props).toMatchObject({ maxLength: 10, autoCapitalize: 'none', autoCorrect: false });
  expect(screen.getByText('0/10')).toBeTruthy();
  typeIn('pan.number.input', 'abCDe');
  expect(screen.getByText('5/10')).toBeTruthy();
  expect(panText()).toBe('abCDe');
});

test('maintenance in the look-up reply replaces the stack', async () => {
  await signInAs('DIST');
  await openOnPage('AddPANDetail');
  local.server.state.switches.maintenance = ['GetPANFeeded'];
  typeIn('pan.buyer', '71301');
  await press('pan.show');
  // The dashboard and the PAN page are both gone from the stack, so there is nothing to go back
  // to.
  await waitForRoutes(['MaintenancePage']);
});

test('an empty buyer number sends nothing', async () => {
  await signInAs('DIST');
  await openOnPage('AddPANDetail');
  await press('pan.show');
  expect(sent(local, 'GetPANFeeded')).toEqual([]);
  // The look-up returns before it opens a loader, so no route was added either.
  expect(routeNames()).toEqual(['Dashboard', 'AddPANDetail']);
});
