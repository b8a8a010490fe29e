import type { CompressedFile, CompressOptions } from './imageCompressor';

export type { CompressedFile, CompressOptions } from './imageCompressor';

// The browser build never gets a picture to compress (see imagePicker.web.ts).
const unavailable = async (): Promise<never> => {
  throw new Error('Photos are not available in the browser');
};

export const imageCompressor = {
  compress: (_path: string, _options: CompressOptions): Promise<CompressedFile> => unavailable(),
  size: (_path: string): Promise<number> => unavailable(),
  readBase64: (_path: string): Promise<string> => unavailable(),
  remove: (_path: string): Promise<void> => unavailable(),
};
