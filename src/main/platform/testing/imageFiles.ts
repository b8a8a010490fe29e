// The phone's pictures under test control: what the picker and cropper answer,
// how big each compressed copy comes out, and which files exist.
import type { CropSettings, PictureSize, PixelRect } from '../crop';
import type { CompressOptions } from '../imageCompressor';
import type { ImageSource, PickedImage } from '../imagePicker';

/** A picture, null for a cancelled picker or cropper, or the error it throws. */
export type FakeAnswer = PickedImage | null | Error;

let counter = 0;
const nextPath = (folder: string) => `file:///cache/${folder}/${++counter}.jpg`;
const wholePicture = (image: PickedImage): FakeAnswer => ({ ...image, path: nextPath('cropper') });
const fiftyKb = (_o: CompressOptions) => 50 * 1024;

export const fakeImages = {
  /** path → size in bytes of every file that exists */
  files: new Map<string, number>(),
  /** path → pixel size of the files that are pictures (the picker's pictures carry their own) */
  dimensions: new Map<string, { width: number; height: number }>(),
  /** compress calls wait for this before they answer */
  compressHold: Promise.resolve() as Promise<void>,
  pickAnswer: null as FakeAnswer | ((source: ImageSource) => FakeAnswer),
  /** the crop of a picture; by default the whole picture */
  cropAnswer: wholePicture,
  /** the size of the crop's file; null: the cropper answers but writes nothing */
  cropBytes: 500 * 1024 as number | null,
  /** the size of a compressed copy */
  copyBytes: fiftyKb,
  /** a compress call that throws instead */
  compressError: null as Error | null,
  picks: [] as ImageSource[],
  /** what each crop was asked with */
  cropSettings: [] as CropSettings[],
  compressCalls: [] as (CompressOptions & { path: string })[],
  /** the crop page's cuts */
  cutCalls: [] as { path: string; rect: PixelRect; of: PictureSize }[],

  /** A gallery or camera picture of this size. */
  picture(width: number, height: number): PickedImage {
    const path = nextPath('picker');
    fakeImages.files.set(path, 2 * 1024 * 1024);
    return { path, width, height };
  },
  /** What the fake Base64 of a file is. */
  base64Of: (path: string) => `base64(${path})`,
  /** Compress calls wait from now until the returned release is called. */
  holdCompress(): () => void {
    let release = () => undefined as void;
    fakeImages.compressHold = new Promise<void>((resolve) => (release = resolve));
    return () => {
      fakeImages.compressHold = Promise.resolve();
      release();
    };
  },
  reset() {
    fakeImages.files.clear();
    fakeImages.dimensions.clear();
    fakeImages.compressHold = Promise.resolve();
    fakeImages.pickAnswer = null;
    fakeImages.cropAnswer = wholePicture;
    fakeImages.cropBytes = 500 * 1024;
    fakeImages.copyBytes = fiftyKb;
    fakeImages.compressError = null;
    fakeImages.picks = [];
    fakeImages.cropSettings = [];
    fakeImages.compressCalls = [];
    fakeImages.cutCalls = [];
  },
  newPath: nextPath,
};

export function answer(a: FakeAnswer): PickedImage | null {
  if (a instanceof Error) throw a;
  return a;
}

export function sizeOf(path: string): number {
  const size = fakeImages.files.get(path);
  if (size === undefined) throw new Error(`${path}: open failed: ENOENT (No such file or directory)`);
  return size;
}
