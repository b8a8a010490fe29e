// The crop frame, held in the picture's own pixels: what is cut does not
// depend on how large the page draws the picture.
import type { CropPreset, PictureSize, PixelRect } from '../platform/crop';

const RATIOS: Record<Exclude<CropPreset, 'original'>, number> = {
  square: 1,
  '3:2': 3 / 2,
  '4:3': 4 / 3,
  '5:3': 5 / 3,
  '5:4': 5 / 4,
  '7:5': 7 / 5,
  '16:9': 16 / 9,
};

export const presetLabel = (preset: CropPreset): string =>
  preset === 'original' ? 'Original' : preset === 'square' ? 'Square' : preset;

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/** The largest frame of the preset's ratio, centred; the whole picture for its own ratio. */
export function presetFrame(preset: CropPreset, picture: PictureSize): PixelRect {
  if (preset === 'original') return { x: 0, y: 0, width: picture.width, height: picture.height };
  const ratio = RATIOS[preset];
  const width = Math.min(picture.width, picture.height * ratio);
  const height = width / ratio;
  return { x: (picture.width - width) / 2, y: (picture.height - height) / 2, width, height };
}

/** The sides a handle drags: two for a corner, one for an edge. */
export interface Edges {
  left?: boolean;
  top?: boolean;
  right?: boolean;
  bottom?: boolean;
}

/** The frame moved by (dx, dy) pixels, kept inside the picture. */
export function moveFrame(start: PixelRect, dx: number, dy: number, picture: PictureSize): PixelRect {
  return {
    ...start,
    x: clamp(start.x + dx, 0, picture.width - start.width),
    y: clamp(start.y + dy, 0, picture.height - start.height),
  };
}

/**
 * The frame with the handle's sides dragged by (dx, dy) pixels. Each side
 * moves on its own (no ratio is kept), stays inside the picture, and the
 * frame gets no smaller than `minSide` (or its size at the start, if smaller).
 */
export function resizeFrame(start: PixelRect, edges: Edges, dx: number, dy: number, picture: PictureSize, minSide: number): PixelRect {
  const minWidth = Math.min(minSide, start.width);
  const minHeight = Math.min(minSide, start.height);
  let left = start.x;
  let top = start.y;
  let right = start.x + start.width;
  let bottom = start.y + start.height;
  if (edges.left) left = clamp(left + dx, 0, right - minWidth);
  if (edges.right) right = clamp(right + dx, left + minWidth, picture.width);
  if (edges.top) top = clamp(top + dy, 0, bottom - minHeight);
  if (edges.bottom) bottom = clamp(bottom + dy, top + minHeight, picture.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The rectangle to cut: the frame in whole pixels, inside the picture, at least one pixel each way. */
export function outputRect(frame: PixelRect, picture: PictureSize): PixelRect {
  const left = clamp(Math.round(frame.x), 0, picture.width - 1);
  const top = clamp(Math.round(frame.y), 0, picture.height - 1);
  const right = clamp(Math.round(frame.x + frame.width), left + 1, picture.width);
  const bottom = clamp(Math.round(frame.y + frame.height), top + 1, picture.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** How the picture is drawn in an area: as large as fits inside the margin, centred; `scale` is points per pixel. */
export function fitPicture(picture: PictureSize, area: PictureSize, margin: number): { scale: number; left: number; top: number } {
  const scale = Math.max(0, Math.min((area.width - 2 * margin) / picture.width, (area.height - 2 * margin) / picture.height));
  return { scale, left: (area.width - picture.width * scale) / 2, top: (area.height - picture.height * scale) / 2 };
}
