// The media gallery's reply: the plain part lists the entries with the
// server's own spellings; the screen shows the decrypted entries.
import { declare, type Rec } from '../../main/base/json/records';

/** An entry of the plain part; its poster key has a trailing colon, as the server spells it. */
export const ResponseMedia = declare({
  category_id: 'int',
  subcategory_id: 'int',
  content_id: 'int',
  image_video_url: 'text',
  disp_order: 'int',
  'poster_url:': 'text',
  tittle: 'text',
  category_name: 'text',
  subcategory_name: 'text',
});

/** An entry of the decrypted list, as the gallery reads it: the video's address is taken as it comes. */
export const MediaEntry = declare({ poster_url: 'text', image_video_url: 'any' });
export type MediaEntry = Rec<typeof MediaEntry>;
