import { preferencesBackend } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { loginReply } from '../testing/loginFixture';
import { getPassword, getPref, setPref } from './preferences';
import { clearPasswordValues, isSignedIn, readStoredLogin, removeSharedValues, saveRecheck, saveSharedPreferences } from './session';

type Mem = { map: Map<string, string> };
const prefsMap = (preferencesBackend as unknown as Mem).map;
const secureMap = (secureStore as unknown as Mem).map;
const keys = () => [...prefsMap.keys()].sort();

beforeEach(() => {
  prefsMap.clear();
  secureMap.clear();
});

describe('saving a sign-in', () => {
  test('a direct seller keeps the id as typed; the password goes to secure storage only', async () => {
    expect(await saveSharedPreferences(loginReply('DIST'), '0071234', 'Seller@123')).toBe(true);
    expect(await getPref('username')).toBe('0071234');
    expect(await getPassword()).toBe('Seller@123');
    expect(prefsMap.has('password')).toBe(false);
    expect([...prefsMap.values()].some((v) => v.includes('Seller@123'))).toBe(false);
    expect(await getPref('userType')).toBe('DIST');
    expect(await getPref('userLogin')).toBe(true);
    expect(await getPref('stateCode')).toBe(27);
    expect(await getPref('cust_id')).toBe(5551);
    expect(await getPref('Cart')).toBe(0);
    expect(await getPref('custMobile')).toBeNull();
    expect(await isSignedIn()).toBe(true);
  });

  test('a customer: mobile without leading zero, id from the profile', async () => {
    await saveSharedPreferences(loginReply('CUST'), '09876543210', 'Cust@123');
    expect(await getPref('custMobile')).toBe('9876543210');
    expect(await getPref('username')).toBe('5551');
  });

  test.each([
    [null, '411001', 'false'],
    ['false', '411001', 'false'],
    ['true', '110001', 'true'],
  ])('pinbyuser %s → pincode %s', async (pinbyuser, pincode, after) => {
    await setPref('pincode', '110001');
    if (pinbyuser) await setPref('pinbyuser', pinbyuser);
    await saveSharedPreferences(loginReply('CUST'), '9876543210', 'pw');
    expect(await getPref('pincode')).toBe(pincode);
    expect(await getPref('pinbyuser')).toBe(after);
  });

  test('a reply without a profile writes nothing', async () => {
    const reply = { ...loginReply('DIST'), Profile: [] };
    expect(await saveSharedPreferences(reply, '71234', 'pw')).toBe(false);
    expect(keys()).toEqual([]);
    expect(secureMap.size).toBe(0);
  });

  test('the stored session reads back; its profile has no cust_id and mobileno first', async () => {
    await saveSharedPreferences(loginReply('DIST'), '71234', 'pw');
    const stored = (await getPref('session'))!;
    expect(stored.indexOf('"Profile":[{"mobileno":9876543210.0')).toBeGreaterThan(0);
    expect(stored).not.toContain('cust_id');
    const back = await readStoredLogin();
    expect(back?.Profile?.[0].distname).toBe('Asha Rao');
    expect(back?.Menu?.[1].srno).toBe(3);
  });
});

describe('re-check, logout and password clear', () => {
  test('re-check rewrites the signed-in keys only', async () => {
    await saveSharedPreferences(loginReply('CUST'), '9876543210', 'pw');
    await setPref('pincode', '560001');
    await saveRecheck(loginReply('CUST'));
    expect(await getPref('username')).toBe('5551');
    expect(await getPref('custMobile')).toBe('9876543210');
    expect(await getPref('pincode')).toBe('560001');
    expect(await getPassword()).toBe('pw');
    await saveRecheck(loginReply('DIST'));
    expect(await getPref('username')).toBe('71234');
  });

  test('logout leaves the pincode, settings and mobile; removes the credentials', async () => {
    await saveSharedPreferences(loginReply('CUST'), '9876543210', 'pw');
    await setPref('LiteVersion', false);
    await setPref('productfilter', 'Y');
    await setPref('isTour', 'tour');
    await setPref('Cart', 1);
    await removeSharedValues();
    expect(keys()).toEqual(['Cart', 'LiteVersion', 'custMobile', 'distname', 'isTour', 'mobileno', 'mverify', 'pinbyuser', 'pincode', 'productfilter', 'userLogin']);
    expect(await getPref('Cart')).toBe(0);
    expect(await getPref('userLogin')).toBe(false);
    expect(await getPassword()).toBeNull();
    expect(await isSignedIn()).toBe(false);
  });

  test('password clear keeps session and cart but signs out', async () => {
    await saveSharedPreferences(loginReply('DIST'), '71234', 'pw');
    await setPref('Cart', 1);
    await setPref('shippingName', 'A');
    await clearPasswordValues();
    expect(await getPref('session')).not.toBeNull();
    expect(await getPref('Cart')).toBe(1);
    expect(await getPref('shippingName')).toBeNull();
    expect(await getPref('shippingValuesAdded')).toBe(false);
    expect(await getPref('userType')).toBeNull();
    expect(await isSignedIn()).toBe(false);
    expect(await readStoredLogin()).toBeNull();
  });

  test('"userLogin" true without a user type counts as signed out', async () => {
    await setPref('userLogin', true);
    expect(await isSignedIn()).toBe(false);
  });
});
