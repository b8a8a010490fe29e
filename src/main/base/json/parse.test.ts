import { isLosslessNumber } from 'lossless-json';

import { callApi } from '../../request/request';
import { MAX_DEPTH, parseCarefully, parseKeepingNumbers, parseWithoutNumbers } from './parse';
import { isRealLiteral, isReplyNumber, literalOf } from './strict';

type Strict = typeof import('./strict');
// The parsed value with each number as its literal and kind (by the helpers of the module that read it).
const kindsBy =
  (strict: Pick<Strict, 'isReplyNumber' | 'literalOf' | 'isRealLiteral'>) =>
  (v: unknown): unknown => {
    const of = kindsBy(strict);
    return strict.isReplyNumber(v)
      ? [strict.literalOf(v), strict.isRealLiteral(v)]
      : Array.isArray(v)
        ? v.map(of)
        : v !== null && typeof v === 'object'
          ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, of(x)]))
          : v;
  };
const kinds = kindsBy({ isReplyNumber, literalOf, isRealLiteral });

// What a reader gives: the value by kinds, or the error it throws.
const outcome = (parse: (t: string) => unknown, text: string, by = kinds) => {
  try {
    return by(parse(text));
  } catch (e) {
    return String(e);
  }
};

// The parsed value with each number as JSON.parse would give it.
const plain = (v: unknown): unknown =>
  isLosslessNumber(v)
    ? Number(v.value)
    : Array.isArray(v)
      ? v.map(plain)
      : v !== null && typeof v === 'object'
        ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, plain(x)]))
        : v;

