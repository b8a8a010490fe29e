// Kind-keeping JSON. Replies are read with lossless-json so that 250 and 250.0
// stay apart; model readers take each value with the kind the server promises
// and throw on anything else, so a malformed reply fails as a whole.
import { LosslessNumber, stringify } from 'lossless-json';

import { type ParsedNumber, parseKeepingNumbers } from './parse';

export type JsonObject = Record<string, unknown>;

export class JsonKindError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'JsonKindError';
  }
}

export function parseJson(text: string): unknown {
  return parseKeepingNumbers(text);
}

/** Writes JSON; reals made with `real()` keep their fraction ("12345.0"). */
export function stringifyJson(value: unknown): string {
  const out = stringify(value);
  if (out === undefined) throw new JsonKindError('value has no JSON form');
  return out;
}

/** A real number for a writer: printed with a fraction even when whole. */
export function real(value: number): LosslessNumber;
export function real(value: number | null | undefined): LosslessNumber | null;
export function real(value: number | null | undefined): LosslessNumber | null {
  if (value === null || value === undefined) return null;
  if (!Number.isFinite(value)) throw new JsonKindError('real number is not finite');
  const text = String(value);
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/** A number kept with its kind, for keys that take either and are written back as they came. */
export class JsonNumber {
  constructor(
    readonly value: number,
    readonly isReal: boolean,
  ) {}
  toJSON(): LosslessNumber {
    return this.isReal ? real(this.value) : new LosslessNumber(String(this.value));
  }
}

// A number of the reply: the engine's own, or a literal the parser kept as
// lossless-json's number (by prototype). (lossless-json's own test takes any
// object whose "isLosslessNumber" is true, which a reply can send.)
const isLosslessNumber = (v: unknown): v is LosslessNumber => v instanceof LosslessNumber;
export type ReplyNumber = number | LosslessNumber;
export const isReplyNumber = (v: unknown): v is ReplyNumber => typeof v === 'number' || v instanceof LosslessNumber;

/** Whether the number was written with a fraction or an exponent: the engine writes its own numbers so only when not whole, or from 1e21. */
export const isRealLiteral = (v: ReplyNumber): boolean =>
  typeof v === 'number' ? !Number.isInteger(v) || v >= 1e21 || v <= -1e21 : ((v as Partial<ParsedNumber>).real ?? /[.eE]/.test(v.value));

/** A reply's number as the engine's number; undefined for any other value. */
export function numberValueOf(v: ReplyNumber): number;
export function numberValueOf(v: unknown): number | undefined;
export function numberValueOf(v: unknown): number | undefined {
  if (typeof v === 'number') return v;
  return v instanceof LosslessNumber ? Number(v.value) : undefined;
}

/** The literal of a reply's number as the reply wrote it; undefined for any other value. */
export function literalOf(v: unknown): string | undefined {
  if (typeof v === 'number') return String(v);
  return v instanceof LosslessNumber ? v.value : undefined;
}


function fail(key: string, kind: string): never {
  throw new JsonKindError(`"${key}" is not ${kind}`);
}

// A whole number beyond 2^53 would lose digits (a 30-digit id); a real beyond
// the double range would read as Infinity (1e400). Both fail as a mismatch.
const inRange = (n: number, real: boolean) => (real ? Number.isFinite(n) : Number.isSafeInteger(n));

function numberOf(v: ReplyNumber, key: string): number {
  const n = numberValueOf(v);
  if (!inRange(n, isRealLiteral(v))) fail(key, 'a number within range');
  return n;
}

export function asObject(value: unknown, what = 'value'): JsonObject {
  if (value === null || typeof value !== 'object' || Array.isArray(value) || isLosslessNumber(value)) {
    throw new JsonKindError(`${what} is not an object`);
  }
  return value as JsonObject;
}

export function isObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

// Each reader: absent or null gives null; another kind throws.
export function text(o: JsonObject, key: string): string | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') fail(key, 'a text');
  return v;
}

export function bool(o: JsonObject, key: string): boolean | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') fail(key, 'a bool');
  return v;
}

export function int(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isReplyNumber(v) || isRealLiteral(v)) fail(key, 'a whole number');
  return numberOf(v, key);
}

export function realNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isReplyNumber(v) || !isRealLiteral(v)) fail(key, 'a real number');
  return numberOf(v, key);
}

/** A number of either kind, read as a real (for keys that accept integers as reals). */
export function anyNumber(o: JsonObject, key: string): number | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isReplyNumber(v)) fail(key, 'a number');
  return numberOf(v, key);
}

/** A number of either kind, kept with its kind. */
export function keptNumber(o: JsonObject, key: string): JsonNumber | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isReplyNumber(v)) fail(key, 'a number');
  return new JsonNumber(numberOf(v, key), isRealLiteral(v));
}

/** The value's text form read as a real: a number or a numeric text; null when it gives none. */
export function numberFromText(o: JsonObject, key: string): number | null {
  const v = o[key];
  let literal: string;
  if (v === undefined || v === null) return null;
  if (isReplyNumber(v)) literal = literalOf(v)!;
  else if (typeof v === 'string') literal = v.trim();
  else return null;
  if (literal === '') return null;
  const n = Number(literal);
  return inRange(n, !/^[+-]?\d+$/.test(literal)) ? n : null;
}

export function object<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!isObject(v)) fail(key, 'an object');
  return read(v);
}

export function list<T>(o: JsonObject, key: string, read: (item: JsonObject) => T): T[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  return listOf(v, read, `"${key}"`);
}

export function textList(o: JsonObject, key: string): string[] | null {
  const v = o[key];
  if (v === undefined || v === null) return null;
  if (!Array.isArray(v)) fail(key, 'a list');
  return v.map((item, i) => {
    if (typeof item !== 'string') fail(`${key}[${i}]`, 'a text');
    return item;
  });
}

/** A reply whose top level must be a list of objects. */
export function listOf<T>(value: unknown, read: (item: JsonObject) => T, what = 'reply'): T[] {
  if (!Array.isArray(value)) throw new JsonKindError(`${what} is not a list`);
  const out = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) out[i] = read(objectAt(value, i, what));
  return out;
}

/** The list's item at i, which must be an object; its name is made only when it is not one. */
export function objectAt(list: readonly unknown[], i: number, what: string): JsonObject {
  const item = list[i];
  if (!isObject(item)) throw new JsonKindError(`${what}[${i}] is not an object`);
  return item;
}
