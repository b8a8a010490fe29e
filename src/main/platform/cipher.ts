// On the phone AES and Base64 run natively (OpenSSL through quick-crypto's
// JSI module, simdutf through quick-base64): in Hermes the pure TypeScript
// versions cost about a hundred times as much on a product list.
// AES goes straight to quick-crypto's native cipher, the object its
// createCipheriv wraps: the package's entry point would bundle the whole
// library with its Node streams and Buffer (460 KB of the Android bytecode)
// for these two calls.
// Text is read natively too: Expo installs a TextDecoder of its own, written in
// JavaScript, over the engine's; Base64 (simdutf) and the engine's atob give
// the bytes as Latin-1 text, which is the UTF-8 text wherever it is ASCII.
import { NitroModules } from 'react-native-nitro-modules';
import type { CipherFactory } from 'react-native-quick-crypto/src/specs/cipher.nitro';
import { fromByteArray, toByteArray } from 'react-native-quick-base64';

import { latin1Decode, utf8FromLatin1 } from '../json/text';
import type { CipherPrimitives } from './cipherTypes';

const AES_128_BYTES = 16;

let factory: CipherFactory | null = null;

/** The bytes of a view as an ArrayBuffer of their own, copied only when the view is part of a larger one. */
const exactBuffer = (b: Uint8Array): ArrayBuffer =>
  (b.byteOffset === 0 && b.byteLength === b.buffer.byteLength ? b.buffer : b.buffer.slice(b.byteOffset, b.byteOffset + b.byteLength)) as ArrayBuffer;

function run(isCipher: boolean, key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array {
  // The native side reads as many key and IV bytes as the cipher takes, whatever it is given.
  if (key.length !== AES_128_BYTES || iv.length !== AES_128_BYTES) throw new RangeError('AES-128 needs a 16-byte key and IV');
  factory ??= NitroModules.createHybridObject<CipherFactory>('CipherFactory');
  const c = factory.createCipher({ isCipher, cipherType: 'aes-128-cbc', cipherKey: exactBuffer(key), iv: exactBuffer(iv) });
  const head = new Uint8Array(c.update(exactBuffer(data)));
  // Throws on a wrong length or bad padding, as OpenSSL reports them.
  const tail = new Uint8Array(c.final());
  const out = new Uint8Array(head.length + tail.length);
  out.set(head);
  out.set(tail, head.length);
  return out;
}

const latin1: (bytes: Uint8Array) => string = typeof atob === 'function' ? (bytes) => atob(fromByteArray(bytes)) : latin1Decode;

export const cipher: CipherPrimitives = {
  encryptCbc: (key, iv, plain) => run(true, key, iv, plain),
  decryptCbc: (key, iv, data) => run(false, key, iv, data),
  base64Encode: (bytes) => fromByteArray(bytes),
  base64Decode: (text) => toByteArray(text),
  utf8Text: (bytes) => utf8FromLatin1(latin1(bytes), bytes),
};
