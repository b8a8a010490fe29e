// JPEG copies of a picture at a quality and size, its crops, and the files they live in.
import { File, Paths } from 'expo-file-system';
import { ImageManipulator, type ImageRef, SaveFormat } from 'expo-image-manipulator';

import { CROP_QUALITY, decodedRect, type PickedImage, type PictureSize, type PixelRect } from './crop';

export interface CompressOptions {
  /** 1 to 100 */
  quality: number;
  /** target sides in pixels; a side of 0 is scaled by `scalePercent` instead */
  width: number;
  height: number;
  /** 1 to 100: the share of the picture's own side kept for a side of 0 */
  scalePercent: number;
}

export interface CompressedFile {
  path: string;
  /** bytes */
  size: number;
}

const toUri = (path: string) => (path.startsWith('/') ? `file://${path}` : path);
const bare = (uri: string) => uri.replace(/^file:\/\//, '');

const percentOf = (side: number, percent: number) => Math.max(1, Math.trunc((side * percent) / 100));

async function render(path: string, o: CompressOptions): Promise<ImageRef> {
  if (o.width > 0 && o.height > 0) {
    return ImageManipulator.manipulate(toUri(path)).resize({ width: o.width, height: o.height }).renderAsync();
  }
  const original = await ImageManipulator.manipulate(toUri(path)).renderAsync();
  try {
    const width = o.width > 0 ? o.width : percentOf(original.width, o.scalePercent);
    const height = o.height > 0 ? o.height : percentOf(original.height, o.scalePercent);
    return await ImageManipulator.manipulate(original).resize({ width, height }).renderAsync();
  } finally {
    original.release();
  }
}

export const imageCompressor = {
  /** The picture's width and height in pixels; throws when the file is no picture. */
  async imageSize(path: string): Promise<{ width: number; height: number }> {
    const image = await ImageManipulator.manipulate(toUri(path)).renderAsync();
    try {
      return { width: image.width, height: image.height };
    } finally {
      image.release();
    }
  },
  /** Writes a new JPEG file in the app's cache; the source stays as it is. */
  async compress(path: string, options: CompressOptions): Promise<CompressedFile> {
    const image = await render(path, options);
    try {
      const saved = await image.saveAsync({ compress: options.quality / 100, format: SaveFormat.JPEG });
      return { path: saved.uri, size: new File(saved.uri).size };
    } finally {
      image.release();
    }
  },
  /**
   * Cuts `rect` (in pixels of the picture at size `of`, the size the frame was
   * drawn on) into a new JPEG file in the app's cache; the source stays.
   */
  async crop(path: string, rect: PixelRect, of: PictureSize): Promise<PickedImage> {
    const original = await ImageManipulator.manipulate(toUri(path)).renderAsync();
    let cropped: ImageRef | null = null;
    try {
      cropped = await ImageManipulator.manipulate(original).crop(decodedRect(rect, of, original)).renderAsync();
      const saved = await cropped.saveAsync({ compress: CROP_QUALITY / 100, format: SaveFormat.JPEG });
      return { path: saved.uri, width: saved.width, height: saved.height };
    } finally {
      cropped?.release();
      original.release();
    }
  },
  async size(path: string): Promise<number> {
    return new File(toUri(path)).size;
  },
  /** Standard Base64 with padding. */
  readBase64(path: string): Promise<string> {
    return new File(toUri(path)).base64();
  },
  /** Deletes a file of the app's cache; any other path is left alone. */
  async remove(path: string): Promise<void> {
    const cache = bare(Paths.cache.uri).replace(/\/?$/, '/');
    if (!bare(toUri(path)).startsWith(cache)) return;
    const file = new File(toUri(path));
    if (file.exists) file.delete();
  },
};
