// A typed one-time code goes from the code page to the reset page in memory
// only: route parameters end up in the address bar of the web build.
import { memoryHandoff } from '../main/kit/memoryHandoff';

const codes = memoryHandoff<number>('code');

export const handOverCode = (code: number): string => codes.put(code);

/** The code handed over; null when there is none (a page opened again from an address). */
export const codeFor = (id: string | undefined): number | null => codes.get(id);

/** The page that took the code has closed. */
export const dropCode = (id: string | undefined): void => codes.drop(id);
