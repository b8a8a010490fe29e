/*
 * Checks the target page in the rendered app against the local report server. Opening the page
 * asks for the downline list first and then for the rows at 1 %; after that the slider picks a
 * percentage and "CHECK" requests it. Tests compare the recorded percentages with the rows on
 * screen, which shows whether a call was made and whether its reply was used. Reply changes and
 * failures meant for the opening calls must be set before the page is opened, those for "CHECK"
 * after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setPref } from '../main/services/preferences';
import { changeReply } from '../main/testing/localServer';
import { routeNames } from '../main/testing/session';
import { OWN_ID_UNUSABLE } from './ids';
import { delayFirstReplies, openReport, sent, serverBusiness, settle, topAlert, withReportServer } from './testing/reports';
import { SHOWN } from '../main/testing/failureTexts';

const local = withReportServer();

const texts = (el: ReturnType<typeof screen.getByTestId>) => within(el).getAllByText(/.+/).map((t) => [t.props.children].flat().join(''));
/**
 * The first text of a row holds the label together with the id, so expectations include the label.
 */
const rowIds = () => screen.queryAllByTestId('target.row').map((r) => texts(r)[0]);
/**
 * The percentage travels in the field otp. One entry per request, so the array's length also shows
 * how many calls were made.
 */
const percents = () => sent(local, 'GetBusinessTargetData').map((r) => r?.otp);

/**
 * Starts a drag and moves it without ending it, so the value label is still up afterwards. A test
 * that needs the end fires slidingComplete itself.
 */
function slide(to: number) {
  const slider = screen.getByTestId('target.slider');
  act(() => {
    fireEvent(slider, 'slidingStart', 0);
    fireEvent(slider, 'valueChange', to);
  });
}

async function check() {
  fireEvent.press(screen.getByTestId('target.check'));
  await settle();
}

test('the downline list fills the own block and the rows for 1 % load while the slider shows 0.0', async () => {
  await openReport('BusinessTarget');
  // The own id goes out twice, as distno and as down_userid; the whole record is compared so that
  // a changed default shows up.
  expect(sent(local, 'GetDownLineDirectSellerListForBusinessTarget')).toEqual([
    { aadhar_no: 0, cust_id: 0, distno: 71234, down_userid: 71234, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: null, email: null, panno: '', regid: null },
  ]);
  // The first load asks for 1 although the slider stands at 0, so the shown value and the loaded
  // one differ until "CHECK".
  expect(percents()).toEqual([1]);
  expect(screen.getByTestId('target.current').props.children).toBe('Current Value : 0.0');
  expect(screen.getByTestId('target.own.id').props.children).toBe('71234.0');
  expect(screen.getByTestId('target.own.name').props.children).toBe('[ Asha Verma ]');
  expect(texts(screen.getByTestId('target.row'))).toEqual([
    'Associate Buyer Id  : 71301',
    'Sponsor : ',
    '71234.0',
    "Father's Name : ",
    'Sharma Senior',
    'Main Leg :',
    ' Rs. 14521.0',
    'Rest Leg :',
    ' Rs. 3630.25',
    'City:',
    'Thane',
    'State:',
    'Maharashtra',
  ]);
});

test('the slider stops at steps of 5 with its value label while dragged; "CHECK" sends the percentage and replaces the rows', async () => {
  await openReport('BusinessTarget');
  expect(screen.getByTestId('target.slider').props).toMatchObject({ step: 5, accessibilityValue: { min: 0, max: 50, now: 0 } });
  slide(25);
  expect(screen.getByTestId('target.valueLabel')).toBeTruthy();
  expect(within(screen.getByTestId('target.valueLabel')).getByText('25.0')).toBeTruthy();
  expect(screen.getByTestId('target.current').props.children).toBe('Current Value : 25.0');
  act(() => fireEvent(screen.getByTestId('target.slider'), 'slidingComplete', 25));
  expect(screen.queryByTestId('target.valueLabel')).toBeNull();
  // Moving the slider loads nothing.
  expect(percents()).toEqual([1]);
  await check();
  expect(percents()).toEqual([1, 25]);
  // Four rows where the first load gave one: the new rows replace the old, they are not appended.
  expect(rowIds()).toEqual(['71301', '71302', '71411', '71511'].map((id) => `Associate Buyer Id  : ${id}`));
  slide(0);
  await check();
  // A reply with an empty list does clear the rows, in contrast to a reply that lacks the list
  // altogether.
  expect(screen.getByTestId('target.noData')).toBeTruthy();
});

test('"Downshow" false hides the own block; the rows still load', async () => {
  serverBusiness(local).downshow = false;
  await openReport('BusinessTarget');
  expect(screen.queryByTestId('target.own')).toBeNull();
  expect(rowIds()).toHaveLength(1);
});

