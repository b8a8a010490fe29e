/*
 * Checks that the strict readers and the writer keep whole numbers and reals apart. Rows parse a
 * small JSON literal, pass it to a reader, mostly under key "a", and compare the value or the
 * JsonKindError that comes out. The rows hold closures, so parsing and reading run inside the test
 * and a throw fails that row alone. Later groups cover the numeric range limits, then the way back
 * from values to JSON text.
 */
import { anyNumber, bool, int, JsonKindError, JsonNumber, keptNumber, list, listOf, numberFromText, object, parseJson, real, realNumber, stringifyJson, text, textList, type JsonObject } from './strict';

/**
 * The cast checks nothing, so pass only object literals here; a top-level list goes through
 * parseJson directly.
 */
const o = (json: string) => parseJson(json) as JsonObject;

describe('strict readers', () => {
  test.each([
    ['int takes a whole literal', () => int(o('{"a":250}'), 'a'), 250],
    ['real takes a fraction', () => realNumber(o('{"a":250.0}'), 'a'), 250],
    ['real takes an exponent', () => realNumber(o('{"a":2.5e2}'), 'a'), 250],
    ['any number takes a whole literal as real', () => anyNumber(o('{"a":7}'), 'a'), 7],
    ['text', () => text(o('{"a":"x"}'), 'a'), 'x'],
    ['bool', () => bool(o('{"a":false}'), 'a'), false],
    ['absent reads as none', () => int(o('{}'), 'a'), null],
    ['null reads as none', () => text(o('{"a":null}'), 'a'), null],
    ['numeric text', () => numberFromText(o('{"a":"400008"}'), 'a'), 400008],
    ['non-numeric text gives none', () => numberFromText(o('{"a":"abc"}'), 'a'), null],
  ])('%s', (_name, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The literal's spelling decides the kind, not its value: 250.0 equals 250 yet int refuses it.
  // The last row has the fields of a lossless number but is a plain object, and the readers go by
  // prototype.
  test.each([
    ['int refuses 250.0', () => int(o('{"a":250.0}'), 'a')],
    ['real refuses 250', () => realNumber(o('{"a":250}'), 'a')],
    ['text refuses a number', () => text(o('{"a":1}'), 'a')],
    ['int refuses a numeric text', () => int(o('{"a":"1"}'), 'a')],
    ['bool refuses "true"', () => bool(o('{"a":"true"}'), 'a')],
    ['list refuses an object', () => list(o('{"a":{}}'), 'a', (x) => x)],
    ['list items must be objects', () => list(o('{"a":[1]}'), 'a', (x) => x)],
    ['text list items must be texts', () => textList(o('{"a":["x",2]}'), 'a')],
    ['int refuses an object that only looks like a number', () => int(o('{"a":{"isLosslessNumber":true,"value":"7"}}'), 'a')],
  ])('%s', (_name, run) => {
    expect(run).toThrow(JsonKindError);
  });
});

// list puts the key in quotes before calling listOf, while a name given to listOf directly appears
// bare. Indexes count from 0, so [{},{},7] fails at orders[2].
test.each([
  ['a list key holding an object', () => list(o('{"a":{}}'), 'a', (x) => x), '"a" is not a list'],
  ['a list item that is not an object', () => list(o('{"a":[{},[]]}'), 'a', (x) => x), '"a"[1] is not an object'],
  ['a reply that is not a list', () => listOf(o('{}'), (x) => x, 'orders'), 'orders is not a list'],
  ['a reply item that is a number', () => listOf(parseJson('[{},{},7]'), (x) => x, 'orders'), 'orders[2] is not an object'],
  ['a record key holding a list', () => object(o('{"a":[]}'), 'a', (x) => x), '"a" is not an object'],
])('%s is refused, named', (_name, run, message) => {
  expect(run).toThrow(new JsonKindError(message));
});

describe('numbers out of range', () => {
  // keptNumber returns a JsonNumber, so it is unwrapped here to let toBe compare plain numbers.
  const readers = { int, realNumber, anyNumber, keptNumber: (x: JsonObject, k: string) => keptNumber(x, k)?.value ?? null };
  const SAFE = '9007199254740991';

  // Reals need only be finite, so lost digits and underflow to 0 are accepted.
  test.each([
    ['int', 'the largest safe whole number', `{"a":${SAFE}}`, 9007199254740991],
    ['int', 'the smallest safe whole number', `{"a":-${SAFE}}`, -9007199254740991],
    ['anyNumber', 'the largest safe whole number', `{"a":${SAFE}}`, 9007199254740991],
    ['realNumber', 'the largest finite real', '{"a":1.7976931348623157e308}', Number.MAX_VALUE],
    ['realNumber', 'a real too small to hold, read as zero', '{"a":1e-400}', 0],
    ['realNumber', 'a real with more digits than a double holds', '{"a":0.1000000000000000055511151231257827}', 0.1],
  ] as const)('%s reads %s', (reader, _name, json, expected) => {
    expect(readers[reader](o(json), 'a')).toBe(expected);
  });

  // 9007199254740992 is 2^53, which a double holds exactly, but 2^53 + 1 rounds to the same value,
  // so whole numbers stop one below it.
  test.each([
    ['int', 'one beyond the safe range', '{"a":9007199254740992}'],
    ['int', 'a 30-digit id', '{"a":123456789012345678901234567890}'],
    ['int', 'a negative id beyond the safe range', '{"a":-9007199254740993}'],
    ['anyNumber', 'a 30-digit whole number', '{"a":123456789012345678901234567890}'],
    ['keptNumber', 'a 30-digit whole number', '{"a":123456789012345678901234567890}'],
    ['realNumber', '1e400 (Infinity)', '{"a":1e400}'],
    ['realNumber', '-1e400', '{"a":-1e400}'],
    ['anyNumber', '1e400', '{"a":1e400}'],
    ['keptNumber', '1.0e999', '{"a":1.0e999}'],
  ] as const)('%s refuses %s as a kind mismatch', (reader, _name, json) => {
    expect(() => readers[reader](o(json), 'a')).toThrow(new JsonKindError('"a" is not a number within range'));
  });

  // Unlike the other readers, numberFromText answers null instead of throwing when the number is
  // out of range.
  test.each([
    ['"1e400"', '{"a":"1e400"}'],
    ['1e400', '{"a":1e400}'],
    ['a 30-digit text', '{"a":"123456789012345678901234567890"}'],
    ['a 30-digit number', '{"a":123456789012345678901234567890}'],
  ])('a number read from a text gives none for %s', (_name, json) => {
    expect(numberFromText(o(json), 'a')).toBeNull();
  });

  test('a number read from a text still takes a large real', () => {
    expect(numberFromText(o('{"a":"400008.0"}'), 'a')).toBe(400008);
    // The exponent keeps this from matching the digits-only pattern, so it only has to be finite;
    // the same value written as 1 and twenty zeros would give null.
    expect(numberFromText(o('{"a":"1e20"}'), 'a')).toBe(1e20);
  });
});

describe('writer', () => {
  test('reals keep a fraction, integers do not, key order stays', () => {
    // real(12345) prints as "12345", which has no point or exponent, so ".0" is added; 12.5
    // already has one and stays as it is.
    expect(stringifyJson({ b: real(12345), a: 3, c: real(12.5), d: null, e: real(null) })).toBe(
      '{"b":12345.0,"a":3,"c":12.5,"d":null,"e":null}',
    );
  });

  test('a kept number is written back in the kind it came in', () => {
    const src = o('{"x":29,"y":29.0}');
    // Both values are 29 as numbers; only the isReal flag, read by toJSON, brings back the ".0"
    // for y.
    expect(stringifyJson({ x: keptNumber(src, 'x'), y: keptNumber(src, 'y') })).toBe('{"x":29,"y":29.0}');
    expect(new JsonNumber(1, true).value).toBe(1);
  });
});
