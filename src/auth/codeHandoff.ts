// A typed one-time code goes from the code page to the reset page in memory
// only: route parameters end up in the address bar of the web build.
const codes = new Map<string, number>();
let next = 0;

export function handOverCode(code: number): string {
  const id = `code${++next}`;
  codes.set(id, code);
  return id;
}

/** The code handed over; null when there is none (a page opened again from an address). */
export const codeFor = (id: string | undefined): number | null => (id === undefined ? null : (codes.get(id) ?? null));

/** The page that took the code has closed. */
export function dropCode(id: string | undefined): void {
  if (id !== undefined) codes.delete(id);
}
