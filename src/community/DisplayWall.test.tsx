/*
 * The tests take a signed-in seller through the display wall application: the form filled from a
 * look-up, the video over it, the leader check, the map, the code step and the success pop-up. The
 * helpers build on one another, each stopping one step further along, so a test starts from the
 * step it is about. The phone's location, the map and both video players are fakes, and the server
 * is a local one whose switches and state decide the answers. Results are read from the alerts,
 * the route stack and the bodies the server received.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, push } from '../main/navigation';
import { fakeLocation } from '../main/platform/testing/location';
import { fakeMap } from '../main/platform/testing/map';
import { videoFake } from '../main/platform/testing/videoPlayer';
import { youtubeFake } from '../main/platform/testing/youtubePlayer';
import { setPref } from '../main/services/preferences';
import { loggedLines } from '../main/testing/debugLog';
import { changeReply, communityState, WALL_ALREADY, WALL_APPLIED } from '../main/testing/localServer';
import { alertText, closeAlert, openFromAccountMenu, pause, renderApp, type } from '../main/testing/appScreens';
import { routeNames, signInAs, topRoute } from '../main/testing/session';
import { communityScreenTest } from './testing/communityTesting';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * `local` is the server to be changed, and `sent` lists the bodies it received for one endpoint in
 * the order they came.
 */
const { local, sent } = communityScreenTest();

/** The application page of the signed-in seller, its video pop-up closed. */
async function openApplication() {
  await signInAs('DIST');
  await openFromAccountMenu('ZUV Display Wall Application');
  await screen.findByTestId('wall.page');
  // The video lies over the form as a route of its own. It has to be closed first, or the form
  // would not be on top for the steps that follow.
  fireEvent.press(await screen.findByTestId('youtubePlayer.outside'));
  await waitFor(() => expect(topRoute()).toBe('ZuvWallApplication'));
}

/**
 * Leaves the form one press away from the code request. The seller's name shows that the look-up
 * has filled the form; typing before that could be overwritten.
 */
async function readyToSend() {
  await openApplication();
  await waitFor(() => expect(screen.getByTestId('wall.name').props.value).toBe('Asha Verma'));
  type('wall.leaderId', '70001');
  // Typing alone does not check the leader; leaving the field does. The name found is sent with
  // the application later on.
  fireEvent(screen.getByTestId('wall.leaderId'), 'blur');
  expect(within(await screen.findByTestId('wall.leaderName')).getByText('Kiran Joshi')).toBeTruthy();
  fireEvent.press(screen.getByTestId('wall.terms'));
  await screen.findByTestId('picker');
}

/**
 * Ends on the code step with the boxes still empty and the code already asked for.
 */
async function openCodeStep() {
  await readyToSend();
  fireEvent.press(screen.getByTestId('wall.continue'));
  await screen.findByTestId('wallOtp.page');
}

/**
 * One digit for each box from box0 on. A code of five digits leaves box5 as it was, which the test
 * of an unfinished code uses.
 */
function typeCode(code: string) {
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`wallOtp.box${i}`), digit));
}

test('the account menu opens it, filled from the stored record, name and mobile locked; the programme video plays', async () => {
  await signInAs('DIST');
  await openFromAccountMenu('ZUV Display Wall Application');
  await screen.findByTestId('youtubePlayer.page');
  // The player's route is on top of the form's, so the form is already open while the video plays.
  expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'ZuvWallApplication', 'YoutubePlayerWall']);
  expect(youtubeFake.playing).toEqual(['aqz-KE-bpKQ']);
  fireEvent.press(screen.getByTestId('youtubePlayer.outside'));
  await waitFor(() => expect(screen.getByTestId('wall.name').props.value).toBe('Asha Verma'));
  // The seller is looked up by user id alone; the other fields go out blank or zero.
  expect(sent('GetDsnfoForKelmora')[0]).toMatchObject({ down_userid: 71234, password: '', mobileno: '', distno: 0, email: null });
  expect(screen.getByTestId('wall.name').props.editable).toBe(false);
  expect(screen.getByTestId('wall.mobile').props.editable).toBe(false);
  expect(screen.getByTestId('wall.pincode').props.value).toBe('400058');
  // A filled form carries no tick.
  expect(screen.queryByTestId('wall.idTick')).toBeNull();
  // State 27 comes from the filled record: its districts are asked for without anyone touching the
  // state field.
  await waitFor(() => expect(sent('GetDistrictList')).toEqual([{ dist_code: 0, state_code: 27, dist_name: null }]));
});

