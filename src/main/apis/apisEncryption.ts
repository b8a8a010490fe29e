// The payload cipher of both APIs: AES-128-CBC, PKCS7, the key's bytes also as
// IV, UTF-8 text in, standard Base64 out. This is the server's protocol; TLS is
// what protects the traffic.
import { settings } from '../config';
import { isObject } from '../json/strict';
import { utf8Encode } from '../json/text';
import { cipher } from '../platform/cipher';
import { errorText, logDebug } from '../services/log';

function keyBytes(key: string): Uint8Array {
  const bytes = utf8Encode(key);
  if (bytes.length !== 16) throw new Error('cipher key must be 16 bytes');
  return bytes;
}

export function encryptWith(key: string, plain: string): string {
  const k = keyBytes(key);
  return cipher.base64Encode(cipher.encryptCbc(k, k, utf8Encode(plain)));
}

/** Standard padded Base64 only, whatever the platform decoder would also take. */
function base64Bytes(text: string): Uint8Array {
  const bytes = cipher.base64Decode(text);
  if (cipher.base64Encode(bytes) !== text) throw new Error('not standard Base64');
  return bytes;
}

export function decryptWith(key: string, cipherText: string): string {
  if (typeof cipherText !== 'string') throw new Error('no cipher text');
  const k = keyBytes(key);
  return cipher.utf8Text(cipher.decryptCbc(k, k, base64Bytes(cipherText)));
}

function guarded(run: () => string, line: string): string | null {
  try {
    return run();
  } catch (e) {
    logDebug(line + errorText(e));
    return null;
  }
}

export const APIsEncryption = {
  encryptAES(plain: string): string | null {
    return guarded(() => encryptWith(settings().mainKey, plain), 'Error while encoding String : ');
  },
  decryptAES(cipherText: string | null | undefined): string | null {
    return guarded(() => decryptWith(settings().mainKey, cipherText as string), 'Error while decoding String : ');
  },
  encryptKivoCourseAES(plain: string): string | null {
    return guarded(() => encryptWith(settings().kivoKey, plain), 'Error while encoding String : ');
  },
  decryptKivoCourseAES(cipherText: string | null | undefined): string | null {
    return guarded(() => decryptWith(settings().kivoKey, cipherText as string), 'Error while Decoding String : ');
  },
  /** True only for an object whose "maintenance" is the text "Y". Never throws. */
  maintenance(value: unknown): boolean {
    if (isObject(value)) return value.maintenance === 'Y';
    // None and a list are plain parts that endpoints send every day; only another value is worth a line.
    if (value !== null && value !== undefined && !Array.isArray(value)) logDebug('Error while encoding String : ' + 'the plain part is not an object');
    return false;
  },
};
