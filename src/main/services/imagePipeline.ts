// Photos that forms attach: "Make a choice!" (camera or gallery), crop, shrink
// to the form's size limit, Base64. The picked picture goes once its crop
// exists; the crops and compressed copies stay in the app's cache only until
// the form that made them is done: `dispose()`.
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { pushForResult } from '../navigation';
import { Attachments } from '../model/attachments';
import type { CropPreset, CropSettings } from '../platform/crop';
import { imageCompressor } from '../platform/imageCompressor';
import { imagePicker, type PickedImage } from '../platform/imagePicker';
import { ZuvWidgets } from '../widgets/zuvWidgets';
import { errorText } from './log';

export const START_QUALITY = 90;
const QUALITY_STEP = 5;
const LAST_QUALITY = 5;
const KEEP_SIDE = 1024;
const LONG_SIDE = 1000;

export interface ImageSize {
  width: number;
  height: number;
}

/** Pictures up to 1024 on both sides keep their size; larger ones get a long side of 1000. */
export function targetSize({ width: w, height: h }: ImageSize): ImageSize {
  if (w <= KEEP_SIDE && h <= KEEP_SIDE) return { width: w, height: h };
  return w >= h
    ? { width: LONG_SIDE, height: Math.trunc((LONG_SIDE * h) / w) }
    : { width: Math.trunc((LONG_SIDE * w) / h), height: LONG_SIDE };
}

export const wholeKb = (bytes: number) => Math.floor(bytes / 1024);

/** One pass of the loop: the file's whole KB and the next quality, null after the pass at 5. */
export function compressLoopStep(quality: number, bytes: number): { sizeKb: number; nextQuality: number | null } {
  return { sizeKb: wholeKb(bytes), nextQuality: quality <= LAST_QUALITY ? null : quality - QUALITY_STEP };
}

/** The percentage of the bank and PAN forms: 100 divided by the crop's KB, rounded up. */
export const scaleByCropSize = (cropKb: number) => Math.ceil(100 / cropKb);

// The compressor takes 1 to 100; a crop under 1 KB makes the rule above infinite.
const percent = (p: number) => (Number.isFinite(p) ? Math.min(Math.max(p, 1), 100) : 100);

export interface PhotoOptions {
  /** the form's limit: passes run while the copy is above this many KB */
  limitKb: number;
  /** the form's scaling percentage for the compressor, or its rule from the crop's KB; 100 when not given */
  scalePercent?: number | ((cropKb: number) => number);
  /** forms that send a crop of at most this many KB as it is */
  keepCropUpToKb?: number;
  /** the crop is ready (forms that preview it before it is shrunk) */
  onCropped?: (cropPath: string) => void;
  /** the Android cropper's toolbar colour (#RRGGBBAA), when not `CROP_BAR_BLACK` */
  cropToolbarColor?: string;
}

const ANDROID_PRESETS: readonly CropPreset[] = ['square', '3:2', 'original', '4:3', '16:9'];
const OTHER_PRESETS: readonly CropPreset[] = ['original', 'square', '3:2', '4:3', '5:3', '5:4', '7:5', '16:9'];

/** Black at alpha 156 (0x9C000000 as Android writes it): the cropper's bar unless a form names another colour. */
const CROP_BAR_BLACK = '#0000009C';

/**
 * What every photo form asks of the cropper: its presets, the frame starting at
 * the picture's own ratio; on Android the bar titled "Crop Image" in the form's
 * colour with white controls, elsewhere the cropper's own look.
 */
function cropSettings(toolbarColor = CROP_BAR_BLACK): CropSettings {
  if (Platform.OS !== 'android') return { presets: OTHER_PRESETS, initialPreset: 'original' };
  return { presets: ANDROID_PRESETS, initialPreset: 'original', toolbar: { title: 'Crop Image', color: toolbarColor, widgetColor: '#FFFFFF' } };
}

export interface FormImage {
  /** the cropped file: the form's preview */
  cropPath: string;
  /** the file `base64` holds: the last compressed copy, or the crop when kept as it was */
  path: string;
  /** that file's real size */
  sizeKb: number;
  /** the quality of that copy; null for a crop kept as it was */
  quality: number | null;
  /** standard Base64 with padding, no prefix */
  base64: string;
}

/** The "Make a choice!" dialog: the picked picture, or undefined when it was closed. */
export const chooseImageSource = () => pushForResult<PickedImage, 'ImageSourceChoice'>('ImageSourceChoice', {});

class Disposed extends Error {}

/** The crop of a picked picture: a file of its own, so the picked one is deleted, whatever the cropper answers. */
async function cropAndDiscard(picked: PickedImage, toolbarColor: string | undefined): Promise<PickedImage | null> {
  try {
    return await imagePicker.crop(picked, cropSettings(toolbarColor));
  } finally {
    await imagePicker.discard(picked.path).catch(() => undefined);
  }
}

type Remover = (path: string) => Promise<void>;

/** One form's photos: every file it makes is deleted by `dispose()`. */
export class ImageSession {
  private readonly files = new Map<string, Remover>();
  private disposed = false;

  /**
   * Choice, crop and shrink. Null when the user cancels, or when the picture
   * cannot be read, cropped or compressed (an "Error" alert says why): the
   * form then keeps the picture it had.
   */
  async choosePhoto(options: PhotoOptions): Promise<FormImage | null> {
    const picked = await chooseImageSource();
    return picked ? this.prepare(picked, options) : null;
  }