// A fixed-seed generator, so a failure repeats.
function random(seed: number) {
  return () => {
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
}
const ALPHABET = ['a', 'Z', '0', ' ', '"', '\\', '/', '\n', '\t', '\u0001', 'é', '₹', '😀', 'ab'.repeat(40)];
function sample(next: () => number, depth: number): unknown {
  const r = next();
  if (depth > 4 || r < 0.3) {
    const k = Math.floor(next() * 6);
    if (k === 0) return Math.floor(next() * 2000) - 1000;
    if (k === 1) return (next() - 0.5) * 1e6;
    if (k === 2) return next() < 0.5;
    if (k === 3) return null;
    return Array.from({ length: Math.floor(next() * 6) }, () => ALPHABET[Math.floor(next() * ALPHABET.length)]).join('');
  }
  const size = Math.floor(next() * 5);
  if (r < 0.6) return Array.from({ length: size }, () => sample(next, depth + 1));
  return Object.fromEntries(Array.from({ length: size }, (_, i) => [`${ALPHABET[i % 4]}${i}`, sample(next, depth + 1)]));
}

// Texts with numbers in every form a server may write, strings that look
// like them, and now and then a fault; `space` goes around the members.
const LITERALS = [
  '0',
  '-0',
  '7',
  '29',
  '29.0',
  '-3.00',
  '0.0',
  '-0.0',
  '0.5',
  '12.50',
  '1e5',
  '1.0e2',
  '1E+2',
  '1e+21',
  '9007199254740992',
  '9007199254740993',
  '1e400',
  '100000000000000000000',
  '007.0',
  '1.',
  '2.0.0',
];
const TEXTS = ['"a"', '":1.0,"', '"[2.0]"', '",3.0}"', '"\\u0001"', '"x\\u00015.0"', '"\\\\u0001"', '"é"', '"\\/"', '"a\\"b"'];
function numberText(next: () => number, depth: number, space: string): string {
  const pick = <T>(xs: readonly T[]) => xs[Math.floor(next() * xs.length)];
  const r = next();
  if (depth > 3 || r < 0.35) return next() < 0.7 ? pick(LITERALS) : pick(TEXTS);
  const size = Math.floor(next() * 5);
  const members = Array.from({ length: size }, () => numberText(next, depth + 1, space));
  if (r < 0.6) return `[${space}${members.join(`,${space}`)}${space}]`;
  return `{${space}${members.map((m, i) => `"${pick(['k', '__proto__', '1'])}${i}":${space}${m}`).join(`,${space}`)}${space}}`;
}

describe('kind-keeping reader', () => {
  test('numbers keep their literal and kind; those JSON.parse would change are kept as literals', () => {
    const v = parseKeepingNumbers('{"a":250,"b":250.0,"c":-1.5e3,"d":0,"e":0.25}') as Record<string, unknown>;
    expect(kinds(v)).toEqual({
      a: ['250', false],
      b: ['250.0', true],
      c: ['-1.5e3', true],
      d: ['0', false],
      e: ['0.25', true],
    });
    expect([v.a, v.d]).toEqual([250, 0]);
    expect([isLosslessNumber(v.b), isLosslessNumber(v.c)]).toEqual([true, true]);
  });

  test('strings, escapes, nesting and white space read as JSON.parse reads them', () => {
    const text = ' { "s" : "a\\"b\\\\c\\/\\n\\u00e9\\ud83d\\ude00" , "l" : [ true , false , null , [ ] , { } ] } ';
    expect(parseKeepingNumbers(text)).toEqual(JSON.parse(text));
  });

  test('reads 300 generated values as JSON.parse does, compact and indented', () => {
    const next = random(7);
    for (let n = 0; n < 300; n++) {
      const value = sample(next, 0);
      for (const text of [JSON.stringify(value), JSON.stringify(value, null, n % 2 === 0 ? 2 : '\t')]) {
        expect(plain(parseKeepingNumbers(text))).toEqual(JSON.parse(text));
      }
    }
  });

  test.each([
    ['an escape right after a long plain run', `"${'x'.repeat(20000)}\\n"`],
    ['an escaped quote inside a long string', `"${'x'.repeat(5000)}\\"${'y'.repeat(5000)}"`],
    ['a string that ends in an escaped backslash', '["a\\\\","b"]'],
    ['escapes in keys and values around plain strings', '{"a":"1","b\\"c":"\\u20b9","d":"2"}'],
    ['white space of every kind around a long string', ` \r\n\t[ "${'b'.repeat(9000)}" ]\n`],
  ])('%s', (_name, text) => {
    expect(parseKeepingNumbers(text)).toEqual(JSON.parse(text));
  });

  test.each([
    ['1e5', true],
    ['1E+2', true],
    ['-0', false],
    ['-0.0', true],
    ['-12.50', true],
    ['29.00', true],
    ['0.5', true],
    ['1e+21', true],
    ['1e21', true],
    ['100000000000000000000', false],
    ['9007199254740993', false],
    ['12345678901234567890123', false],
    ['1e400', true],
  ])('the number %s is real: %s, its literal kept', (literal, real) => {
    const [n] = parseKeepingNumbers(`[${literal}]`) as unknown[];
    expect([literalOf(n), isRealLiteral(n as number)]).toEqual([literal, real]);
  });

  test.each([
    ['keys repeated across a list of objects, in another order too', '[{"a":1,"b":2},{"a":3,"b":4},{"b":5,"a":6}]'],
    ['a key that starts like the one before it', '[{"ab":"1"},{"abc":"2"},{"a":"3"}]'],
    ['escaped keys beside the same key written plainly', '[{"a\\"b":"1"},{"a\\"b":"2"},{"a\\u0062":"3"},{"ab":"4"}]'],
    ['the same keys at several depths', '{"a":{"a":{"a":1}},"b":[{"a":{"b":2}},{"a":{"a":3}}]}'],
    ['many short strings, then a long one, then short ones', `[${'"x",'.repeat(1500)}"${'y'.repeat(3000)}","z"]`],
  ])('%s', (_name, text) => {
    expect(plain(parseKeepingNumbers(text))).toEqual(JSON.parse(text));
  });

  test('"__proto__" stays a plain key', () => {
    const v = parseKeepingNumbers('{"__proto__":{"polluted":"yes"}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect(Object.keys(v)).toEqual(['__proto__']);
  });

  test.each([
    ['trailing comma', '{"a":1,}'],
    ['single quotes', "{'a':1}"],
    ['leading zero', '{"a":01}'],
    ['bare word', '{"a":yes}'],
    ['unterminated string', '{"a":"x'],
    ['control character in a string', '{"a":"x\ny"}'],
    ['bad escape', '{"a":"\\x"}'],
    ['text after the value', '{} {}'],
    ['empty', ''],
    ['HTML', '<html></html>'],
    ['a point without digits', '[1.]'],
    ['an exponent without digits', '[1e]'],
    ['a lone minus', '[-]'],
    ['a plus sign', '[+1]'],
    ['a leading point', '[.5]'],
    ['a control character after a long plain run', `["${'x'.repeat(10000)}\u0007"]`],
    ['a long string that never ends', `["${'x'.repeat(10000)}`],
    ['an escape at the very end', '["x\\'],
    ['a bad unicode escape', '["\\u12G4"]'],
    ['a missing colon', '{"a" 1}'],
    ['a key that is not a string', '{1:2}'],
    ['an unclosed list', '[1,2'],
    ['a key that runs on past the key known from the object before', '[{"a":1},{"a"b":1}]'],
    ['a known key without its colon', '[{"a":1},{"a" 1}]'],
    ['a control character in a short string far past the first one', `[${'"x",'.repeat(1500)}"x\u0001"]`],
  ])('refuses %s', (_name, text) => {
    expect(() => parseKeepingNumbers(text)).toThrow(SyntaxError);
  });
});

describe('nesting', () => {
  const lists = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  const objects = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);

  test(`${MAX_DEPTH} levels read; one more fails as bad data`, () => {
    expect(() => parseKeepingNumbers(`[${lists(MAX_DEPTH - 1)}]`)).not.toThrow();
    expect(() => parseKeepingNumbers(objects(MAX_DEPTH))).not.toThrow();
    expect(() => parseKeepingNumbers(`[${objects(MAX_DEPTH)}]`)).toThrow(SyntaxError);
  });

  test.each([
    ['lists', lists(8000)],
    ['objects', objects(8000)],
  ])('8,000 levels of %s fail as bad data, not by overflowing the stack', (_name, text) => {
    expect(() => parseKeepingNumbers(text)).toThrow(/nesting deeper than 512/);
  });

  test('a reply nested 8,000 deep is a failed call', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue(
      new Response(`{"responseNormal":${objects(8000)},"response":""}`, { headers: { 'Content-Type': 'application/json' } }),
    );
    const result = await callApi({ endpoint: 'GetGlobalContent', method: 'GET', header: 'signedOut', maintenance: 'none', read: (p) => p });
    expect(result).toMatchObject({ ok: false, kind: 'error', detail: expect.stringContaining('nesting deeper than 512') });
    jest.restoreAllMocks();
  });
});

