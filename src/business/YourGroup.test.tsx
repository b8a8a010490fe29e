/*
 * Drives the group tree screen through its test ids against a local report server, checking what
 * is drawn as well as which requests went out. The helpers press or type and then await settle, so
 * the lines after them look at a screen whose replies have arrived. The server and its switches
 * are reached through one shared object, and a test sets a switch before the request it should
 * affect. The overtaking test presses directly instead of using the helpers, because it needs two
 * moves under way at once.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { changeReply } from '../main/testing/localServer';
import { routeNames } from '../main/testing/session';
import { delayFirstReplies, openReport, sent, settle, topAlert, withReportServer } from './testing/reports';
import { SHOWN } from '../main/testing/failureTexts';

const local = withReportServer();

/**
 * Throws when the card is not on screen, so each use also proves that neither the loading line nor
 * the failure view has replaced it.
 */
const card = () => ['name', 'status', 'amount', 'pv'].map((k) => screen.getByTestId(`group.member.${k}`).props.children);
/**
 * One array of texts per child card, in drawing order. With no children it gives an empty array
 * instead of throwing.
 */
const children = () => screen.queryAllByTestId('group.child').map((c) => within(c).getAllByText(/.+/).map((t) => t.props.children));
const childNames = () => children().map((c) => c[0]);
const hasBackArrow = () => screen.queryByTestId('group.up') !== null;
/**
 * Ids of the member loads requested so far. A load whose reply is dropped later still counts,
 * which the overtaking test relies on.
 */
const loadedIds = () => sent(local, 'GetRoot').map((r) => r?.distno);

/**
 * The name must match a whole text on the card. Without a match, find gives undefined and the
 * press throws, so a wrong name cannot pass unnoticed.
 */
async function tapChild(name: string) {
  fireEvent.press(screen.getAllByTestId('group.child').find((c) => within(c).queryByText(name))!);
  await settle();
}

async function show(id: string) {
  fireEvent.changeText(screen.getByTestId('group.id.input'), id);
  fireEvent.press(screen.getByTestId('group.id.show'));
  await settle();
}

async function closeAlert() {
  fireEvent.press(screen.getByTestId('alert.close'));
  await settle();
}

async function moveUp() {
  fireEvent.press(screen.getByTestId('group.up'));
  await settle();
}

test('the seller starts on their own card, without the back arrow, with their children below; amounts cut on the card, as sent on the children', async () => {
  await openReport('YourGroup');
  // Both loads send this same record: the member's id stands in "distno", and the downline id
  // stays 0.
  const record = { aadhar_no: 0, cust_id: 0, distno: 71234, down_userid: 0, otp: 0, password: null, proposer: 0, refno: 0, usercode: 0, mobileno: '', email: '', panno: '', regid: null };
  expect(sent(local, 'GetRoot')).toEqual([record]);
  expect(sent(local, 'GetChildNodesList')).toEqual([record]);
  expect(card()).toEqual(['Asha Verma', 'Approved', '12450', '1520']);
  expect(hasBackArrow()).toBe(false);
  expect(children()).toEqual([
    ['Ravi Sharma', '›', 'KYC Status :', 'Approved', 'Repurchase Amount :', '1234.56', 'P.V.', '2499.5'],
    ['Neha Gupta', '›', 'KYC Status :', 'Pending', 'Repurchase Amount :', '1500.0', 'P.V.', '640.25'],
    ['Imran Khan', '›', 'KYC Status :', 'Approved', 'Repurchase Amount :', '320.4', 'P.V.', '0.0'],
  ]);
});

// The sponsor id is a real number in the reply, so its text has a fraction part to cut: "71301.0"
// becomes 71301, the id that the load then asks for.
test('moving down shows the child with the arrow; up goes to the sponsor, the text before its "."', async () => {
  await openReport('YourGroup');
  await tapChild('Ravi Sharma');
  expect(card()).toEqual(['Ravi Sharma', 'Approved', '1234', '2499']);
  expect(hasBackArrow()).toBe(true);
  expect(childNames()).toEqual(['Kiran Rao', 'Sunita Das']);
  await tapChild('Kiran Rao');
  await moveUp();
  // Own card, down to Ravi, down to Kiran, then up to Kiran's sponsor. Moving up loads the member
  // again, so 71301 appears twice.
  expect(loadedIds()).toEqual([71234, 71301, 71411, 71301]);
  expect(card()[0]).toBe('Ravi Sharma');
  await moveUp();
  expect(card()[0]).toBe('Asha Verma');
  expect(hasBackArrow()).toBe(false);
});

test('a member without children shows the no-data picture', async () => {
  await openReport('YourGroup');
  await tapChild('Imran Khan');
  expect(screen.getByTestId('group.noChildren')).toBeTruthy();
  expect(children()).toEqual([]);
});

