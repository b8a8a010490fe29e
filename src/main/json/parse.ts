// A JSON reader that keeps each number's literal (as lossless-json's
// LosslessNumber, which the strict readers check). Written for speed on
// replies whose bulk is one long Base64 string.
import { LosslessNumber } from 'lossless-json';

const NUMBER = /-?(?:0|[1-9]\d*)(\.\d+)?([eE][+-]?\d+)?/y;

/** A parsed number: lossless-json's number with its kind noted. */
export class ParsedNumber extends LosslessNumber {
  constructor(
    literal: string,
    readonly real: boolean,
  ) {
    // The literal already matched the grammar; skip the second check.
    super('0');
    this.value = literal;
  }
}
const ESCAPES: Record<string, string> = { '"': '"', '\\': '\\', '/': '/', b: '\b', f: '\f', n: '\n', r: '\r', t: '\t' };

export function parseKeepingNumbers(text: string): unknown {
  let i = 0;
  const n = text.length;

  const fail = (what: string): never => {
    throw new SyntaxError(`JSON: ${what} at position ${i}`);
  };

  const skipSpace = () => {
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 32 || c === 10 || c === 13 || c === 9) i++;
      else return;
    }
  };

  const word = (w: string, v: unknown) => {
    if (text.startsWith(w, i)) {
      i += w.length;
      return v;
    }
    return fail('unexpected character');
  };

  const string = (): string => {
    i++;
    let start = i;
    let out = '';
    for (;;) {
      const c = text.charCodeAt(i);
      if (c === 34) {
        out += text.slice(start, i);
        i++;
        return out;
      }
      if (c === 92) {
        out += text.slice(start, i);
        const e = text[i + 1];
        if (e === 'u') {
          const hex = text.slice(i + 2, i + 6);
          if (!/^[0-9a-fA-F]{4}$/.test(hex)) fail('bad unicode escape');
          out += String.fromCharCode(parseInt(hex, 16));
          i += 6;
        } else {
          const s = e === undefined ? undefined : ESCAPES[e];
          if (s === undefined) fail('bad escape');
          out += s;
          i += 2;
        }
        start = i;
        continue;
      }
      if (!(c >= 32)) fail(i >= n ? 'unterminated string' : 'control character in string');
      i++;
    }
  };

  const value = (): unknown => {
    skipSpace();
    const c = text.charCodeAt(i);
    if (c === 34) return string();
    if (c === 123) {
      i++;
      const o: Record<string, unknown> = {};
      skipSpace();
      if (text.charCodeAt(i) === 125) {
        i++;
        return o;
      }
      for (;;) {
        skipSpace();
        if (text.charCodeAt(i) !== 34) fail('expected a key');
        const key = string();
        skipSpace();
        if (text.charCodeAt(i) !== 58) fail("expected ':'");
        i++;
        const v = value();
        // "__proto__" stays an own key instead of changing the prototype.
        if (key === '__proto__') Object.defineProperty(o, key, { value: v, enumerable: true, writable: true, configurable: true });
        else o[key] = v;
        skipSpace();
        const d = text.charCodeAt(i++);
        if (d === 125) return o;
        if (d !== 44) fail("expected ',' or '}'");
      }
    }
    if (c === 91) {
      i++;
      const a: unknown[] = [];
      skipSpace();
      if (text.charCodeAt(i) === 93) {
        i++;
        return a;
      }
      for (;;) {
        a.push(value());
        skipSpace();
        const d = text.charCodeAt(i++);
        if (d === 93) return a;
        if (d !== 44) fail("expected ',' or ']'");
      }
    }
    if (c === 116) return word('true', true);
    if (c === 102) return word('false', false);
    if (c === 110) return word('null', null);
    NUMBER.lastIndex = i;
    const m = NUMBER.exec(text);
    if (!m) return fail('unexpected character');
    i += m[0].length;
    return new ParsedNumber(m[0], m[1] !== undefined || m[2] !== undefined);
  };

  const result = value();
  skipSpace();
  if (i < n) fail('unexpected text after the value');
  return result;
}
