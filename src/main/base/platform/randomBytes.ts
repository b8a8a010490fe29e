// Cryptographically strong random bytes from the platform (the browser's own in the web build).
import { getRandomValues } from 'expo-crypto';

export const randomBytes = (count: number): Uint8Array => getRandomValues(new Uint8Array(count));
