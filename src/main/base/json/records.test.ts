/*
 * Feeds JSON texts through parseJson and asObject into tables made by declare and classes made by
 * record, then looks at what read, check, make and write give or at the message they throw. Where
 * two ways of reading must agree (a narrow and a wide table, a check and a read, the Hermes and
 * the V8 form), both outcomes, errors included, are turned into text and compared. Row, Sample and
 * VARIED are shared by several suites, so a change to their fields or field order reaches
 * expectations far from the declaration.
 */
import { anyOf, declare, listOfRecords, type Rec, record, recordOf } from './records';
import { asObject, JsonNumber, parseJson, stringifyJson } from './strict';

const Row = declare({ code: 'int', name: 'text' });
/**
 * The order of the fields is part of the tests: "id" stands before "name" and "name" before
 * "rows", which decides the mismatch that gets named, and the written text follows it too.
 * `omitNone` leaves "extra" out of what is written while it holds null.
 */
const Sample = declare(
  {
    id: 'int',
    price: 'real',
    amount: 'number',
    qty: 'kept',
    pin: 'numberText',
    name: 'text',
    active: 'bool',
    tags: 'texts',
    puc: 'none',
    extra: 'any',
    rows: listOfRecords(Row),
    first: recordOf(Row),
  },
  { omitNone: ['extra'] },
);
type Sample = Rec<typeof Sample>;

const read = (json: string) => Sample.read(asObject(parseJson(json)));

describe('reading', () => {
  test('every kind from the literal the server sends', () => {
    const r = read(
      '{"id":7,"price":12.5,"amount":3,"qty":2.0,"pin":"560001","name":"A","active":true,"tags":["x"],"puc":null,"extra":{"k":1},"rows":[{"code":1,"name":"r"}],"first":{"code":2,"name":null}}',
    );
    expect(r).toMatchObject({ id: 7, price: 12.5, amount: 3, pin: 560001, name: 'A', active: true, tags: ['x'], puc: null });
    // As engine numbers 2.0 and 2 are equal, so a "kept" field gives a JsonNumber whose second
    // member says the literal had a fraction.
    expect(r.qty).toEqual(new JsonNumber(2, true));
    expect(r.rows).toEqual([{ code: 1, name: 'r' }]);
    expect(r.first).toEqual({ code: 2, name: null });
  });

  test('absent and null read as none, for every field', () => {
    // One key is null and the others are absent, so a single text covers both ways of having no
    // value.
    const r = read('{"id":null}');
    expect(Object.values(r).every((v) => v === null)).toBe(true);
    // Array equality minds the order, so this also holds the record's keys to the table's order.
    expect(Object.keys(r)).toEqual(Object.keys(Sample.fields));
  });

  test('a record with several mismatches fails naming the first in its table', () => {
    // All three fields mismatch. "id" comes last in the text but first in the table, so it is the
    // one named; 7.0 fails as an int although its value is whole.
    expect(() => read('{"name":5,"active":"x","id":7.0}')).toThrow('"id" is not a whole number');
  });

  // In the third case the nested fault in "rows" comes first in the text, but "name" precedes
  // "rows" in Sample, so the message names "name".
  test.each([
    ['"id" first', '{"id":"7","name":5}', '"id" is not a whole number'],
    ['"id" last', '{"name":5,"tags":[1],"id":"7"}', '"id" is not a whole number'],
    ['a nested record first', '{"rows":[{"code":"1"}],"name":5}', '"name" is not a text'],
  ])('the first mismatch in the table is named whatever the order of the keys: %s', (_name, json, message) => {
    expect(() => read(json)).toThrow(message);
  });

  test('a key every object inherits is read as the object gives it, its own or inherited', () => {
    const Odd = declare({ constructor: 'text', name: 'text' });
    // The object has no "constructor" of its own, so the lookup reaches the function on
    // Object.prototype, and a function is not a text. Absent therefore does not mean null for such
    // a key, unlike "name" in the next line.
    expect(() => Odd.read(asObject(parseJson('{"name":"a"}')))).toThrow('"constructor" is not a text');
    expect(Odd.read(asObject(parseJson('{"constructor":"c"}')))).toEqual({ constructor: 'c', name: null });
  });

  test('a "__proto__" key of the reply is not read as a field, nor changes the record', () => {
    // The parser keeps "__proto__" as an own key holding {"id":1}. Were it set as the prototype,
    // looking up "id" would find 1 there instead of nothing.
    const r = read('{"__proto__":{"id":1},"name":"a"}');
    expect([r.name, r.id, Object.getPrototypeOf(r)]).toEqual(['a', null, Object.prototype]);
  });

  // Each text has one faulty value in an otherwise acceptable record, since absent keys read as
  // null. That leaves the fault shown as the only reason to throw.
  test.each([
    ['a whole-number key with a fraction', '{"id":7.0}'],
    ['a real key without one', '{"price":12}'],
    ['a text key holding a number', '{"name":5}'],
    ['a bool key holding a text', '{"active":"true"}'],
    ['a key always null holding a value', '{"puc":"x"}'],
    ['a list key holding an object', '{"rows":{"code":1}}'],
    ['a nested record of the wrong kind', '{"rows":[{"code":"1"}]}'],
    ['a record key holding a list', '{"first":[]}'],
    ['a list of texts holding a number', '{"tags":[1]}'],
    ['an integer beyond the safe range', '{"id":123456789012345678901234567890}'],
  ])('%s fails the whole record', (_name, json) => {
    expect(() => read(json)).toThrow();
  });
});

