/*
 * Exercises the login page inside the running app against the local server. A test usually sets
 * the server's switches or stored values, opens the page, signs in through `signIn`, then checks
 * what the user sees (alert texts and the route stack), what was sent (the recorded requests) and
 * what was kept (preferences, password and session). The server handle is shared by all tests, and
 * `signIn` returns before the reply, so each test waits for its own outcome before it reads
 * storage.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { TIMEOUT_TEXT } from '../main/apis/request';
import { asObject, parseJson } from '../main/json/strict';
import { linking } from '../app/linking';
import { preferencesBackend } from '../main/platform/preferences';
import { getPassword, getPref, setPref } from '../main/services/preferences';
import { getRecord, putRecord } from '../main/services/secureRecords';
import { readSessionText, sessionValue } from '../main/services/session';
import { stallEndpoints, withLocalServer } from '../main/testing/localServer';
import { endpoints, openPage, press, pressUnder, recordsOf, routeNames, settle, stackIs, type } from './testing/authTesting';
import { openLoginFromInside } from '../main/services/openLogin';
import { SHOWN } from '../main/testing/failureTexts';

const local = withLocalServer();
// Undoes the spies on `Linking.openURL`, which would otherwise carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the page but not for the server's answer, which lets a test act while the request is
 * still open.
 */
async function signIn(userId: string, password: string) {
  await screen.findByTestId('login.page');
  type('login.userId.input', userId);
  type('login.password.input', password);
  press('login.submit');
}

/**
 * Gives the alert's non-empty texts in the order they are rendered: title, message, button. A
 * refused password thus reads ['Login Error', 'Invalid User Id or Password', 'Close'].
 */
const alertText = async () => {
  const alert = await screen.findByTestId('alert');
  return within(alert)
    .getAllByText(/./)
    .map((t) => t.props.children as string);
};

const storedSession = async () => asObject(parseJson((await readSessionText())!));

describe('checks before anything is sent', () => {
  // With both fields empty the message is about the user id, so that check comes first. '-.' loses
  // both signs in the field and counts as empty. 90071992547409931 lies above 9007199254740991,
  // the largest integer a JavaScript number holds safely, and would be rounded if it were sent.
  test.each([
    ['both fields empty', '', '', 'Please enter user id/mobile number'],
    ['the password empty', '71234', '', 'Please enter password!'],
    ['the user id empty', '', 'Seller@123', 'Please enter user id/mobile number'],
    ['a user id of signs only (the field keeps its digits)', '-.', 'Seller@123', 'Please enter user id/mobile number'],
    ['a user id beyond the numbers a request can carry', '90071992547409931', 'Seller@123', 'Please enter user id/mobile number'],
  ])('%s: "Warning" and no request', async (_name, userId, password, message) => {
    await openPage(local, 'Login', {});
    await signIn(userId, password);
    expect(await alertText()).toEqual(['Warning', message, 'Close']);
    // Names the sign-in endpoint only, because opening the pages makes requests of its own, such
    // as `GetGlobalContent`.
    expect(endpoints(local)).not.toContain('AuthoriseUserCredentials');
    // The alert is a route too, so it shows as the top entry of the stack.
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'Alert']);
  });
});

test('the user id field keeps digits only: "-71.234" is the user id 71234', async () => {
  await openPage(local, 'Login', {});
  await screen.findByTestId('login.page');
  type('login.userId.input', '-71.234');
  expect(screen.getByTestId('login.userId.input').props.value).toBe('71234');
});

