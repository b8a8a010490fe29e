// The default Firebase app is created natively from the platform config files.
import { getApp } from '@react-native-firebase/app';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { logDebug } from '../log';

/** False only in a development build made without this platform's Firebase services file (app.config.ts says so). */
export const pushInBuild = (Constants.expoConfig?.extra?.push as Partial<Record<string, boolean>> | undefined)?.[Platform.OS] !== false;

export async function initFirebase(): Promise<void> {
  if (pushInBuild) getApp();
  else logDebug('push is off: this build has no Firebase services file');
}
