// One holder of every value of a long form. A field reads its own value
// through `useFormValue`, so a keystroke renders that field only; sections and
// buttons read what they need through `useFormSelect` and render only when
// that result changes.
import { useCallback, useState, useSyncExternalStore } from 'react';

type Listener = () => void;

export class FormStore<V extends object> {
  private values: V;
  // Keyed loosely, so that a form's store also serves rows that know only some of its keys.
  private readonly byKey = new Map<PropertyKey, Set<Listener>>();
  private readonly everyChange = new Set<Listener>();

  constructor(start: V) {
    this.values = { ...start };
  }

  get<K extends keyof V>(key: K): V[K] {
    return this.values[key];
  }

  /** The values as they stand; a new object after each change. */
  snapshot(): Readonly<V> {
    return this.values;
  }

  set<K extends keyof V>(key: K, value: V[K]): void {
    this.update({ [key]: value } as unknown as Partial<V>);
  }

  /** Changes several values at once; listeners of unchanged keys are not told. */
  update(changes: Partial<V>): void {
    const changed = (Object.keys(changes) as (keyof V)[]).filter((k) => !Object.is(this.values[k], changes[k]));
    if (changed.length === 0) return;
    this.values = { ...this.values, ...changes };
    for (const key of changed) this.byKey.get(key)?.forEach((listener) => listener());
    this.everyChange.forEach((listener) => listener());
  }

  /** Applies `changes` only while `key` still holds `expected`: a late reply for a value changed since is dropped. */
  updateIfStill<K extends keyof V>(key: K, expected: V[K], changes: Partial<V>): boolean {
    if (!Object.is(this.values[key], expected)) return false;
    this.update(changes);
    return true;
  }

  subscribe(key: keyof V, listener: Listener): () => void {
    let set = this.byKey.get(key);
    if (!set) this.byKey.set(key, (set = new Set()));
    set.add(listener);
    return () => set.delete(listener);
  }

  subscribeAll = (listener: Listener): (() => void) => {
    this.everyChange.add(listener);
    return () => this.everyChange.delete(listener);
  };
}

/** The page's form store, made once. */
export function useFormStore<V extends object>(start: () => V): FormStore<V> {
  const [store] = useState(() => new FormStore(start()));
  return store;
}

/** One value of the form; the component renders again only when it changes. */
export function useFormValue<V extends object, K extends keyof V>(store: FormStore<V>, key: K): V[K] {
  const subscribe = useCallback((listener: Listener) => store.subscribe(key, listener), [store, key]);
  return useSyncExternalStore(
    subscribe,
    () => store.get(key),
    () => store.get(key),
  );
}

/** A value worked out from the form (a flag, a count); `select` must give a primitive or a kept object. */
export function useFormSelect<V extends object, T>(store: FormStore<V>, select: (values: Readonly<V>) => T): T {
  return useSyncExternalStore(
    store.subscribeAll,
    () => select(store.snapshot()),
    () => select(store.snapshot()),
  );
}