test('an empty "Down Dist" leaves "Loading" in the own block and loads no rows; "CHECK" still does, for the session\'s id', async () => {
  // Changed before the page opens, because the list is requested on opening.
  changeReply('GetDownLineDirectSellerListForBusinessTarget', (payload) => ({ ...payload, 'Down Dist': [] }));
  await openReport('BusinessTarget');
  expect([screen.getByTestId('target.own.id').props.children, screen.getByTestId('target.own.name').props.children]).toEqual(['Loading', '[ Loading ]']);
  expect(percents()).toEqual([]);
  expect(screen.getByTestId('target.noData')).toBeTruthy();
  slide(25);
  await check();
  // No downline entry is there to supply an id, so the session's 71234 is sent.
  expect(sent(local, 'GetBusinessTargetData').map((r) => [r?.distno, r?.otp])).toEqual([[71234, 25]]);
  expect(rowIds()).toHaveLength(4);
  expect(screen.getByTestId('target.own.id').props.children).toBe('Loading');
});

test('a target reply without "Data" keeps the rows shown before', async () => {
  await openReport('BusinessTarget');
  expect(rowIds()).toEqual(['Associate Buyer Id  : 71301']);
  changeReply('GetBusinessTargetData', (payload) => ({ ...payload, Data: undefined }));
  slide(25);
  await check();
  // Proves that the second call went out, so the unchanged rows below come from how its reply was
  // handled and not from a skipped request.
  expect(percents()).toEqual([1, 25]);
  expect(rowIds()).toEqual(['Associate Buyer Id  : 71301']);
  expect(topAlert()).toBeNull();
});

test('a "CHECK" while the same percentage is on its way sends nothing more; a reply for an older percentage is dropped', async () => {
  await openReport('BusinessTarget');
  // Delays the reply for 50, the first one after this point, so that it comes due after the reply
  // for 25.
  delayFirstReplies({ GetBusinessTargetData: 500 });
  slide(50);
  fireEvent.press(screen.getByTestId('target.check'));
  fireEvent.press(screen.getByTestId('target.check'));
  slide(25);
  fireEvent.press(screen.getByTestId('target.check'));
  await settle();
  // Two presses at 50 made one request, while 25 was sent although 50 was still open: the block
  // applies to the same percentage, not to any running call.
  expect(percents()).toEqual([1, 50, 25]);
  expect(rowIds()).toHaveLength(4);
});

test('a failed "CHECK" shows "Error" with the reason and keeps the rows', async () => {
  await openReport('BusinessTarget');
  // The switch takes a list of endpoints, so this call alone fails. It is set after opening, which
  // leaves the first row in place to be kept.
  local.server.state.switches.status500 = ['GetBusinessTargetData'];
  slide(25);
  await check();
  expect(topAlert()).toEqual(['Error', SHOWN.status500]);
  fireEvent.press(screen.getByTestId('alert.close'));
  await settle();
  expect(rowIds()).toHaveLength(1);
});

test('a downline list that fails says so in place of the own block; "Retry" asks again', async () => {
  local.server.state.switches.status500 = ['GetDownLineDirectSellerListForBusinessTarget'];
  await openReport('BusinessTarget');
  expect(screen.getByText(SHOWN.status500)).toBeTruthy();
  // The rows depend on the downline list, so its failure stops the page before any percentage is
  // sent.
  expect(percents()).toEqual([]);
  local.server.state.switches.status500 = false;
  fireEvent.press(screen.getByTestId('loadFailed.retry'));
  await settle();
  expect(screen.getByTestId('target.own.id').props.children).toBe('71234.0');
});

test('a user name that is not a whole number makes no call and says so', async () => {
  // Stored before opening, since the page reads its id from the session when it starts.
  await setPref('username', 'abc');
  await openReport('BusinessTarget');
  expect(sent(local, 'GetDownLineDirectSellerListForBusinessTarget')).toEqual([]);
  expect(screen.getByText(OWN_ID_UNUSABLE)).toBeTruthy();
  // With an unusable id the button refuses as well, this time with an alert, and no request
  // follows.
  await check();
  expect(topAlert()).toEqual(['Message !', OWN_ID_UNUSABLE]);
  expect(percents()).toEqual([]);
});

// The two endpoints are called one after the other on opening, so the second case shows that the
// flag also works once the own block has its data.
test.each(['GetDownLineDirectSellerListForBusinessTarget', 'GetBusinessTargetData'])('the maintenance flag on "%s" opens the maintenance page', async (endpoint) => {
  local.server.state.switches.maintenance = [endpoint];
  await openReport('BusinessTarget');
  await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
});