  /** Crop and shrink a picked picture; see `choosePhoto`. */
  async prepare(picked: PickedImage, options: PhotoOptions): Promise<FormImage | null> {
    // A pick that comes back after its form closed is not cropped.
    if (this.disposed) {
      await imagePicker.discard(picked.path).catch(() => undefined);
      return null;
    }
    const made: string[] = [];
    const keep = async (path: string, remove: Remover) => {
      if (this.disposed) {
        await remove(path).catch(() => undefined);
        throw new Disposed();
      }
      this.files.set(path, remove);
      made.push(path);
    };
    try {
      const crop = await cropAndDiscard(picked, options.cropToolbarColor);
      if (!crop) return null;
      await keep(crop.path, imagePicker.discard);
      options.onCropped?.(crop.path);
      const image = await this.shrink(crop, options, (path) => keep(path, imageCompressor.remove));
      // A form that closed meanwhile has already deleted these files.
      return this.disposed ? null : image;
    } catch (e) {
      await Promise.all(made.map((path) => this.remove(path)));
      if (!(e instanceof Disposed) && !this.disposed) ZuvWidgets.showAlertMessage('Error', errorText(e));
      return null;
    }
  }

  private async shrink(crop: PickedImage, o: PhotoOptions, keep: (path: string) => Promise<void>): Promise<FormImage> {
    const cropKb = wholeKb(await imageCompressor.size(crop.path));
    if (o.keepCropUpToKb !== undefined && cropKb <= o.keepCropUpToKb) {
      return { cropPath: crop.path, path: crop.path, sizeKb: cropKb, quality: null, base64: await imageCompressor.readBase64(crop.path) };
    }
    const target = targetSize(crop);
    const scalePercent = percent(typeof o.scalePercent === 'function' ? o.scalePercent(cropKb) : (o.scalePercent ?? 100));
    let quality = START_QUALITY;
    let previous: string | null = null;
    for (;;) {
      // Every pass starts again from the crop, never from the previous copy.
      const copy = await imageCompressor.compress(crop.path, { quality, ...target, scalePercent });
      await keep(copy.path);
      if (previous) await this.remove(previous);
      previous = copy.path;
      const step = compressLoopStep(quality, copy.size);
      if (step.sizeKb <= o.limitKb || step.nextQuality === null) {
        const base64 = await imageCompressor.readBase64(copy.path);
        return { cropPath: crop.path, path: copy.path, sizeKb: step.sizeKb, quality, base64 };
      }
      quality = step.nextQuality;
    }
  }

  /** A file the form was handed (a picked document's copy), deleted with the session. */
  adopt(path: string): void {
    if (this.disposed) void imageCompressor.remove(path).catch(() => undefined);
    else this.files.set(path, imageCompressor.remove);
  }

  /** Deletes these files of the session now (a pick that a newer one replaced). */
  async forget(paths: readonly string[]): Promise<void> {
    await Promise.all(paths.map((path) => this.remove(path)));
  }

  /**
   * One JPEG copy of a picture at a quality, at the size `target` gives for
   * the picture's own; null when the form closed meanwhile. Throws when the
   * file is not a picture or cannot be compressed.
   */
  async compressOnce(path: string, o: { quality: number; scalePercent: number; target: (size: ImageSize) => ImageSize }): Promise<FormImage | null> {
    const target = o.target(await imageCompressor.imageSize(path));
    const copy = await imageCompressor.compress(path, { quality: o.quality, ...target, scalePercent: percent(o.scalePercent) });
    if (this.disposed) {
      await imageCompressor.remove(copy.path).catch(() => undefined);
      return null;
    }
    this.files.set(copy.path, imageCompressor.remove);
    const base64 = await imageCompressor.readBase64(copy.path);
    return this.disposed ? null : { cropPath: path, path: copy.path, sizeKb: wholeKb(copy.size), quality: o.quality, base64 };
  }

  private async remove(path: string): Promise<void> {
    const remover = this.files.get(path);
    this.files.delete(path);
    // A file that is already gone is no reason to stop.
    await remover?.(path).catch(() => undefined);
  }

  /** Deletes every crop and copy; pictures still being made are deleted as they come. */
  async dispose(): Promise<void> {
    this.disposed = true;
    await Promise.all([...this.files.keys()].map((path) => this.remove(path)));
  }
}

/** The session of a form, disposed when the form closes. */
export function useImageSession(): ImageSession {
  const [session] = useState(() => new ImageSession());
  useEffect(() => () => void session.dispose(), [session]);
  return session;
}

/** A whole number below `below` for the file names of sent photos and files. */
export const randomFileNumber = (below = 10_000_000) => Math.floor(Math.random() * below);

// The record has always carried this fixed text, not the file's size.
const ATTACHMENT_FILE_SIZE = '485.8 KB';

/** The `Attachments` record of a prepared photo. */
export function toAttachment(image: FormImage): Attachments {
  return new Attachments({
    FileName: `${randomFileNumber()}.jpg`,
    FilePath: image.cropPath,
    FileSize: ATTACHMENT_FILE_SIZE,
    ContentType: 'image/jpg',
    Content: 'data:image/jpg;base64,' + image.base64,
  });
}
