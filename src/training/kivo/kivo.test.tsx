/*
 * Walks the user through the Kivo course list, the chapter list and the binding of a women's
 * number, with rendered pages and a local server behind them. Tests share that server's state
 * through `local`: they change it to set a scene, act on the pages, then read back the requests
 * and the stored result. The moment of a change matters, because a page keeps the list it loaded
 * until a reply replaces it. Players, screen turns and the device id are read from fakes, which
 * are shared module objects.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { endpointUrl } from '../../main/apis/request';
import { navigationRef } from '../../main/navigation';
import { fakeDevice } from '../../main/platform/testing/deviceInfo';
import { orientationCalls } from '../../main/platform/testing/orientation';
import { youtubeFake } from '../../main/platform/testing/youtubePlayer';
import { loggedLines } from '../../main/testing/debugLog';
import { alertShows, currentParams, openPage, recordsOf, routeNames, signedInAs, signInAs, stackIs, trainingTest } from '../testing/trainingApp';
import { kivoApi } from './api';
import { SHOWN } from '../../main/testing/failureTexts';

/**
 * Both helpers below read the server state through a function, so each use sees the state of that
 * moment and not one captured when the module loaded.
 */
const local = trainingTest();
const training = () => local.server.state.training;
/**
 * Must equal the id `bindingDeviceId` gives for the fake device: the binding request is expected
 * to carry it, and `boundHere` compares it with the stored numbers.
 */
const THIS_PHONE = 'a1b2c3d4e5f60718';
// The dashboard beneath may still be loading: only the Kivo API's requests count.
const kivoRequests = () => local.server.state.requests.filter((r) => r.api === 'kivo').length;

/**
 * Leaves the stack at Dashboard and chapter list. Waiting for chapter 101 matters: a tap or a
 * change of server state before the list has arrived would test something else.
 */
async function openChapters(courseId = '12') {
  await signInAs('DIST');
  await openPage('KivoCourseVideoList', { courseId, courseName: 'Women Entrepreneurship' });
  await screen.findByTestId('chapter.101');
}

/**
 * Hidden elements are included so that the press still finds a chapter while something covers the
 * list, as a second tap during a running request may need.
 */
const tapChapter = (id: number) => fireEvent.press(screen.getByTestId(`chapter.${id}`, { includeHiddenElements: true }));

describe('the course list', () => {
  test('"Kivo Course" in the account menu opens it; "View >>" opens the chapters with the course id as text', async () => {
    await signInAs('DIST');
    await openPage('Account');
    // The menu rows share one test id, so the right one is found by the text inside it.
    const row = (await screen.findAllByTestId('account.menu')).find((r) => within(r).queryByText('Kivo Course'))!;
    fireEvent.press(row);
    expect(await screen.findByText('Women Entrepreneurship')).toBeTruthy();
    expect(screen.getByText('Sell to your customers with your phone')).toBeTruthy();
    fireEvent.press(screen.getByTestId('kivoCourse.view.14'));
    await stackIs(['Dashboard', 'Account', 'KivoCourse', 'KivoCourseVideoList']);
    // The course id is a number in the list (`Courseid` is an int) but travels as text: 14 becomes
    // '14', the form the chapter request needs.
    expect(currentParams()).toEqual({ courseId: '14', courseName: 'Digital Selling' });
    // The Kivo calls carry the Kivo header with the user's own id.
    const [request] = local.server.state.requests.filter((r) => r.endpoint === 'KivoAPI/GetCourseList');
    expect(request.api).toBe('kivo');
    expect(request.header.userid).toBe('71234');
    expect(request.record).toEqual({ loginuserid: '71234', distno: '71234' });
  });

  test('only the course list goes to the second host', () => {
    // The port is left open and both ends are anchored, so the whole rest of the address has to
    // match.
    expect(endpointUrl(kivoApi.courseList('1'))).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/KivoAPI\/api\/KivoAPI\/GetCourseList$/);
    expect(kivoApi.courseList('1').host).toBe('second');
    expect(kivoApi.chapterList('1', '12').host).toBe('primary');
  });

  // Each fault is a function, so it touches the server state when its test runs and not while the
  // table is built. The last column is the number of bug reports: a 500 status sends none, while a
  // `course_amount` that does not fit its declared kind sends one.
  test.each([
    ['a failed load', () => (local.server.state.switches.status500 = ['KivoAPI/GetCourseList']), SHOWN.status500, 0],
    ['a course with an amount of the wrong kind', () => (local.server.state.switches.wrongKind = ['KivoAPI/GetCourseList']), SHOWN.wrongKind, 1],
  ])('%s says why and ends the loading with the no-data picture', async (_name, fault, reason, reports) => {
    fault();
    await signInAs('DIST');
    await openPage('KivoCourse');
    expect(within(await screen.findByTestId('alert')).getByText(reason)).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(await screen.findByTestId('kivoCourse.noData')).toBeTruthy();
    // Waits because the report may reach the server after the picture is already on the screen.
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(reports));
  });

  // No sign-in comes first, so the user fields must go out as null in both header and record. The
  // request is still made, and its empty answer leads to the picture.
  test('a signed-out user asks with no user in the header and sees the no-data picture', async () => {
    await openPage('KivoCourse');
    expect(await screen.findByTestId('kivoCourse.noData')).toBeTruthy();
    const [request] = local.server.state.requests.filter((r) => r.endpoint === 'KivoAPI/GetCourseList');
    expect([request.header.userid, request.header.password, request.header.Authorization]).toEqual([null, null, null]);
    expect(request.record).toEqual({ loginuserid: null, distno: null });
    // An empty course list is no failure to report.
    expect(local.server.state.bugReports).toEqual([]);
  });

  test('maintenance in the reply replaces every page', async () => {
    local.server.state.switches.maintenance = ['KivoAPI/GetCourseList'];
    await signInAs('DIST');
    await openPage('KivoCourse');
    // The stack holds this page alone, so the back key has no course page to return to.
    await stackIs(['MaintenancePage']);
  });
});

