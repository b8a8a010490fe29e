// The downloadable items and the request of their list.
import { declare, type Rec, record } from '../../main/base/json/records';

export const DownloadContent = declare({
  category_id: 'int',
  category_conent_id: 'int',
  language_id: 'int',
  content_type_id: 'int',
  category_title: 'text',
  short_desc: 'text',
  image_video_url: 'text',
  download_data_url: 'text',
  // any number, kept without its fraction
  status: 'number',
  createdby: 'text',
  createdon: 'text',
  modifiedby: 'text',
  modifiedon: 'text',
  disp_order: 'int',
  category_name: 'text',
  language_name: 'text',
  content_type_name: 'text',
});
export type DownloadContent = Rec<typeof DownloadContent>;

export class DownloadContentFilter extends record({ category_id: 'int', language_id: 'int' }) {}