test.each([
  ['plain http', 'http://media.zuv.example/videos/wall.mp4'],
  ['another scheme', 'file:///sdcard/wall.mp4'],
])('a programme video over %s plays nothing; the page opens as usual', async (_name, link) => {
  // Changed before the app starts its session, so the link is in place whenever the content is
  // fetched.
  local.server.state.switches.globalContent.DISPLAYWALL_APPLICATION_VIDEO = link;
  videoFake.events.length = 0;
  await signInAs('DIST');
  await openFromAccountMenu('ZUV Display Wall Application');
  // That nothing plays can be judged only after the link has arrived, so the test waits for the
  // content request and then leaves a pop-up 300 ms to appear.
  await waitFor(() => expect(local.server.state.requests.some((r) => r.endpoint === 'GetGlobalContent')).toBe(true));
  await pause(300);
  expect(topRoute()).toBe('ZuvWallApplication');
  expect(videoFake.events).toEqual([]);
});

test('a programme video that is no YouTube link plays once in the network pop-up, under other apps\' sound', async () => {
  local.server.state.switches.globalContent.DISPLAYWALL_APPLICATION_VIDEO = 'https://media.zuv.example/videos/wall.mp4';
  // The fake player is shared by the tests of this file, so traces of earlier playing are removed
  // before the exact comparison.
  videoFake.events.length = 0;
  videoFake.lastOptions = null;
  await signInAs('DIST');
  await openFromAccountMenu('ZUV Display Wall Application');
  await screen.findByTestId('videoPopup');
  expect(routeNames()).toEqual(['Dashboard', 'AccountTab', 'ZuvWallApplication', 'VideoPopup']);
  expect(videoFake.events).toEqual(['play https://media.zuv.example/videos/wall.mp4']);
  expect(videoFake.lastOptions).toEqual({ loop: false, mixWithOthers: true });
  fireEvent.press(screen.getByTestId('videoPopup.close'));
  await waitFor(() => expect(topRoute()).toBe('ZuvWallApplication'));
  // Closing the pop-up has to give the player back, otherwise it would live on without a screen.
  expect(videoFake.events.at(-1)).toBe('release https://media.zuv.example/videos/wall.mp4');
});

test('a refusal shows the server\'s message instead of the form; "OK" closes the page', async () => {
  // Puts the seller among those who have applied before the page opens, so the look-up itself is
  // refused.
  communityState(local.server.state).applied.add(71234);
  await signInAs('DIST');
  await openFromAccountMenu('ZUV Display Wall Application');
  // A refused look-up is still an answer, and the video opens over it just as over the form. A
  // look-up that fails or is never made brings no video.
  fireEvent.press(await screen.findByTestId('youtubePlayer.outside'));
  expect(within(await screen.findByTestId('wall.message')).getByText(WALL_ALREADY)).toBeTruthy();
  expect(screen.queryByTestId('wall.id')).toBeNull();
  fireEvent.press(screen.getByTestId('wall.ok'));
  await waitFor(() => expect(topRoute()).toBe('AccountTab'));
});

// The last column is the number of look-ups expected. A server failure takes one request; "A71234"
// and "0" are turned down on the phone and take none.
test.each([
  ['the look-up fails', () => void (local.server.state.switches.status500 = ['GetDsnfoForKelmora']), SHOWN.status500, 1],
  ['the session\'s user id is no number', () => setPref('username', 'A71234'), 'Please sign in again', 0],
  ['the session\'s user id is below 1', () => setPref('username', '0'), 'Please sign in again', 0],
])('%s: the loader closes, "Error" says why over the empty box, and its "OK" closes the page', async (_case, arrange, reason, asked) => {
  await signInAs('DIST');
  // Has to follow the sign-in, which stores the real user id and would overwrite the changed one.
  await arrange();
  // Opened straight from the dashboard: the account page would sign in afresh and store the id anew.
  await renderApp();
  await screen.findByTestId('dashboard.drawerButton');
  // The push is made by the test and not by a press, so `act` is needed for the screen to settle
  // before the checks.
  act(() => push('ZuvWallApplication'));
  expect(await alertText()).toEqual(['Error', reason]);
  expect(routeNames()).not.toContain('Loader');
  await closeAlert();
  // Counted after the alert, when a request would already have gone out.
  expect(sent('GetDsnfoForKelmora')).toHaveLength(asked);
  expect(screen.getByTestId('wall.message')).toBeTruthy();
  expect(screen.queryByTestId('wall.id')).toBeNull();
  // No video without a record.
  expect(routeNames()).toEqual(['Dashboard', 'ZuvWallApplication']);
  fireEvent.press(screen.getByTestId('wall.ok'));
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
});

