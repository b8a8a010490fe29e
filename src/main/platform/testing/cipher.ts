// Jest runs the phone's calls on node:crypto and Buffer, whose API quick-crypto follows.
import { createCipheriv, createDecipheriv } from 'node:crypto';

import type { CipherPrimitives } from '../cipherTypes';

type Stream = { update(data: Uint8Array): Buffer; final(): Buffer };

const utf8 = new TextDecoder('utf-8');

const run = (c: Stream, data: Uint8Array) => new Uint8Array(Buffer.concat([c.update(data), c.final()]));

export const cipher: CipherPrimitives = {
  encryptCbc: (key, iv, plain) => run(createCipheriv('aes-128-cbc', key, iv), plain),
  decryptCbc: (key, iv, data) => run(createDecipheriv('aes-128-cbc', key, iv), data),
  base64Encode: (bytes) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('base64'),
  base64Decode: (text) => new Uint8Array(Buffer.from(text, 'base64')),
  utf8Text: (bytes) => utf8.decode(bytes),
};
