// The reply envelope {"responseNormal": plain part, "response": Base64 cipher
// text}. Decrypting "response" is the request recipe's job; these only read it.
import { isFreeOfControls, MAX_DEPTH, parseKeepingNumbers, parseWithoutNumbers } from './parse';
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
const PLAIN_PART = '{"responseNormal":';
const DIGIT = /[0-9]/;

/** A reply as read from its text. */
export interface ParsedReply {
  /** the reply object */
  reply: unknown;
  /** the plain part's own text, when it was read on its own: a payload of the same text is the same value */
  plainPart: string | null;
}

/**
 * Where the cipher text's key stands, and the cipher text, when the cipher
 * text ends the reply as plain text (as the server writes it): the longest
 * string of the reply is then neither read nor checked with the rest. The
 * last member before the final brace belongs to the outermost object, and
 * plain text reads as it stands.
 */
function splitCipherText(text: string): { at: number; cipherText: string } | undefined {
  if (!text.endsWith('"}')) return undefined;
  const at = text.lastIndexOf(CIPHER_TEXT);
  if (at < 0) return undefined;
  const cipherText = text.slice(at + CIPHER_TEXT.length, text.length - 2);
  if (cipherText.includes('"') || cipherText.includes('\\') || !isFreeOfControls(cipherText)) return undefined;
  return { at, cipherText };
}

/**
 * Most plain parts hold no number (null, a message): when no digit stands
 * outside the cipher text, no number can, and the engine's JSON.parse reads
 * it as the kind-keeping reader would, many times faster on the phone.
 */
function parseOutsideCipherText(text: string, maxDepth = MAX_DEPTH): unknown {
  return DIGIT.test(text) ? parseKeepingNumbers(text, maxDepth) : parseWithoutNumbers(text, maxDepth);
}

/**
 * The plain part of a reply the server wrote as {"responseNormal": plain
 * part, "response": cipher text}, read on its own, one level less deep than
 * in the reply; undefined when the text between is no single value (then the
 * whole reply is read, which names the fault or finds the members it holds).
 */
function plainPartOf(reply: string, at: number): { text: string; value: unknown } | undefined {
  if (!reply.startsWith(PLAIN_PART) || reply[at - 1] !== ',') return undefined;
  const text = reply.slice(PLAIN_PART.length, at - 1);
  try {
    return { text, value: parseOutsideCipherText(text, MAX_DEPTH - 1) };
  } catch {
    return undefined;
  }
}

/** The reply object from its text. */
export function parseReply(text: string): ParsedReply {
  const split = splitCipherText(text);
  if (split !== undefined) {
    const plain = plainPartOf(text, split.at);
    if (plain !== undefined) return { reply: { responseNormal: plain.value, response: split.cipherText }, plainPart: plain.text };
    const reply = parseOutsideCipherText(`${text.slice(0, split.at + CIPHER_TEXT.length)}"}`) as Record<string, unknown>;
    reply.response = split.cipherText;
    return { reply, plainPart: null };
  }
  const at = text.indexOf(CIPHER_TEXT);
  const end = at < 0 ? -1 : text.indexOf('"', at + CIPHER_TEXT.length);
  const numbers = end < 0 || DIGIT.test(text.slice(0, at)) || DIGIT.test(text.slice(end));
  return { reply: numbers ? parseKeepingNumbers(text) : parseWithoutNumbers(text), plainPart: null };
}

/**
 * The decrypted payload's JSON. Replies that send one list both plain and
 * encrypted (the group tree's members) send the same text twice: it is read
 * once, and the payload is the plain part's value.
 */
export function parsePayload(plain: string, parsed: ParsedReply): unknown {
  return parsed.plainPart === plain ? (parsed.reply as Record<string, unknown>).responseNormal : parseKeepingNumbers(plain);
}