test('applies with the code: the application as the server reads it, then "OK" returns to the account page', async () => {
  await readyToSend();
  fireEvent.press(screen.getByTestId('wall.continue'));
  await screen.findByTestId('wallOtp.page');
  // The seller's name travels in `panno`, and the number fields are zero. The exact comparison
  // fixes this layout.
  expect(sent('SendOTPKelmora')).toEqual([{ aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, mobileno: '9812345670', otp: 0, panno: 'Asha Verma', proposer: 0, refno: 0, usercode: 0 }]);
  // The code stays in memory: not in the route, not in the log.
  expect(JSON.stringify(navigationRef.getRootState()?.routes.map((r) => r.params))).not.toContain('12345');

  // A wrong code is refused on the step itself, which stays open, so the right one can be typed
  // over it.
  typeCode('111111');
  fireEvent.press(screen.getByTestId('wallOtp.submit'));
  expect(await alertText()).toEqual(['Message !', 'Incorrect Pin !!']);
  await closeAlert();
  // Compared as whole numbers: the leading zero does not matter.
  typeCode('012345');
  fireEvent.press(screen.getByTestId('wallOtp.submit'));
  expect(within(await screen.findByTestId('wallSuccess')).getByText(WALL_APPLIED)).toBeTruthy();
  // No point was confirmed on the map, yet a position goes along, as text. The leader's name is
  // the one found by the check, not something typed.
  expect(sent('AddKelmora')).toEqual([
    {
      email: 'asha.verma@example.com', mobile1: '9812345670', city: 'Mumbai', district: 518, state: 27, address: '12 Lake View Road, Andheri West',
      distname: 'Asha Verma', ipadress: '192.168.1.23', idproof_image: null, adproof_image: null, districtname: 'Mumbai Suburban', statename: 'Maharashtra',
      distno: 71234, feededby: 'Android App vANDROID-2.5.49', pin_code: 400058, latitude: '12.9716', leaderid: 70001, leader_name: 'Kiran Joshi',
      longitude: '77.5946', meeting_image: null,
    },
  ]);
  expect(loggedLines().join('\n')).not.toContain('012345');
  // Only "OK" closes it, and with it the code step and the form.
  fireEvent.press(screen.getByTestId('wallSuccess.outside'));
  // The press beside the pop-up must change nothing; if it closed, the code step would be open
  // again for an application already sent.
  expect(topRoute()).toBe('ZuvWallSuccess');
  fireEvent.press(screen.getByTestId('wallSuccess.ok'));
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'AccountTab']));
});

test('"SUBMIT" before all six boxes are filled does nothing; pressed again while the application is on its way, it sends once', async () => {
  await openCodeStep();
  // Five digits leave the last box empty. The short pause gives a wrongly sent request time to
  // show up.
  typeCode('01234');
  fireEvent.press(screen.getByTestId('wallOtp.submit'));
  await pause(50);
  expect(topRoute()).toBe('ZuvWallOtp');
  expect(sent('AddKelmora')).toEqual([]);
  // The delay of 300 ms holds the first request open, so that the second press lands while it is
  // still running.
  Object.assign(local.server.state.switches, { slowMs: 300, slowScope: ['AddKelmora'] });
  fireEvent.changeText(screen.getByTestId('wallOtp.box5'), '5');
  fireEvent.press(screen.getByTestId('wallOtp.submit'));
  expect(within(await screen.findByTestId('loader')).getByText('Processing, Please Wait...')).toBeTruthy();
  // The button is behind the loader by now and is found only when hidden elements are included.
  fireEvent.press(screen.getByTestId('wallOtp.submit', { includeHiddenElements: true }));
  await screen.findByTestId('wallSuccess');
  expect(sent('AddKelmora')).toHaveLength(1);
});

