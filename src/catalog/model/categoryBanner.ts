// The banner above a product list ("GetCategoryBanner").
import { int, type JsonObject, text } from '../../main/json/strict';
import { type Fields, fill } from '../../main/model/record';

/** Body of the banner request. */
export class CategoryModel {
  constructor(readonly catid: number) {}
  toJson(): JsonObject {
    return { catid: this.catid };
  }
}

export class CategoryBannerData {
  typeid: number | null = null;
  categoryid: number | null = null;
  category_name: string | null = null;
  picture: string | null = null;
  status: number | null = null;
  createdby: string | null = null;
  createdon: string | null = null;
  img_id: number | null = null;
  updatedon: string | null = null;
  updatedby: string | null = null;
  url: string | null = null;

  constructor(init: Fields<CategoryBannerData> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): CategoryBannerData {
    return new CategoryBannerData({
      typeid: int(o, 'typeid'),
      categoryid: int(o, 'categoryid'),
      category_name: text(o, 'category_name'),
      picture: text(o, 'picture'),
      status: int(o, 'status'),
      createdby: text(o, 'createdby'),
      createdon: text(o, 'createdon'),
      img_id: int(o, 'img_id'),
      updatedon: text(o, 'updatedon'),
      updatedby: text(o, 'updatedby'),
      url: text(o, 'url'),
    });
  }

  toJson(): JsonObject {
    return {
      typeid: this.typeid,
      categoryid: this.categoryid,
      category_name: this.category_name,
      picture: this.picture,
      status: this.status,
      createdby: this.createdby,
      createdon: this.createdon,
      img_id: this.img_id,
      updatedon: this.updatedon,
      updatedby: this.updatedby,
      url: this.url,
    };
  }
}
