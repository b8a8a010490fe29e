import { anyNumber, bool, int, JsonKindError, JsonNumber, keptNumber, list, numberFromText, parseJson, real, realNumber, stringifyJson, text, textList, type JsonObject } from './strict';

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

  test.each([
    ['int refuses 250.0', () => int(o('{"a":250.0}'), 'a')],
    ['real refuses 250', () => realNumber(o('{"a":250}'), 'a')],
    ['text refuses a number', () => text(o('{"a":1}'), 'a')],
    ['int refuses a numeric text', () => int(o('{"a":"1"}'), 'a')],
    ['bool refuses "true"', () => bool(o('{"a":"true"}'), 'a')],
    ['list refuses an object', () => list(o('{"a":{}}'), 'a', (x) => x)],
    ['list items must be objects', () => list(o('{"a":[1]}'), 'a', (x) => x)],
    ['text list items must be texts', () => textList(o('{"a":["x",2]}'), 'a')],
  ])('%s', (_name, run) => {
    expect(run).toThrow(JsonKindError);
  });
});

describe('writer', () => {
  test('reals keep a fraction, integers do not, key order stays', () => {
    expect(stringifyJson({ b: real(12345), a: 3, c: real(12.5), d: null, e: real(null) })).toBe(
      '{"b":12345.0,"a":3,"c":12.5,"d":null,"e":null}',
    );
  });

  test('a kept number is written back in the kind it came in', () => {
    const src = o('{"x":29,"y":29.0}');
    expect(stringifyJson({ x: keptNumber(src, 'x'), y: keptNumber(src, 'y') })).toBe('{"x":29,"y":29.0}');
    expect(new JsonNumber(1, true).value).toBe(1);
  });
});
