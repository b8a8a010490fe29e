import { browserPictures } from './browserPictures';
import { CROP_QUALITY, decodedRect, type PickedImage, type PictureSize, type PixelRect } from './crop';
import type { CompressedFile, CompressOptions } from './imageCompressor';

export type { CompressedFile, CompressOptions } from './imageCompressor';

const percentOf = (side: number, percent: number) => Math.max(1, Math.trunc((side * percent) / 100));

function encode(canvas: HTMLCanvasElement, quality: number): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('the picture could not be encoded'))), 'image/jpeg', quality / 100),
  );
}

// JPEG copies drawn on a canvas in the browser build.
export const imageCompressor = {
  imageSize: (path: string): Promise<{ width: number; height: number }> => browserPictures.size(path),
  async compress(path: string, o: CompressOptions): Promise<CompressedFile> {
    const bitmap = await createImageBitmap(browserPictures.blob(path));
    try {
      const canvas = document.createElement('canvas');
      canvas.width = o.width > 0 ? o.width : percentOf(bitmap.width, o.scalePercent);
      canvas.height = o.height > 0 ? o.height : percentOf(bitmap.height, o.scalePercent);
      canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
      const copy = await encode(canvas, o.quality);
      return { path: browserPictures.add(copy), size: copy.size };
    } finally {
      bitmap.close();
    }
  },
  async crop(path: string, rect: PixelRect, of: PictureSize): Promise<PickedImage> {
    const bitmap = await createImageBitmap(browserPictures.blob(path));
    try {
      const { originX, originY, width, height } = decodedRect(rect, of, bitmap);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      canvas.getContext('2d')?.drawImage(bitmap, originX, originY, width, height, 0, 0, width, height);
      return { path: browserPictures.add(await encode(canvas, CROP_QUALITY)), width, height };
    } finally {
      bitmap.close();
    }
  },
  async size(path: string): Promise<number> {
    return browserPictures.blob(path).size;
  },
  readBase64: (path: string): Promise<string> => browserPictures.base64(path),
  async remove(path: string): Promise<void> {
    browserPictures.remove(path);
  },
};
