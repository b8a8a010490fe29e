import type { CompressedFile, CompressOptions } from '../imageCompressor';
import { fakeImages, sizeOf } from './imageFiles';

export type { CompressedFile, CompressOptions } from '../imageCompressor';

export const imageCompressor = {
  async compress(path: string, options: CompressOptions): Promise<CompressedFile> {
    fakeImages.compressCalls.push({ path, ...options });
    sizeOf(path);
    if (fakeImages.compressError) throw fakeImages.compressError;
    const copy = fakeImages.newPath('ImageManipulator');
    const size = fakeImages.copyBytes(options);
    fakeImages.files.set(copy, size);
    return { path: copy, size };
  },
  async size(path: string): Promise<number> {
    return sizeOf(path);
  },
  async readBase64(path: string): Promise<string> {
    sizeOf(path);
    return fakeImages.base64Of(path);
  },
  async remove(path: string): Promise<void> {
    fakeImages.files.delete(path);
  },
};
