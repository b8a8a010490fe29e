/*
 * Drives PushNotificationService against fake messaging, notifications and device details, with a
 * local server that records requests. Tests store a session first, run the set-up, then look at
 * what reached the server and what the service holds. Registration continues after SetUp has
 * resolved, so tests wait for its effects instead of relying on the returned promise. The last
 * groups check the device information directly and the launch check in freshly loaded modules.
 */
import { waitFor } from '@testing-library/react-native';

import { fakeDevice } from '../../base/platform/testing/deviceInfo';
import { fakeMessaging } from '../../base/platform/testing/messaging';
import { fakeNotifications } from '../../base/platform/testing/notifications';
import { loggedLines } from '../../testing/debugLog';
import { withLocalServer } from '../../testing/localServer';
import { setPassword, setPref } from '../../base/store/preferences';
import { deviceTypeInfo } from '../../request/header';
import { PushNotificationService } from './pushNotificationService';


const local = withLocalServer();
const TOKEN = 'fake-registration-token';
const PASSWORD = 'Seller@123';

/**
 * A null argument leaves that preference unwritten, which differs from storing false. The user
 * name and password are stored in either case, so only the two login preferences decide whether a
 * registration goes out.
 */
async function signIn(userType: string | null, userLogin: boolean | null, username = '0071234') {
  if (userType !== null) await setPref('userType', userType);
  if (userLogin !== null) await setPref('userLogin', userLogin);
  await setPref('username', username);
  await setPassword(PASSWORD);
}

/** Runs the set-up and waits until the registration step has read the session. */
async function setUp(): Promise<PushNotificationService> {
  const service = new PushNotificationService();
  await service.SetUp();
  // SetUp does not wait for its second getToken chain, which reads the session. The flag turns
  // true after userLogin and deviceId are set but before the request is sent, so tests that expect
  // a registration still have to wait for it.
  await waitFor(() => expect(service.sessionRead).toBe(true));
  return service;
}

const registrations = () => local.server.state.requests.filter((r) => r.endpoint === 'Register4FCM');

beforeEach(() => {
  fakeMessaging.reset();
  fakeNotifications.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Nothing the service logs may carry the token or the password.
  expect(loggedLines().join('\n')).not.toContain(TOKEN);
  expect(loggedLines().join('\n')).not.toContain(PASSWORD);
});

describe('token registration', () => {
  // The stored name "0071234" becomes the integer 71234 in the record, while the header keeps the
  // text with its zeros.
  test('a signed-in user registers the token with the exact record and the push header', async () => {
    await signIn('DIST', true);
    const service = await setUp();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    const [r] = registrations();
    // The server reads the record strictly: these keys, in this order, with these kinds.
    expect(r.record).toEqual({ usercode: 71234, password: PASSWORD, regid: TOKEN, deviceid: 'a1b2c3d4e5f60718' });
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(r.record!)).toEqual(['usercode', 'password', 'regid', 'deviceid']);
    expect(r.header).toMatchObject({
      versionname: 'ANDROID-2.5.49',
      versioncode: '152',
      statecode: '29',
      username: '0071234',
      password: PASSWORD,
      usertype: 'DIST',
      pincode: null,
    });
    expect(JSON.parse(r.header.clientinfo!)).toMatchObject({ AndroidId: 'a1b2c3d4e5f60718', OS_API_Level: 30, Model: 'Redmi Note 7' });
    expect(service.token).toBe(TOKEN);
    // One call is awaited by SetUp itself; the other starts the chain that registers the token.
    expect(fakeMessaging.tokenCalls).toBe(2);
  });

  test.each([
    ['nobody signed in', null, null],
    ['"userLogin" without "userType"', null, true],
    ['a user type but signed out', 'CUST', false],
  ])('%s: no registration is sent', async (_name, userType, userLogin) => {
    await signIn(userType, userLogin);
    const service = await setUp();
    // An absent request gives nothing to wait for, so the test allows 50 ms for a stray one to
    // arrive before it checks the list.
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toEqual([]);
    expect(service.userLogin).toBe(false);
  });

  test('a failing registration changes nothing: no alert, no bug report', async () => {
    local.server.state.switches.status500 = ['Register4FCM'];
    await signIn('REG', true, '5551');
    await setUp();
    await waitFor(() => expect(registrations()).toHaveLength(1));
    await new Promise((r) => setTimeout(r, 50));
    expect(local.server.state.bugReports).toEqual([]);
    // Comparing the whole request list also rules out a second registration attempt or a call to
    // some other endpoint within the wait.
    expect(local.server.state.requests.map((q) => q.endpoint)).toEqual(['Register4FCM']);
  });

  // usercodeOf throws while the record is being built, so the failure comes before any request is
  // sent. The log line is the sign that the attempt has ended; checking the empty list earlier
  // would prove nothing.
  test('a user name that is not a whole number sends nothing', async () => {
    await signIn('DIST', true, 'not-a-number');
    await setUp();
    await waitFor(() => expect(loggedLines().join('\n')).toContain('the user name is not a whole number'));
    expect(registrations()).toEqual([]);
  });
});

