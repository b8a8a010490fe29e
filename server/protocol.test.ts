import { developmentSettings } from '../src/main/base/settings';
import { real } from './json';
import { decrypt, encrypt, envelope, isBase64 } from './protocol';

const { mainKey, kivoKey } = developmentSettings;

describe('cipher', () => {
  // Computed once with `openssl enc -aes-128-cbc`, key and IV the key's bytes.
  test.each([
    [mainKey, 'abc', 'aJn3JUomq718L3QGbdE2ww=='],
    [mainKey, 'ZUV ✓', 'i+bldmDcdLb1a01sMVYv6A=='],
    [mainKey, 'abcdefghijklmnop', 'CC9aroIdAvpMmEjD6GEOleAVKVo6qCn/XjJ/34oWBhA='],
    [kivoKey, 'abc', 'Jf5cISMQZgiD8sjP5tav4w=='],
  ])('fixed vector %#', (key, plain, cipherText) => {
    expect(encrypt(key, plain)).toBe(cipherText);
    expect(decrypt(key, cipherText)).toBe(plain);
  });

  test('the same text always gives the same cipher text', () => {
    expect(encrypt(mainKey, 'abc')).toBe(encrypt(mainKey, 'abc'));
  });

  test('round trip of a long UTF-8 text', () => {
    const text = 'Plantation(वृक्ष वृद्धि अभियान) '.repeat(50);
    expect(decrypt(mainKey, encrypt(mainKey, text))).toBe(text);
  });

  test.each([
    ['not Base64', 'abc*'],
    ['Base64 with a line break', 'aJn3JUomq718\nL3QGbdE2ww=='],
    ['Base64 without padding', 'aJn3JUomq718L3QGbdE2ww'],
    ['a length that is not whole blocks', 'aJn3JUomq718L3QG'],
    ['the other key', encrypt(kivoKey, 'abc')],
  ])('decrypt refuses %s', (_name, text) => {
    expect(() => decrypt(mainKey, text)).toThrow();
  });

  test('a key that is not 16 bytes is refused', () => {
    expect(() => encrypt('short', 'abc')).toThrow('16 bytes');
  });

  test.each([
    ['', true],
    ['MA==', true],
    ['QU5EUk9JRA==', true],
    ['MA=', false],
    ['M A==', false],
    ['MA-_', false],
  ])('isBase64(%j) is %s', (text, expected) => {
    expect(isBase64(text)).toBe(expected);
  });
});

test('envelope: plain part as it is, payload encrypted with number kinds kept', () => {
  const body = JSON.parse(envelope({ maintenance: 'N' }, { a: real(250), b: 3 }));
  expect(Object.keys(body)).toEqual(['responseNormal', 'response']);
  expect(body.responseNormal).toEqual({ maintenance: 'N' });
  expect(decrypt(mainKey, body.response)).toBe('{"a":250.0,"b":3}');
});
