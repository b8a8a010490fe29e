// Downloads under test control: answers per address, saved files in memory,
// and a folder choice the user may close.
import { freeName } from '../../fileNames';
import type { DownloadOutcome } from '../downloadTypes';

export interface FakeDownload {
  status?: number;
  bytes?: Uint8Array;
  /** the request itself fails (no connection) */
  fails?: boolean;
}

export const fakeDownloads = {
  answers: new Map<string, FakeDownload>(),
  /** addresses asked, in order */
  requested: [] as string[],
  /** the saved files by name, as the user's folder holds them */
  saved: new Map<string, Uint8Array>(),
  /** the user closes the folder choice */
  cancelChoice: false,
  /** partial files left from an earlier run, until the start clears them */
  unfinished: 0,
  reset() {
    fakeDownloads.answers.clear();
    fakeDownloads.requested = [];
    fakeDownloads.saved.clear();
    fakeDownloads.cancelChoice = false;
    fakeDownloads.unfinished = 0;
  },
};

export const fileDownloads = {
  async save(url: string, name: string, _mimeType: string): Promise<DownloadOutcome> {
    // As on Android: the folder is chosen before anything is fetched.
    if (fakeDownloads.cancelChoice) return { ok: false, cancelled: true, reason: 'No folder was chosen.' };
    fakeDownloads.requested.push(url);
    const a = fakeDownloads.answers.get(url) ?? {};
    if (a.fails) return { ok: false, cancelled: false, reason: 'TypeError: Network request failed' };
    const status = a.status ?? 200;
    if (status !== 200) return { ok: false, cancelled: false, reason: `The server answered with status ${status}.` };
    const free = freeName(name, fakeDownloads.saved.keys());
    fakeDownloads.saved.set(free, a.bytes ?? Uint8Array.from([0x25, 0x50, 0x44, 0x46]));
    return { ok: true, name: free };
  },

  async clearUnfinished(): Promise<void> {
    fakeDownloads.unfinished = 0;
  },
};
