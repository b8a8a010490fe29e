// A JSON reader that keeps each number's literal and kind: a number that
// JSON.parse would give back in another form (29.0) as lossless-json's
// LosslessNumber, which the strict readers check; any other as the engine's
// own number. In Hermes the engine's JSON.parse reads a reply where that is
// provably exact (see parseByEngine). The careful reader reads the rest; Hermes
// interprets it on the phone, where every step of a JavaScript loop costs:
// strings are found with native searches and sliced once, the nesting is kept
// in arrays rather than on the call stack, and the loop keeps its position in
// a local (a position shared with helper functions lives in a closure, a
// slower load per use).
import { LosslessNumber } from 'lossless-json';

import { HERMES } from './engine';

/** Deeper replies fail as bad data; no endpoint nests more than a few levels. */
export const MAX_DEPTH = 512;

/**
 * A number kept as its literal: lossless-json's number (its prototype) with
 * its kind noted. Every number whose literal is not the form JSON.stringify
 * writes (29.0, -0, 1e5, 12.50) is one; the others may read as the engine's
 * own, whose literal is String(n), so nothing of it is lost (see `isRealLiteral`).
 */
export class ParsedNumber {
  // LosslessNumber's constructor would check the literal again.
  constructor(
    readonly value: string,
    readonly real: boolean,
  ) {}
}
Object.setPrototypeOf(ParsedNumber.prototype, LosslessNumber.prototype);
/** What lossless-json's isLosslessNumber looks for on a value. */
export const LOSSLESS_MARKER = Symbol.for('lossless-json.LosslessNumber');

// Shared by every instance; lossless-json sets the flag on each one, and finds
// its marker through a getter: the readers test it for every number.
Object.defineProperty(ParsedNumber.prototype, 'isLosslessNumber', { value: true });
Object.defineProperty(ParsedNumber.prototype, LOSSLESS_MARKER, { value: true });

// Hermes makes an object from a literal several times faster than it runs a
// constructor, and writes a long string as JSON faster than its regular
// expressions search it; V8 the other way round in both.
const NUMBER_PROTOTYPE = ParsedNumber.prototype;
const keptNumber = (value: string, real: boolean): ParsedNumber =>
  HERMES ? ({ __proto__: NUMBER_PROTOTYPE, value, real } as unknown as ParsedNumber) : new ParsedNumber(value, real);

const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };
const HEX4 = /^[0-9a-fA-F]{4}$/;
const CONTROL = /[\u0000-\u001f]/;
/** Strings this long are checked for control characters on their own; shorter ones a window at a time. */
const LONG = 1024;
const WINDOW = 2048;
/** What ends the plain run of a string: an escape, or a control character (an error). */
const SPECIAL = /[\\\u0000-\u001f]/g;

type Container = Record<string, unknown> | unknown[];

/**
 * Whether a long text holds no control character. Hermes writes it as JSON
 * faster than its regular expressions search it, and JSON writes it back as
 * it stands, quoted, unless it holds a character to escape; V8 the other way round.
 */
export function isFreeOfControls(s: string): boolean {
  if (HERMES && JSON.stringify(s).length === s.length + 2) return true;
  return !CONTROL.test(s);
}

/** The position after the white space at i; replies have little, so its loop stays out of the main one. */
function skipSpace(text: string, i: number): number {
  let c = text[i];
  while (c === ' ' || c === '\n' || c === '\r' || c === '\t') c = text[++i];
  return i;
}

function fail(what: string, at: number): never {
  throw new SyntaxError(`JSON: ${what} at position ${at}`);
}

/**
 * The rest of a string that holds an escape or a control character, from
 * `from` (just after its opening quote); `end` gets the position after its
 * closing quote.
 */
