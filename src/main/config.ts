import Constants from 'expo-constants';

import { type Settings, settingsFromEnv } from './settings';

let current: Settings =
  (Constants.expoConfig?.extra?.settings as Settings | undefined) ?? settingsFromEnv({});

export function settings(): Settings {
  return current;
}

/** Points the app at another server (tests and tools run one on a free port). */
export function overrideSettings(changes: Partial<Settings>): void {
  current = { ...current, ...changes };
}