describe('a direct seller signs in from "/login"', () => {
  test('the id typed with leading zeros goes as the number, is stored as typed, and a fresh dashboard opens', async () => {
    await openPage(local, 'Login', {});
    await signIn('0071234', 'Seller@123');
    // The first dashboard was there before the login page; the second has taken the login page's
    // place. Waiting for it here means the sign-in has run through before the stored values are
    // read.
    await stackIs(['Dashboard', 'Dashboard']);

    const [record] = recordsOf(local, 'AuthoriseUserCredentials');
    expect(record).toEqual({
      aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, password: 'Seller@123', proposer: 0, refno: 0,
      usercode: 71234, mobileno: '', email: null, panno: null, regid: null,
    });
    // `toEqual` ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(record!)).toEqual(['aadhar_no', 'cust_id', 'distno', 'down_userid', 'otp', 'password', 'proposer', 'refno', 'usercode', 'mobileno', 'email', 'panno', 'regid']);
    // Signed out while asking.
    expect(local.server.state.requests.find((r) => r.endpoint === 'AuthoriseUserCredentials')!.header).toMatchObject({ username: '0', password: '', usertype: '' });

    expect(await getPref('username')).toBe('0071234');
    expect(await getPassword()).toBe('Seller@123');
    expect(await getPref('userType')).toBe('DIST');
    expect(await getPref('pincode')).toBe('400058');
    expect(await getPref('pinbyuser')).toBe('false');
    expect(screen.queryByTestId('loader')).toBeNull();
  });

  test('the profile is stored encrypted: no identity or bank value of it is in the preferences', async () => {
    await openPage(local, 'Login', {});
    await signIn('71234', 'Seller@123');
    await stackIs(['Dashboard', 'Dashboard']);
    // The seller's PAN, bank account, Aadhaar number and date of birth on the server.
    const values = ['ABCPV1234K', '30012345678', '234567890123', '04/12/1985'];
    // Reads the raw map behind the preferences instead of going through `getPref`, so a value
    // stored under any key would be found.
    const plain = [...(preferencesBackend as unknown as { map: Map<string, string> }).map.values()].join('\n');
    for (const value of values) expect(plain).not.toContain(value);
    const stored = (await readSessionText())!;
    // The counter-check: the same values do appear in the session text, so their absence above is
    // not just a profile that lacks them.
    for (const value of values) expect(stored).toContain(value);
  });

  test('the page that "/login" names is the login page, opened without the from-inside flag', () => {
    // Resolves the path through the linking configuration alone, with no page rendered. The
    // missing flag is what separates this login page from one opened by `openLoginFromInside`.
    const state = getStateFromPath('/login', linking.config);
    const last = state!.routes[state!.routes.length - 1];
    expect(last.name).toBe('Login');
    expect((last.params as { fromInside?: boolean } | undefined)?.fromInside).toBeUndefined();
  });

  test('"X" does nothing there', async () => {
    await openPage(local, 'Login', undefined);
    await screen.findByTestId('login.page');
    press('login.close');
    // Gives a close that came late time to happen; the stack would look right immediately after
    // the press in any case.
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'Login']);
  });
});

describe('refusals and failures', () => {
  test('a wrong password shows "Login Error" with the server message and leaves the stored session alone', async () => {
    await setPref('userType', 'CUST');
    // Puts a recognisable old session in place, so that the check below can tell "left alone" from
    // "cleared" and from "overwritten".
    await putRecord('session', '{"old":true}');
    await openPage(local, 'Login', {});
    // Differs from the accepted password only in the case of its first letter, so this also shows
    // that case counts.
    await signIn('71234', 'seller@123');
    expect(await alertText()).toEqual(['Login Error', 'Invalid User Id or Password', 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'Alert']);
    expect(await getRecord('session')).toBe('{"old":true}');
    expect(await getPref('userType')).toBe('CUST');
    expect(await getPassword()).toBeNull();
  });

  test('"Login" true without a profile is a failed sign-in: nothing saved, no dashboard', async () => {
    local.server.state.switches.emptyProfile = true;
    await openPage(local, 'Login', {});
    await signIn('9123456780', 'Cust@123');
    // The server's own text speaks of success, yet it appears under "Login Error": the missing
    // profile decides, not the message.
    expect(await alertText()).toEqual(['Login Error', 'Login Successfully', 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'Alert']);
    expect(await getPref('userType')).toBeNull();
    expect(await getPassword()).toBeNull();
  });

  // Each switch lists the endpoints it affects, so only the sign-in call goes wrong while the
  // page's other requests are answered as usual.
  test.each([
    ['a server error', { status500: ['AuthoriseUserCredentials'] }, SHOWN.status500],
    ['a reply that is not JSON', { notJson: ['AuthoriseUserCredentials'] }, SHOWN.notJson],
    ['a profile value of the wrong kind', { wrongKind: ['AuthoriseUserCredentials'] }, SHOWN.wrongKind],
  ])('%s: the loader closes and "Error" tells why; nothing is saved', async (_name, switches, reason) => {
    Object.assign(local.server.state.switches, switches);
    await openPage(local, 'Login', {});
    await signIn('71234', 'Seller@123');
    const [title, message] = await alertText();
    expect(title).toBe('Error');
    expect(message).toEqual(reason);
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'Alert']);
    expect(await getPref('userType')).toBeNull();
  });

  test('a server that never answers: the loader closes when the request times out, "Error" says so, nothing is saved', async () => {
    stallEndpoints(local, ['AuthoriseUserCredentials']);
    await openPage(local, 'Login', {});
    await signIn('71234', 'Seller@123');
    expect(await alertText()).toEqual(['Error', TIMEOUT_TEXT, 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'Alert']);
    expect(await getPref('userType')).toBeNull();
  });

  test('maintenance replaces everything, the loader included', async () => {
    local.server.state.switches.maintenance = ['AuthoriseUserCredentials'];
    await openPage(local, 'Login', {});
    await signIn('71234', 'Seller@123');
    // Neither the dashboard nor the login page stays underneath, so there is no way back to them.
    await stackIs(['MaintenancePage']);
    expect(await getPref('userType')).toBeNull();
  });

  test('taps while the sign-in is on its way send nothing more', async () => {
    // Holds back the sign-in reply for 300 ms, so that both extra presses fall while the first
    // request is still open.
    Object.assign(local.server.state.switches, { slowMs: 300, slowScope: ['AuthoriseUserCredentials'] });
    await openPage(local, 'Login', {});
    await signIn('71234', 'Seller@123');
    pressUnder('login.submit');
    pressUnder('login.submit');
    await stackIs(['Dashboard', 'Dashboard']);
    // Counted only after the dashboard has opened, when a second request would already have been
    // recorded.
    expect(recordsOf(local, 'AuthoriseUserCredentials')).toHaveLength(1);
  });
});