describe('set-up', () => {
  // The order of steps in SetUp shows here: the notifications are initialised before the token is
  // asked for, so that count is 1. The rejected token call then ends the method before the
  // registration chain and the foreground listener are reached.
  test('without a token the set-up ends: no foreground listening, no registration', async () => {
    fakeMessaging.token = null;
    await signIn('DIST', true);
    await expect(new PushNotificationService().SetUp()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(fakeNotifications.initialised).toBe(1);
    expect(fakeMessaging.foreground).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    expect(registrations()).toEqual([]);
  });
});

describe('the device information the push service sends', () => {
  test('Android: the ten header keys, the Android id as device id', () => {
    const { json, deviceId } = deviceTypeInfo(fakeDevice.details);
    // Sorting makes the check independent of key order. The default sort puts capitals before
    // small letters, hence "FINGERPRINT" ahead of "Manufacture" and "OS_API_Level" ahead of
    // "OS_Version".
    expect(Object.keys(json).sort()).toEqual(
      ['AndroidId', 'Brand', 'Device', 'FINGERPRINT', 'Manufacture', 'Model', 'OS_API_Level', 'OS_Version', 'Product', 'Serial'],
    );
    expect(json.OS_Version).toBe('4.19.157-perf(V12.5.3.0)');
    expect(deviceId).toBe('a1b2c3d4e5f60718');
  });

  test('iOS: its own six keys, the vendor id as device id', () => {
    const ios = { kind: 'ios', systemVersion: '17.4', systemName: 'iOS', identifierForVendor: 'VENDOR-1', localizedModel: 'iPhone', model: 'iPhone15,2', name: 'Asha' } as const;
    // The exact comparison also shows what is left out: the device's own name and localizedModel
    // are not sent. The vendor id appears three times, as iosId, Serial and deviceId.
    expect(deviceTypeInfo(ios)).toEqual({
      json: { iosId: 'VENDOR-1', OS_Version: '17.4', Device: 'iOS', Serial: 'VENDOR-1', Brand: 'Apple', Model: 'iPhone15,2' },
      deviceId: 'VENDOR-1',
    });
  });
});

describe('the message that launched the app', () => {
  test.each([
    ['no launch message', null, false, 0],
    ['a push message', { data: {} }, false, 1],
    ['a tap on a local notification', null, true, 1],
    ['both at once', { data: {} }, true, 1],
  ])('%s: the inbox opens %d time(s), however often the check runs', async (_name, remote, local, opens) => {
    // The launchHandled flag lives in the module and is never set back, so each case needs its own
    // copy of the service. With a shared copy, the first case that opens the inbox would keep the
    // later ones from opening it.
    await jest.isolateModulesAsync(async () => {
      const inbox = { openCategoryInbox: jest.fn() };
      // doMock is not hoisted, so it has to run before the service is loaded on the next line;
      // otherwise the service would bind the real navigation call.
      jest.doMock('./openCategoryInbox', () => inbox);
      const fresh = jest.requireActual('./pushNotificationService') as typeof import('./pushNotificationService');
      // These fakes come from the isolated registry, the one the fresh service uses. Setting the
      // fakes imported at the top could leave this copy untouched.
      const fakes = {
        messaging: (jest.requireMock('../../base/platform/messaging') as typeof import('../../base/platform/testing/messaging')).fakeMessaging,
        notifications: (jest.requireMock('../../base/platform/notifications') as typeof import('../../base/platform/testing/notifications')).fakeNotifications,
      };
      fakes.messaging.initialMessage = remote;
      fakes.notifications.launchedByNotification = local;
      await fresh.checkForInitialMessage();
      // The second call finds the same launch message still set, so only launchHandled keeps the
      // count at 1.
      await fresh.checkForInitialMessage();
      expect(inbox.openCategoryInbox).toHaveBeenCalledTimes(opens);
    });
  });
});
