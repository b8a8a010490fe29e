import { createCipheriv, createDecipheriv } from 'node:crypto';

import { cipher as webCipher } from '../platform/cipher.web';
import { cipher as nodeCipher } from '../platform/testing/cipher';
import { developmentSettings } from '../settings';
import { loggedLines } from '../testing/debugLog';
import { APIsEncryption } from './apisEncryption';

const key = Buffer.from(developmentSettings.mainKey, 'utf8');
const nodeEncrypt = (plain: string, k = key) => {
  const c = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([c.update(plain, 'utf8'), c.final()]).toString('base64');
};
const nodeDecrypt = (b64: string, k = key) => {
  const d = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([d.update(Buffer.from(b64, 'base64')), d.final()]).toString('utf8');
};

describe('payload cipher', () => {
  test('"abc" round-trips, is deterministic and matches node:crypto', () => {
    const once = APIsEncryption.encryptAES('abc');
    expect(once).toBe(nodeEncrypt('abc'));
    expect(APIsEncryption.encryptAES('abc')).toBe(once);
    expect(APIsEncryption.decryptAES(once)).toBe('abc');
  });

  test.each([
    ['empty', ''],
    ['one block exactly', '0123456789abcdef'],
    ['unicode', 'नमस्ते ₹250 "quoted"'],
    ['long', 'x'.repeat(5000)],
  ])('node:crypto reads what the app writes and back (%s)', (_n, plain) => {
    expect(nodeDecrypt(APIsEncryption.encryptAES(plain)!)).toBe(plain);
    expect(APIsEncryption.decryptAES(nodeEncrypt(plain))).toBe(plain);
  });

  test('the Kivo key is a different key', () => {
    const kivo = Buffer.from(developmentSettings.kivoKey, 'utf8');
    expect(APIsEncryption.encryptKivoCourseAES('abc')).toBe(nodeEncrypt('abc', kivo));
    expect(APIsEncryption.decryptKivoCourseAES(nodeEncrypt('abc', kivo))).toBe('abc');
    expect(APIsEncryption.decryptAES(nodeEncrypt('abc', kivo))).toBeNull();
  });

  test('malformed bytes decode with replacement characters instead of failing', () => {
    const c = createCipheriv('aes-128-cbc', key, key);
    const b64 = Buffer.concat([c.update(Buffer.from([0x61, 0xff, 0x62])), c.final()]).toString('base64');
    expect(APIsEncryption.decryptAES(b64)).toBe('a\uFFFDb');
  });

  test.each([
    ['not Base64', '%%%not base64%%%'],
    ['wrong length', Buffer.from('short').toString('base64')],
    ['missing', null],
  ])('decryption of %s gives null', (_n, input) => {
    expect(APIsEncryption.decryptAES(input)).toBeNull();
  });

  // The phone's native decoder, like Buffer, would take each of these.
  const sent = nodeEncrypt('{"a":1}x');
  test.each([
    ['without its padding', sent.replace(/=+$/, '')],
    ['in the URL-safe alphabet', nodeEncrypt('>>>???~~~').replace(/\+/g, '-').replace(/\//g, '_')],
    ['with a line break', `${sent.slice(0, 8)}\n${sent.slice(8)}`],
    ['with spaces', ` ${sent} `],
  ])('Base64 %s is not standard Base64: null', (_n, input) => {
    expect(APIsEncryption.decryptAES(input)).toBeNull();
  });
});

describe('the browser build\'s cipher', () => {
  test.each([
    ['empty', ''],
    ['one block', '0123456789abcdef'],
    ['unicode', 'नमस्ते ₹250'],
    ['long', 'y'.repeat(70000)],
  ])('gives the bytes node:crypto gives, both ways (%s)', (_n, text) => {
    const plainBytes = new TextEncoder().encode(text);
    const sealed = webCipher.encryptCbc(key, key, plainBytes);
    expect(webCipher.base64Encode(sealed)).toBe(nodeEncrypt(text));
    expect(nodeCipher.base64Encode(nodeCipher.encryptCbc(key, key, plainBytes))).toBe(nodeEncrypt(text));
    expect(webCipher.decryptCbc(key, key, webCipher.base64Decode(nodeEncrypt(text)))).toEqual(plainBytes);
  });

  test('refuses a wrong length and bad padding, as node:crypto does', () => {
    const sealed = nodeCipher.base64Decode(nodeEncrypt('abc'));
    for (const c of [webCipher, nodeCipher]) {
      expect(() => c.decryptCbc(key, key, sealed.subarray(0, 15))).toThrow();
      expect(() => c.decryptCbc(key, key, sealed.map((b, i) => (i === 15 ? b ^ 1 : b)))).toThrow();
    }
  });
});

describe('maintenance test', () => {
  test.each([
    [{ maintenance: 'Y' }, true],
    [{ maintenance: 'N' }, false],
    [{ maintenance: 'y' }, false],
    [{}, false],
    [[{ maintenance: 'Y' }], false],
    [null, false],
    ['Y', false],
  ])('%j → %s', (value, expected) => {
    expect(APIsEncryption.maintenance(value)).toBe(expected);
  });

  test.each([
    ['no plain part', false, undefined],
    ['an empty plain part', false, null],
    ['a list', false, [{ id: 1 }]],
    ['an object', false, { maintenance: 'N' }],
    ['a text', true, 'Y'],
    ['a number', true, 1],
  ])('%s: logged %s', (_name, logged, value) => {
    APIsEncryption.maintenance(value);
    expect(loggedLines().includes('Error while encoding String : the plain part is not an object')).toBe(logged);
  });
});
