// What the cropper is asked for and what it cuts: shared by the crop page and
// the compressor adapters that cut the file.

/** The frames the cropper offers: the picture's own ratio, or width to height. */
export type CropPreset = 'original' | 'square' | '3:2' | '4:3' | '5:3' | '5:4' | '7:5' | '16:9';

/** What a form asks of the cropper. Its frame is never locked to a ratio: the user drags and resizes it freely. */
export interface CropSettings {
  /** the frames offered, in this order */
  presets: readonly CropPreset[];
  /** the frame it opens with */
  initialPreset: CropPreset;
  /** Android's bar over the picture; without it the cropper keeps its own look (iOS, browser) */
  toolbar?: {
    title: string;
    /** React Native notation: #RRGGBBAA */
    color: string;
    /** the bar's title and icons */
    widgetColor: string;
  };
}

export interface PictureSize {
  width: number;
  height: number;
}

/** A rectangle of a picture, in its pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What a crop is saved at, as the system croppers save theirs. */
export const CROP_QUALITY = 90;

/** A picture's file and its size in pixels: a pick, or its crop. */
export interface PickedImage {
  path: string;
  width: number;
  height: number;
}

/** What the crop page closes with: nothing when cancelled. */
export type CropOutcome = { image: PickedImage } | { failed: unknown } | undefined;

/** The rectangle, given in pixels of a picture of size `of`, in pixels of the decoded picture and inside it. */
export function decodedRect(rect: PixelRect, of: PictureSize, decoded: PictureSize) {
  const sx = decoded.width / of.width;
  const sy = decoded.height / of.height;
  const originX = Math.min(Math.max(Math.round(rect.x * sx), 0), decoded.width - 1);
  const originY = Math.min(Math.max(Math.round(rect.y * sy), 0), decoded.height - 1);
  return {
    originX,
    originY,
    width: Math.max(1, Math.min(Math.round(rect.width * sx), decoded.width - originX)),
    height: Math.max(1, Math.min(Math.round(rect.height * sy), decoded.height - originY)),
  };
}
