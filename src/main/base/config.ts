import Constants from 'expo-constants';

import { type Settings, settingsFromEnv } from './settings';

// The build embeds its settings; only Jest runs without them (ZUV_SETTINGS=development there).
let current: Settings =
  (Constants.expoConfig?.extra?.settings as Settings | undefined) ?? settingsFromEnv(process.env);

export function settings(): Settings {
  return current;
}

/** Points the app at another server (tests and tools run one on a free port). */
export function overrideSettings(changes: Partial<Settings>): void {
  current = { ...current, ...changes };
}
