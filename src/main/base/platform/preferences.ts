// The key-value preferences store. Values keep their kind (text, bool, integer,
// real) by being stored as JSON; writing null removes the key.
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const preferencesBackend: KeyValueStore = AsyncStorage;