describe('"show"', () => {
  test('an id the server confirms shows without the arrow; moving down from it shows the arrow, moving back up hides it', async () => {
    await openReport('YourGroup');
    await show('71411');
    // The check puts the typed id in "down_userid" and leaves "distno" at 0, the reverse of the
    // member load. Its null and empty texts differ from that record too.
    expect(sent(local, 'IsDownLine')).toEqual([
      { aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 71411, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: null, email: null, panno: '', regid: null },
    ]);
    expect(card()[0]).toBe('Kiran Rao');
    expect(hasBackArrow()).toBe(false);
    // The member reached by "show" becomes the top of the walk: Kiran has a sponsor, yet the arrow
    // is gone again on return to that card.
    await tapChild('Deepa Nair');
    expect(hasBackArrow()).toBe(true);
    await moveUp();
    expect(card()[0]).toBe('Kiran Rao');
    expect(hasBackArrow()).toBe(false);
  });

  // The second row uses 71301, an id that other tests load without trouble, so the absent "Check"
  // alone causes the refusal.
  test.each([
    ['"Check" false: an id outside the downline', '70001', {}],
    ['no "Check" at all', '71301', { Check: undefined, Message: undefined }],
  ])('a check with %s gives "Error!" and keeps the member on screen', async (_name, id, changes) => {
    changeReply('IsDownLine', (payload) => ({ ...payload, ...changes }));
    await openReport('YourGroup');
    await show(id);
    expect(topAlert()).toEqual(['Error!', 'The user is not in your downline']);
    await closeAlert();
    // Only the opening load is listed: a refused check must not lead to a member request.
    expect(loadedIds()).toEqual([71234]);
    expect(card()[0]).toBe('Asha Verma');
  });

  test.each([
    ['an empty field', '', 'Please enter down line user id'],
    ['a text that is not a whole number', '7141.1', 'Please enter a valid Id Number'],
  ])('with %s alerts and sends nothing', async (_name, typed, message) => {
    await openReport('YourGroup');
    await show(typed);
    expect(topAlert()).toEqual(['Message !', message]);
    expect(sent(local, 'IsDownLine')).toEqual([]);
  });

  // Here the check passes and the member load itself comes back empty, which rootCall turns into
  // null. The old cards can only be found again if the loading line has gone.
  test('a member reply of "[]" gives "Error" / "No data found", ends the loading and keeps the cards', async () => {
    await openReport('YourGroup');
    await show('71512');
    expect(topAlert()).toEqual(['Error', 'No data found']);
    await closeAlert();
    expect(card()[0]).toBe('Asha Verma');
    expect(childNames()).toEqual(['Ravi Sharma', 'Neha Gupta', 'Imran Khan']);
  });

  test('a check that fails shows "Error" with the reason; the maintenance flag is not tested there', async () => {
    await openReport('YourGroup');
    // Set after opening, and for the check alone, so the first card loads normally.
    local.server.state.switches.status500 = ['IsDownLine'];
    await show('71301');
    expect(topAlert()).toEqual(['Error', SHOWN.status500]);
    local.server.state.switches.status500 = false;
    // groupDownlineCheck asks for no maintenance test, so the flagged reply is read like any other
    // and Ravi's card loads.
    local.server.state.switches.maintenance = ['IsDownLine'];
    await closeAlert();
    await show('71301');
    expect(card()[0]).toBe('Ravi Sharma');
    expect(routeNames()).not.toContain('MaintenancePage');
  });

  test('a check whose reply does not decode is reported to the server and keeps the member on screen', async () => {
    await openReport('YourGroup');
    local.server.state.switches.notJson = ['IsDownLine'];
    await show('71301');
    // Polls for the report, so the test does not depend on it having arrived by the time settle
    // returns.
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    expect(topAlert()?.[0]).toBe('Error');
    await closeAlert();
    expect(loadedIds()).toEqual([71234]);
    expect(card()[0]).toBe('Asha Verma');
  });
});

test('a member load that fails says so with the reason instead of loading for ever; "Retry" asks again', async () => {
  // Only the children call fails, yet the failure view replaces the member's card too: the two
  // replies are shown together or not at all.
  local.server.state.switches.status500 = ['GetChildNodesList'];
  await openReport('YourGroup');
  expect(screen.getByText(SHOWN.status500)).toBeTruthy();
  local.server.state.switches.status500 = false;
  fireEvent.press(screen.getByTestId('loadFailed.retry'));
  await settle();
  expect(childNames()).toEqual(['Ravi Sharma', 'Neha Gupta', 'Imran Khan']);
});

// Unlike the downline check, these two calls keep the default maintenance handling, so the flag on
// either one is enough to leave the report.
test.each(['GetRoot', 'GetChildNodesList'])('the maintenance flag on "%s" opens the maintenance page', async (endpoint) => {
  local.server.state.switches.maintenance = [endpoint];
  await openReport('YourGroup');
  await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
});

test('the replies of a move that a newer one overtook are dropped', async () => {
  await openReport('YourGroup');
  // Ravi's load (71301) goes out first but takes 900 ms. The check answers after 300 ms and starts
  // the load of 71302, which finishes earlier. When Ravi's reply arrives last, it must not replace
  // Neha's card.
  delayFirstReplies({ IsDownLine: 300, GetRoot: 900 });
  // The check for 71302 is on its way when the seller moves down to Ravi Sharma.
  fireEvent.changeText(screen.getByTestId('group.id.input'), '71302');
  fireEvent.press(screen.getByTestId('group.id.show'));
  fireEvent.press(screen.getAllByTestId('group.child')[0]);
  await settle();
  expect(loadedIds()).toEqual([71234, 71301, 71302]);
  expect(card()[0]).toBe('Neha Gupta');
  expect(childNames()).toEqual(['Manoj Patil']);
});