// Records of every kind and fault, for readers that must give the outcome of the plain one.
const VARIED = [
  ['every kind', '{"id":7,"price":12.5,"amount":3,"qty":2.0,"pin":"560001","name":"A","active":true,"tags":["x"],"puc":null,"extra":{"k":1},"rows":[{"code":1,"name":"r"}],"first":{"code":2}}'],
  ['nulls and unknown keys', '{"id":null,"zzz":5,"name":null,"label":"l"}'],
  ['several mismatches, the last in the table first in the object', '{"first":[],"name":5,"active":"x","id":7.0}'],
  ['a mismatch in a nested record', '{"rows":[{"code":"1"}],"name":5}'],
  ['an integer beyond the safe range', '{"id":123456789012345678901234567890}'],
  ['a "__proto__" key', '{"__proto__":{"id":1},"name":"a","label":"l"}'],
  ['a second key, a tolerated value', '{"label":"l","pincode":411001.0,"code":null}'],
  ['a key read only with another', '{"label":"l","urls":[],"attri":[{"code":1}]}'],
  ['a key read only with another, of another kind', '{"label":"l","urls":[],"attri":5,"code":"x"}'],
  ['the required key missing', '{"code":1,"pin":true}'],
] satisfies [string, string][];

describe('a wide table, read by the keys a record holds', () => {
  // Past twenty keys the reader walks the object's keys rather than the table's; the outcome must be the same.
  const padding = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`pad${i}`, 'text' as const]));
  // The options that make one field depend on another or fall back: "pin" may take its value from
  // "pincode" or the default, and "attri" is read only when "urls" holds a value. A reader that
  // walks the object's keys meets these in the text's order, not the table's.
  const rare = {
    code: { kind: 'int', or: 0 },
    pin: { kind: 'numberText', or: 400008, orFrom: 'pincode', tolerant: true },
    urls: 'texts',
    attri: { kind: listOfRecords(Row), onlyWith: 'urls' },
    label: 'text',
  } as const;
  // Each pair is the same table without and with the twenty padding fields: Sample's 12 become 32,
  // the 5 of `rare` become 25. Padding goes before the real fields in one pair and after them in
  // the other, and never changes their order among themselves, which the comparison needs.
  const pairs = [
    [declare(Sample.fields, { omitNone: ['extra'] }), declare({ ...padding, ...Sample.fields }, { omitNone: ['extra'] })],
    [declare(rare, { required: ['label'] }), declare({ ...rare, ...padding }, { required: ['label'] })],
  ] as const;
  // The outcome is a list of [key, value] pairs rather than an object, so a difference in key
  // order shows in the text. Padding keys are dropped, as only the wide table has them; an error
  // becomes its message, so both tables must name the same fault.
  const outcome = (d: (typeof pairs)[number][number], json: string) => {
    try {
      const r = d.read(asObject(parseJson(json))) as Record<string, unknown>;
      return JSON.stringify(Object.keys(r).filter((k) => !k.startsWith('pad')).map((k) => [k, r[k]]));
    } catch (e) {
      return String(e);
    }
  };

  test.each(VARIED)('%s: as read in the table order', (_name, json) => {
    for (const [narrow, wide] of pairs) expect(outcome(wide, json)).toBe(outcome(narrow, json));
  });
});

