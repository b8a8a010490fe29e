// Local notifications (channel, big-text and big-picture styles, tap events).
import notifee, { AndroidImportance, AndroidStyle, EventType, type Event, type Notification } from 'react-native-notify-kit';
import { Platform } from 'react-native';

import { errorText, logDebug } from '../log';
import { NOTIFICATION_COLOR, NOTIFICATION_ICON } from './notificationLook';

/** One notification as the app shows it. */
export interface LocalNotice {
  id: string;
  title: string | null;
  body: string | null;
  /** a saved picture file (file:// address), or null for the big-text style */
  picture: string | null;
  /** iOS: carry the picture as an attachment */
  attachPicture: boolean;
}

const CHANNEL = { id: 'Default', name: 'Default channel for the app', importance: AndroidImportance.HIGH };

const isTap = (event: Event) => event.type === EventType.PRESS;

export function buildNotification(n: LocalNotice): Notification {
  return {
    id: n.id,
    title: n.title ?? undefined,
    body: n.body ?? undefined,
    android: {
      channelId: CHANNEL.id,
      // The highest level the client offers (Android's "max" is not a channel level).
      importance: AndroidImportance.HIGH,
      // The launcher icon would show as a blank square: Android draws the small icon from its alpha only.
      smallIcon: NOTIFICATION_ICON,
      color: NOTIFICATION_COLOR,
      pressAction: { id: 'default' },
      style: n.picture
        ? { type: AndroidStyle.BIGPICTURE, picture: n.picture }
        : { type: AndroidStyle.BIGTEXT, text: n.body ?? '' },
    },
    ios: {
      foregroundPresentationOptions: { alert: true, sound: true, badge: true },
      threadId: 'thread1',
      attachments: n.attachPicture && n.picture ? [{ id: '', url: n.picture }] : undefined,
    },
  };
}

async function ensureChannel(): Promise<void> {
  if (Platform.OS === 'android') await notifee.createChannel(CHANNEL);
}

export const localNotifications = {
  /** Channel, the Android 13+ permission prompt (not waited for) and the tap callback while the UI runs. */
  async initialise(onTap: () => void): Promise<void> {
    await ensureChannel();
    if (Platform.OS === 'android') {
      notifee.requestPermission().catch((e) => logDebug('notification permission: ' + errorText(e)));
    }
    notifee.onForegroundEvent((event) => {
      if (isTap(event)) onTap();
    });
  },
  /** Taps that arrive while the app is in the background; registered at the entry point. */
  onBackgroundTap(onTap: () => void): void {
    notifee.onBackgroundEvent(async (event) => {
      if (isTap(event)) onTap();
    });
  },
  async show(notice: LocalNotice): Promise<void> {
    // The background context never ran `initialise`; creating an existing channel changes nothing.
    await ensureChannel();
    await notifee.displayNotification(buildNotification(notice));
  },
  /** True when a tap on one of the app's notifications launched it. */
  wasLaunchedByNotification: async (): Promise<boolean> => (await notifee.getInitialNotification()) !== null,
};
