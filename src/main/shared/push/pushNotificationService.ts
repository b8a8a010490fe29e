// The push service of the UI: local notifications, the push token and its
// registration for a signed-in user, and messages that arrive while the UI runs.
import { deviceTypeInfo } from '../../request/header';
import { callApi, post } from '../../request/request';
import { openCategoryInbox } from './openCategoryInbox';
import { readDeviceDetails } from '../../base/platform/deviceInfo';
import { initFirebase } from '../../base/platform/firebase';
import { messaging, type PushMessage } from '../../base/platform/messaging';
import { localNotifications } from '../../base/platform/notifications';
import { errorText, logDebug } from '../../base/log';
import { DatabaseHelper } from './databaseHelper';
import { type SessionCredentials, sessionUser } from '../../base/store/session';
import { FirebaseModel, usercodeOf } from './firebaseModel';
import { handlePushMessage, logDropped, onNotificationTap } from './pushNotification';

export class PushNotificationService {
  databaseHelper = DatabaseHelper.instance();
  token: string | null = null;
  deviceId: string | null = null;
  userLogin = false;
  /** True once the session has been read after the token arrived. */
  sessionRead = false;

  /** A failure of a waited step ends the set-up: no registration, no foreground messages. */
  async SetUp(): Promise<void> {
    await localNotifications.initialise(onNotificationTap);
    this.token = await messaging.getToken();
    messaging
      .getToken()
      .then((token) => {
        this.token = token;
        return this.getSharedValues();
      })
      .catch((e) => logDebug('push registration: ' + errorText(e)));
    messaging.onMessage((message) => this.onForegroundMessage(message));
  }

  /** One message while the UI runs; anything that goes wrong is logged and ends its handling. */
  async onForegroundMessage(message: PushMessage): Promise<void> {
    try {
      await handlePushMessage(message.data, { databaseHelper: this.databaseHelper, pictureName: 'drinkwater', attachPicture: true });
    } catch (e) {
      logDropped(e);
    }
  }

  async getSharedValues(): Promise<void> {
    this.userLogin = (await sessionUser()).userLogin;
    this.deviceId = deviceTypeInfo(await readDeviceDetails()).deviceId;
    this.sessionRead = true;
    if (this.userLogin) await this.setFirebaseID(this.token);
  }

  /** Tells the server the token; a failure changes nothing (the next start tries again). */
  async setFirebaseID(token: string | null): Promise<void> {
    const deviceId = this.deviceId;
    await callApi(
      post(
        'Register4FCM',
        (c: SessionCredentials) => new FirebaseModel({ usercode: usercodeOf(c.username), password: c.password, regid: token, deviceid: deviceId }).toJson(),
        () => null,
        { header: 'push', maintenance: 'none' },
      ),
    );
  }
}

/** Start-up: the push service sets itself up while the UI starts. */
export function registerPushAtStart(): void {
  new PushNotificationService().SetUp().catch((e) => logDebug('push set-up: ' + errorText(e)));
}

let launchHandled = false;

/** Opens the inbox when a notification launched the app; once per launch, however many dashboards open. */
export async function checkForInitialMessage(): Promise<void> {
  try {
    await initFirebase();
    const [remote, local] = await Promise.all([messaging.getInitialNotification(), localNotifications.wasLaunchedByNotification()]);
    if ((remote === null && !local) || launchHandled) return;
    launchHandled = true;
    openCategoryInbox();
  } catch (e) {
    logDebug('launch message: ' + errorText(e));
  }
}
