// The push client (Firebase Cloud Messaging) of the default Firebase app.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import { pushInBuild } from './firebase';
import { type PushMessage, pushOff } from './pushOff';

export type { PushMessage } from './pushOff';

const firebaseMessaging = {
  getToken: (): Promise<string> => getToken(getMessaging()),
  /** Messages that arrive while the UI runs; returns the unsubscribe function. */
  onMessage: (listener: (message: PushMessage) => Promise<void>): (() => void) => onMessage(getMessaging(), listener),
  /** The message whose notification launched the app, if any. */
  getInitialNotification: (): Promise<PushMessage | null> => getInitialNotification(getMessaging()),
  /** Runs apart from the UI; must be registered before the root component. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void =>
    setBackgroundMessageHandler(getMessaging(), handler),
};

export const messaging = pushInBuild ? firebaseMessaging : pushOff('push is off in this build');
