// Records declared once: a table of fields (the key as the server spells it
// and its kind) from which the strict reader, the key-ordered writer and the
// TypeScript type all come. Reading follows the strict readers' rules: absent
// or null reads as none, another kind fails the whole reply.
//
// The kind words are the local server's request shapes' words where they mean
// the same ('int', 'real', 'text', 'bool', 'any', and "?" for a key that may
// hold null), so a server shape is also a declaration here.
//
// Each table reads through a function built for it, with its keys in the code
// and the common kinds checked in place: Hermes interprets the app on the
// phone, where each step of a loop over the table costs (see tableCodeOf).
import { HERMES } from './engine';
import { LOSSLESS_MARKER, ParsedNumber } from './parse';
import { isObject, isRealLiteral, isReplyNumber, JsonKindError, JsonNumber, type JsonObject, listOf, literalOf, numberValueOf, objectAt, real } from './strict';

/**
 * The kinds of a field:
 * - 'int' a whole-number literal, 'real' a literal with a fraction or exponent (written back with one);
 * - 'number' either literal, read as a number and written as a real; 'whole' either, read as its whole part and written as an integer;
 * - 'kept' either literal, kept and written back with its kind;
 * - 'numberText' a number or a numeric text read as a number (written as a real); 'text', 'bool', 'texts' (a list of texts);
 * - 'none' a key the server always sends as null; 'any' a value kept as it came (records in it written by their own writer);
 * - a "?" after the word: the key may hold null in an exact record (a reply's keys always may);
 * - `listOfRecords(X)` and `recordOf(X)` for lists and records of another declaration or record class.
 */
export type Scalar = 'int' | 'real' | 'number' | 'whole' | 'kept' | 'numberText' | 'text' | 'bool' | 'texts' | 'none' | 'any';
export type Kind = Scalar | `${Scalar}?`;

/** What a nested field reads into: a declaration, or a record class (its instances). */
export type Source = RecordDecl<any, any> | { readonly decl: RecordDecl<any, any> };
type Nested = { readonly list: Source } | { readonly one: Source };

/** A field that needs more than its kind. */
export interface FieldOptions {
  readonly kind: Kind | Nested;
  /** What none reads as, and what a new record holds. */
  readonly or?: unknown;
  /** The key the writer writes it under (the reader's key is the table's). */
  readonly as?: string;
  /** A second key read when the first holds none. */
  readonly orFrom?: string;
  /** Read only when this other key (earlier in the table) holds a value; none otherwise. */
  readonly onlyWith?: string;
  /** A value of another kind reads as none instead of failing the reply. */
  readonly tolerant?: boolean;
  /** The kind the reader takes when it differs from the record's (a list the server always sends as 'none'). */
  readonly read?: Scalar;
  /** Reads a value that is not none, for a shape no kind says (see `anyOf`). */
  readonly readWith?: (value: unknown, key: string) => unknown;
}

export type Field = Kind | Nested | FieldOptions;
export type FieldTable = { readonly [key: string]: Field };

interface ScalarTypes {
  int: number;
  real: number;
  number: number;
  whole: number;
  kept: JsonNumber;
  numberText: number;
  text: string;
  bool: boolean;
  texts: string[];
  none: null;
  any: unknown;
}

type ItemOf<S> = S extends abstract new (...args: never[]) => infer I ? I : S extends RecordDecl<FieldTable, infer R> ? R : never;

type KindValue<K> = K extends `${infer S extends Scalar}?`
  ? ScalarTypes[S]
  : K extends Scalar
    ? ScalarTypes[K]
    : K extends { list: infer S }
      ? ItemOf<S>[]
      : K extends { one: infer S }
        ? ItemOf<S>
        : never;

/** An 'any' field whose values the app gives a type: `anyOf<Written[]>()`; `read` reads a value that is not none. */
export interface TypedAny<V> {
  readonly kind: 'any';
  readonly readWith?: (value: unknown, key: string) => V;
  /** the type only; never set */
  readonly value?: V;
}
export const anyOf = <V>(read?: (value: unknown, key: string) => V): TypedAny<V> =>
  read === undefined ? { kind: 'any' } : { kind: 'any', readWith: read };

// A field with a default never holds none.
type ValueOf<F> = F extends { kind: 'any'; value?: infer V }
  ? V | null
  : F extends { kind: infer K; or: unknown }
    ? KindValue<K>
    : F extends { kind: infer K }
      ? KindValue<K> | null
      : KindValue<F> | null;

