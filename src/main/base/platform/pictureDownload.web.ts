import type { PictureResponse } from './pictureDownload';

export type { PictureResponse } from './pictureDownload';

// The browser build receives no push messages, so it never keeps their pictures.
const unavailable = async (): Promise<never> => {
  throw new Error('no picture files in the browser');
};

export const pictureFiles = {
  fetch: (_url: string, _signal: AbortSignal): Promise<PictureResponse> => unavailable(),
  save: (_name: string, _bytes: Uint8Array): Promise<string> => unavailable(),
  remove: (_uri: string): Promise<void> => unavailable(),
};
