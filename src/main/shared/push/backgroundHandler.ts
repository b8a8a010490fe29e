// Push messages that arrive while the UI is not in front. The push client runs
// this apart from the UI; it shares only the database file with it.
import { initFirebase } from '../../base/platform/firebase';
import { messaging, type PushMessage } from '../../base/platform/messaging';
import { localNotifications } from '../../base/platform/notifications';
import { DatabaseHelper } from './databaseHelper';
import { handlePushMessage, logDropped, onNotificationTap } from './pushNotification';

/** Resolves only when the notification and the insert have both finished, so the context stays alive. */
export async function _firebaseMessagingBackgroundHandler(message: PushMessage): Promise<void> {
  try {
    await initFirebase();
    await handlePushMessage(message.data, { databaseHelper: DatabaseHelper.instance(), pictureName: 'HI', attachPicture: false });
  } catch (e) {
    logDropped(e);
  }
}

/** For the entry point, before the root component. */
export function registerBackgroundHandlers(): void {
  messaging.setBackgroundMessageHandler(_firebaseMessagingBackgroundHandler);
  localNotifications.onBackgroundTap(onNotificationTap);
}