/** The record a table declares: every field may be none, but for those with a default. */
export type RecordOf<T extends FieldTable> = { -readonly [K in keyof T]: ValueOf<T[K]> };

/** What a new record may be given: any of its fields; none (or null) takes the field's default. */
export type Init<T extends FieldTable> = { -readonly [K in keyof T]?: ValueOf<T[K]> | null };

/** The record type of a declaration: `type Pincode = Rec<typeof Pincode>`. */
export type Rec<D> = D extends RecordDecl<FieldTable, infer R> ? R : never;

export interface RecordDecl<T extends FieldTable, R = RecordOf<T>> {
  readonly fields: T;
  /** Reads the record from a decoded JSON object; throws on a kind mismatch. */
  read(o: JsonObject): R;
  /** Reads each object of a list. */
  readList(value: unknown, what?: string): R[];
  /** Refuses what `read` refuses, with its message, and builds nothing. */
  check(o: JsonObject): void;
  /** Refuses what `readList` refuses of a list, building only what `check` builds. */
  checkList(list: readonly unknown[], what: string): void;
  /** The record's JSON map, keys in the writer's order. */
  write(r: RecordOf<T>): JsonObject;
  /** A record with the given values and none (or the default) for the rest. */
  make(init?: Init<T>): R;
}

export interface DeclareOptions {
  /** Keys the writer leaves out when they hold none. */
  omitNone?: readonly string[];
  /** Keys that must hold a value: absent or null fails the reply. */
  required?: readonly string[];
  /** The keys the writer writes, in its order, when it differs from the reader's; keys left out are not written. */
  writeOrder?: readonly string[];
  /** The object must hold exactly the table's keys, in its order; a key whose kind has no "?" must hold a value. */
  exact?: boolean;
}

// The scalar kinds by code (the reader switches on small integers), with what a value of another kind is not.
const SCALAR_KINDS: readonly (readonly [Scalar, string])[] = [
  ['int', 'a whole number'], ['real', 'a real number'], ['number', 'a number'], ['kept', 'a number'],
  ['numberText', 'a number'], ['text', 'a text'], ['bool', 'a bool'], ['texts', 'a list'], ['none', 'null'],
  ['any', ''], ['whole', 'a number'],
];
const [INT, REAL, NUMBER, KEPT, NUMBER_TEXT, TEXT, BOOL, TEXTS, NONE, ANY, WHOLE] = SCALAR_KINDS.map((_, i) => i);
const LIST = SCALAR_KINDS.length;
const ONE = LIST + 1;
const SPECIAL = -1;
/** The record a check fills: none (its tables read no key only with another). */
const NO_VALUES: Record<string, unknown> = {};
const KIND_NAMES = [...SCALAR_KINDS.map(([, not]) => not), 'a list', 'an object'];

const MAX_WHOLE = Number.MAX_SAFE_INTEGER;

function fail(key: string, kind: string): never {
  throw new JsonKindError(`"${key}" is not ${kind}`);
}

/** A number or a numeric text; undefined when it is neither. */
function numberFromTextValue(v: unknown): number | undefined {
  let literal: string;
  const n = literalOf(v);
  if (n !== undefined) literal = n;
  else if (typeof v === 'string') literal = v.trim();
  else return undefined;
  if (literal === '') return undefined;
  const x = Number(literal);
  const whole = /^[+-]?\d+$/.test(literal);
  return (whole ? Number.isSafeInteger(x) : Number.isFinite(x)) ? x : undefined;
}

// What a table says, kept in arrays the reader and writer walk by index.
interface Plan {
  keys: string[];
  /** the reader's kind of each key, and the writer's */
  codes: number[];
  writeCodes: number[];
  defaults: unknown[];
  /** per key: whether it takes the slower path (required, a list default, a second key, only with another key, tolerant, its own reader) */
  special: boolean[];
  required: boolean[];
  orFrom: (string | null)[];
  onlyWith: (string | null)[];
  tolerant: boolean[];
  readWith: (((value: unknown, key: string) => unknown) | null)[];
  nullable: boolean[];
  sources: (Source | null)[];
  /** the writer: table indexes in its order, and the key each is written under */
  writeIndexes: number[];
  writeKeys: string[];
  omit: boolean[];
  exact: boolean;
  /** every key with its default (a list default is copied per record, so none here), in the table's order */
  template: Record<string, unknown>;
}

