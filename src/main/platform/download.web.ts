// The browser saves the file through its own download: only a 200 reply is
// offered, under the safe name the app gives. A transfer that sends nothing
// for the request timeout is stopped.
import { settings } from '../config';
import { errorText, logDebug } from '../services/log';
import { TIMEOUT_TEXT, TimeoutError, withStallTimeout } from '../services/timeout';
import { DOWNLOAD_FAILED, type DownloadOutcome } from './downloadTypes';

/** The body as a blob, or the status of a reply other than 200; `alive` is told of each chunk. */
async function fetchBlob(url: string, signal: AbortSignal, alive: () => void): Promise<Blob | number> {
  const res = await fetch(url, { signal });
  if (res.status !== 200) return res.status;
  const reader = res.body?.getReader();
  if (!reader) return res.blob();
  const chunks: Uint8Array[] = [];
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    alive();
  }
  return new Blob(chunks as BlobPart[], { type: res.headers.get('content-type') ?? '' });
}

export type { DownloadOutcome } from './downloadTypes';

export const fileDownloads = {
  async save(url: string, name: string, _mimeType: string): Promise<DownloadOutcome> {
    try {
      const body = await withStallTimeout(settings().requestTimeoutMs, (signal, alive) => fetchBlob(url, signal, alive));
      if (typeof body === 'number') return { ok: false, cancelled: false, reason: `The server answered with status ${body}.` };
      const link = document.createElement('a');
      link.href = URL.createObjectURL(body);
      link.download = name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
      return { ok: true, name };
    } catch (e) {
      logDebug('download: ' + errorText(e));
      return { ok: false, cancelled: false, reason: e instanceof TimeoutError ? TIMEOUT_TEXT : DOWNLOAD_FAILED };
    }
  },

  async clearUnfinished(): Promise<void> {},
};
