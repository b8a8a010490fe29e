// Records that hold identity or bank data, encrypted at rest: AES-256-GCM under
// a random key created once and kept in the platform's credential storage. The
// records are too large for that storage's values, so their cipher texts live
// in the preferences store, each bound to its name.
import { gcm } from '@noble/ciphers/aes.js';
import { base64 } from '@scure/base';

import { utf8Decode, utf8Encode } from '../json/text';
import { preferencesBackend } from '../platform/preferences';
import { randomBytes } from '../platform/randomBytes';
import { secureStore } from '../platform/secureStore';
import { errorText, logDebug } from './log';

/** Every encrypted record the app keeps: the session, its profile values, and each kept payment by its payment-log id. */
export type RecordName = 'session' | 'sessionValues' | `payment.${string}`;

const KEY_ENTRY = 'recordsKey';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;
const storageKey = (name: RecordName) => `record.${name}`;

async function readOrCreateKey(create: boolean): Promise<Uint8Array | null> {
  const stored = await secureStore.getItem(KEY_ENTRY);
  if (stored !== null) {
    const key = base64.decode(stored);
    if (key.length !== KEY_BYTES) throw new Error('the records key is damaged');
    return key;
  }
  if (!create) return null;
  const key = randomBytes(KEY_BYTES);
  await secureStore.setItem(KEY_ENTRY, base64.encode(key));
  return key;
}

// One key access at a time, so that two first writes cannot each create a key.
let keyQueue: Promise<unknown> = Promise.resolve();

function recordsKey(create: true): Promise<Uint8Array>;
function recordsKey(create: false): Promise<Uint8Array | null>;
function recordsKey(create: boolean): Promise<Uint8Array | null> {
  const access = keyQueue.then(() => readOrCreateKey(create));
  keyQueue = access.catch(() => undefined);
  return access;
}

export async function putRecord(name: RecordName, text: string): Promise<void> {
  const key = await recordsKey(true);
  const nonce = randomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce, utf8Encode(name)).encrypt(utf8Encode(text));
  const stored = new Uint8Array(NONCE_BYTES + sealed.length);
  stored.set(nonce);
  stored.set(sealed, NONCE_BYTES);
  await preferencesBackend.setItem(storageKey(name), base64.encode(stored));
}

function openRecord(name: RecordName, stored: string, key: Uint8Array | null): string {
  if (key === null) throw new Error('no records key');
  const bytes = base64.decode(stored);
  return utf8Decode(gcm(key, bytes.subarray(0, NONCE_BYTES), utf8Encode(name)).decrypt(bytes.subarray(NONCE_BYTES)));
}

/** The record's text; null when there is none, or when it cannot be opened (it is then removed). */
export async function getRecord(name: RecordName): Promise<string | null> {
  const stored = await preferencesBackend.getItem(storageKey(name));
  if (stored === null) return null;
  const key = await recordsKey(false);
  try {
    return openRecord(name, stored, key);
  } catch (e) {
    // A lost key or a changed record: nothing can be read, so the record goes.
    logDebug(`stored record ${name}: ${errorText(e)}`);
    await removeRecord(name);
    return null;
  }
}

export type RecordRead = { kind: 'none' } | { kind: 'text'; text: string } | { kind: 'unreadable'; reason: string };

/**
 * The record, for what must outlive a key that cannot be read (a locked or
 * failing credential storage may read again later): it is left in place.
 */
export async function readRecord(name: RecordName): Promise<RecordRead> {
  try {
    const stored = await preferencesBackend.getItem(storageKey(name));
    if (stored === null) return { kind: 'none' };
    return { kind: 'text', text: openRecord(name, stored, await recordsKey(false)) };
  } catch (e) {
    return { kind: 'unreadable', reason: errorText(e) };
  }
}

export const removeRecord = (name: RecordName) => preferencesBackend.removeItem(storageKey(name));
