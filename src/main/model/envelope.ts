// The reply envelope {"responseNormal": plain part, "response": Base64 cipher
// text}. Decrypting "response" is the request recipe's job; these only read it.
import { parseKeepingNumbers, parseWithoutNumbers } from '../json/parse';
import { type FieldTable, listOfRecords, record, recordOf, type Source } from '../json/records';

// The plain part is written only when there is one.
const options = { omitNone: ['responseNormal'] } as const;

/** An envelope whose plain part is an object read as the family's payload record. */
export const objectEnvelope = <const S extends Source>(payload: S) =>
  record({ responseNormal: recordOf(payload), response: 'text' } satisfies FieldTable, options);

/** An envelope whose plain part is a list of item records. */
export const listEnvelope = <const S extends Source>(item: S) =>
  record({ responseNormal: listOfRecords(item), response: 'text' } satisfies FieldTable, options);

const CIPHER_TEXT = '"response":"';
const DIGIT = /[0-9]/;

/**
 * The reply object from its text. Most plain parts hold no number (null, a
 * message): when no digit stands outside the cipher text, no number can, and
 * the engine's JSON.parse reads it as the kind-keeping reader would, many
 * times faster on the phone.
 */
export function parseReply(text: string): unknown {
  const at = text.indexOf(CIPHER_TEXT);
  const end = at < 0 ? -1 : text.indexOf('"', at + CIPHER_TEXT.length);
  const numbersOutside = end < 0 || DIGIT.test(text.slice(0, at)) || DIGIT.test(text.slice(end));
  return numbersOutside ? parseKeepingNumbers(text) : parseWithoutNumbers(text);
}
