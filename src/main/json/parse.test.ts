import { isLosslessNumber } from 'lossless-json';

import { parseKeepingNumbers } from './parse';

describe('kind-keeping reader', () => {
  test('numbers keep their literal and kind', () => {
    const v = parseKeepingNumbers('{"a":250,"b":250.0,"c":-1.5e3,"d":0}') as Record<string, { value: string; real: boolean }>;
    expect(Object.values(v).map((n) => [n.value, n.real])).toEqual([
      ['250', false],
      ['250.0', true],
      ['-1.5e3', true],
      ['0', false],
    ]);
    expect(isLosslessNumber(v.a)).toBe(true);
  });

  test('strings, escapes, nesting and white space read as JSON.parse reads them', () => {
    const text = ' { "s" : "a\\"b\\\\c\\/\\n\\u00e9\\ud83d\\ude00" , "l" : [ true , false , null , [ ] , { } ] } ';
    expect(parseKeepingNumbers(text)).toEqual(JSON.parse(text));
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
  ])('refuses %s', (_name, text) => {
    expect(() => parseKeepingNumbers(text)).toThrow(SyntaxError);
  });
});