describe('the chapter list', () => {
  test('shows the chapters with their thumbnails; a failed load ends with the no-data picture', async () => {
    await openChapters();
    expect(screen.getByText('Planning Your Business')).toBeTruthy();
    local.server.state.switches.status500 = ['KivoAPI/GetCourseVideoList'];
    // A push puts a second chapter list over the loaded one. The new page makes its own request,
    // which meets the fault switched on just before.
    await act(async () => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'KivoCourseVideoList', params: { courseId: '12', courseName: '' } } }));
    await alertShows('Error', SHOWN.status500);
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(await screen.findByTestId('kivoChapters.noData')).toBeTruthy();
  });

  test('an open chapter plays at once, with no request; its close button releases the player and turns to portrait-up', async () => {
    await openChapters();
    // Counted after the list has loaded, so the comparison below covers only what the tap itself
    // sends.
    const asked = kivoRequests();
    tapChapter(101);
    await screen.findByTestId('youtubePlayer.page');
    expect(youtubeFake.playing).toEqual(['aqz-KE-bpKQ']);
    expect(kivoRequests()).toBe(asked);
    // Emptied in place, since the array is shared with the fake. Turns made while the player
    // opened would otherwise satisfy the check after closing.
    orientationCalls.length = 0;
    fireEvent.press(screen.getByTestId('youtubePlayer.close'));
    await stackIs(['Dashboard', 'KivoCourseVideoList']);
    expect(youtubeFake.playing).toEqual([]);
    expect(orientationCalls).toContain('portrait-up');
  });

  test('the back key releases the player as well', async () => {
    await openChapters();
    tapChapter(101);
    await screen.findByTestId('youtubePlayer.page');
    // Goes around the close button, so the release has to follow from the page leaving the stack.
    act(() => navigationRef.goBack());
    await stackIs(['Dashboard', 'KivoCourseVideoList']);
    expect(youtubeFake.playing).toEqual([]);
  });

  test('a closed chapter after an open one asks the server, which opens it; the reply list replaces the list', async () => {
    await openChapters();
    // Chapter 102 is closed and 101 before it is open, so `chapterTap` gives `askServer`. The
    // player can open only after the click's reply.
    tapChapter(102);
    await screen.findByTestId('youtubePlayer.page');
    // A full YouTube address gives its id.
    expect(youtubeFake.playing).toEqual(['ScMzIvxBSi4']);
    expect(recordsOf(local, 'KivoAPI/SendCourseVideoClick')).toEqual([
      { loginuserid: '71234', distno: '71234', courseId: '12', coursemoduleId: '1', courseModuleChapterId: '102', coursemoduleChapterIsOpen: '1' },
    ]);
    // The server has recorded the opening itself: 101 was open before, and the click added 102.
    expect(training().openChapters['71234']).toEqual([101, 102]);
  });

  test('a closed chapter after a closed one names that chapter and asks nothing', async () => {
    await openChapters();
    // Chapter 104 is closed and so is the one before it, so `chapterTap` gives `learnPrevious`
    // with that chapter's name. The decision is made from the loaded list, hence no click is
    // recorded.
    tapChapter(104);
    await alertShows('Message !', 'Please Learn previous Women in Business First.');
    expect(recordsOf(local, 'KivoAPI/SendCourseVideoClick')).toEqual([]);
    expect(routeNames()).toEqual(['Dashboard', 'KivoCourseVideoList', 'Alert']);
  });

  test('a click the server leaves closed says so, with the reply list in place', async () => {
    await openChapters();
    // The server has closed the first chapter since the list loaded.
    training().openChapters['71234'] = [];
    // The phone's list still shows 101 open, so the tap passes the local rule and goes to the
    // server, which now refuses. This message is the answer to a refused click and differs from
    // the local one, which names the chapter.
    tapChapter(102);
    await alertShows('Message !', 'Please learn previous chapter first.');
    expect(routeNames()).toEqual(['Dashboard', 'KivoCourseVideoList', 'Alert']);
    fireEvent.press(screen.getByTestId('alert.close'));
    // The first chapter now shows closed: a tap asks the server, which opens it.
    tapChapter(101);
    await screen.findByTestId('youtubePlayer.page');
    // Two clicks in this order show that the reply's list was taken over. With the old list 101
    // would have counted as open and played without a request. As the first chapter it has none
    // before it, so it goes straight to the server.
    expect(recordsOf(local, 'KivoAPI/SendCourseVideoClick').map((r) => r?.courseModuleChapterId)).toEqual(['102', '101']);
  });

  test('a failed click says why, and the loader closes', async () => {
    await openChapters();
    local.server.state.switches.status500 = ['KivoAPI/SendCourseVideoClick'];
    tapChapter(102);
    await alertShows('Error', SHOWN.status500);
    // The exact stack proves that no loader page is left under the alert.
    expect(routeNames()).toEqual(['Dashboard', 'KivoCourseVideoList', 'Alert']);
  });

  test('taps while a click is on its way are ignored', async () => {
    await openChapters();
    // Slowed only after the list has loaded, so that the second tap falls while the first click is
    // still waiting for its reply.
    local.server.state.switches.slowMs = 200;
    tapChapter(102);
    tapChapter(102);
    await screen.findByTestId('youtubePlayer.page');
    expect(recordsOf(local, 'KivoAPI/SendCourseVideoClick')).toHaveLength(1);
  });
});