function codeOf(key: string, kind: string): number {
  const word = kind.endsWith('?') ? kind.slice(0, -1) : kind;
  const code = SCALAR_KINDS.findIndex(([w]) => w === word);
  if (code < 0) throw new Error(`"${key}" has no kind "${kind}"`);
  return code;
}

function plan(fields: FieldTable, options: DeclareOptions): Plan {
  const keys = Object.keys(fields);
  const p: Plan = {
    keys,
    codes: [],
    writeCodes: [],
    defaults: [],
    special: [],
    required: [],
    orFrom: [],
    onlyWith: [],
    tolerant: [],
    readWith: [],
    nullable: [],
    sources: [],
    writeIndexes: [],
    writeKeys: [],
    omit: [],
    exact: options.exact === true,
    template: {},
  };
  const writeAs: string[] = [];
  for (const key of keys) {
    const f = fields[key];
    const entry: FieldOptions = typeof f === 'object' && 'kind' in f ? f : { kind: f };
    const kind = entry.kind;
    if (typeof kind === 'string') {
      p.writeCodes.push(codeOf(key, kind));
      p.sources.push(null);
      p.nullable.push(kind.endsWith('?'));
    } else {
      p.writeCodes.push('list' in kind ? LIST : ONE);
      p.sources.push('list' in kind ? kind.list : kind.one);
      p.nullable.push(false);
    }
    p.codes.push(entry.read === undefined ? p.writeCodes[p.writeCodes.length - 1] : codeOf(key, entry.read));
    const required = options.required?.includes(key) === true;
    p.defaults.push(entry.or ?? null);
    // A list default is copied for each record, on the slower path.
    const listDefault = Array.isArray(entry.or);
    p.required.push(required);
    p.orFrom.push(entry.orFrom ?? null);
    p.onlyWith.push(entry.onlyWith ?? null);
    p.tolerant.push(entry.tolerant === true);
    p.readWith.push(entry.readWith ?? null);
    p.special.push(
      required || listDefault || entry.orFrom !== undefined || entry.onlyWith !== undefined || entry.tolerant === true || entry.readWith !== undefined,
    );
    p.omit.push(options.omitNone?.includes(key) === true);
    writeAs.push(entry.as ?? key);
  }
  // Made in one go, so that the engines keep its properties in the object (copies of it are then fast).
  p.template = Object.fromEntries(keys.map((key, i) => [key, Array.isArray(p.defaults[i]) ? null : p.defaults[i]]));
  const order = options.writeOrder ?? keys;
  for (const key of order) {
    const i = keys.indexOf(key);
    if (i < 0) throw new Error(`the writer's "${key}" is not in the table`);
    p.writeIndexes.push(i);
    p.writeKeys.push(writeAs[i]);
  }
  return p;
}

const declOfSource = (s: Source): RecordDecl<FieldTable, unknown> => ('decl' in s && !('read' in s) ? s.decl : (s as RecordDecl<FieldTable, unknown>));

/**
 * The declaration's reader and writer over a plan. `blankMaker` gives, when
 * first asked (the first read or make), what makes the blank record a read
 * fills (see blankOf).
 */
