// Typed access to the preferences store: one schema of keys, each with its
// kind. Values are stored as JSON so a kind survives the string store; the
// password lives in the credential storage instead, and the stored login
// reply in the encrypted records (secureRecords.ts).
import { preferencesBackend } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';

const schema = {
  userType: 'text',
  userLogin: 'bool',
  username: 'text',
  custMobile: 'text',
  cust_id: 'real',
  distname: 'text',
  stateCode: 'int',
  mverify: 'text',
  mobileno: 'text',
  pincode: 'text',
  pinbyuser: 'text',
  Cart: 'int',
  LiteVersion: 'bool',
  productfilter: 'text',
  isTour: 'text',
  products: 'text',
  shippingValuesAdded: 'bool',
  shippingName: 'text',
  shippingMobile: 'text',
  shippingPinCode: 'text',
  shippingCity: 'text',
  shippingDist: 'text',
  shippingState: 'text',
  shippingAddress: 'text',
  shippingEmail: 'text',
  /** which online payments are kept, with nothing personal: their references and amounts (JSON list, capturedPayments.ts) */
  keptPayments: 'text',
} as const;

type Schema = typeof schema;
export type PrefKey = keyof Schema;
type KindOf<K extends PrefKey> = Schema[K] extends 'text' ? string : Schema[K] extends 'bool' ? boolean : number;
export type PrefValue<K extends PrefKey> = KindOf<K>;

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

/** Keys that earlier versions kept in the clear and that have moved: read once to move them, then removed. */
export type RetiredKey = 'session' | 'capturedPayments';

export async function getRetiredText(key: RetiredKey): Promise<string | null> {
  const v = await readStored(key);
  return typeof v === 'string' ? v : null;
}

export const removeRetired = (key: RetiredKey) => preferencesBackend.removeItem(key);

export const PASSWORD_KEY = 'password';
export const getPassword = () => secureStore.getItem(PASSWORD_KEY);
export const setPassword = (value: string) => secureStore.setItem(PASSWORD_KEY, value);
export const removePassword = () => secureStore.removeItem(PASSWORD_KEY);
