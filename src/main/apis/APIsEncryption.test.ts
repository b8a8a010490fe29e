import { createCipheriv, createDecipheriv } from 'node:crypto';

import { developmentSettings } from '../settings';
import { APIsEncryption } from './APIsEncryption';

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
});