describe('the forms the reader takes in Hermes', () => {
  // The module as the phone loads it, with the records reading its numbers.
  type Parse = typeof import('./parse');
  type Records = typeof import('./records');
  let hermes: {
    parse: Parse;
    records: Records;
    kinds: (v: unknown) => unknown;
  };
  beforeAll(() => {
    const global = globalThis as { HermesInternal?: object };
    global.HermesInternal = {};
    jest.isolateModules(() => {
      hermes = {
        parse: jest.requireActual('./parse'),
        records: jest.requireActual('./records'),
        kinds: kindsBy(jest.requireActual('./strict')),
      };
    });
    delete global.HermesInternal;
  });

  test('reads 300 generated values as JSON.parse does, and as the other form does', () => {
    const next = random(7);
    for (let n = 0; n < 300; n++) {
      const text = JSON.stringify(sample(next, 0), null, n % 2 === 0 ? undefined : 2);
      expect(plain(hermes.parse.parseKeepingNumbers(text))).toEqual(JSON.parse(text));
    }
  });

  test('its numbers keep their literal and kind, and records read them strictly', () => {
    const v = hermes.parse.parseKeepingNumbers('{"a":250,"b":250.0}') as Record<string, unknown>;
    expect(hermes.kinds(v)).toEqual({ a: ['250', false], b: ['250.0', true] });
    const Pair = hermes.records.declare({ a: 'int', b: 'real' });
    expect(Pair.read(v)).toEqual({ a: 250, b: 250 });
    expect(() => Pair.read(hermes.parse.parseKeepingNumbers('{"a":250.0}') as Record<string, unknown>)).toThrow('"a" is not a whole number');
  });

  test.each([
    ['a long plain string', `["${'x'.repeat(5000)}"]`],
    ['a long string with a lone surrogate', `["${'x'.repeat(5000)}\ud800"]`],
    ['a long string with a control character', `["${'x'.repeat(5000)}\u0001"]`],
    ['a long string with an escape', `["${'x'.repeat(5000)}\\n"]`],
    ['a bad number', '[1.]'],
    ['whole reals, marked and not', '[{"a":29.0,"b":-0.0,"c":1.0e2,"d":"x:1.0,"}]'],
  ])('%s gives what the other form gives', (_name, text) => {
    expect(outcome(hermes.parse.parseKeepingNumbers, text, hermes.kinds)).toEqual(outcome(parseKeepingNumbers, text));
  });

  describe("the engine's JSON.parse, where it reads as the careful reader", () => {
    test('reads 500 texts with every form of number, compact and spaced, as the careful reader does', () => {
      const next = random(3);
      for (let n = 0; n < 500; n++) {
        const text = numberText(next, 0, n % 4 === 0 ? ' ' : '');
        expect(outcome(hermes.parse.parseKeepingNumbers, text, hermes.kinds)).toEqual(outcome(parseCarefully, text));
      }
    });

    test.each([
      ['whole reals among other numbers', '{"a":[29.0,30,0.5,-2.00,0.0],"b":{"c":100000.0}}'],
      ['a whole real after a key that is a number', '{"1":5.0,"a":1}'],
      ['a mark where a key belongs', '{"a":1,5.0:2}'],
      ['text that looks like a whole real', '["a:1.0,b","[2.0]",",3.0}"]'],
      ['a string that starts with U+0001', '["\\u00015.0",5.0]'],
      ['a leading zero before a point', '[007.0]'],
      ['"__proto__" holding a whole real', '{"__proto__":5.0}'],
      ['a repeated key', '{"a":1.0,"a":2.0}'],
      ['white space', '{ "a" : 1.0 }'],
      ['an escape JSON.stringify writes otherwise', '{"a":"\\u00e9","b":1.0}'],
      ['a whole real at the top', '5.0'],
      ['a number beyond the double range', '[1e400,1.0]'],
    ])('%s', (_name, text) => {
      expect(outcome(hermes.parse.parseKeepingNumbers, text, hermes.kinds)).toEqual(outcome(parseCarefully, text));
    });

    test('"__proto__" holding a whole real stays a plain key', () => {
      const v = hermes.parse.parseKeepingNumbers('{"__proto__":5.0}') as Record<string, unknown>;
      expect(Object.getPrototypeOf(v)).toBe(Object.prototype);
      expect(Object.keys(v)).toEqual(['__proto__']);
      expect(hermes.kinds(v.__proto__)).toEqual(['5.0', true]);
    });

    test('a reply as the server writes it is read by JSON.parse, not step by step', () => {
      const parse = jest.spyOn(JSON, 'parse');
      try {
        const v = hermes.parse.parseKeepingNumbers('{"Productlist":[{"productid":1000,"saleprice":199.0,"bv":0.5,"name":"Product 0"}]}');
        expect(hermes.kinds(v)).toEqual({
          Productlist: [
            {
              productid: ['1000', false],
              saleprice: ['199.0', true],
              bv: ['0.5', true],
              name: 'Product 0',
            },
          ],
        });
        expect(parse).toHaveBeenCalledTimes(1);
      } finally {
        parse.mockRestore();
      }
    });

    test(`${MAX_DEPTH} levels with a whole real read; one more fails as bad data`, () => {
      const objects = (depth: number) => '{"a":'.repeat(depth) + '1.0' + '}'.repeat(depth);
      let v = hermes.parse.parseKeepingNumbers(objects(MAX_DEPTH));
      for (let d = 0; d < MAX_DEPTH; d++) v = (v as { a: unknown }).a;
      expect(hermes.kinds(v)).toEqual(['1.0', true]);
      expect(() => hermes.parse.parseKeepingNumbers(`[${objects(MAX_DEPTH)}]`)).toThrow(/nesting deeper than 512/);
      expect(() => hermes.parse.parseKeepingNumbers(objects(8000))).toThrow(/nesting deeper than 512/);
    });

    // A value read on its own that stands inside another in the reply (an envelope's plain part) is allowed one level less.
    test.each([
      ['the careful reader', () => parseKeepingNumbers, '1.0'],
      ['the fast reader', () => hermes.parse.parseKeepingNumbers, '1.0'],
      ['the number-free reader', () => parseWithoutNumbers, '"x"'],
      ['the number-free reader as Hermes loads it', () => hermes.parse.parseWithoutNumbers, '"x"'],
    ])('%s takes a lower limit: that many levels read, one more fails', (_name, reader, leaf) => {
      const parse = reader();
      const objects = (depth: number) => '{"a":'.repeat(depth) + leaf + '}'.repeat(depth);
      expect(() => parse(objects(100), 100)).not.toThrow();
      expect(() => parse(objects(101), 100)).toThrow(/nesting deeper than 100/);
    });
  });
});

