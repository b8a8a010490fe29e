/*
 * Keeps preferences in memory, in a map that tests can read directly.
 */
import { memoryStore } from './memoryStore';

export const preferencesBackend = memoryStore();
