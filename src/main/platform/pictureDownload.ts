// Fetches a push message's picture and keeps it in the app's documents folder.
// Expo's fetch streams the body, so a picture is read only up to its size
// limit, also when the reply announces no length.
import { File, Paths } from 'expo-file-system';
import { fetch as streamingFetch } from 'expo/fetch';

import { readUpTo } from '../services/limitedBody';

export interface PictureResponse {
  status: number;
  contentType: string | null;
  /** The body; null (its reading stopped) once it passes `limit` bytes. */
  read(limit: number): Promise<Uint8Array | null>;
}

export const pictureFiles = {
  /** Aborting the signal stops the request and the reading of its body. */
  async fetch(url: string, signal: AbortSignal): Promise<PictureResponse> {
    const res = await streamingFetch(url, { signal });
    return {
      status: res.status,
      contentType: res.headers.get('content-type'),
      read: (limit) => readUpTo(res, limit),
    };
  },
  /** Writes the bytes under the name (overwriting) and answers the file's address. */
  async save(name: string, bytes: Uint8Array): Promise<string> {
    const file = new File(Paths.document, name);
    file.write(bytes);
    return file.uri;
  },
  async remove(uri: string): Promise<void> {
    const file = new File(uri);
    if (file.exists) file.delete();
  },
};