describe('the engine reading texts without numbers', () => {
  // The generated values with their numbers made texts.
  const numberFree = (v: unknown): unknown =>
    typeof v === 'number' ? String(v) : Array.isArray(v) ? v.map(numberFree) : v !== null && typeof v === 'object' ? Object.fromEntries(Object.entries(v).map(([k, x]) => [k, numberFree(x)])) : v;

  test('reads 300 generated values as the kind-keeping reader does', () => {
    const next = random(11);
    for (let n = 0; n < 300; n++) {
      const text = JSON.stringify(numberFree(sample(next, 0)), null, n % 2 === 0 ? undefined : 2);
      expect(parseWithoutNumbers(text)).toEqual(parseKeepingNumbers(text));
    }
  });

  test.each([
    ['trailing comma', '{"a":"1",}'],
    ['control character in a string', '{"a":"x\ny"}'],
    ['bad escape', '{"a":"\\x"}'],
    ['text after the value', '{} {}'],
    ['empty', ''],
    ['HTML', '<html></html>'],
    ['an unclosed list', '["a"'],
    [`${MAX_DEPTH + 1} levels of lists`, `[${'['.repeat(MAX_DEPTH)}"a"${']'.repeat(MAX_DEPTH)}]`],
    ['8,000 levels of objects', '{"a":'.repeat(8000) + 'true' + '}'.repeat(8000)],
  ])('refuses %s, as the kind-keeping reader does', (_name, text) => {
    expect(() => parseKeepingNumbers(text)).toThrow(SyntaxError);
    expect(() => parseWithoutNumbers(text)).toThrow(SyntaxError);
  });

  test.each([
    [`${MAX_DEPTH} levels`, MAX_DEPTH, null],
    ['8,000 levels', 8000, /nesting deeper than 512/],
  ])('%s the engine gives up on read as the kind-keeping reader reads them', (_name, depth, refused) => {
    const text = '{"a":'.repeat(depth) + 'true' + '}'.repeat(depth);
    const parse = jest.spyOn(JSON, 'parse').mockImplementation(() => {
      throw new RangeError('Maximum nesting level in JSON parser exceeded');
    });
    try {
      if (refused === null) expect(parseWithoutNumbers(text)).toEqual(parseKeepingNumbers(text));
      else expect(() => parseWithoutNumbers(text)).toThrow(refused);
    } finally {
      parse.mockRestore();
    }
  });

  test(`${MAX_DEPTH} levels read, empty lists and objects beyond them too`, () => {
    const text = `${'['.repeat(MAX_DEPTH)}{}${']'.repeat(MAX_DEPTH)}`;
    expect(parseWithoutNumbers(text)).toEqual(parseKeepingNumbers(text));
  });
});
