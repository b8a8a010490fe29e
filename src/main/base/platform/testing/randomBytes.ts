/*
 * Draws real random bytes from Node's Web Crypto, so tests cannot expect fixed values.
 */
import { webcrypto } from 'node:crypto';

export const randomBytes = (count: number): Uint8Array => webcrypto.getRandomValues(new Uint8Array(count));
