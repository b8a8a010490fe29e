// The reply envelope {"responseNormal": plain part, "response": Base64 cipher
// text}. Decrypting "response" is the request recipe's job; these only read it.
import { isFreeOfControls, parseKeepingNumbers, parseWithoutNumbers } from './parse';
import { type FieldTable, listOfRecords, record, recordOf, type Source } from './records';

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
 * The text with an empty cipher text, and the cipher text, when the cipher
 * text ends the reply as plain text (as the server writes it): the longest
 * string of the reply is then neither read nor checked with the rest. The
 * last member before the final brace belongs to the outermost object, and
 * plain text reads as it stands.
 */
function splitCipherText(text: string): { rest: string; numbers: boolean; cipherText: string } | undefined {
  if (!text.endsWith('"}')) return undefined;
  const at = text.lastIndexOf(CIPHER_TEXT);
  if (at < 0) return undefined;
  const from = at + CIPHER_TEXT.length;
  const cipherText = text.slice(from, text.length - 2);
  if (cipherText.includes('"') || cipherText.includes('\\') || !isFreeOfControls(cipherText)) return undefined;
  const before = text.slice(0, from);
  return { rest: `${before}"}`, numbers: DIGIT.test(before), cipherText };
}

/**
 * Most plain parts hold no number (null, a message): when no digit stands
 * outside the cipher text, no number can, and the engine's JSON.parse reads
 * it as the kind-keeping reader would, many times faster on the phone.
 */
function parseOutsideCipherText(text: string, numbers: boolean): unknown {
  return numbers ? parseKeepingNumbers(text) : parseWithoutNumbers(text);
}

/** The reply object from its text. */
export function parseReply(text: string): unknown {
  const split = splitCipherText(text);
  if (split !== undefined) {
    const reply = parseOutsideCipherText(split.rest, split.numbers) as Record<string, unknown>;
    reply.response = split.cipherText;
    return reply;
  }
  const at = text.indexOf(CIPHER_TEXT);
  const end = at < 0 ? -1 : text.indexOf('"', at + CIPHER_TEXT.length);
  return parseOutsideCipherText(text, end < 0 || DIGIT.test(text.slice(0, at)) || DIGIT.test(text.slice(end)));
}