// The rows give the three ways an application can miss: a reply with a message, a reply without
// one, which gets a fixed text, and no usable reply at all.
test.each([
  ['the application is refused with a message', () => void communityState(local.server.state).applied.add(71234), ['Message !', WALL_ALREADY]],
  ['the application is refused without a message', () => changeReply('AddKelmora', (reply) => ({ ...reply, Check: 0, Message: null })), ['Alert !', 'Please try Again']],
  ['the application\'s call fails', () => void (local.server.state.switches.status500 = ['AddKelmora']), ['Error', SHOWN.status500]],
])('%s: its alert, and the step stays to send again', async (_case, arrange, alert) => {
  await openCodeStep();
  // Changed only once the code step is open. If the seller were marked as applied earlier, the
  // look-up would already refuse and the step would never be reached.
  arrange();
  typeCode('012345');
  fireEvent.press(screen.getByTestId('wallOtp.submit'));
  expect(await alertText()).toEqual(alert);
  expect(routeNames()).not.toContain('Loader');
  await closeAlert();
  expect(topRoute()).toBe('ZuvWallOtp');
  // Pressed again without typing: the boxes and the expected code both have to survive the failure
  // for a second request to go out.
  fireEvent.press(screen.getByTestId('wallOtp.submit'));
  expect(await alertText()).toEqual(alert);
  expect(sent('AddKelmora')).toHaveLength(2);
});

test('a confirmed position on the map goes with the application', async () => {
  await readyToSend();
  // The fake map is moved from outside any press, hence `act`. The point is then confirmed, and
  // its numbers arrive as the texts "19.1364" and "72.8296".
  act(() => fakeMap.current!.drag({ latitude: 19.1364, longitude: 72.8296 }));
  fireEvent.press(screen.getByTestId('picker.confirm'));
  fireEvent.press(screen.getByTestId('wall.continue'));
  await screen.findByTestId('wallOtp.page');
  typeCode('012345');
  fireEvent.press(screen.getByTestId('wallOtp.submit'));
  await screen.findByTestId('wallSuccess');
  expect(sent('AddKelmora')[0]).toMatchObject({ latitude: '19.1364', longitude: '72.8296' });
});

test('a code asked for again after a failure is not judged by the earlier one', async () => {
  await readyToSend();
  fireEvent.press(screen.getByTestId('wall.continue'));
  await screen.findByTestId('wallOtp.page');
  // The first request succeeded and left a code behind; going back keeps the form as it was for a
  // second try.
  act(() => navigationRef.goBack());
  await waitFor(() => expect(topRoute()).toBe('ZuvWallApplication'));
  // With an earlier code still taken into account, the step could open although this request
  // failed. The two route checks below rule that out.
  local.server.state.switches.status500 = ['SendOTPKelmora'];
  fireEvent.press(screen.getByTestId('wall.continue'));
  expect(await alertText()).toEqual(['Message !', 'Try Again Later !']);
  expect(routeNames()).not.toContain('ZuvWallOtp');
  expect(routeNames()).not.toContain('Loader');
});

test('a leader the server does not know is refused and the leader id emptied; none is checked while an id is empty', async () => {
  await openApplication();
  await waitFor(() => expect(screen.getByTestId('wall.name').props.value).toBe('Asha Verma'));
  type('wall.leaderId', '99999');
  // Focusing the field starts the check too, not just leaving it.
  fireEvent(screen.getByTestId('wall.leaderId'), 'focus');
  expect(await alertText()).toEqual(['Message !', 'No royalty or technical achiever has this id.']);
  await closeAlert();
  expect(screen.getByTestId('wall.leaderId').props.value).toBe('');
  // The check needs both ids. With the seller's own id empty the valid leader id 70001 is not
  // sent, so the count stays at the one earlier request.
  type('wall.id', '');
  type('wall.leaderId', '70001');
  fireEvent(screen.getByTestId('wall.leaderId'), 'blur');
  await pause(50);
  expect(sent('GetLeaderNameForKelmora')).toHaveLength(1);
  // `down_userid` carries the seller's id and `distno` the leader's, which are easy to mix up.
  expect(sent('GetLeaderNameForKelmora')[0]).toMatchObject({ down_userid: 71234, distno: 99999 });
});