describe('a check', () => {
  class Place extends record({ pincode: 'int', rows: listOfRecords(Row) }) {}
  // Three tables that refuse for different reasons: a mismatch in kind, a required key with
  // defaults around it, and an exact set of keys with record classes nested inside.
  const tables = [
    Sample,
    declare({ code: { kind: 'int', or: 0 }, pin: { kind: 'numberText', orFrom: 'pincode', tolerant: true }, label: 'text' }, { required: ['label'] }),
    declare({ id: 'int', places: listOfRecords(Place), first: recordOf(Place), name: 'text?' }, { exact: true }),
  ];
  // Returns the fixed word 'read' on success because only refusal is compared here; the value that
  // `read` builds is ignored.
  const outcome = (run: () => unknown) => {
    try {
      run();
      return 'read';
    } catch (e) {
      return String(e);
    }
  };

  // The four texts added to VARIED hold "id", "places", "first" and "name" in just that order. The
  // exact table needs this to get past its keys and reach the nested values.
  test.each<[string, string]>([
    ...VARIED,
    ['nested records of a class', '{"id":1,"places":[{"pincode":2,"rows":[{"code":3}]}],"first":{"rows":[]},"name":null}'],
    ['a mismatch deep in a nested list', '{"id":1,"places":[{"rows":[{"code":3},{"code":"4"}]}],"first":{},"name":"a"}'],
    ['a list holding a number', '{"id":1,"places":[1],"first":{},"name":"a"}'],
    ['a record holding a list', '{"id":1,"places":[],"first":[],"name":"a"}'],
  ])('%s: refuses what a read refuses', (_name, json) => {
    for (const d of tables) {
      // Both calls get the same parsed object, the check first, so the comparison depends on a
      // check leaving its input unchanged.
      const o = asObject(parseJson(json));
      expect(outcome(() => d.check(o))).toBe(outcome(() => d.read(o)));
    }
  });
});

describe('writing', () => {
  test('keys in the table order, reals with a fraction, kinds kept', () => {
    const r: Sample = Sample.make({
      name: 'A',
      id: 7,
      price: 500,
      amount: 3,
      qty: new JsonNumber(2, false),
      pin: 560001,
      rows: [Row.make({ code: 1 })],
      first: null,
    });
    // The fraction comes from the table, not from the value: 500 is written as 500.0 for "real",
    // and "amount" and "pin" gain one too. Only the "kept" field follows its value, so
    // JsonNumber(2, false) gives 2. Fields not given are written as null, except "extra", which is
    // omitted.
    expect(stringifyJson(Sample.write(r))).toBe(
      '{"id":7,"price":500.0,"amount":3.0,"qty":2,"pin":560001.0,"name":"A","active":null,"tags":null,"puc":null,"rows":[{"code":1,"name":null}],"first":null}',
    );
  });

  test('a key written only when it holds a value', () => {
    expect(Sample.write(Sample.make({ extra: { k: 1 } }))).toHaveProperty('extra', { k: 1 });
  });

  test('what was read is written back as it came', () => {
    const json = '{"code":12,"name":"x"}';
    expect(stringifyJson(Row.write(Row.read(asObject(parseJson(json)))))).toBe(json);
  });
});