describe("a women's chapter", () => {
  beforeEach(() => {
    // With 103 open already, `chapterTap` gives `open` and the tests reach the check for women's
    // chapters without a click request in between.
    training().openChapters['71234'] = [101, 102, 103];
  });

  test('without registered numbers asks for one', async () => {
    // Set before the page opens, because the numbers arrive in the same reply as the chapters.
    training().womenNumbers['71234'] = [];
    await openChapters();
    tapChapter(103);
    await alertShows('Message !', 'Please register female mobile number first.');
  });

  test('plays at once on a phone bound to one of the numbers', async () => {
    // The server's bound device reaches the phone as the entry's `moduleid`. One entry equal to
    // this phone's id is enough for `boundHere`.
    training().womenNumbers['71234'][0].deviceId = THIS_PHONE;
    await openChapters();
    tapChapter(103);
    await screen.findByTestId('youtubePlayer.page');
    expect(youtubeFake.playing).toEqual(['M7lc1UVf-VE']);
  });

  test('the binding road: a number bound elsewhere is refused, the code is checked exactly, then the chapter plays and stays bound', async () => {
    await openChapters();
    tapChapter(103);
    await screen.findByTestId('kivoNumbers');
    // Row 1 is bound to another device, so it is turned down from the loaded list. The single code
    // request checked further down shows that none was sent for it.
    fireEvent.press(screen.getByTestId('kivoNumbers.row.1'));
    await alertShows('Message !', 'Sorry! This Mobile number is already register on another device.');
    fireEvent.press(screen.getByTestId('alert.close'));
    fireEvent.press(screen.getByTestId('kivoNumbers.row.0'));

    await screen.findByTestId('kivoCode');
    expect(recordsOf(local, 'KivoAPI/ExecuteToSendOTP')).toEqual([{ loginuserid: '71234', distno: '71234', mobileno: '9812345670' }]);
    fireEvent.press(screen.getByTestId('kivoCode.yes'));
    await alertShows('Message !', 'This is required Field!');
    fireEvent.press(screen.getByTestId('alert.close'));
    // The right digits with a space in front must fail: the code is compared as text, without
    // trimming. The leading zero has to survive as well.
    fireEvent.changeText(screen.getByTestId('kivoCode.input'), ' 012345');
    fireEvent.press(screen.getByTestId('kivoCode.yes'));
    await alertShows('Message !', 'Please Enter Correct OTP.');
    // Neither the empty nor the wrong code may reach the binding request.
    expect(recordsOf(local, 'KivoAPI/AddDistFemaleMobDeviceId')).toEqual([]);
    fireEvent.press(screen.getByTestId('alert.close'));
    fireEvent.changeText(screen.getByTestId('kivoCode.input'), '012345');
    fireEvent.press(screen.getByTestId('kivoCode.yes'));

    await screen.findByTestId('youtubePlayer.page');
    expect(recordsOf(local, 'KivoAPI/AddDistFemaleMobDeviceId')).toEqual([
      { loginuserid: '71234', distno: '71234', mobileno: '9812345670', deviceid: THIS_PHONE },
    ]);
    expect(training().womenNumbers['71234'][0].deviceId).toBe(THIS_PHONE);
    // The code is compared on the phone and never written to the log.
    expect(loggedLines().join('\n')).not.toContain('012345');

    // Bound now: the next tap plays with no dialog and no request.
    fireEvent.press(screen.getByTestId('youtubePlayer.close'));
    await stackIs(['Dashboard', 'KivoCourseVideoList']);
    // Counted after the binding, so an equal count at the end shows that the page already holds
    // the new binding and needs no reload to find this phone in it.
    const asked = kivoRequests();
    tapChapter(103);
    await screen.findByTestId('youtubePlayer.page');
    expect(kivoRequests()).toBe(asked);
  });

  test('"No" and a tap outside end the road with nothing bound; the typed code stays for the next opening', async () => {
    await openChapters();
    tapChapter(103);
    fireEvent.press(await screen.findByTestId('kivoNumbers.row.0'));
    // An unfinished code is typed on purpose. It has to outlive "No" and also a second round that
    // ends at the number list before the code dialog opens.
    fireEvent.changeText(await screen.findByTestId('kivoCode.input'), '0123');
    fireEvent.press(screen.getByTestId('kivoCode.no'));
    await stackIs(['Dashboard', 'KivoCourseVideoList']);
    tapChapter(103);
    fireEvent.press(await screen.findByTestId('kivoNumbers.outside'));
    await stackIs(['Dashboard', 'KivoCourseVideoList']);
    tapChapter(103);
    fireEvent.press(await screen.findByTestId('kivoNumbers.row.0'));
    expect((await screen.findByTestId('kivoCode.input')).props.value).toBe('0123');
    expect(recordsOf(local, 'KivoAPI/AddDistFemaleMobDeviceId')).toEqual([]);
  });

  test('a binding the server refuses shows its message and the chapter stays shut', async () => {
    await openChapters();
    tapChapter(103);
    fireEvent.press(await screen.findByTestId('kivoNumbers.row.0'));
    fireEvent.changeText(await screen.findByTestId('kivoCode.input'), '012345');
    // Meanwhile another phone took the number.
    training().womenNumbers['71234'][0].deviceId = 'another-phone';
    fireEvent.press(screen.getByTestId('kivoCode.yes'));
    await alertShows('Message !', 'This mobile number is registered on another device.');
    expect(youtubeFake.playing).toEqual([]);
  });

  test('a phone with no id is not offered the binding', async () => {
    const saved = fakeDevice.details;
    // For this kind `bindingDeviceId` returns null, so the road ends before a code is sent. The
    // details are shared, which is why `finally` puts them back even when an expectation fails.
    fakeDevice.details = { kind: 'other' };
    try {
      await openChapters();
      tapChapter(103);
      await alertShows('Error', 'This device has no id to register it with.');
      expect(recordsOf(local, 'KivoAPI/ExecuteToSendOTP')).toEqual([]);
    } finally {
      fakeDevice.details = saved;
    }
  });
});

test('the chapter list of a signed-in buyer names the stored user, the customer id', async () => {
  await signedInAs('REG');
  await openPage('KivoCourseVideoList', { courseId: '12', courseName: '' });
  await screen.findByTestId('chapter.101');
  // For this sign-in both user fields carry the same stored id, just as they do for a distributor.
  expect(recordsOf(local, 'KivoAPI/GetCourseVideoList')).toEqual([{ loginuserid: '600451', distno: '600451', courseId: '12' }]);
});
