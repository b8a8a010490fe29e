// Saves a file from the network for the user. The body streams to a temporary
// file (never held in JS memory); only a 200 reply is kept, moved into place
// under a name no other file has, and handed to the user the platform's way:
// on Android into a folder the user grants through the storage access
// framework (the picker opens at Downloads), on iOS through the share sheet.
// A transfer that sends nothing for the request timeout is stopped and its
// partial file removed; a slow one that keeps coming goes on.
import { Directory, File, Paths } from 'expo-file-system';
import { createDownloadResumable, type DownloadResumable } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { settings } from '../config';
import { freeName } from '../services/fileNames';
import { errorText, logDebug } from '../services/log';
import { TIMEOUT_TEXT, TimeoutError, withStallTimeout } from '../services/timeout';
import { DOWNLOAD_FAILED, type DownloadOutcome } from './downloadTypes';

export type { DownloadOutcome } from './downloadTypes';

const PARTIAL = 'downloads-partial';
const SAVED = 'Downloads';
// The picker opens at the shared Download folder.
const DOWNLOADS_TREE = 'content://com.android.externalstorage.documents/document/primary%3ADownload';

const partialFolder = () => new Directory(Paths.cache, PARTIAL);

/** A file's own name: the last part of its address, decoded (SAF addresses hold the whole path). */
const nameOf = (uri: string) => decodeURIComponent(uri.replace(/\/+$/, '').split('/').pop() ?? '').split(/[/:]/).pop() ?? '';

const namesIn = (folder: Directory) => folder.list().map((entry) => nameOf(entry.uri));

// The folder the user granted on Android, for the rest of the run.
let granted: Directory | null = null;

async function grantedFolder(): Promise<Directory | null> {
  if (granted) return granted;
  try {
    granted = await Directory.pickDirectoryAsync(DOWNLOADS_TREE);
    return granted;
  } catch (e) {
    logDebug('download folder: ' + errorText(e));
    return null;
  }
}

async function fetchToTemporary(url: string): Promise<{ file: File } | { status: number }> {
  const folder = partialFolder();
  folder.create({ idempotent: true, intermediates: true });
  const file = new File(folder, `${Date.now()}-${Math.random().toString(36).slice(2)}.part`);
  let kept = false;
  const transfer: { task: DownloadResumable | null } = { task: null };
  try {
    const result = await withStallTimeout(settings().requestTimeoutMs, (_signal, alive) => {
      transfer.task = createDownloadResumable(url, file.uri, {}, alive);
      return transfer.task.downloadAsync();
    });
    if (!result) throw new Error('the download was cancelled');
    kept = result.status === 200;
    return kept ? { file } : { status: result.status };
  } catch (e) {
    // Stopped before its file goes, so that no late write brings the file back.
    await transfer.task?.cancelAsync().catch(() => undefined);
    throw e;
  } finally {
    // A refused or broken transfer leaves nothing behind in the cache.
    if (!kept && file.exists) file.delete();
  }
}

/** Android: into the granted folder, under a name no file there has. */
async function copyInto(folder: Directory, file: File, name: string): Promise<DownloadOutcome> {
  const free = freeName(name, namesIn(folder));
  file.rename(free);
  try {
    await file.copy(folder);
  } catch (e) {
    // The grant may have been taken back: ask again next time.
    granted = null;
    throw e;
  }
  return { ok: true, name: free };
}

/** iOS: kept in the app's documents, then offered through the share sheet. */
async function keepAndShare(file: File, name: string, mimeType: string): Promise<DownloadOutcome> {
  const folder = new Directory(Paths.document, SAVED);
  folder.create({ idempotent: true, intermediates: true });
  const free = freeName(name, namesIn(folder));
  await file.move(new File(folder, free));
  if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: free });
  return { ok: true, name: free };
}

export const fileDownloads = {
  /** `name` is already a safe base name with its extension (services/fileNames.ts). */
  async save(url: string, name: string, mimeType: string): Promise<DownloadOutcome> {
    let temporary: File | null = null;
    try {
      // On Android the folder comes first: a closed choice fetches nothing.
      const folder = Platform.OS === 'android' ? await grantedFolder() : null;
      if (Platform.OS === 'android' && !folder) return { ok: false, cancelled: true, reason: 'No folder was chosen.' };
      const fetched = await fetchToTemporary(url);
      if ('status' in fetched) return { ok: false, cancelled: false, reason: `The server answered with status ${fetched.status}.` };
      temporary = fetched.file;
      return folder ? await copyInto(folder, temporary, name) : await keepAndShare(temporary, name, mimeType);
    } catch (e) {
      logDebug('download: ' + errorText(e));
      return { ok: false, cancelled: false, reason: e instanceof TimeoutError ? TIMEOUT_TEXT : DOWNLOAD_FAILED };
    } finally {
      if (temporary?.exists && temporary.uri.includes(PARTIAL)) temporary.delete();
    }
  },

  /** At start: what a download cut off by the app's end left behind. */
  async clearUnfinished(): Promise<void> {
    const folder = partialFolder();
    if (folder.exists) folder.delete();
  },
};