test('a list of records read from a reply', () => {
  expect(Row.readList(parseJson('[{"code":1},{"code":2,"name":"b"}]'))).toEqual([
    { code: 1, name: null },
    { code: 2, name: 'b' },
  ]);
  // A top-level list has no key to name, so the message calls it "list".
  expect(() => Row.readList(parseJson('{"code":1}'))).toThrow('list is not a list');
});

describe('a record class', () => {
  class Place extends record({ pincode: 'int', district: 'text', state_code: 'real' }) {
    get label() {
      return `${this.district ?? ''} ${this.pincode ?? ''}`.trim();
    }
  }

  test('reads into its own class, with its methods', () => {
    const p = Place.fromJson(asObject(parseJson('{"pincode":560001,"district":"Bengaluru","state_code":29.0}')));
    expect(p).toBeInstanceOf(Place);
    expect(p.label).toBe('Bengaluru 560001');
    // "state_code" is declared "real", so 29.0 comes back with its fraction; written from a bare
    // 29 as an int it would lose it.
    expect(stringifyJson(p.toJson())).toBe('{"pincode":560001,"district":"Bengaluru","state_code":29.0}');
  });

  test('a new instance holds none but for what it is given', () => {
    expect(new Place({ district: 'Pune' }).toJson()).toEqual({ pincode: null, district: 'Pune', state_code: null });
  });

  test('a list reads into instances; a wrong kind fails the list', () => {
    const list = Place.listFromJson(parseJson('[{"pincode":1},{"pincode":2}]'));
    expect(list.map((p) => p.pincode)).toEqual([1, 2]);
    expect(list[0]).toBeInstanceOf(Place);
    // One bad member throws for the list as a whole; no shorter list is returned.
    expect(() => Place.listFromJson(parseJson('[{"pincode":"1"}]'))).toThrow();
  });
});

