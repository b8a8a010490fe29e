import { developmentSettings } from '../src/main/base/settings';
import { readHeader } from './header';
import { decrypt, encrypt } from './protocol';
import { headerText, signedOutHeader, type HeaderValues } from './testing/client';

const token = developmentSettings.kivoToken;

describe('main header', () => {
  test('a signed-out header decodes to the values the app meant', () => {
    expect(readHeader('zuv', headerText(signedOutHeader()))).toEqual(signedOutHeader());
  });

  test("the push service's header may leave values unset", () => {
    const values = { ...signedOutHeader(), username: null, password: null, usertype: null, pincode: null };
    expect(readHeader('zuv', headerText(values))).toEqual(values);
  });

  // A header whose values are already encoded, so a test can put anything in them.
  const encoded = (changes: Record<string, unknown>) => {
    const values = JSON.parse(decrypt(developmentSettings.mainKey, headerText(signedOutHeader())));
    return encrypt(developmentSettings.mainKey, JSON.stringify({ ...values, ...changes }));
  };
  const { username, password, ...rest } = signedOutHeader();
  test.each<[string, string | undefined, string | RegExp]>([
    ['no header', undefined, 'no "headers" header'],
    ['the text "null" of a failed build', 'null', 'wrong final block length'],
    ['a text that is not Base64', 'not a header', 'not Base64'],
    ['the Kivo key', headerText(signedOutHeader(), 'kivo'), 'bad decrypt'],
    ['usertype before username, as the fields are declared', headerText({ ...rest, usertype: '', username, password }), 'in that order'],
    ['a key missing', headerText(rest), 'in that order'],
    ['an extra key', headerText({ ...signedOutHeader(), extra: 'x' }), 'in that order'],
    ['a user name not in Base64', encoded({ username: '0' }), 'header "username" is not Base64'],
    ['a version code that is not a text', encoded({ versioncode: 152 }), 'header "versioncode" is not a text'],
    ['an empty client info', encoded({ clientinfo: '' }), 'header "clientinfo" is empty'],
    ['a null version name', encoded({ versionname: null }), 'header "versionname" is not a text'],
    ['a list', encrypt(developmentSettings.mainKey, '[]'), 'not an object'],
    ['a text that is not JSON, without quoting it', encrypt(developmentSettings.mainKey, '{"password":"Seller'), /^the header is not JSON$/],
  ])('refuses %s', (_name, text, reason) => {
    expect(() => readHeader('zuv', text)).toThrow(reason);
  });
});

describe('Kivo header', () => {
  const signedIn = (): HeaderValues => ({
    authkey: token,
    Source: 'ANDROID',
    userid: '71234',
    password: 'Seller@123',
    AppVersion: '2.0.1',
    Authorization: token,
  });
  const kivo = (values: HeaderValues) => headerText(values, 'kivo', ['Authorization']);

  test('signed in: values decoded, Authorization taken as it is', () => {
    expect(readHeader('kivo', kivo(signedIn()))).toEqual(signedIn());
  });

  test('signed out: user id, password and Authorization null', () => {
    const values = { ...signedIn(), userid: null, password: null, Authorization: null };
    expect(readHeader('kivo', kivo(values))).toEqual(values);
  });

  test.each<[string, string, string]>([
    ['Authorization in Base64', headerText(signedIn(), 'kivo'), '"Authorization" is not the Kivo token'],
    ['another auth key', kivo({ ...signedIn(), authkey: 'someoneelse' }), '"authkey" is not the Kivo token'],
    ['the main key', headerText(signedIn(), 'zuv', ['Authorization']), 'bad decrypt'],
    ['a null Source', kivo({ ...signedIn(), Source: null }), 'header "Source" is not a text'],
  ])('refuses %s', (_name, text, reason) => {
    expect(() => readHeader('kivo', text)).toThrow(reason);
  });
});