function escapedString(text: string, from: number, end: { at: number }): string {
  const n = text.length;
  let out = '';
  for (;;) {
    const close = text.indexOf('"', from);
    SPECIAL.lastIndex = from;
    const at = SPECIAL.test(text) ? SPECIAL.lastIndex - 1 : n;
    if (close >= 0 && close < at) {
      end.at = close + 1;
      return out + text.slice(from, close);
    }
    if (at >= n) return fail('unterminated string', n);
    if (text[at] !== '\\') return fail('control character in string', at);
    out += text.slice(from, at);
    const e = text[at + 1];
    if (e === 'u') {
      const hex = text.slice(at + 2, at + 6);
      if (!HEX4.test(hex)) fail('bad unicode escape', at);
      out += String.fromCharCode(parseInt(hex, 16));
      from = at + 6;
    } else {
      const s = e === undefined ? undefined : ESCAPES[e];
      if (s === undefined) fail('bad escape', at);
      out += s;
      from = at + 2;
    }
  }
}

/**
 * The careful reader: every step in JavaScript, naming the first fault.
 * `maxDepth`: how many lists and objects may be open at once (fewer for a
 * value that stands inside another).
 */
export function parseCarefully(text: string, maxDepth = MAX_DEPTH): unknown {
  const n = text.length;
  const stringEnd = { at: 0 };
  let i = 0;
  // The next backslash at or after the last plain string's start (n: none),
  // and the end of what was searched for control characters from there: a
  // control character's place, the end of a window, or n. Each is searched
  // again only once a string starts past it.
  let escape = -1;
  let control = -1;

  // The closing quote of the string starting at `from` when it holds neither
  // an escape nor a control character; -1 otherwise (the careful reader then
  // reads it, or fails naming the fault).
  const plainClose = (from: number): number => {
    const close = text.indexOf('"', from);
    if (close < 0) return -1;
    if (escape < from) {
      escape = text.indexOf('\\', from);
      if (escape < 0) escape = n;
    }
    if (escape < close) return -1;
    // A long string (the envelope's cipher text) is checked on its own.
    if (close - from >= LONG) return isFreeOfControls(text.slice(from, close)) ? close : -1;
    // Short ones share searches of a window at a time, which never run far past them.
    if (control < from) control = from;
    while (control < close) {
      if (text[control] < ' ') return -1;
      const end = control + WINDOW < n ? control + WINDOW : n;
      const at = text.slice(control, end).search(CONTROL);
      control = at < 0 ? end : control + at;
    }
    return close;
  };
  // The open lists and objects but the innermost, each with the key it is
  // filling (null for a list) and its count of members so far.
  const outer: Container[] = [];
  const outerKeys: (string | null)[] = [];
  const outerCounts: number[] = [];
  let depth = 0;
  let into: Container = [];
  let key: string | null = null;
  let count = 0;
  // Per depth, the keys of the objects there by their place: a list's objects
  // mostly repeat them, and a key taken from here is neither searched, sliced
  // nor a new string for the engine's property lookup.
  const known: string[][] = [];
  let seen: string[] = [];
  let readKey = false;
  let value: unknown;
  // Characters are compared as one-character strings: in Hermes an index is
  // one instruction where charCodeAt is a call. Past the end the index gives
  // undefined, which matches nothing.
  let c: string;

  for (;;) {
    c = text[i];
    if (c <= ' ') c = text[(i = skipSpace(text, i))];
    if (readKey) {
      // A member's key, its ':' and the white space after it.
      if (c !== '"') fail('expected a key', i);
      const k = seen[count];
      if (k !== undefined && text.startsWith(k, i + 1) && text[i + 1 + k.length] === '"') {
        key = k;
        i += k.length + 2;
      } else {
        const from = i + 1;
        const close = plainClose(from);
        if (close >= 0) {
          key = text.slice(from, close);
          // Only a key read as it stands is known again by its text.
          seen[count] = key;
          i = close + 1;
        } else {
          key = escapedString(text, from, stringEnd);
          i = stringEnd.at;
        }
      }
      c = text[i];
      if (c <= ' ') c = text[(i = skipSpace(text, i))];
      if (c !== ':') fail("expected ':'", i);
      c = text[++i];
      if (c <= ' ') c = text[(i = skipSpace(text, i))];
      readKey = false;
    }

    if (c === '"') {
      const from = i + 1;
      const close = plainClose(from);
      if (close >= 0) {
        value = text.slice(from, close);
        i = close + 1;
      } else {
        value = escapedString(text, from, stringEnd);
        i = stringEnd.at;
      }
    } else if ((c >= '0' && c <= '9') || c === '-') {
      const start = i;
      if (c === '-') c = text[++i];
      if (c === '0') c = text[++i];
      else if (c >= '1' && c <= '9') {
        do c = text[++i];
        while (c >= '0' && c <= '9');
      } else fail('unexpected character', i);
      let real = false;
      if (c === '.') {
        real = true;
        c = text[++i];
        if (!(c >= '0' && c <= '9')) fail('bad number', i);
        do c = text[++i];
        while (c >= '0' && c <= '9');
      }
      if (c === 'e' || c === 'E') {
        real = true;
        c = text[++i];
        if (c === '+' || c === '-') c = text[++i];
        if (!(c >= '0' && c <= '9')) fail('bad number', i);
        do c = text[++i];
        while (c >= '0' && c <= '9');
      }
      const literal = text.slice(start, i);
      // Up to 15 digits a whole literal is the engine's own form, but for "-0";
      // a longer one may be. A real is kept as written (either form reads the same).
      if (real) value = keptNumber(literal, true);
      else if (i - start <= 15 && literal !== '-0') value = +literal;
      else {
        const x = +literal;
        value = String(x) === literal ? x : keptNumber(literal, false);
      }
    } else if (c === '{' || c === '[') {
      const list = c === '[';
      c = text[++i];
      if (c <= ' ') c = text[(i = skipSpace(text, i))];
      if (c === (list ? ']' : '}')) {
        i++;
        value = list ? [] : {};
      } else {
        if (depth === maxDepth) fail(`nesting deeper than ${maxDepth}`, i);
        if (depth > 0) {
          outer[depth - 1] = into;
          outerKeys[depth - 1] = key;
          outerCounts[depth - 1] = count;
        }
        into = list ? [] : {};
        count = 0;
        if (list) key = null;
        else {
          seen = known[depth] ?? (known[depth] = []);
          readKey = true;
        }
        depth++;
        continue;
      }
    } else if (c === 't' && text.startsWith('true', i)) {
      value = true;
      i += 4;
    } else if (c === 'f' && text.startsWith('false', i)) {
      value = false;
      i += 5;
    } else if (c === 'n' && text.startsWith('null', i)) {
      value = null;
      i += 4;
    } else fail('unexpected character', i);

    // Put the value in place, closing every list and object that ends after it.
    for (;;) {
      if (depth === 0) {
        i = skipSpace(text, i);
        if (i < n) fail('unexpected text after the value', i);
        return value;
      }
      if (key === null) (into as unknown[])[count] = value;
      // "__proto__" stays an own key instead of changing the prototype.
      else if (key === '__proto__') Object.defineProperty(into, key, { value, enumerable: true, writable: true, configurable: true });
      else (into as Record<string, unknown>)[key] = value;
      count++;
      c = text[i];
      if (c <= ' ') c = text[(i = skipSpace(text, i))];
      if (c === ',') {
        i++;
        if (key !== null) readKey = true;
        break;
      }
      if (c !== (key === null ? ']' : '}')) fail(key === null ? "expected ',' or ']'" : "expected ',' or '}'", i);
      i++;
      value = into;
      depth--;
      if (depth > 0) {
        into = outer[depth - 1];
        key = outerKeys[depth - 1];
        count = outerCounts[depth - 1];
        if (key !== null) seen = known[depth - 1];
      }
    }
  }
}

