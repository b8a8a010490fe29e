import { readRecord, real, writeJson, type Shape } from './json';

describe('writeJson', () => {
  test('reals keep a fraction, integers have none, key order and nulls stay', () => {
    expect(writeJson({ b: real(12345), a: 3, c: real(12.5), d: null, e: [real(0), -2, 'x'], f: true })).toBe(
      '{"b":12345.0,"a":3,"c":12.5,"d":null,"e":[0.0,-2,"x"],"f":true}',
    );
  });

  test('undefined members are left out; texts are escaped', () => {
    expect(writeJson({ a: undefined, b: 'say "hi"\n' })).toBe('{"b":"say \\"hi\\"\\n"}');
  });

  test.each([
    ['a plain fraction', 12.5],
    ['a plain number beyond the safe integers', 2 ** 60],
    ['NaN', NaN],
    ['undefined', undefined],
  ])('refuses %s', (_name, value) => {
    expect(() => writeJson(value)).toThrow();
  });

  test('a real must be finite', () => {
    expect(() => real(Infinity)).toThrow();
  });
});

describe('readRecord', () => {
  const shape = { n: 'int', r: 'real', t: 'text?', b: 'bool' } as const satisfies Shape;

  test('reads each key with its kind', () => {
    expect(readRecord('{"n":7,"r":7.0,"t":null,"b":false}', shape)).toEqual({ n: 7, r: 7, t: null, b: false });
  });

  test.each([
    ['an integer given as real', '{"n":7.0,"r":7.0,"t":"x","b":true}', '"n" is not int'],
    ['a real given as integer', '{"n":7,"r":7,"t":"x","b":true}', '"r" is not real'],
    ['a number given as text', '{"n":"7","r":7.0,"t":"x","b":true}', '"n" is not int'],
    ['a bool given as text', '{"n":7,"r":7.0,"t":"x","b":"true"}', '"b" is not bool'],
    ['null where none is allowed', '{"n":null,"r":7.0,"t":"x","b":true}', '"n" is null'],
    ['a missing key', '{"n":7,"r":7.0,"b":true}', 'keys are not'],
    ['an extra key', '{"n":7,"r":7.0,"t":"x","b":true,"z":1}', 'keys are not'],
    ['keys out of order', '{"r":7.0,"n":7,"t":"x","b":true}', 'keys are not'],
    ['a list', '[1]', 'not an object'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => readRecord(text, shape)).toThrow(message);
  });

  test('an "any" key takes a list or an object as parsed, and null only with "?"', () => {
    const nested = { lines: 'any', extra: 'any?' } as const satisfies Shape;
    expect(readRecord('{"lines":[{"q":1}],"extra":null}', nested)).toMatchObject({ lines: [{}], extra: null });
    expect(() => readRecord('{"lines":null,"extra":{}}', nested)).toThrow('"lines" is null');
  });

  test('text that is not JSON is refused without quoting it', () => {
    expect(() => readRecord('{"password":"Seller@123",', shape)).toThrow(/^the record is not JSON$/);
  });
});

describe('readRecord with lists of records', () => {
  const shape = { n: 'int', rows: { list: { id: 'real', name: 'text?' } }, extra: { list: { k: 'int' }, absent: true } } as const satisfies Shape;

  test('reads each item with its shape; a key that may be left out reads as null', () => {
    expect(readRecord('{"n":1,"rows":[{"id":2.0,"name":null}]}', shape)).toEqual({ n: 1, rows: [{ id: 2, name: null }], extra: null });
    expect(readRecord('{"n":1,"rows":[],"extra":[{"k":3}]}', shape)).toEqual({ n: 1, rows: [], extra: [{ k: 3 }] });
  });

  test.each([
    ['an item of another kind', '{"n":1,"rows":[{"id":2,"name":null}]}', '"id" is not real'],
    ['an item with a key too many', '{"n":1,"rows":[{"id":2.0,"name":null,"x":1}]}', 'keys are not'],
    ['a list that must be there left out', '{"n":1}', 'keys are not'],
    ['a list as null', '{"n":1,"rows":null}', '"rows" is null'],
    ['an object for a list', '{"n":1,"rows":{}}', '"rows" is not a list'],
  ])('refuses %s', (_name, text, message) => {
    expect(() => readRecord(text, shape)).toThrow(message);
  });
});
