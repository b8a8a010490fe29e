import type { PickedImage, PictureSize, PixelRect } from '../crop';
import type { CompressedFile, CompressOptions } from '../imageCompressor';
import { fakeImages, sizeOf } from './imageFiles';

export type { CompressedFile, CompressOptions } from '../imageCompressor';

export const imageCompressor = {
  async imageSize(path: string): Promise<{ width: number; height: number }> {
    sizeOf(path);
    const size = fakeImages.dimensions.get(path);
    if (!size) throw new Error(`${path}: the file is not a picture`);
    return size;
  },
  async compress(path: string, options: CompressOptions): Promise<CompressedFile> {
    fakeImages.compressCalls.push({ path, ...options });
    sizeOf(path);
    await fakeImages.compressHold;
    if (fakeImages.compressError) throw fakeImages.compressError;
    const copy = fakeImages.newPath('ImageManipulator');
    const size = fakeImages.copyBytes(options);
    fakeImages.files.set(copy, size);
    return { path: copy, size };
  },
  /** The crop page's cut: a new file of the rectangle's size. */
  async crop(path: string, rect: PixelRect, of: PictureSize): Promise<PickedImage> {
    fakeImages.cutCalls.push({ path, rect, of });
    sizeOf(path);
    const cut = fakeImages.newPath('crops');
    fakeImages.files.set(cut, fakeImages.cropBytes ?? 0);
    return { path: cut, width: rect.width, height: rect.height };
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