function declFrom<T extends FieldTable, R>(fields: T, p: Plan, blankMaker: () => Blank): RecordDecl<T, R> {
  let makeBlank: Blank | null = null;
  const blankOfTable = () => makeBlank ?? (makeBlank = blankMaker());
  const { keys, codes, writeCodes, defaults, special, sources, writeIndexes, writeKeys, omit } = p;
  const n = keys.length;
  const w = writeIndexes.length;
  // Nested declarations, looked up on first use (a record class's own is made when first asked for).
  const nested: (RecordDecl<FieldTable, unknown> | null)[] = new Array(n).fill(null);
  const sub = (i: number) => nested[i] ?? (nested[i] = declOfSource(sources[i]!));

  // The value of field i, or undefined when it is of another kind.
  const valueOf = (i: number, key: string, v: unknown): unknown => {
    switch (codes[i]) {
      case TEXT:
        return typeof v === 'string' ? v : undefined;
      case INT:
      case REAL:
      case NUMBER:
      case WHOLE:
      case KEPT: {
        if (!isReplyNumber(v)) return undefined;
        const isReal = isRealLiteral(v);
        if (codes[i] === REAL ? !isReal : codes[i] === INT && isReal) return undefined;
        const x = numberValueOf(v);
        if (isReal ? x - x !== 0 : x > MAX_WHOLE || x < -MAX_WHOLE) fail(key, 'a number within range');
        return codes[i] === KEPT ? new JsonNumber(x, isReal) : codes[i] === WHOLE ? Math.trunc(x) : x;
      }
      case BOOL:
        return typeof v === 'boolean' ? v : undefined;
      case NUMBER_TEXT:
        return numberFromTextValue(v);
      case TEXTS: {
        if (!Array.isArray(v)) return undefined;
        for (let j = 0; j < v.length; j++) if (typeof v[j] !== 'string') fail(`${key}[${j}]`, 'a text');
        return v.slice();
      }
      case LIST:
        if (!Array.isArray(v)) return undefined;
        return sub(i).readList(v, `"${key}"`);
      case ONE:
        if (!isObject(v)) fail(key, 'an object');
        return sub(i).read(v as JsonObject);
      case NONE:
        return undefined;
      default:
        return v;
    }
  };


  // The rarer fields: a required key, a second key, a key read only with another, a tolerant one, one with its own reader.
  const { onlyWith, orFrom, required, readWith, tolerant } = p;
  const noneAt = (i: number) => (Array.isArray(defaults[i]) ? (defaults[i] as unknown[]).slice() : defaults[i]);

  const readSpecial = (o: JsonObject, out: Record<string, unknown>, i: number): unknown => {
    const key = keys[i];
    const gate = onlyWith[i];
    if (gate !== null && (out[gate] === null || out[gate] === undefined)) return noneAt(i);
    let v = o[key];
    const second = orFrom[i];
    if ((v === undefined || v === null) && second !== null) v = o[second];
    if (v === undefined || v === null) {
      if (required[i]) throw new JsonKindError(`"${key}" is missing`);
      return noneAt(i);
    }
    const own = readWith[i];
    if (own !== null) return own(v, key);
    const x = valueOf(i, key, v);
    if (x === undefined) return tolerant[i] ? noneAt(i) : fail(key, KIND_NAMES[codes[i]]);
    return x;
  };


  const checkExact = (o: JsonObject) => {
    const given = Object.keys(o);
    if (given.length !== n || given.some((k, i) => k !== keys[i])) {
      throw new JsonKindError(`the record's keys are not ${keys.join(', ')} in that order`);
    }
    for (let i = 0; i < n; i++) if (o[keys[i]] === null && !p.nullable[i]) fail(keys[i], 'a value');
  };

  // The reader's code of each key, SPECIAL for the rarer fields.
  const readCodes = codes.map((c, i) => (special[i] ? SPECIAL : c));

  // The value of the key at i that is neither none nor a rarer field; throws on another kind.
  const take = (i: number, key: string, code: number, v: unknown): unknown => {
    const x = valueOf(i, key, v);
    if (x === undefined) fail(key, KIND_NAMES[code]);
    return x;
  };

  // Each key in the table's order: what names the first mismatch of a record.
  // Where no code is built, and for a check, which checks nested records
  // rather than building them.
  const walk = (o: JsonObject, out: Record<string, unknown> | null): void => {
    for (let i = 0; i < n; i++) {
      const key = keys[i];
      const code = readCodes[i];
      let x: unknown;
      if (code === SPECIAL) x = readSpecial(o, out ?? NO_VALUES, i);
      else {
        const v = o[key];
        if (v === undefined || v === null) continue;
        if (out === null && code === LIST && Array.isArray(v)) sub(i).checkList(v, `"${key}"`);
        else if (out === null && code === ONE && isObject(v)) sub(i).check(v);
        else x = take(i, key, code, v);
      }
      if (out !== null) out[key] = x;
    }
  };
  // The table's own code (see tableCodeOf); the loop for a table with a key
  // every object inherits, or where the engine builds no code.
  const inOrderOnly = keys.some((key) => key in Object.prototype);
  // Built on the first read, so that declaring the app's tables costs nothing at start-up.
  let code: TableCode | null | undefined;
  const codeNow = (): TableCode | null => {
    if (code !== undefined) return code;
    // A key read only with another whose none is the blank's own: the gate is looked at in place.
    const gates = keys.map((_, i) => (onlyWith[i] !== null && !Array.isArray(defaults[i]) ? onlyWith[i] : null));
    return (code = inOrderOnly ? null : tableCodeOf(keys, readCodes, gates, blankOfTable(), take, readSpecial, p.exact ? checkExact : null));
  };
  const read = (o: JsonObject): R => {
    if (p.exact) checkExact(o);
    const out = (makeBlank ?? blankOfTable())();
    // In place of a call per record where the code is built.
    const c = code === undefined ? codeNow() : code;
    if (c !== null) c.fill(o, out);
    else walk(o, out);
    return out as R;
  };

  // What read refuses, without building the record (an envelope's plain part
  // that nothing shows): a flat record through the table's own reader, its
  // values left in a scrap record. A table with a key read only with another
  // needs the values, and is read.
  const gated = onlyWith.some((gate) => gate !== null);
  const flat = !readCodes.some((c) => c === LIST || c === ONE);
  const scrap: Record<string, unknown> = {};
  const check = (o: JsonObject): void => {
    if (gated) read(o);
    else {
      if (p.exact) checkExact(o);
      const c = !flat ? null : code === undefined ? codeNow() : code;
      if (c !== null) c.fill(o, scrap);
      else walk(o, null);
    }
  };

  const readList = (value: unknown, what = 'list'): R[] => {
    const c = codeNow();
    if (c === null) return listOf(value, read, what);
    if (!Array.isArray(value)) throw new JsonKindError(`${what} is not a list`);
    return c.readList(value, what) as R[];
  };
  const checkList = (list: readonly unknown[], what: string): void => {
    const c = flat && !gated ? codeNow() : null;
    if (c !== null) c.checkList(list, what, scrap);
    else for (let j = 0; j < list.length; j++) check(objectAt(list, j, what));
  };

  const writeItem = (d: RecordDecl<FieldTable, unknown>, item: unknown) => (hasOwnJson(item) ? item.toJson() : d.write(item as never));

  return {
    fields,
    read,
    readList,
    check,
    checkList,
    write(r) {
      const out: JsonObject = {};
      const values = r as Record<string, unknown>;
      for (let j = 0; j < w; j++) {
        const i = writeIndexes[j];
        const v = values[keys[i]] ?? null;
        if (v === null) {
          if (!omit[i]) out[writeKeys[j]] = null;
          continue;
        }
        const code = writeCodes[i];
        if (code === REAL || code === NUMBER || code === NUMBER_TEXT) out[writeKeys[j]] = real(v as number);
        else if (code === LIST) {
          const d = sub(i);
          out[writeKeys[j]] = (v as unknown[]).map((item) => writeItem(d, item));
        } else if (code === ONE) out[writeKeys[j]] = writeItem(sub(i), v);
        else if (code === NONE) out[writeKeys[j]] = null;
        else if (code === ANY) out[writeKeys[j]] = Array.isArray(v) ? v.map(ownJson) : ownJson(v);
        else out[writeKeys[j]] = v;
      }
      return out;
    },
    make(init = {}) {
      const out = blankOfTable()();
      fillFrom(out, init as Record<string, unknown>, keys, defaults);
      return out as R;
    },
  };
}

