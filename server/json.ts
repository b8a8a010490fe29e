// JSON with number kinds. The app tells 250 from 250.0, while JSON.stringify
// prints 12345.0 as 12345 and JSON.parse forgets which one came in; so replies
// are written here and request records are read through lossless-json.
import { isLosslessNumber, parse } from 'lossless-json';

/** A real number: written with a fraction even when whole (12345.0). */
export class Real {
  constructor(readonly value: number) {
    if (!Number.isFinite(value)) throw new Error('a real number must be finite');
  }
}

export const real = (value: number) => new Real(value);

/** Plain numbers must be whole and are written as integers; reals go through `real()`. Undefined members are left out. */
export function writeJson(value: unknown): string {
  if (value === null) return 'null';
  if (value instanceof Real) {
    const literal = String(value.value);
    return /[.e]/.test(literal) ? literal : `${literal}.0`;
  }
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isSafeInteger(value)) throw new Error(`${value} is not an integer: write reals with real()`);
      return String(value);
    case 'object': {
      if (Array.isArray(value)) return `[${value.map(writeJson).join(',')}]`;
      const members = Object.entries(value).filter(([, v]) => v !== undefined);
      return `{${members.map(([k, v]) => `${JSON.stringify(k)}:${writeJson(v)}`).join(',')}}`;
    }
    default:
      throw new Error(`a ${typeof value} has no JSON form`);
  }
}

/** The app's record kinds where they mean the same: "any" is a value of any kind, passed on as parsed (a list, an object). */
export type Kind = 'int' | 'real' | 'text' | 'bool' | 'any';
/** A list of records of one shape; `absent`: the key may be left out (then it reads as null). */
export interface ListOf {
  readonly list: Shape;
  readonly absent?: boolean;
}
/** A record's keys in their order; a kind ending in "?" also takes null. */
export type Shape = Readonly<Record<string, Kind | `${Kind}?` | ListOf>>;

interface KindTypes {
  int: number;
  real: number;
  text: string;
  bool: boolean;
  any: unknown;
}
type ValueOf<S> = S extends `${infer K extends Kind}?`
  ? KindTypes[K] | null
  : S extends Kind
    ? KindTypes[S]
    : S extends { list: infer L extends Shape }
      ? RecordOf<L>[] | null
      : never;
export type RecordOf<S extends Shape> = { -readonly [K in keyof S]: ValueOf<S[K]> };

export function isJsonObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value) && !isLosslessNumber(value);
}

function kindOf(value: unknown): Kind | 'other' {
  if (isLosslessNumber(value)) return /[.eE]/.test(value.value) ? 'real' : 'int';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'boolean') return 'bool';
  return 'other';
}

// A kind ending in "*", or a list marked `absent`, is of a key the app leaves out when it has nothing for it.
const mayBeLeftOut = (field: Shape[string]) => (typeof field === 'object' ? field.absent === true : field.endsWith('*'));

function readObject(value: unknown, shape: Shape, what: string): Record<string, unknown> {
  if (!isJsonObject(value)) throw new Error(`${what} is not an object`);
  const expected = Object.keys(shape).filter((k) => Object.hasOwn(value, k) || !mayBeLeftOut(shape[k]));
  if (JSON.stringify(Object.keys(value)) !== JSON.stringify(expected)) {
    throw new Error(`${what}'s keys are not ${expected.join(', ')} in that order`);
  }
  const out: Record<string, unknown> = {};
  for (const key of Object.keys(shape)) {
    const field = shape[key];
    const v = value[key];
    if (typeof field === 'object') {
      if (v === undefined || v === null) {
        if (v === null) throw new Error(`"${key}" is null`);
        out[key] = null;
      } else if (!Array.isArray(v)) {
        throw new Error(`"${key}" is not a list`);
      } else {
        out[key] = v.map((item, i) => readObject(item, field.list, `"${key}"[${i}]`));
      }
      continue;
    }
    // A text kind's key left out stays out of the record.
    if (v === undefined) continue;
    const kinded = field.replace('*', '');
    if (v === null) {
      if (!kinded.endsWith('?')) throw new Error(`"${key}" is null`);
      out[key] = null;
      continue;
    }
    const kind = kinded.replace('?', '');
    if (kind !== 'any' && kindOf(v) !== kind) throw new Error(`"${key}" is not ${kind}`);
    out[key] = isLosslessNumber(v) ? Number(v.value) : v;
  }
  return out;
}

/** Reads a record that must hold exactly the shape's keys, in order, each of its kind. Throws on any difference. */
export function readRecord<S extends Shape>(text: string, shape: S): RecordOf<S> {
  let value: unknown;
  try {
    value = parse(text);
  } catch {
    // The parser's message quotes the text, which may hold a password.
    throw new Error('the record is not JSON');
  }
  return readObject(value, shape, 'the record') as RecordOf<S>;
}
