/*
 * Keeps credentials in a map of its own, apart from the preferences.
 */
import { memoryStore } from './memoryStore';

export const secureStore = memoryStore();
