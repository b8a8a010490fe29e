// YouTube addresses: the video id in a link, and a video's thumbnail.
import { settings } from '../../base/config';

const ID = '([_\\-a-zA-Z0-9]{11})';
const LINKS = [
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:music\\.)?youtube\\.com/watch\\?v=${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube\\.com/shorts/${ID}.*$`),
  new RegExp(`^https://(?:www\\.|m\\.)?youtube(?:-nocookie)?\\.com/embed/${ID}.*$`),
  new RegExp(`^https://youtu\\.be/${ID}.*$`),
];

/** The 11-character id: a text without "http" of that length is the id itself; otherwise taken out of a watch, shorts, embed or short link. */
export function youtubeVideoId(link: string | null): string | null {
  if (link === null) return null;
  if (!link.includes('http') && link.length === 11) return link;
  const trimmed = link.trim();
  for (const pattern of LINKS) {
    const match = pattern.exec(trimmed);
    if (match) return match[1];
  }
  return null;
}

/** A link with "youtu" anywhere (letter case counts) plays in the YouTube player. */
export const isYoutubeLink = (link: string) => link.includes('youtu');

export function getThumbnail({ videoId, quality = 'sddefault', webp = true }: { videoId: string; quality?: string; webp?: boolean }): string {
  const base = settings().youtubeThumbnailUrl;
  return webp ? `${base}/vi_webp/${videoId}/${quality}.webp` : `${base}/vi/${videoId}/${quality}.jpg`;
}
