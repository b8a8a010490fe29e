// Helpers shared by the reply and request records.
import { JsonKindError, type JsonObject } from '../json/strict';

/** The data members of a record, each optional: what a constructor may be given. */
export type Fields<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

/** Copies the given members onto a new record; a member left undefined keeps its none. */
export function fill<T extends object>(record: T, init: Fields<T>): T {
  for (const [key, value] of Object.entries(init)) {
    if (value !== undefined) (record as Record<string, unknown>)[key] = value;
  }
  return record;
}

/** A key the server always sends as null and whose contents nothing reads: any value fails. */
export function onlyNone(o: JsonObject, key: string): null {
  const v = o[key];
  if (v !== undefined && v !== null) throw new JsonKindError(`"${key}" is not null`);
  return null;
}
