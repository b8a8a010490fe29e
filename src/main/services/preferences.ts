// Typed access to the preferences store: one schema of keys, each with its
// kind. Values are stored as JSON so a kind survives the string store. Nothing
// personal is kept here: the password lives in the credential storage, the
// login reply and the profile values in the encrypted session (session.ts).
import { preferencesBackend } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

const schema = {
  userType: 'text',
  userLogin: 'bool',
  username: 'text',
  pincode: 'text',
  pinbyuser: 'text',
  Cart: 'int',
  LiteVersion: 'bool',
  productfilter: 'text',
  isTour: 'text',
  products: 'text',
  shippingValuesAdded: 'bool',
  /** which online payments are kept, with nothing personal: their references and amounts (JSON list, capturedPayments.ts) */
  keptPayments: 'text',
} as const;

type Kind = 'text' | 'bool' | 'int' | 'real';
type KindOf<T extends Kind> = T extends 'text' ? string : T extends 'bool' ? boolean : number;
type Schema = typeof schema;
export type PrefKey = keyof Schema;
export type PrefValue<K extends PrefKey> = KindOf<Schema[K]>;

function matches(kind: string, v: unknown): boolean {
  if (kind === 'text') return typeof v === 'string';
  if (kind === 'bool') return typeof v === 'boolean';
  if (kind === 'int') return Number.isSafeInteger(v);
  return typeof v === 'number' && Number.isFinite(v);
}

/** The stored value; null when absent or unreadable. */
async function readStored(key: string): Promise<unknown> {
  const raw = await preferencesBackend.getItem(key);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return null;
  }
}

export async function getPref<K extends PrefKey>(key: K): Promise<PrefValue<K> | null> {
  const v = await readStored(key);
  return v !== null && matches(schema[key], v) ? (v as PrefValue<K>) : null;
}

/** Writing null removes the key. */
export async function setPref<K extends PrefKey>(key: K, value: PrefValue<K> | null): Promise<void> {
  if (value === null) return preferencesBackend.removeItem(key);
  if (!matches(schema[key], value)) throw new Error(`preference ${key} has another kind`);
  return preferencesBackend.setItem(key, JSON.stringify(value));
}

export const removePref = (key: PrefKey) => preferencesBackend.removeItem(key);

// Keys that earlier versions kept in the clear: the stored login reply, the
// profile values copied from it and a remembered shipping address. They live
// in the encrypted session now (session.ts), so they are only read once, to be
// moved, and removed.
const retired = {
  session: 'text',
  custMobile: 'text',
  distname: 'text',
  mverify: 'text',
  mobileno: 'text',
  cust_id: 'real',
  stateCode: 'int',
  shippingName: 'text',
  shippingMobile: 'text',
  shippingPinCode: 'text',
  shippingCity: 'text',
  shippingDist: 'text',
  shippingState: 'text',
  shippingAddress: 'text',
  shippingEmail: 'text',
} as const;

/** The plain list of kept payments of earlier versions: read once to move it into the encrypted records (capturedPayments.ts), then removed; never removed by a sign-out. */
export async function getRetiredPayments(): Promise<string | null> {
  const v = await readStored('capturedPayments');
  return typeof v === 'string' ? v : null;
}

export const removeRetiredPayments = () => preferencesBackend.removeItem('capturedPayments');

export type RetiredKey = keyof typeof retired;
export type RetiredValue<K extends RetiredKey> = KindOf<(typeof retired)[K]>;
export const RETIRED_KEYS = Object.keys(retired) as RetiredKey[];

/** A value an earlier version kept in the clear; null when absent or of another kind. */
export async function getRetired<K extends RetiredKey>(key: K): Promise<RetiredValue<K> | null> {
  const v = await readStored(key);
  return v !== null && matches(retired[key], v) ? (v as RetiredValue<K>) : null;
}

export const removeRetired = (key: RetiredKey) => preferencesBackend.removeItem(key);

export const PASSWORD_KEY = 'password';
export const getPassword = () => secureStore.getItem(PASSWORD_KEY);
export const setPassword = (value: string) => secureStore.setItem(PASSWORD_KEY, value);
export const removePassword = () => secureStore.removeItem(PASSWORD_KEY);