describe('fields that need more than their kind', () => {
  // `writeOrder` is also a selection: fields it does not list, such as "step" and "pin", are read
  // but not written. `as` changes only the written name, so "sap_code" is still the key looked for
  // in a reply.
  const Line = declare(
    {
      code: { kind: 'int', or: 0 },
      tags: { kind: 'texts', or: [] },
      sap_code: { kind: 'real', as: 'SapCode' },
      pin: { kind: 'numberText', or: 400008, orFrom: 'pincode', tolerant: true },
      urls: 'texts',
      attri: { kind: listOfRecords(Row), onlyWith: 'urls' },
      lines: { kind: listOfRecords(Row), read: 'none' },
      step: 'whole',
      name: 'text',
    },
    { writeOrder: ['name', 'sap_code', 'code', 'lines'], required: ['name'] },
  );
  const line = (json: string) => Line.read(asObject(parseJson(json)));

  test('a default stands for none when read and when made; a list default is never shared', () => {
    // Here "code" is null and "tags" is absent, so the defaults are tested for both forms of none.
    const a = line('{"code":null,"name":"a"}');
    const b = line('{"name":"b"}');
    expect([a.code, a.tags, Line.make().code]).toEqual([0, [], 0]);
    a.tags.push('x');
    // `b` was read before the push and the made record is created after it. Both must be empty,
    // which fails if the default list were handed out itself instead of a new one.
    expect([b.tags, Line.make().tags]).toEqual([[], []]);
  });

  test('the writer keeps its own order and keys, under their written names', () => {
    const json = stringifyJson(Line.write(line('{"name":"a","sap_code":5.0,"code":3,"step":2}')));
    // "step" was read as 2 but is not in `writeOrder`, so it is gone; "lines" is in it and is
    // written as null although the text never held it.
    expect(json).toBe('{"name":"a","SapCode":5.0,"code":3,"lines":null}');
  });

  // In the first case "pin_code" is an unknown key and has no effect. The second key is tried when
  // the first is none; a text that is no number, or a bool, gives the default 400008 instead of
  // failing the record.
  test.each([
    ['the first key', '{"name":"a","pin_code":1,"pin":"560001"}', 560001],
    ['the second key when the first is none', '{"name":"a","pin":null,"pincode":411001.0}', 411001],
    ['the default for an unreadable value', '{"name":"a","pin":"abc"}', 400008],
    ['the default for a value of another kind', '{"name":"a","pin":true}', 400008],
  ])('a tolerant key with a second key reads %s', (_name, json, pin) => {
    expect(line(json).pin).toBe(pin);
  });

  test('a key read only with another is not looked at without it', () => {
    expect(line('{"name":"a","attri":5}').attri).toBeNull();
    // An empty list is enough to count as "urls" being there. From then on "attri" is held to its
    // kind, so the 5 that was ignored above now throws.
    expect(line('{"name":"a","urls":[],"attri":[{"code":1}]}').attri).toEqual([{ code: 1, name: null }]);
    expect(() => line('{"name":"a","urls":[],"attri":5}')).toThrow('"attri" is not a list');
  });

  test('a list the server sends as null is read as null only, and written when a record carries one', () => {
    // Even an empty list is refused: `read: 'none'` accepts null or absence alone. It binds the
    // reader only, as the write below shows.
    expect(() => line('{"name":"a","lines":[]}')).toThrow('"lines" is not null');
    const made = Line.make({ name: 'a', lines: [Row.make({ code: 1 })] });
    expect(Line.write(made).lines).toEqual([{ code: 1, name: null }]);
  });

  // The cut is toward zero, not down: -2.5 gives -2, where Math.floor would give -3.
  test.each([
    ['a whole number', '2', 2],
    ['a real, cut to its whole part', '2.9', 2],
    ['a negative real', '-2.5', -2],
  ])('a whole key takes %s', (_name, literal, step) => {
    expect(line(`{"name":"a","step":${literal}}`).step).toBe(step);
  });

  // Absent and null give the same message for a required key. A "whole" field takes numbers only,
  // so the text "2" fails, although a "numberText" field would read it.
  test.each([
    ['a required key absent', '{"code":1}', '"name" is missing'],
    ['a required key null', '{"name":null}', '"name" is missing'],
    ['a whole key holding a text', '{"name":"a","step":"2"}', '"step" is not a number'],
  ])('%s fails the record', (_name, json, message) => {
    expect(() => line(json)).toThrow(message);
  });

  test('a numeric text key refuses a text that is no number, unless tolerant', () => {
    const Menu = declare({ srno: 'numberText' });
    expect(Menu.read(asObject(parseJson('{"srno":" 3 "}'))).srno).toBe(3);
    expect(() => Menu.read(asObject(parseJson('{"srno":"x"}')))).toThrow('"srno" is not a number');
    // The empty text needs its own case because Number('') is 0, so a plain conversion would let
    // it through as a number.
    expect(() => Menu.read(asObject(parseJson('{"srno":""}')))).toThrow('"srno" is not a number');
  });

  test('a key with a reader of its own gets each value that is not none', () => {
    const seen: unknown[] = [];
    // The comma expression notes the key and then returns asObject's result as the field's value.
    // The list ends with one entry after two reads, which shows that null never reached the
    // function.
    const Tree = declare({ menus: anyOf((v, key) => (seen.push(key), asObject(v, key))) });
    expect(Tree.read(asObject(parseJson('{"menus":{"a":1}}'))).menus).toHaveProperty('a');
    expect(Tree.read(asObject(parseJson('{"menus":null}'))).menus).toBeNull();
    expect(seen).toEqual(['menus']);
  });

  test('an object that only looks like a number is not one', () => {
    // A reply can write these very keys itself, so their presence must not make an object count as
    // a number.
    expect(() => read('{"id":{"isLosslessNumber":true,"value":"7"}}')).toThrow('"id" is not a whole number');
  });
});