// The fast way: the engine's JSON.parse, with each whole real (29.0, whose
// kind JSON.parse loses) first written as a marked string. Its result is
// taken only when it is provably the careful reader's: JSON.stringify writes
// it back as exactly the marked text (so every other number's literal is the
// engine's form of it, and every string and key reads as written), and every
// mark came back as a value. Anything else (white space, another escape, a
// real such as 12.50, a mark inside a string) is read carefully.

/** A mark opens a string with U+0001, which a reply can write only as this escape. */
const MARK_ESCAPE = '\\u0001';
const MARK = '\u0001';
const MARK_OPEN = `"${MARK_ESCAPE}`;

/** The text with each whole real outside a string marked, and how many were. */
function markWholeReals(text: string): { marked: string; marks: number } {
  // Every whole real holds ".0"; the native search skips the rest of the text.
  let at = text.indexOf('.0');
  let marked = '';
  let from = 0;
  let marks = 0;
  while (at >= 0) {
    let end = at + 2;
    let c = text[end];
    while (c === '0') c = text[++end];
    if (c === ',' || c === '}' || c === ']') {
      let digits = at;
      c = text[digits - 1];
      while (c !== undefined && c >= '0' && c <= '9') c = text[--digits - 1];
      const start = c === '-' ? digits - 1 : digits;
      c = text[start - 1];
      // A leading zero (007.0) is no number: left for JSON.parse to refuse.
      if (digits < at && (c === ':' || c === ',' || c === '[') && (text[digits] !== '0' || digits + 1 === at)) {
        // Concatenation, which Hermes appends in place; a template becomes a call.
        marked += text.slice(from, start) + MARK_OPEN + text.slice(start, end) + '"';
        from = end;
        marks++;
      }
    }
    at = text.indexOf('.0', end);
  }
  return { marked: from === 0 ? text : marked + text.slice(from), marks };
}