describe('the pin code of a profile that has none', () => {
  test('with no pincode chosen by hand, the default one is stored and the address is blanked', async () => {
    await openPage(local, 'Login', {});
    await signIn('9123456780', 'Cust@123');
    await stackIs(['Dashboard', 'Dashboard']);
    expect(await getPref('pincode')).toBe('400008');
    expect(await getPref('pinbyuser')).toBe('false');
    expect(await sessionValue('stateCode')).toBe(0);
    expect(await sessionValue('custMobile')).toBe('9123456780');
    // The stored name is the customer's id, not the mobile number typed, unlike the direct seller
    // above, whose id is kept exactly as typed.
    expect(await getPref('username')).toBe('600452');
    const [profile] = (await storedSession()).Profile as Record<string, unknown>[];
    expect(profile).toMatchObject({ address: '', city: '', district: '', state: '' });
    // A plain JavaScript number would print as "400008". The ".0" shows that the stored profile
    // keeps reals written with their fraction and that the strict parser preserves it.
    expect(String(profile.pin_code)).toBe('400008.0');
    expect(String(profile.state_code)).toBe('0.0');
  });

  test('with a pincode chosen by hand, that pincode stays; the address is blanked all the same', async () => {
    // This flag, kept as the text 'true', is what marks the pincode as chosen by hand; without it
    // the default pincode would be stored, as in the test above.
    await setPref('pinbyuser', 'true');
    await setPref('pincode', '560001');
    await openPage(local, 'Login', {});
    await signIn('9123456780', 'Cust@123');
    await stackIs(['Dashboard', 'Dashboard']);
    expect(await getPref('pincode')).toBe('560001');
    expect(await getPref('pinbyuser')).toBe('true');
    const [profile] = (await storedSession()).Profile as Record<string, unknown>[];
    expect(profile).toMatchObject({ address: '', city: '', district: '', state: '' });
  });

  test('a profile with its own pin code keeps it and its address', async () => {
    await openPage(local, 'Login', {});
    await signIn('9876543210', 'Buyer@123');
    await stackIs(['Dashboard', 'Dashboard']);
    expect(await getPref('pincode')).toBe('560001');
    const [profile] = (await storedSession()).Profile as Record<string, unknown>[];
    expect(profile).toMatchObject({ address: '4 MG Road', city: 'Bengaluru' });
  });
});

