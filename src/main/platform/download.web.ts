// The browser saves the file through its own download: only a 200 reply is
// offered, under the safe name the app gives.
import { errorText, logDebug } from '../services/log';
import { DOWNLOAD_FAILED, type DownloadOutcome } from './downloadTypes';

export type { DownloadOutcome } from './downloadTypes';

export const fileDownloads = {
  async save(url: string, name: string, _mimeType: string): Promise<DownloadOutcome> {
    try {
      const res = await fetch(url);
      if (res.status !== 200) return { ok: false, cancelled: false, reason: `The server answered with status ${res.status}.` };
      const link = document.createElement('a');
      link.href = URL.createObjectURL(await res.blob());
      link.download = name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      return { ok: true, name };
    } catch (e) {
      logDebug('download: ' + errorText(e));
      return { ok: false, cancelled: false, reason: DOWNLOAD_FAILED };
    }
  },

  async clearUnfinished(): Promise<void> {},
};