/**
 * Each mark in the value back as the number it stands for; how many there
 * were, or -1 when the value nests deeper than `maxDepth`.
 */
function restoreMarks(v: Container, depth: number, maxDepth: number): number {
  const keys = Array.isArray(v) ? null : Object.keys(v);
  const members = v as Record<string | number, unknown>;
  const n = keys === null ? (v as unknown[]).length : keys.length;
  if (n > 0 && depth === maxDepth) return -1;
  let found = 0;
  for (let i = 0; i < n; i++) {
    // The object's own keys: a "__proto__" among them is set as the key it is, not as the prototype.
    const key = keys === null ? i : keys[i];
    const x = members[key];
    if (typeof x === 'string') {
      if (x[0] === MARK) {
        members[key] = keptNumber(x.slice(1), true);
        found++;
      }
    } else if (typeof x === 'object' && x !== null) {
      const marks = restoreMarks(x as Container, depth + 1, maxDepth);
      if (marks < 0) return -1;
      found += marks;
    }
  }
  return found;
}

/** The value by the fast way, or undefined when it cannot be proven the careful reader's. */
function parseByEngine(text: string, maxDepth: number): { value: unknown } | undefined {
  if (text.includes(MARK_ESCAPE)) return undefined;
  const { marked, marks } = markWholeReals(text);
  let value: unknown;
  try {
    value = JSON.parse(marked);
    if (JSON.stringify(value) !== marked) return undefined;
  } catch {
    // The careful reader names the fault (or a depth the engine gave up on).
    return undefined;
  }
  const found = typeof value === 'object' && value !== null ? restoreMarks(value as Container, 0, maxDepth) : 0;
  return found === marks ? { value } : undefined;
}

/**
 * A reply's JSON with each number's kind kept, the same values either way:
 * in Hermes JSON.parse where that is exact, a third faster there on a long
 * list; V8 runs the careful reader faster than the engine's parse and its check.
 */
export function parseKeepingNumbers(text: string, maxDepth = MAX_DEPTH): unknown {
  const fast = HERMES ? parseByEngine(text, maxDepth) : undefined;
  return fast === undefined ? parseCarefully(text, maxDepth) : fast.value;
}

/**
 * JSON.parse of a text that holds no number, which then reads as the
 * kind-keeping reader reads it; nesting deeper than that reader takes fails the same way.
 */
export function parseWithoutNumbers(text: string, maxDepth = MAX_DEPTH): unknown {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (e) {
    if (e instanceof SyntaxError) throw e;
    // The engine gave up on the nesting (Hermes does from about 500 levels):
    // the careful reader takes what it takes and names the fault.
    return parseCarefully(text, maxDepth);
  }
  const look = (v: unknown, depth: number): void => {
    if (v === null || typeof v !== 'object') return;
    const members = Array.isArray(v) ? v : Object.values(v);
    if (members.length === 0) return;
    if (depth === maxDepth) throw new SyntaxError(`JSON: nesting deeper than ${maxDepth}`);
    for (const x of members) look(x, depth + 1);
  };
  look(value, 0);
  return value;
}