describe('opened from inside a flow', () => {
  test('a sign-in closes the page with true, then a fresh dashboard opens', async () => {
    // Any page can play the caller here; this one makes it easy to see in the stack that the
    // caller stays in place.
    await openPage(local, 'MaintenancePage');
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openLoginFromInside();
    });
    await signIn('71234', 'Seller@123');
    // Awaited inside `act` so that the page updates set off by the sign-in are applied before the
    // stack is checked.
    await act(() => expect(result).resolves.toBe(true));
    // The new dashboard opens on top of the caller's page, which is not removed.
    await stackIs(['Dashboard', 'MaintenancePage', 'Dashboard']);
  });

  test('"X" closes it with false', async () => {
    await openPage(local, 'MaintenancePage');
    let result: Promise<boolean> | undefined;
    act(() => {
      result = openLoginFromInside();
    });
    await screen.findByTestId('login.page');
    // The same button does nothing on a page opened without the from-inside flag; here it answers
    // the waiting caller.
    press('login.close');
    await expect(result).resolves.toBe(false);
    await stackIs(['Dashboard', 'MaintenancePage']);
  });

  test('a refused sign-in keeps the caller waiting on the page', async () => {
    await openPage(local, 'MaintenancePage');
    let settled = false;
    act(() => {
      // A promise that should stay pending cannot be awaited, so a flag records whether it ever
      // resolved.
      void openLoginFromInside().then(() => (settled = true));
    });
    await signIn('71234', 'wrong');
    await screen.findByText('Login Error');
    await settle();
    expect(settled).toBe(false);
  });
});

describe('the version gate', () => {
  // The update page opens from 153 on but not at 152. Announced maintenance holds the gate back
  // even at 153, and '153.0' is not read as 153.
  test.each([
    ['153 opens the update page', { SERVER_VERSION_CODE: '153' }, ['AppUpdate']],
    ['152 does not', { SERVER_VERSION_CODE: '152' }, ['Dashboard', 'Login']],
    ['153 while maintenance is announced does not', { SERVER_VERSION_CODE: '153', MAINTENANCE_ANDROID: 'true' }, ['Dashboard', 'Login']],
    ['a version that is not a whole number does not', { SERVER_VERSION_CODE: '153.0' }, ['Dashboard', 'Login']],
  ])('%s', async (_name, content, stack) => {
    await openPage(local, 'Login', {});
    Object.assign(local.server.state.switches.globalContent, content);
    // The dashboard's own gate has had its answer; the login page asks again.
    await waitFor(() => expect(endpoints(local).filter((e) => e === 'GetGlobalContent')).toHaveLength(2));
    // Three of the four cases expect the stack to stay as it was, which would also be true too
    // early; settling first gives an update page time to open.
    await settle();
    expect(routeNames()).toEqual(stack);
  });

  test('the lite flag of the global content the page reads is stored', async () => {
    await openPage(local, 'Login', {});
    local.server.state.switches.globalContent.LITE_VERSION = 'true';
    await waitFor(() => expect(endpoints(local).filter((e) => e === 'GetGlobalContent')).toHaveLength(2));
    // The server sends the text 'true', but a boolean is stored. The write follows the reply, so
    // the preference is polled rather than read once.
    await waitFor(async () => expect(await getPref('LiteVersion')).toBe(true));
  });

  test('a failing global content leaves the page usable for signing in', async () => {
    // Set before the page opens, so the dashboard's request fails as well as the login page's.
    local.server.state.switches.status500 = ['GetGlobalContent'];
    await openPage(local, 'Login', {});
    await signIn('71234', 'Seller@123');
    await stackIs(['Dashboard', 'Dashboard']);
  });
});

describe('links', () => {
  test.each([
    ['login.terms', 'http://127.0.0.1:8610/TermsConditions.html'],
    ['login.privacy', 'http://127.0.0.1:8610/Home/PrivacyPolicy'],
  ])('%s opens its address with the URL launcher', async (testID, url) => {
    // Replaced so that no real launcher is called; only the address handed over matters.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await openPage(local, 'Login', {});
    await screen.findByTestId('login.page');
    press(testID);
    expect(open).toHaveBeenCalledWith(url);
  });

  test('an address the platform cannot open shows nothing', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openPage(local, 'Login', {});
    await screen.findByTestId('login.page');
    press('login.terms');
    // Lets the rejected promise run its course, so that an alert it led to would be in the stack
    // by the next check.
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'Login']);
  });

  test.each([
    ['login.forgot', 'ForgotPassword'],
    ['login.signUp', 'MobileNumberPage'],
  ])('%s opens %s over the page', async (testID, page) => {
    await openPage(local, 'Login', {});
    await screen.findByTestId('login.page');
    fireEvent.press(screen.getByTestId(testID));
    await stackIs(['Dashboard', 'Login', page]);
  });
});
