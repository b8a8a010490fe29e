// What both push handlers do with one message: picture, notification, store.
import { openCategoryInbox } from './openCategoryInbox';
import { localNotifications } from '../../platform/notifications';
import { pictureFiles } from '../../platform/pictureDownload';
import { errorText, logDebug } from '../log';
import { withTimeout } from '../timeout';
import type { DatabaseHelper } from '../notes/databaseHelper';
import type { Message } from '../notes/message';
import { parsePushMessage } from './pushMessage';

// Bigger than any picture a notification can show.
export const MAX_PICTURE_BYTES = 5 * 1024 * 1024;

// Well within the time the system gives a background message handler.
export const PICTURE_TIMEOUT_MS = 10_000;

let sequence = 0;

/** Each message its own id, so a message never replaces another one in the tray. */
export function notificationIdOf(message: Message): string {
  if (message.msgid !== null) return String(message.msgid);
  return `${Math.floor(Date.now() / 1000)}-${++sequence}`;
}

/** The picture's bytes, or null (logged) when the reply is not a 200 image within the size limit. */
async function fetchPicture(url: string, signal: AbortSignal): Promise<Uint8Array | null> {
  const res = await pictureFiles.fetch(url, signal);
  if (res.status !== 200) {
    logDebug(`push picture: status ${res.status}`);
    return null;
  }
  const bytes = /^image\//i.test(res.contentType ?? '') ? await res.read(MAX_PICTURE_BYTES) : null;
  if (bytes === null || bytes.length === 0) {
    logDebug('push picture: not an image within the size limit');
    return null;
  }
  return bytes;
}

/**
 * Fetches the picture and saves it as `fileName`.png in the documents folder.
 * Answers null (and the message falls back to big text) unless the address is
 * https and the reply is a 200 with an image type within the size limit, all
 * within the picture's own timeout.
 */
export async function downloadAndSaveFile(address: string, fileName: string): Promise<string | null> {
  const url = address.trim();
  if (!/^https:\/\//i.test(url)) return null;
  try {
    const bytes = await withTimeout(PICTURE_TIMEOUT_MS, (signal) => fetchPicture(url, signal));
    return bytes === null ? null : await pictureFiles.save(`${fileName}.png`, bytes);
  } catch (e) {
    logDebug('push picture: ' + errorText(e));
    return null;
  }
}

/** A tap on one of the app's notifications opens the inbox over whatever page shows. */
export function onNotificationTap(): void {
  try {
    openCategoryInbox();
  } catch (e) {
    logDebug('notification tap: ' + errorText(e));
  }
}

export interface HandlerContext {
  databaseHelper: DatabaseHelper;
  /** the picture file's name before the message's own id */
  pictureName: string;
  /** iOS: whether the picture goes with the notification as an attachment */
  attachPicture: boolean;
}

/**
 * Shows one push message and stores it. A message that cannot be read throws
 * before anything is shown or stored. Showing and storing run side by side;
 * the promise settles when both have.
 */
export async function handlePushMessage(data: Record<string, unknown> | undefined, ctx: HandlerContext): Promise<void> {
  const message = parsePushMessage(data);
  const id = notificationIdOf(message);
  const picture = message.hasPicture() ? await downloadAndSaveFile(message.image_url ?? '', `${ctx.pictureName}_${id}`) : null;
  const shown = localNotifications
    .show({ id, title: message.msg_Title, body: message.msg_description, picture, attachPicture: ctx.attachPicture })
    .catch((e) => logDebug('push notification: ' + errorText(e)))
    // The system holds its own copy of a shown picture.
    .finally(() => picture && pictureFiles.remove(picture).catch((e) => logDebug('push picture: ' + errorText(e))));
  const stored = ctx.databaseHelper.insertNote(message).catch((e) => logDebug('push message store: ' + errorText(e)));
  await Promise.all([shown, stored]);
}

export function logDropped(e: unknown): void {
  logDebug('push message dropped: ' + errorText(e));
}
