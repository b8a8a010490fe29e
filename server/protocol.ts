// The wire protocol, written apart from the app's own cipher code so that a
// fault on either side shows in tests: AES-128-CBC with PKCS7, the key's 16
// UTF-8 bytes also as IV, standard Base64 with padding.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import { developmentSettings } from '../src/main/base/settings';
import { writeJson } from './json';

export type Api = 'zuv' | 'kivo';

export const apiKeys: Readonly<Record<Api, string>> = {
  zuv: developmentSettings.mainKey,
  kivo: developmentSettings.kivoKey,
};

export const JSON_TYPE = 'application/json; charset=utf-8';

// Node's own Base64 decoder skips characters it does not know; the app's does not.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const isBase64 = (text: string) => BASE64.test(text);

export function fromBase64Text(text: string): string {
  if (!isBase64(text)) throw new Error('not Base64');
  return Buffer.from(text, 'base64').toString('utf8');
}

export const toBase64Text = (plain: string) => Buffer.from(plain, 'utf8').toString('base64');

function keyBytes(key: string): Buffer {
  const bytes = Buffer.from(key, 'utf8');
  if (bytes.length !== 16) throw new Error('cipher key must be 16 bytes');
  return bytes;
}

export function encrypt(key: string, plain: string): string {
  const k = keyBytes(key);
  const cipher = createCipheriv('aes-128-cbc', k, k);
  return Buffer.concat([cipher.update(plain, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws on text that is not Base64, a wrong length or bad padding. */
export function decrypt(key: string, cipherText: string): string {
  if (!isBase64(cipherText)) throw new Error('cipher text is not Base64');
  const k = keyBytes(key);
  const decipher = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
}

/** A reply body: the plain part and the encrypted payload. */
export function envelope(responseNormal: unknown, payload: unknown, key: string = apiKeys.zuv): string {
  return writeJson({ responseNormal, response: encrypt(key, writeJson(payload)) });
}
