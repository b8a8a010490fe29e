// Values one page hands to the next in memory only: route parameters end up in
// the address bar of the web build, and some values (codes, records with
// personal data) must not. The page that took a value drops it when it closes.

export interface MemoryHandoff<T> {
  /** Keeps the value; the id goes in the route. */
  put(value: T): string;
  /** The value handed over; null when there is none (a page opened again from an address). */
  get(id: string | undefined): T | null;
  /** A newer value under an id already handed over. */
  update(id: string, value: T): void;
  drop(id: string | undefined): void;
  /** Keeps the value while `during` runs with its id (a dialog open for its answer), then lets it go. */
  lend<R>(value: T, during: (id: string) => Promise<R>): Promise<R>;
}

export function memoryHandoff<T>(prefix: string): MemoryHandoff<T> {
  const values = new Map<string, T>();
  let next = 0;
  const put = (value: T) => {
    const id = `${prefix}${++next}`;
    values.set(id, value);
    return id;
  };
  return {
    put,
    get: (id) => (id === undefined ? null : (values.get(id) ?? null)),
    update(id, value) {
      values.set(id, value);
    },
    drop(id) {
      if (id !== undefined) values.delete(id);
    },
    async lend(value, during) {
      const id = put(value);
      try {
        return await during(id);
      } finally {
        values.delete(id);
      }
    },
  };
}