describe('an exact record, as the local server reads a request', () => {
  // The server's words: a "?" lets the key hold null.
  const Request = declare({ usercode: 'int', password: 'text?', otp: 'int?' }, { exact: true });
  const request = (json: string) => Request.read(asObject(parseJson(json)));

  test('reads its keys in order, null where "?" allows it', () => {
    expect(request('{"usercode":71234,"password":null,"otp":12}')).toEqual({ usercode: 71234, password: null, otp: 12 });
  });

  // The missing "otp" is declared "int?", yet its absence is refused: the "?" allows null as a
  // value, not a key left out.
  test.each([
    ['a missing key', '{"usercode":1,"password":null}'],
    ['an extra key', '{"usercode":1,"password":null,"otp":1,"x":1}'],
    ['keys out of order', '{"password":null,"usercode":1,"otp":1}'],
    ['null without "?"', '{"usercode":null,"password":null,"otp":1}'],
    ['a kind mismatch', '{"usercode":"1","password":null,"otp":1}'],
  ])('refuses %s', (_name, json) => {
    expect(() => request(json)).toThrow();
  });
});

describe('record classes in lists and records', () => {
  // The `seen` initialiser and the `label` getter test different things: an object merely given
  // the class's prototype would have the getter, but not `seen`.
  class Tag extends record({ name: 'text' }) {
    seen = false;
    get label() {
      return `#${this.name ?? ''}`;
    }
  }
  class Post extends record({ tags: listOfRecords(Tag), lead: recordOf(Tag), extra: anyOf<Tag[]>() }, { omitNone: ['extra'] }) {}

  test('nested records read into their classes, members and all; fromJson reads into its class unbound', () => {
    const p = Post.fromJson(asObject(parseJson('{"tags":[{"name":"a"}],"lead":{"name":"b"}}')));
    expect(p.tags?.[0]).toBeInstanceOf(Tag);
    expect([p.tags?.[0].label, p.lead?.label, p.tags?.[0].seen]).toEqual(['#a', '#b', false]);
    const read = Tag.fromJson;
    // map calls the function with no `this` and passes the index and the array as further
    // arguments. fromJson must therefore find its class without `this` and not be misled by the
    // extra arguments.
    expect([{ name: 'c' }].map(read)[0]).toBeInstanceOf(Tag);
  });

  test('records held as any are written by their own writer', () => {
    class Quiet extends record({ name: 'text', secret: 'text' }, { writeOrder: ['name'] }) {}
    const p = new Post({ extra: [new Quiet({ name: 'x', secret: 's' }) as unknown as Tag] });
    // Quiet writes only "name", so the missing "secret" proves that the member went through its
    // own class's writer and was not copied field by field.
    expect(p.toJson()).toEqual({ tags: null, lead: null, extra: [{ name: 'x' }] });
  });

  test('a member given as none takes the default; one left out too', () => {
    class Request extends record({ state_code: { kind: 'int', or: 29 }, variantid: 'text' }) {}
    // null and undefined both count as not given: "state_code" falls back to 29, while "variantid"
    // has no default and becomes null.
    expect(new Request({ state_code: null }).toJson()).toEqual({ state_code: 29, variantid: null });
    expect(new Request({ variantid: undefined }).toJson()).toEqual({ state_code: 29, variantid: null });
  });
});

