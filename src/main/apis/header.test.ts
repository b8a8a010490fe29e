import { createDecipheriv } from 'node:crypto';

import { preferencesBackend } from '../platform/preferences';
import { setPref } from '../services/preferences';
import { storeSessionValues } from '../services/session';
import { developmentSettings } from '../settings';
import { Header } from './header';

const open = (cipher: string | null, k = developmentSettings.mainKey) => {
  const key = Buffer.from(k, 'utf8');
  const d = createDecipheriv('aes-128-cbc', key, key);
  const text = Buffer.concat([d.update(Buffer.from(cipher!, 'base64')), d.final()]).toString('utf8');
  return { text, json: JSON.parse(text) as Record<string, string | null> };
};
const unb64 = (v: string | null) => (v === null ? null : Buffer.from(v, 'base64').toString('utf8'));

beforeEach(() => (preferencesBackend as unknown as { map: Map<string, string> }).map.clear());

describe('primary header', () => {
  test('signed out: "0" user, empty password and type, default pincode, keys in wire order', async () => {
    const { json } = open(await new Header().getHeader(false, 'secret', 'DIST', '71234'));
    expect(Object.keys(json)).toEqual([
      'clientinfo', 'versionname', 'versioncode', 'statecode', 'username', 'password', 'usertype', 'pincode',
    ]);
    expect(unb64(json.username)).toBe('0');
    expect(json.password).toBe('');
    expect(json.usertype).toBe('');
    expect(unb64(json.pincode)).toBe('400008');
    expect(unb64(json.versionname)).toBe('ANDROID-2.5.49');
    expect(unb64(json.versioncode)).toBe('152');
    expect(unb64(json.statecode)).toBe('29');
  });

  test('device information goes inside clientinfo with the API level as a number', async () => {
    const { json } = open(await new Header().getHeader(false, null, null, null));
    const info = JSON.parse(unb64(json.clientinfo)!);
    expect(info).toMatchObject({ AndroidId: 'a1b2c3d4e5f60718', OS_Version: '4.19.157-perf(V12.5.3.0)', OS_API_Level: 30, Serial: 'unknown' });
  });

  test('signed in as a direct seller: the user name as given and the stored pincode', async () => {
    await setPref('pincode', '110001');
    const { json } = open(await new Header().getHeader(true, 'Seller@123', 'DIST', '0071234'));
    expect([unb64(json.username), unb64(json.password), unb64(json.usertype), unb64(json.pincode)]).toEqual([
      '0071234', 'Seller@123', 'DIST', '110001',
    ]);
  });

  test.each(['REG', 'CUST'])('signed in as %s: the mobile number of the encrypted session is the user name', async (type) => {
    await storeSessionValues({ custMobile: '9876543210' });
    const { json } = open(await new Header().getHeader(true, 'pw', type, '5551'));
    expect(unb64(json.username)).toBe('9876543210');
  });

  test('checkout variant: the caller\'s pincode and state code, whatever is stored', async () => {
    await setPref('pincode', '110001');
    const { json } = open(await new Header().getHeaderCheckoutCart(true, 'pw', 'DIST', '1', 560001, 27));
    expect(unb64(json.pincode)).toBe('560001');
    expect(unb64(json.statecode)).toBe('27');
  });
});

describe('Kivo header', () => {
  test('signed out: user, password and authorization stay null; the rest is Base64', async () => {
    const { json } = open(await new Header().getKivoHeader(false, 'pw', '71234'), developmentSettings.kivoKey);
    expect(Object.keys(json)).toEqual(['authkey', 'Source', 'userid', 'password', 'AppVersion', 'Authorization']);
    expect(json).toMatchObject({ userid: null, password: null, Authorization: null, Source: 'QU5EUk9JRA==', AppVersion: 'Mi4wLjE=' });
    expect(unb64(json.authkey)).toBe(developmentSettings.kivoToken);
  });

  test('signed in: the token goes unencoded as Authorization', async () => {
    const { json } = open(await new Header().getKivoHeader(true, 'pw', '71234'), developmentSettings.kivoKey);
    expect(json.Authorization).toBe(developmentSettings.kivoToken);
    expect([unb64(json.userid), unb64(json.password)]).toEqual(['71234', 'pw']);
  });
});
