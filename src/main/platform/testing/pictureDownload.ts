// Picture downloads under test control: answers per address, files in memory.
// A body comes in chunks and is read by the adapter's own limited reading.
import { readUpTo } from '../../services/limitedBody';
import type { PictureResponse } from '../pictureDownload';

export interface FakePicture {
  status?: number;
  contentType?: string | null;
  /** the announced length; the body's own by default, null for none */
  contentLength?: number | null;
  bytes?: Uint8Array;
  /** the request itself fails (no connection) */
  fails?: boolean;
  /** the host takes the request and never answers, or answers and never ends the body */
  stalls?: 'answer' | 'body';
}

/** Settles only when the request is aborted, as a stalled connection does. */
const stalled = (signal: AbortSignal) =>
  new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(new Error('Aborted'))));

export const fakePictures = {
  answers: new Map<string, FakePicture>(),
  requested: [] as string[],
  files: new Map<string, Uint8Array>(),
  /** body bytes handed to the reader, over all requests */
  bytesDelivered: 0,
  /** when set, writing a file fails */
  failSave: false,
  reset() {
    fakePictures.answers.clear();
    fakePictures.requested = [];
    fakePictures.files.clear();
    fakePictures.bytesDelivered = 0;
    fakePictures.failSave = false;
  },
};

export const PICTURE_CHUNK_BYTES = 64 * 1024;

/** A reply whose body comes in chunks as they are read, or stalls. */
function fakeReply(a: FakePicture, bytes: Uint8Array, signal: AbortSignal) {
  const length = a.contentLength === undefined ? bytes.length : a.contentLength;
  let at = 0;
  const reader = {
    async read(): Promise<{ done: boolean; value?: Uint8Array }> {
      if (a.stalls === 'body') return stalled(signal);
      if (at >= bytes.length) return { done: true };
      const value = bytes.subarray(at, at + PICTURE_CHUNK_BYTES);
      at += value.length;
      fakePictures.bytesDelivered += value.length;
      return { done: false, value };
    },
    async cancel() {
      at = bytes.length;
    },
  };
  return {
    headers: { get: (name: string) => (name.toLowerCase() === 'content-length' && length !== null ? String(length) : null) },
    body: { getReader: () => reader },
    arrayBuffer: async () => {
      throw new Error('the picture is read as a stream');
    },
  };
}

const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

export const pictureFiles = {
  async fetch(url: string, signal: AbortSignal): Promise<PictureResponse> {
    fakePictures.requested.push(url);
    const a = fakePictures.answers.get(url) ?? {};
    if (a.fails) throw new TypeError('Network request failed');
    if (a.stalls === 'answer') return stalled(signal);
    const reply = fakeReply(a, a.bytes ?? PNG, signal);
    return {
      status: a.status ?? 200,
      contentType: a.contentType === undefined ? 'image/png' : a.contentType,
      read: (limit) => readUpTo(reply, limit),
    };
  },
  async save(name: string, bytes: Uint8Array): Promise<string> {
    if (fakePictures.failSave) throw new Error('No space left on device');
    const uri = `file:///documents/${name}`;
    fakePictures.files.set(uri, bytes);
    return uri;
  },
  async remove(uri: string): Promise<void> {
    fakePictures.files.delete(uri);
  },
};