type Take = (i: number, key: string, code: number, v: unknown) => unknown;
/** What makes a table's blank records; `literal`: the object literal it makes, over the defaults `d` and the prototype `p`. */
type Blank = (() => Record<string, unknown>) & { literal?: { source: string; d: unknown[]; p: object } };
type Filler = (o: JsonObject, out: Record<string, unknown>) => void;
type ReadSpecial = (o: JsonObject, out: Record<string, unknown>, i: number) => unknown;

/** A table's own functions: one record into a blank, a list into new records, a list checked into a scrap record. */
interface TableCode {
  fill: Filler;
  readList(list: readonly unknown[], what: string): Record<string, unknown>[];
  checkList(list: readonly unknown[], what: string, scrap: Record<string, unknown>): void;
}

function notObject(what: string, i: number): never {
  throw new JsonKindError(`${what}[${i}] is not an object`);
}

/**
 * A table's reader as functions of its own: a key written in the code is
 * looked up through the engine's cache (Hermes and V8 alike) where a key
 * taken from an array is searched each time, which is most of reading a
 * record; a wide table's absent keys cost little so. A list is read in one
 * loop, its blanks made in place where they are a literal, so that Hermes
 * makes no call per record. They are built once per table from the table's
 * own keys (JSON-quoted), never from a reply. Each key in the table's order: the common kinds are taken in place,
 * and any other value goes to `take`, which reads it or throws as the loop
 * does, so that both give the same records and name the same first mismatch;
 * a list's items are refused as `objectAt` refuses them. Null when the engine
 * refuses to build code.
 */
