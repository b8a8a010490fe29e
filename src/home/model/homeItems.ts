// What the home sections draw from each decrypted list, read with the kinds
// the server promises; an item of another shape fails its whole list.

import { declare, type Rec } from '../../main/base/json/records';
import { type JsonObject, literalOf } from '../../main/base/json/strict';

export const HomeBanner = declare({ url: 'text' });
export type HomeBanner = Rec<typeof HomeBanner>;

export const Testimonial = declare({ url: 'text', description: 'text', link_name: 'text', link_url: 'text' });
export type Testimonial = Rec<typeof Testimonial>;

export const FeaturedCategory = declare({ url: 'text', name: 'text', menuid: 'int', typeid: 'int' });
export type FeaturedCategory = Rec<typeof FeaturedCategory>;

export const Brand = declare({ brand_url: 'text', brand_name: 'text', brandid: 'int' });
export type Brand = Rec<typeof Brand>;

export const HealthBanner = declare({ url: 'text', banner_title: 'text', banner_link_name: 'text', banner_link: 'text' });
export type HealthBanner = Rec<typeof HealthBanner>;

/** A video entry: its poster, and its link of any kind. */
const HomeVideoItem = declare({ poster_url: 'text', image_video_url: 'any' });

export interface HomeVideo {
  poster_url: string | null;
  /** "image_video_url" written as text: "null" when the record has none */
  link: string;
}

function linkText(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  return literalOf(v) ?? String(v);
}

export function readHomeVideo(o: JsonObject): HomeVideo {
  const item = HomeVideoItem.read(o);
  return { poster_url: item.poster_url, link: linkText(item.image_video_url) };
}
