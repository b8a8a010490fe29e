// The banner above a product list ("GetCategoryBanner").
import { record } from '../../main/base/json/records';

/** Body of the banner request. */
export class CategoryModel extends record({ catid: 'int' }) {}

export class CategoryBannerData extends record({
  typeid: 'int',
  categoryid: 'int',
  category_name: 'text',
  picture: 'text',
  status: 'int',
  createdby: 'text',
  createdon: 'text',
  img_id: 'int',
  updatedon: 'text',
  updatedby: 'text',
  url: 'text',
}) {}
