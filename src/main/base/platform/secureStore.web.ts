// The browser build (for trying the app out) has no credential storage; it keeps
// the entry in the page's local storage under a prefix of its own.
const PREFIX = 'secure:';

export const secureStore = {
  getItem: async (key: string) => globalThis.localStorage?.getItem(PREFIX + key) ?? null,
  setItem: async (key: string, value: string) => globalThis.localStorage?.setItem(PREFIX + key, value),
  removeItem: async (key: string) => globalThis.localStorage?.removeItem(PREFIX + key),
};
