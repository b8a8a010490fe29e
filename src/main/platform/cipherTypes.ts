// The payload cipher's primitives as each build provides them: AES-128-CBC
// with PKCS7 padding, standard Base64, and the UTF-8 text of the plain bytes.
export interface CipherPrimitives {
  encryptCbc(key: Uint8Array, iv: Uint8Array, plain: Uint8Array): Uint8Array;
  /** Throws on a wrong length or bad padding. */
  decryptCbc(key: Uint8Array, iv: Uint8Array, data: Uint8Array): Uint8Array;
  base64Encode(bytes: Uint8Array): string;
  /** May accept more than standard padded Base64; the caller checks the text. */
  base64Decode(text: string): Uint8Array;
  /** UTF-8 as TextDecoder reads it (a leading byte order mark dropped, malformed sequences U+FFFD), natively where the build can. */
  utf8Text(bytes: Uint8Array): string;
}