describe('records in Hermes', () => {
  // There a record starts as a copy of its table's defaults (see blankOf); what a read gives must not show it.
  type Modules = { records: typeof import('./records'); strict: typeof import('./strict') };
  // Loads a separate copy of both modules as one engine or the other. The global stands only while
  // they load, so the choice of form has to be made at load time. Each copy has classes of its
  // own, so values and modules of different loads must not be mixed.
  const load = (hermes: boolean): Modules => {
    const global = globalThis as { HermesInternal?: object };
    if (hermes) global.HermesInternal = {};
    let modules = {} as Modules;
    jest.isolateModules(() => {
      modules = { records: jest.requireActual('./records'), strict: jest.requireActual('./strict') };
    });
    delete global.HermesInternal;
    return modules;
  };

  // Each record kind there is, read from the same text by either form: the outcome as text.
  function reader({ records: r, strict: j }: Modules) {
    const Code = r.declare({ code: 'int', name: 'text' });
    class Tag extends r.record({ name: 'text', score: { kind: 'real', or: 1.5 } }) {
      seen = false;
    }
    class Place extends r.record({ pincode: 'int', tags: r.listOfRecords(Tag), lead: r.recordOf(Tag) }) {}
    const All = r.declare(
      {
        id: 'int',
        qty: 'kept',
        pin: { kind: 'numberText', or: 400008, orFrom: 'pincode', tolerant: true },
        tags: { kind: 'texts', or: [] },
        urls: 'texts',
        codes: { kind: r.listOfRecords(Code), onlyWith: 'urls' },
        places: r.listOfRecords(Place),
        name: 'text',
        price: 'real',
        ok: 'bool',
      },
      { required: ['name'] },
    );
    // A flat table, which a check reads in Hermes.
    const Flat = r.declare({ id: 'int', price: 'real', name: 'text', ok: 'bool', pin: 'numberText' });
    // Lists of flat and of exact records, which a check of their holder goes through in one loop.
    const Exact = r.declare({ id: 'int', name: 'text?' }, { exact: true });
    // Keys read only with another, one with a list default: a check reads these records.
    const Gated = r.declare({ urls: 'texts', codes: { kind: r.listOfRecords(Code), onlyWith: 'urls' }, tags: { kind: 'texts', or: [], onlyWith: 'urls' } });
    const Batch = r.declare({ items: r.listOfRecords(Flat), exacts: r.listOfRecords(Exact), gated: r.listOfRecords(Gated) });
    // Gives one text for everything a reader does with a reply. A text that Flat refuses ends at
    // once: {"id":2.0} yields only the check's message, and neither Batch nor All sees it. The
    // input is parsed anew for each step, so no step works on an object another has used.
    return (text: string) => {
      try {
        Flat.check(j.asObject(j.parseJson(text)));
      } catch (e) {
        return `check: ${String(e)}`;
      }
      let batch: string;
      try {
        Batch.check(j.asObject(j.parseJson(text)));
        batch = JSON.stringify(Batch.read(j.asObject(j.parseJson(text))));
      } catch (e) {
        batch = String(e);
      }
      try {
        const read = All.read(j.asObject(j.parseJson(text)));
        // JSON.stringify alone would hide which class a record has and whether a kept number is a
        // real, so the replacer adds both. The spread copies are plain objects, and instanceof
        // tests against this load's own classes.
        const shown = JSON.stringify(read, (_k, v: unknown) =>
          v instanceof j.JsonNumber ? [v.value, v.isReal] : v instanceof Tag ? { ...v, class: 'Tag' } : v instanceof Place ? { ...v, class: 'Place' } : v,
        );
        // The comparison prints whether two reads gave the same "tags" list, so a default shared
        // in one engine's form and not in the other changes the outcome.
        return `${shown} ${read.tags === All.read(j.asObject(j.parseJson(text))).tags} ${batch}`;
      } catch (e) {
        return `${String(e)} ${batch}`;
      }
    };
  }
  // Tables first read where the engine refuses to build code read through the loop.
  const withoutCode = <T,>(make: () => T): T => {
    // The global constructor is replaced for the length of the call and put back in `finally`, so
    // a read that throws does not leave later tests without it. `make` must finish its work
    // synchronously, or the rest would run with the real one back.
    const built = globalThis.Function;
    globalThis.Function = function refused() {
      throw new EvalError('code generation from strings disallowed');
    } as unknown as FunctionConstructor;
    try {
      return make();
    } finally {
      globalThis.Function = built;
    }
  };
  const v8 = reader(load(false));
  const hermes = reader(load(true));
  // These need loads of their own: the tables behind `v8` and `hermes` are read with the
  // constructor in place, and code they had already built would not go through the refusal.
  const loops = [reader(load(false)), reader(load(true))];

  // The number cases sit at the edges. 9007199254740991 is the largest whole number in range.
  // 9007199254740992 prints back as written, so parseCarefully gives an engine number, while
  // 9007199254740993 rounds to the one before it and is kept as its literal. -0 is kept too, since
  // String(-0) is "0".
  test.each([
    ['none of the keys but the required one', '{"name":"a"}'],
    ['every key, nested records of classes with and without members', '{"id":1,"qty":2.0,"pin":"560001","tags":["x"],"urls":["u"],"codes":[{"code":3}],"places":[{"pincode":4,"tags":[{"name":"t"}],"lead":{"score":2.5}}],"name":"a"}'],
    ['nulls, a second key, a key read only with another left unread', '{"id":null,"pincode":411001.0,"codes":[{"code":3}],"places":[{}],"name":"b"}'],
    ['a tolerated value of another kind', '{"pin":true,"name":"c"}'],
    ['a mismatch in a nested record', '{"places":[{"tags":[{"score":2}]}],"name":"d"}'],
    ['two mismatches', '{"qty":"x","id":1.5,"name":"e"}'],
    ['the required key missing', '{"id":1}'],
    ['reals in both forms, a bool', '{"price":2.5,"ok":true,"name":"f"}'],
    ['a whole real', '{"price":2.0,"name":"g"}'],
    ['a whole number for a real', '{"price":2,"name":"h"}'],
    ['a real for a whole number', '{"id":2.0,"name":"i"}'],
    ['numbers beyond their range', '{"id":9007199254740992,"name":"j"}'],
    ['a long literal beyond the range', '{"id":9007199254740993,"name":"j"}'],
    ['a real beyond the double range', '{"price":1e400,"name":"k"}'],
    ['an exponent', '{"id":1e2,"price":1E+2,"name":"l"}'],
    ['a text for a bool, then a text for a number', '{"ok":"yes","id":"1","name":"m"}'],
    ['-0 as a whole number and as a real', '{"id":-0,"price":-0.0,"name":"n"}'],
    ['the largest whole number within range', '{"id":9007199254740991,"price":0.5,"name":"o","ok":false}'],
    ['lists of records', '{"name":"p","items":[{"id":1,"price":0.5},{"name":"q","ok":true}],"exacts":[{"id":1,"name":null}],"places":[{"pincode":1},{}]}'],
    ['a key read only with another, in a list', '{"name":"p","places":[{"tags":[{"name":"t","score":0.5},{}]}],"urls":["u"],"codes":[{"code":1},{"name":"c"}]}'],
    ['a mismatch in the second record of a list', '{"name":"r","items":[{"id":1},{"id":2.0}],"places":[{"pincode":1},{"pincode":"2"}]}'],
    ['an exact record with a key too many, in a list', '{"name":"s","exacts":[{"id":1,"name":"a"},{"id":1,"name":"a","x":1}]}'],
    ['an exact record holding null where it may not, in a list', '{"name":"s","exacts":[{"id":null,"name":"a"}]}'],
    ['a list holding a number', '{"name":"t","items":[{},2],"places":[1]}'],
    ['a list holding a real, whose kept form is an object', '{"name":"t","items":[2.5],"places":[2.0]}'],
    ['a list holding a list, null, a text', '{"name":"t","items":[[]],"places":[null],"exacts":["x"]}'],
    ['a record where a list belongs', '{"name":"u","items":{"id":1},"places":{}}'],
    ['keys read only with another, in a list after a record that holds it', '{"name":"v","gated":[{"urls":["u"],"codes":[{"code":1}],"tags":["t"]},{"codes":[{"code":"x"}]},{}]}'],
  ])('%s: as in V8, and through the loop', (_name, text) => {
    expect(hermes(text)).toBe(v8(text));
    // The V8 outcome is the reference for both loops, so a difference in either shows by its place
    // in the array: V8's form first, Hermes's second.
    expect(loops.map((read) => withoutCode(() => read(text)))).toEqual([v8(text), v8(text)]);
  });

  test('where the engine builds no code, records read the same', () => {
    // A fresh load, so the table's first read happens while the constructor refuses. The absent
    // "name" also tests that the default is filled in that way.
    const { records: r, strict: j } = load(true);
    const Code = r.declare({ code: 'int', name: { kind: 'text', or: '-' } });
    expect(withoutCode(() => Code.read(j.asObject(j.parseJson('{"code":1}'))))).toEqual({ code: 1, name: '-' });
  });
});
