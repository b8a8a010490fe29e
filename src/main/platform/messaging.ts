// The push client (Firebase Cloud Messaging) of the default Firebase app.
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

/** A received push message; only its data map is read. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export const messaging = {
  getToken: (): Promise<string> => getToken(getMessaging()),
  /** Messages that arrive while the UI runs; returns the unsubscribe function. */
  onMessage: (listener: (message: PushMessage) => Promise<void>): (() => void) => onMessage(getMessaging(), listener),
  /** The message whose notification launched the app, if any. */
  getInitialNotification: (): Promise<PushMessage | null> => getInitialNotification(getMessaging()),
  /** Runs apart from the UI; must be registered before the root component. */
  setBackgroundMessageHandler: (handler: (message: PushMessage) => Promise<void>): void =>
    setBackgroundMessageHandler(getMessaging(), handler),
};