test('a leader id changed while its check is on its way is checked again; only the last check shows its name', async () => {
  await openApplication();
  await waitFor(() => expect(screen.getByTestId('wall.name').props.value).toBe('Asha Verma'));
  // Holds both answers back for 300 ms, so the id can be changed before the first one is there.
  Object.assign(local.server.state.switches, { slowMs: 300, slowScope: ['GetLeaderNameForKelmora'] });
  type('wall.leaderId', '70001');
  fireEvent(screen.getByTestId('wall.leaderId'), 'focus');
  // 70001 is being checked at this moment. The changed id has to start a check of its own, which
  // is why two requests are expected.
  type('wall.leaderId', '70002');
  fireEvent(screen.getByTestId('wall.leaderId'), 'blur');
  expect(within(await screen.findByTestId('wall.leaderName')).getByText('Nitin Rao')).toBeTruthy();
  expect(sent('GetLeaderNameForKelmora').map((r) => r.distno)).toEqual([70001, 70002]);
  // 400 ms is more than the delay, so an answer for 70001 would have come in by now; the name
  // shown must still belong to 70002.
  await pause(400);
  expect(within(screen.getByTestId('wall.leaderName')).getByText('Nitin Rao')).toBeTruthy();
});

test('the checks in order: without the terms nothing is asked', async () => {
  await openApplication();
  await waitFor(() => expect(screen.getByTestId('wall.name').props.value).toBe('Asha Verma'));
  // The leader's id and the terms are both missing; the id is reported first.
  fireEvent.press(screen.getByTestId('wall.continue'));
  expect(await alertText()).toEqual(['Message', "RoyaltyAchiver's Id is required!!"]);
  await closeAlert();
  // With the id typed, the terms are the one thing left to complain about, and the code request is
  // still held back.
  type('wall.leaderId', '70001');
  fireEvent.press(screen.getByTestId('wall.continue'));
  expect(await alertText()).toEqual(['Message !', 'Please select Terms & Conditions to Continue ']);
  expect(sent('SendOTPKelmora')).toEqual([]);
});

test('another state empties the district, and its districts are asked', async () => {
  await openApplication();
  // The old district has to be there first, or finding the field empty later would prove nothing.
  await waitFor(() => expect(screen.getByTestId('wall.district.input').props.value).toBe('Mumbai Suburban'));
  // Part of the name in small letters is enough for a suggestion, and picking it writes the full
  // name into the field.
  fireEvent.changeText(screen.getByTestId('wall.state.input'), 'karna');
  fireEvent.press(await screen.findByTestId('wall.state.suggestion.0'));
  expect(screen.getByTestId('wall.state.input').props.value).toBe('Karnataka');
  expect(screen.getByTestId('wall.district.input').props.value).toBe('');
  // The last request is taken because an earlier one went out for state 27 when the form was
  // filled; 29 belongs to the state just picked.
  await waitFor(() => expect(sent('GetDistrictList').at(-1)).toEqual({ dist_code: 0, state_code: 29, dist_name: null }));
});

// The middle column is the snack bar's text, where null stands for no snack bar. In the second row
// the permission is still denied after it was asked for, so the request does not help.
test.each([
  ['the location service is off', 'Location services are disabled. Please enable the services', { enabled: false }],
  ['the permission is refused', 'Location permissions are denied', { permission: 'denied', afterRequest: 'denied' }],
  // Granted, yet the phone gives no position: the shop can still be placed.
  ['the position cannot be read', null, { position: null }],
] as const)('%s: the map starts at the default point, the snack bar saying %p', async (_case, snack, phone) => {
  // Set before the page opens, as the map takes its starting point at that time.
  Object.assign(fakeLocation, phone);
  await openApplication();
  expect(fakeMap.current?.view.center).toEqual({ latitude: 19.076, longitude: 72.8777 });
  if (snack === null) expect(screen.queryByTestId('snack')).toBeNull();
  else expect(within(screen.getByTestId('snack')).getByText(snack)).toBeTruthy();
});

test('the terms link opens the programme\'s terms page; back returns to the form as it was', async () => {
  await openApplication();
  // The box is ticked before leaving, so that the last check can tell a kept form from one built
  // afresh.
  fireEvent.press(screen.getByTestId('wall.terms'));
  fireEvent.press(screen.getByTestId('wall.termsLink'));
  expect(within(await screen.findByTestId('wallTerms.web')).getByText('http://127.0.0.1:8610/standin/site/ptermsconditions.html')).toBeTruthy();
  expect(screen.getByText('Zuv Wall Terms & Conditions')).toBeTruthy();
  fireEvent.press(screen.getByTestId('appbar.back'));
  await waitFor(() => expect(topRoute()).toBe('ZuvWallApplication'));
  expect(screen.getByTestId('wall.terms').props.accessibilityState.checked).toBe(true);
});
