// What a page hands to the pages and dialogs it opens, in memory: the decoded
// order, a form's state. Route parameters stay small and out of the address
// bar of the web build; a page opened again from an address finds nothing.
import { useEffect, useState, useSyncExternalStore } from 'react';

import { memoryHandoff } from '../main/kit/memoryHandoff';

const held = memoryHandoff<unknown>('h');

/** Holds a value; its key goes in the route parameters. */
export const handOver = (value: unknown): string => held.put(value);

export const handedOver = <T>(key: string | undefined): T | null => held.get(key) as T | null;

export const release = (key: string): void => held.drop(key);

/** A value handed over for as long as the page that made it is open. */
export function useHandOver(value: unknown): string {
  const [key] = useState(() => handOver(value));
  useEffect(() => held.update(key, value), [key, value]);
  useEffect(() => () => release(key), [key]);
  return key;
}

/** A small store a page and its dialog both draw from. */
export class Shared<T> {
  private readonly listeners = new Set<() => void>();

  constructor(private current: T) {}

  get value(): T {
    return this.current;
  }

  set(change: Partial<T>): void {
    this.current = { ...this.current, ...change };
    for (const l of this.listeners) l();
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  readonly snapshot = (): T => this.current;
}

/** The store's value, drawn again when it changes. */
export const useShared = <T>(store: Shared<T>): T => useSyncExternalStore(store.subscribe, store.snapshot);

/** A text a dialog's field writes as it is typed, and its page reads when it needs it; no drawing on a keystroke. */
export class TextDraft {
  text = '';

  set(text: string): void {
    this.text = text;
  }
}
