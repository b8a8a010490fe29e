// The chapter list's rules: which tap opens a chapter, asks the server to
// open it, or sends the user to the chapter before it; and when a women's
// chapter may play on this phone.
import { settings } from '../../main/base/config';
import type { DeviceDetails } from '../../main/base/platform/deviceInfo';
import { isYoutubeVideoId } from '../../main/base/platform/youtubeId';
import { youtubeVideoId } from '../../main/shared/content/youtube';
import type { CourseVideoList, DistFemaleMobList } from './model';

export type ChapterTap = { kind: 'open' } | { kind: 'learnPrevious'; previousName: string } | { kind: 'askServer' };

/** Open chapters open; a closed one waits for the server, unless the chapter before it is closed too. */
export function chapterTap(chapters: readonly CourseVideoList[], i: number): ChapterTap {
  if (chapters[i].chapter_isopen === 1) return { kind: 'open' };
  if (i > 0 && chapters[i - 1].chapter_isopen !== 1) return { kind: 'learnPrevious', previousName: chapters[i - 1].chapter_name ?? '' };
  return { kind: 'askServer' };
}

export const learnPreviousText = (name: string) => `Please Learn previous ${name} First.`;

/** This phone is bound to one of the user's women's numbers. */
export const boundHere = (numbers: readonly DistFemaleMobList[], deviceId: string | null) =>
  deviceId !== null && deviceId !== '' && numbers.some((n) => n.moduleid === deviceId);

/** The number, in any of its entries, is bound to a device already. */
export const boundAlready = (numbers: readonly DistFemaleMobList[], mobile: string) =>
  numbers.some((n) => n.courseid === mobile && n.moduleid !== null && n.moduleid !== '');

/** The id a women's number is bound to: Android's id for this app, the vendor id on iOS; none in a browser. */
export function bindingDeviceId(d: DeviceDetails): string | null {
  if (d.kind === 'android') return d.androidId || null;
  if (d.kind === 'ios') return d.identifierForVendor || null;
  return null;
}

/** The chapter's picture: YouTube's first thumbnail of its video (the "url" is an id or a YouTube address). */
export function chapterThumbnail(url: string | null): string | null {
  const id = youtubeVideoId(url);
  return id === null || !isYoutubeVideoId(id) ? null : `${settings().youtubeThumbnailUrl}/vi/${id}/0.jpg`;
}
