// The browser build keeps the audited pure TypeScript cipher and Base64; its TextDecoder is native.
import { cbc } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import type { CipherPrimitives } from './cipherTypes';

const utf8 = new TextDecoder('utf-8');

export const cipher: CipherPrimitives = {
  encryptCbc: (key, iv, plain) => cbc(key, iv).encrypt(plain),
  decryptCbc: (key, iv, data) => cbc(key, iv).decrypt(data),
  base64Encode: (bytes) => base64.encode(bytes),
  base64Decode: (text) => base64.decode(text),
  utf8Text: (bytes) => utf8.decode(bytes),
};
