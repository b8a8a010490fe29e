import { preferencesBackend } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { loginReply, loginReplyJson } from '../testing/loginFixture';
import { getPassword, getPref, setPref } from './preferences';
import { getRecord, putRecord } from './secureRecords';
import {
  clearPasswordValues,
  isSignedIn,
  moveRetiredSession,
  readSessionText,
  readSessionValues,
  readStoredLogin,
  removeSharedValues,
  saveRecheck,
  saveSharedPreferences,
  sessionValue,
} from './session';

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
    expect(await getPref('Cart')).toBe(0);
    expect(await readSessionValues()).toEqual({ custMobile: null, distname: 'Asha Rao', mverify: 'Y', mobileno: '9876543210', cust_id: 5551, stateCode: 27 });
    expect(await isSignedIn()).toBe(true);
  });

  test('a customer: mobile without leading zero, id from the profile', async () => {
    await saveSharedPreferences(loginReply('CUST'), '09876543210', 'Cust@123');
    expect(await sessionValue('custMobile')).toBe('9876543210');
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
    const stored = (await readSessionText())!;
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
    await saveRecheck(loginReply('CUST', '"cust_id":7001.0,"mobileno":9123456780.0,"distname":"Asha R."'));
    expect(await getPref('username')).toBe('7001');
    expect(await readSessionValues()).toEqual({ custMobile: '9123456780', distname: 'Asha Rao', mverify: 'Y', mobileno: '9876543210', cust_id: 7001, stateCode: 27 });
    expect(await getPref('pincode')).toBe('560001');
    expect(await getPassword()).toBe('pw');
    await saveRecheck(loginReply('DIST'));
    expect(await getPref('username')).toBe('71234');
  });

  test('logout leaves the pincode and settings; removes the credentials and every profile value', async () => {
    await saveSharedPreferences(loginReply('CUST'), '9876543210', 'pw');
    await setPref('LiteVersion', false);
    await setPref('productfilter', 'Y');
    await setPref('isTour', 'tour');
    await setPref('Cart', 1);
    await removeSharedValues();
    expect(keys()).toEqual(['Cart', 'LiteVersion', 'isTour', 'pinbyuser', 'pincode', 'productfilter', 'userLogin']);
    expect(await getPref('Cart')).toBe(0);
    expect(await getPref('userLogin')).toBe(false);
    expect(await getPassword()).toBeNull();
    expect(await readSessionValues()).toEqual({ custMobile: null, distname: null, mverify: null, mobileno: null, cust_id: null, stateCode: null });
    expect(await isSignedIn()).toBe(false);
  });

  test('password clear signs out and removes the profile and a remembered address; the cart flag stays', async () => {
    await saveSharedPreferences(loginReply('DIST'), '71234', 'pw');
    await setPref('Cart', 1);
    prefsMap.set('shippingName', '"A"');
    await clearPasswordValues();
    expect(await readSessionText()).toBeNull();
    expect(keys()).toEqual(['Cart', 'pinbyuser', 'pincode', 'shippingValuesAdded', 'userLogin']);
    expect(await getPref('Cart')).toBe(1);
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

describe('the profile at rest', () => {
  afterEach(() => jest.restoreAllMocks());
  // Identity and bank values as the server sends them in the profile.
  const SECRETS = { panno: 'ABCPV1234K', d_acct_no: '30012345678', aadhar_no: '234567890123', dist_dob: '1985-04-12' };
  const sensitiveReply = () =>
    loginReply(
      'DIST',
      `"cust_id":5551.0,"distno":71234.0,"distname":"Asha Rao","pin_code":411001.0,"state_code":27.0,
       "panno":"${SECRETS.panno}","d_acct_no":"${SECRETS.d_acct_no}","dist_dob":"${SECRETS.dist_dob}T00:00:00",
       "aadhar_no":${SECRETS.aadhar_no}.0,"f_aadhar_no":${SECRETS.aadhar_no}.0`,
    );
  const everythingStored = () => [...prefsMap.entries(), ...secureMap.entries()].flat().join('\n');

  test('no identity or bank value is in the preferences; the record reads back whole', async () => {
    await saveSharedPreferences(sensitiveReply(), '71234', 'pw');
    for (const value of Object.values(SECRETS)) expect(everythingStored()).not.toContain(value);
    expect([...secureMap.keys()].sort()).toEqual(['password', 'recordsKey']);
    expect(prefsMap.get('record.session')).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const back = await readStoredLogin();
    expect(back?.Profile?.[0].panno).toBe(SECRETS.panno);
    expect(back?.Profile?.[0].d_acct_no).toBe(SECRETS.d_acct_no);
  });

  test('logout removes the record; the key stays for the next sign-in', async () => {
    await saveSharedPreferences(sensitiveReply(), '71234', 'pw');
    await removeSharedValues();
    expect(keys()).not.toContain('record.session');
    expect(await readSessionText()).toBeNull();
    await saveSharedPreferences(sensitiveReply(), '71234', 'pw');
    expect(await readStoredLogin()).not.toBeNull();
  });

  test('each write seals with a fresh nonce, so equal profiles give different cipher texts', async () => {
    await putRecord('session', 'same');
    const first = prefsMap.get('record.session');
    await putRecord('session', 'same');
    expect(prefsMap.get('record.session')).not.toBe(first);
    expect(await getRecord('session')).toBe('same');
  });

  test.each([
    ['a changed byte', (stored: string) => (stored[20] === 'A' ? `${stored.slice(0, 20)}B${stored.slice(21)}` : `${stored.slice(0, 20)}A${stored.slice(21)}`)],
    ['a cut-off record', (stored: string) => stored.slice(0, 16)],
    ['a text that is not Base64', () => '%%%'],
  ])('a record with %s is not read, and is removed', async (_name, damage) => {
    await saveSharedPreferences(loginReply('DIST'), '71234', 'pw');
    prefsMap.set('record.session', damage(prefsMap.get('record.session')!));
    expect(await readStoredLogin()).toBeNull();
    expect(keys()).not.toContain('record.session');
  });

  test('a record whose key has gone (credential storage wiped) is removed, and the next write makes a new key', async () => {
    await saveSharedPreferences(loginReply('DIST'), '71234', 'pw');
    secureMap.delete('recordsKey');
    expect(await getRecord('session')).toBeNull();
    expect(keys()).not.toContain('record.session');
    await putRecord('session', 'again');
    expect(await getRecord('session')).toBe('again');
  });

  test('two first writes at once make one key, so neither record is sealed under a key that is then lost', async () => {
    const setItem = jest.spyOn(secureStore, 'setItem');
    await Promise.all([putRecord('session', 'one'), saveSharedPreferences(loginReply('DIST'), '71234', 'pw')]);
    expect(setItem.mock.calls.filter(([entry]) => entry === 'recordsKey')).toHaveLength(1);
    expect(await readStoredLogin()).not.toBeNull();
  });

  test('a credential storage that fails makes the sign-in fail rather than store the profile in the clear', async () => {
    jest.spyOn(secureStore, 'getItem').mockRejectedValueOnce(new Error('Keystore unavailable'));
    await expect(saveSharedPreferences(loginReply('DIST'), '71234', 'pw')).rejects.toThrow('Keystore unavailable');
    expect(keys()).toEqual([]);
  });
});

describe('personal data in the plain preferences', () => {
  // What a person could be found by: the name, the mobile number (as typed, as the profile holds it), the address and the e-mail.
  const PERSONAL = ['Asha Rao', '9876543210', '12 MG Road', 'asha.rao@mail.example'];
  const reply = (type: 'DIST' | 'CUST') =>
    loginReply(
      type,
      `"cust_name":"Asha Rao","cust_id":5551.0,"distno":71234.0,"distname":"Asha Rao","address":"12 MG Road","city":"Pune",
       "pin_code":411001.0,"mobileno":9876543210.0,"mobile1":"9876543210","email":"asha.rao@mail.example","state_code":27.0,"reg_mobile_verify":"N"`,
    );
  const plainText = () => [...prefsMap.entries()].flat().join('\n');

  test.each([
    ['a direct seller', 'DIST', '71234'],
    ['a customer who signs in with the mobile number', 'CUST', '09876543210'],
  ] as const)('%s: none after the sign-in, the re-check, the sign-out or the password clear', async (_name, type, typedId) => {
    const stages: [string, () => Promise<unknown>][] = [
      ['sign-in', () => saveSharedPreferences(reply(type), typedId, 'pw')],
      ['re-check', () => saveRecheck(reply(type))],
      ['sign-out', () => removeSharedValues()],
      ['sign-in again', () => saveSharedPreferences(reply(type), typedId, 'pw')],
      ['password clear', () => clearPasswordValues()],
    ];
    for (const [stage, step] of stages) {
      await step();
      for (const value of PERSONAL) expect([stage, plainText()]).not.toEqual([stage, expect.stringContaining(value)]);
    }
    expect(keys().filter((k) => k.startsWith('record.'))).toEqual([]);
  });

  test('while signed in, the profile values read back from the encrypted session', async () => {
    await saveSharedPreferences(reply('CUST'), '09876543210', 'pw');
    expect(await readSessionValues()).toEqual({ custMobile: '9876543210', distname: 'Asha Rao', mverify: 'N', mobileno: '9876543210', cust_id: 5551, stateCode: 27 });
    expect((await readStoredLogin())?.Profile?.[0].email).toBe('asha.rao@mail.example');
  });
});

describe('what an earlier version kept in the clear, moved at the start', () => {
  // The plain keys as earlier versions wrote them (JSON texts of their values).
  const earlierProfileKeys = {
    custMobile: '"9876543210"',
    distname: '"Asha Rao"',
    mverify: '"Y"',
    mobileno: '"9876543210"',
    cust_id: '5551.0',
    stateCode: '27',
    shippingName: '"Asha Rao"',
    shippingAddress: '"12 MG Road"',
  };
  const earlierSignIn = async (type: 'DIST' | 'CUST', { plainSession }: { plainSession: boolean }) => {
    if (plainSession) prefsMap.set('session', JSON.stringify(loginReplyJson(type)));
    else await putRecord('session', loginReplyJson(type));
    for (const [key, value] of Object.entries(earlierProfileKeys)) prefsMap.set(key, value);
    await setPref('userType', type);
    await setPref('userLogin', true);
    await setPref('username', type === 'DIST' ? '71234' : '5551');
  };
  const retiredLeft = () => keys().filter((k) => k === 'session' || k in earlierProfileKeys);

  test.each([
    ['with the login reply in the clear', true],
    ['with the login reply already encrypted', false],
  ])('a signed-in customer %s stays signed in with every value, and nothing is left in the clear', async (_name, plainSession) => {
    await earlierSignIn('CUST', { plainSession });
    await moveRetiredSession();
    expect(retiredLeft()).toEqual([]);
    expect(await isSignedIn()).toBe(true);
    expect((await readStoredLogin())?.Profile?.[0].distname).toBe('Asha Rao');
    expect(await readSessionValues()).toEqual({ custMobile: '9876543210', distname: 'Asha Rao', mverify: 'Y', mobileno: '9876543210', cust_id: 5551, stateCode: 27 });
    // The next start finds nothing to move and changes nothing.
    const before = new Map(prefsMap);
    await moveRetiredSession();
    expect(new Map(prefsMap)).toEqual(before);
  });

  test('a signed-out user\'s leftovers are removed, not moved (a logout or password clear of the earlier version kept them)', async () => {
    await earlierSignIn('DIST', { plainSession: true });
    await removeSharedValues();
    for (const [key, value] of Object.entries(earlierProfileKeys)) prefsMap.set(key, value);
    prefsMap.set('session', JSON.stringify(loginReplyJson('DIST')));
    await moveRetiredSession();
    expect(retiredLeft()).toEqual([]);
    expect(keys().filter((k) => k.startsWith('record.'))).toEqual([]);
    expect(await readSessionText()).toBeNull();
  });

  test('encrypted records already there win over the plain copies', async () => {
    await saveSharedPreferences(loginReply('CUST'), '9123456780', 'pw');
    prefsMap.set('session', JSON.stringify(loginReplyJson('DIST')));
    prefsMap.set('custMobile', '"9000000000"');
    await moveRetiredSession();
    expect((await readStoredLogin())?.Type).toBe('CUST');
    expect(await sessionValue('custMobile')).toBe('9123456780');
    expect(retiredLeft()).toEqual([]);
  });

  test('a phone with nothing to move is left as it is: no records key is made', async () => {
    await setPref('pincode', '411001');
    await moveRetiredSession();
    expect(keys()).toEqual(['pincode']);
    expect(secureMap.size).toBe(0);
  });

  test('a credential storage that fails leaves the plain values for the next start', async () => {
    await earlierSignIn('CUST', { plainSession: true });
    const failing = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('Keystore unavailable'));
    await expect(moveRetiredSession()).rejects.toThrow('Keystore unavailable');
    failing.mockRestore();
    expect(retiredLeft().sort()).toEqual(['session', ...Object.keys(earlierProfileKeys)].sort());
    await moveRetiredSession();
    expect(await sessionValue('custMobile')).toBe('9876543210');
    expect(retiredLeft()).toEqual([]);
  });

  test('logout removes them even before the start moved them', async () => {
    await earlierSignIn('CUST', { plainSession: true });
    await removeSharedValues();
    expect(retiredLeft()).toEqual([]);
  });
});