function tableCodeOf(
  keys: readonly string[],
  codes: readonly number[],
  gates: readonly (string | null)[],
  blank: Blank,
  take: Take,
  readSpecial: ReadSpecial,
  exact: ((o: JsonObject) => void) | null,
): TableCode | null {
  const steps = keys
    .map((key, i) => {
      const k = JSON.stringify(key);
      const code = codes[i];
      const gate = gates[i];
      // A closed gate leaves the blank's none.
      if (gate !== null) return `v = out[${JSON.stringify(gate)}]; if (v !== undefined && v !== null) out[${k}] = special(o, out, ${i});`;
      if (code === SPECIAL) return `out[${k}] = special(o, out, ${i});`;
      let fast = '';
      if (code === TEXT) fast = 'typeof v === "string" ? v : ';
      else if (code === BOOL) fast = 'typeof v === "boolean" ? v : ';
      else if (code === INT) fast = `typeof v === "number" && v % 1 === 0 && v <= ${MAX_WHOLE} && v >= -${MAX_WHOLE} ? v : `;
      else if (code === REAL) fast = 'typeof v === "number" && v % 1 !== 0 && v - v === 0 ? v : v instanceof Kept && v.real && (x = +v.value) - x === 0 ? x : ';
      return `v = o[${k}]; if (v !== undefined && v !== null) out[${k}] = ${fast}take(${i}, ${k}, ${code}, v);`;
    })
    .join(' ');
  // The blank in place where it is a literal: Hermes then makes no call per record.
  const literal = blank.literal;
  const newRecord = literal === undefined ? 'blank()' : literal.source;
  // isObject, in place.
  const item = `o = list[i]; if (o === null || typeof o !== "object" || Array.isArray(o) || o[marker] === true) notObject(what, i);${exact === null ? '' : ' exact(o);'}`;
  try {
    const make = new Function(
      'take',
      'special',
      'Kept',
      'marker',
      'notObject',
      'exact',
      'blank',
      'd',
      'p',
      `return {
        fill: function (o, out) { var v, x; ${steps} },
        readList: function (list, what) {
          var n = list.length, res = new Array(n), o, out, v, x;
          for (var i = 0; i < n; i++) { ${item} out = ${newRecord}; ${steps} res[i] = out; }
          return res;
        },
        checkList: function (list, what, out) {
          var n = list.length, o, v, x;
          for (var i = 0; i < n; i++) { ${item} ${steps} }
        },
      };`,
    );
    return make(take, readSpecial, ParsedNumber, LOSSLESS_MARKER, notObject, exact, blank, literal?.d, literal?.p) as TableCode;
  } catch {
    return null;
  }
}

// A record class's instance (or another value with a writer of its own) is written by it.
const hasOwnJson = (v: unknown): v is { toJson(): JsonObject } =>
  typeof v === 'object' && v !== null && typeof (v as { toJson?: unknown }).toJson === 'function';
const ownJson = (v: unknown) => (hasOwnJson(v) ? v.toJson() : v);

// A list default is copied, so that no two records share it.
const noneOf = (d: unknown) => (d !== null && Array.isArray(d) ? d.slice() : d);

function fillFrom(out: Record<string, unknown>, given: Record<string, unknown>, keys: string[], defaults: unknown[]) {
  for (let i = 0; i < keys.length; i++) out[keys[i]] = given[keys[i]] ?? noneOf(defaults[i]);
}

/**
 * What makes copies of a table's defaults with the given prototype. Hermes
 * copies a spread key by key (half of reading a 27-key product) and makes an
 * object literal of the same keys several times faster: there the literal is
 * built once per table, from the table's own keys. Elsewhere (V8, the web
 * build) the spread is as fast; an engine that refuses to build code gets
 * the spread.
 */
function copierOf(template: Record<string, unknown>, proto: object): Blank {
  const spread = () => Object.setPrototypeOf({ ...template }, proto) as Record<string, unknown>;
  const keys = Object.keys(template);
  // In a literal that key would set the prototype.
  if (!HERMES || keys.includes('__proto__')) return proto === Object.prototype ? () => ({ ...template }) : spread;
  try {
    const source = `{ __proto__: p, ${keys.map((key, i) => `${JSON.stringify(key)}: d[${i}]`).join(', ')} }`;
    const d = keys.map((key) => template[key]);
    const make = new Function('d', 'p', `return function () { return ${source}; };`) as (d: unknown[], p: object) => Blank;
    return Object.assign(make(d, proto), { literal: { source, d, p: proto } });
  } catch {
    return spread;
  }
}

