// The default Firebase app is created natively from the platform config files.
import { getApp } from '@react-native-firebase/app';

export async function initFirebase(): Promise<void> {
  getApp();
}
