import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../main/navigation';
import { preferencesBackend } from '../../main/platform/preferences';
import { getPassword, getPref, setPref } from '../../main/services/preferences';
import { getRecord } from '../../main/services/secureRecords';
import { saveSharedPreferences, sessionValue } from '../../main/services/session';
import { layOutWholeList } from '../../main/testing/lists';
import { loginReply } from '../../main/testing/loginFixture';
import { openApp, openPage, routeNames, settle, signIn, waitForRoutes, withHomeServer } from '../testing/homeHarness';

const local = withHomeServer();
const refreshes = () => local.server.state.requests.filter((r) => r.endpoint === 'AuthoriseUserCredentials');
const menuTitles = async () => {
  await layOutWholeList('account.page');
  return screen.queryAllByTestId('account.menu').map((row) => within(row).getAllByText(/.+/)[0].props.children);
};

async function openAccount() {
  await openApp();
  await openPage('Account');
}

describe('the account page', () => {
  test('a guest sees the sign-in prompt, no menu, and nothing is asked', async () => {
    await openAccount();
    expect(screen.getByTestId('account.guest')).toBeTruthy();
    expect(await menuTitles()).toEqual([]);
    expect(refreshes()).toEqual([]);
    expect(screen.getByTestId('tabBar')).toBeTruthy();
  });

  test('a seller: the session is refreshed by signing in again, and the server menu shows with the pin lines', async () => {
    await signIn('DIST');
    await setPref('username', '0071234');
    local.server.state.requests.length = 0;
    await openAccount();
    expect(refreshes().map((r) => [r.record?.usercode, r.record?.password, r.record?.mobileno])).toEqual([[71234, 'Seller@123', '']]);
    expect(screen.getByTestId('account.name').props.children).toBe('Asha Verma [Silver]');
    expect(screen.getByTestId('account.detail').props.children).toBe('Gold [Mar 2024]');
    expect(screen.getByTestId('account.picture')).toBeTruthy();
    expect(await menuTitles()).toEqual([
      'Personal Info',
      'Your Business',
      'Your Group',
      'My Orders',
      'PUC Rating',
      'Downline KYC Status',
      'Ledger View',
      'Monthly Meetings',
      'Solen',
      'Kivo Course',
      'VARIV Registration',
      'Pin Achievers Dashboard',
      'Self Purchase',
      'Monthly Statement',
      'Business Calculator',
      'Business Target',
      'Create Registered Buyer',
      'View Registered Buyer',
      'Blood Donor',
      'हरित भारत (वृक्ष वृद्धि अभियान)',
      'ZUV Display Wall Application',
      'Change Password',
      'Logout',
    ]);
    // The refresh writes the seller number as the user name.
    expect(await getPref('username')).toBe('71234');
    expect(await getPref('userLogin')).toBe(true);
  });

  test('a customer: the refresh sends the mobile number; the user name becomes the customer id', async () => {
    await signIn('CUST');
    await setPref('username', 'stale');
    local.server.state.requests.length = 0;
    await openAccount();
    expect(refreshes().map((r) => r.record?.usercode)).toEqual([9123456780]);
    expect(screen.getByTestId('account.name').props.children).toBe('Meena Patil');
    expect(screen.getByTestId('account.detail').props.children).toBe('9123456780');
    expect(await sessionValue('custMobile')).toBe('9123456780');
    expect(await getPref('username')).not.toBe('stale');
  });

  test('a refused refresh signs the user out and opens the login page over the account page', async () => {
    await signIn('DIST');
    local.server.state.users.find((u) => u.type === 'DIST')!.password = 'Changed@1';
    await openAccount();
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'Login']);
    for (const key of ['userType', 'username'] as const) expect(await getPref(key)).toBeNull();
    expect([await getRecord('session'), await getRecord('sessionValues')]).toEqual([null, null]);
    expect(await getPassword()).toBeNull();
    expect(await getPref('userLogin')).toBe(false);
    expect(screen.getByTestId('account.guest', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByTestId('account.menu', { includeHiddenElements: true })).toEqual([]);
  });

  test('a refresh the server cannot answer changes nothing: the stored session shows', async () => {
    await signIn('REG');
    local.server.state.switches.status500 = ['AuthoriseUserCredentials'];
    await openAccount();
    expect(screen.getByTestId('account.name').props.children).toBe('Ravi Kumar');
    expect(await menuTitles()).toEqual(['Personal Info', 'My Orders', 'Change Password', 'Logout']);
    expect(await getPref('userType')).toBe('REG');
  });

  test('a customer without a mobile number cannot be refreshed: lines as far as known, no menu', async () => {
    await saveSharedPreferences(loginReply('CUST', '"cust_name":"No Phone","cust_id":42.0,"srno":1,"state_code":1'), '9000000000', 'x');
    await openAccount();
    expect(refreshes()).toEqual([]);
    expect(screen.getByTestId('account.name').props.children).toBe('No Phone');
    expect(screen.getByTestId('account.detail').props.children).toBe('-');
    expect(await menuTitles()).toEqual([]);
  });

  test('in lite mode the page has a back button and no tab bar', async () => {
    await openApp();
    await setPref('LiteVersion', true);
    await openPage('Account');
    expect(screen.queryByTestId('tabBar', { includeHiddenElements: false })).toBeNull();
    fireEvent.press(screen.getByTestId('account.back'));
    await waitForRoutes(['Dashboard']);
  });
});

describe('the account menu', () => {
  const tap = async (title: string) => {
    await layOutWholeList('account.page');
    fireEvent.press(screen.getAllByTestId('account.menu').find((row) => within(row).queryByText(title))!);
    await settle();
  };

  test('"Change Password" opens the password page with the seller id', async () => {
    await signIn('DIST');
    await openAccount();
    await tap('Change Password');
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'ChangePassword']);
    expect(navigationRef.getCurrentRoute()?.params).toMatchObject({ userId: '71234' });
  });

  test('a title the app has no page for opens a fresh dashboard over the account page', async () => {
    local.server.state.users.find((u) => u.type === 'DIST')!.menu = ['Gift Vouchers', 'Logout'];
    await signIn('DIST');
    await openAccount();
    await tap('Gift Vouchers');
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'Dashboard']);
  });

  test('"Logout" clears the signed-in keys, then opens a fresh signed-out dashboard; the account page stays beneath', async () => {
    await signIn('REG');
    await openAccount();
    await tap('Logout');
    expect(routeNames()).toEqual(['Dashboard', 'Account', 'Dashboard']);
    expect([await getPref('userType'), await getPref('userLogin'), await getPref('Cart')]).toEqual([null, false, 0]);
    expect(local.server.state.requests.at(-1)?.header.usertype).toBe('');
  });

  test('no name, number, address or e-mail of the profile is readable in the plain preferences, signed in, refreshed or signed out', async () => {
    const { profile } = local.server.state.users.find((u) => u.type === 'CUST')!;
    const personal = [profile.cust_name, profile.mobile1, profile.address, profile.email] as string[];
    const plain = () => [...(preferencesBackend as unknown as { map: Map<string, string> }).map.entries()].flat().join('\n');
    const readable = () => personal.filter((value) => plain().includes(value));
    await signIn('CUST');
    expect(readable()).toEqual([]);
    await openAccount();
    expect(screen.getByTestId('account.name').props.children).toBe('Meena Patil');
    expect(readable()).toEqual([]);
    await tap('Logout');
    expect(readable()).toEqual([]);
  });
});