export function declare<const T extends FieldTable>(fields: T, options: DeclareOptions = {}): RecordDecl<T> {
  const p = plan(fields, options);
  const { template } = p;
  return declFrom<T, RecordOf<T>>(fields, p, () => copierOf(template, Object.prototype));
}

/** A list field of another declaration or record class (whose instances it holds). */
export const listOfRecords = <const S extends Source>(source: S) => ({ list: source }) as const;
/** A record field of another declaration or record class. */
export const recordOf = <const S extends Source>(source: S) => ({ one: source }) as const;

/** The class a table declares: `class Pincode extends record({ pincode: 'kept', ... }) {}`. */
type Instance<T extends FieldTable> = RecordOf<T> & { toJson(): JsonObject };
type Constructor = abstract new (...args: never[]) => unknown;

export interface RecordClass<T extends FieldTable> {
  new (init?: Init<T>): Instance<T>;
  /** The declaration, reading into this class (a subclass's own when asked of it). */
  readonly decl: RecordDecl<T, Instance<T>>;
  /**
   * Reads an instance from a decoded JSON object; throws on a kind mismatch.
   * Bound to its class: `list.map(X.fromJson)` reads into X (typed as X when called on it).
   */
  readonly fromJson: { <C extends Constructor>(this: C, o: JsonObject): InstanceType<C>; (o: JsonObject): Instance<T> };
  /** Reads each object of a list. */
  readonly listFromJson: {
    <C extends Constructor>(this: C, value: unknown, what?: string): InstanceType<C>[];
    (value: unknown, what?: string): Instance<T>[];
  };
}

// Given to the constructor by the reader, which fills every key itself.
const READING = Symbol('reading');

/**
 * What makes the blank instances of a record class, which a read fills: a
 * copy of the table's defaults, given the class's prototype (one native call
 * where adding the keys is a step each), so that a key the reply leaves out
 * costs nothing. A class with members of its own is always constructed, so
 * that they are set as written.
 */
function blankOf(c: new (init: unknown) => object, p: Plan): Blank {
  const { template, keys } = p;
  const construct = () => new c(READING) as Record<string, unknown>;
  if (Object.keys(construct()).length === 0) {
    return copierOf(template, c.prototype as object);
  }
  return () => {
    const out = construct();
    for (let i = 0; i < keys.length; i++) out[keys[i]] = template[keys[i]];
    return out;
  };
}

/**
 * A record class from its field table: the constructor takes any of the
 * fields (none or the default for the rest), `fromJson` reads strictly,
 * `toJson` writes the keys in the writer's order. A subclass may add methods
 * and members of its own; `fromJson` of a subclass reads into the subclass.
 */
export function record<const T extends FieldTable>(fields: T, options: DeclareOptions = {}): RecordClass<T> {
  const p = plan(fields, options);
  const { keys, defaults } = p;
  const own = new WeakMap<object, RecordDecl<T, unknown>>();
  const declOf = (c: new (init: unknown) => object): RecordDecl<T, unknown> => {
    let d = own.get(c);
    if (d === undefined) {
      d = declFrom<T, unknown>(fields, p, () => blankOf(c, p));
      own.set(c, d);
    }
    return d;
  };
  class Declared {
    static get decl() {
      return declOf(this as never);
    }
    constructor(init: Init<T> | typeof READING = {}) {
      if (init !== READING) fillFrom(this as unknown as Record<string, unknown>, init as Record<string, unknown>, keys, defaults);
    }
    static get fromJson() {
      return declOf(this as never).read;
    }
    static get listFromJson() {
      return declOf(this as never).readList;
    }
    toJson(): JsonObject {
      return declOf(this.constructor as never).write(this as never);
    }
  }
  return Declared as unknown as RecordClass<T>;
}

/** A table of text keys, one per name: `record(textFields(NAMES))`. */
export function textFields<const K extends string>(names: readonly K[]): { readonly [key in K]: 'text' } {
  return Object.fromEntries(names.map((k) => [k, 'text'])) as { [key in K]: 'text' };
}
