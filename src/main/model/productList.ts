// The product lists and product details read as list items, and the request
// that asks for them.
import { bool, int, type JsonObject, list, object, real, realNumber, text } from '../json/strict';
import { ObjectEnvelope } from './envelope';
import { Attri, Urls } from './productAttributes';
import { type Fields, fill } from './record';

/** Fixed values of the catalogue requests. */
export const Constants = { stateCode: 29 } as const;

// The image record has the same keys and kinds in every product family.
export { Urls };

/** One product of a list. */
export class Productlist {
  productid: number | null = null;
  name: string | null = null;
  img_id: number | null = null;
  categoryid: number | null = null;
  category_name: string | null = null;
  subcategoryid: number | null = null;
  brandid: number | null = null;
  brand_name: string | null = null;
  saleprice: number | null = null;
  mrp: number | null = null;
  bv: number | null = null;
  discount: number | null = null;
  shippingcharge: number | null = null;
  mincartqty: number | null = null;
  maxcartqty: number | null = null;
  url: string | null = null;
  old_item_code: number | null = null;
  style_code: string | null = null;
  color_code: string | null = null;
  dispayorder: number | null = null;
  distpatch_by: string | null = null;
  offer_price: number | null = null;
  urls: Urls[] | null = null;
  Attri: Attri[] | null = null;
  Check: boolean | null = null;
  sap_code: number | null = null;

  constructor(init: Fields<Productlist> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): Productlist {
    const p = new Productlist({
      productid: int(o, 'productid'),
      name: text(o, 'name'),
      img_id: int(o, 'img_id'),
      categoryid: int(o, 'categoryid'),
      category_name: text(o, 'category_name'),
      subcategoryid: int(o, 'subcategoryid'),
    });
    text(o, 'subcategory_name'); // checked, not kept
    fill(p, {
      brandid: int(o, 'brandid'),
      brand_name: text(o, 'brand_name'),
      saleprice: realNumber(o, 'saleprice'),
      mrp: realNumber(o, 'mrp'),
      bv: realNumber(o, 'bv'),
      discount: realNumber(o, 'discount'),
      shippingcharge: realNumber(o, 'shippingcharge'),
      mincartqty: realNumber(o, 'mincartqty'),
      maxcartqty: realNumber(o, 'maxcartqty'),
      url: text(o, 'url'),
      old_item_code: realNumber(o, 'old_item_code'),
      style_code: text(o, 'style_code'),
      color_code: text(o, 'color_code'),
      dispayorder: int(o, 'dispayorder'),
      distpatch_by: text(o, 'distpatch_by'),
      offer_price: realNumber(o, 'offer_price'),
      urls: list(o, 'urls', Urls.fromJson),
    });
    // The server's attribute list counts only for a product that has images.
    if (p.urls) p.Attri = list(o, 'Attri', Attri.fromJson);
    p.Check = bool(o, 'Check');
    p.sap_code = realNumber(o, 'sap_code');
    return p;
  }

  /** Leaves out the category and brand; the server reads the article code as "SapCode". */
  toJson(): JsonObject {
    const out: JsonObject = {
      productid: this.productid,
      name: this.name,
      img_id: this.img_id,
      saleprice: real(this.saleprice),
      mrp: real(this.mrp),
      bv: real(this.bv),
      discount: real(this.discount),
      shippingcharge: real(this.shippingcharge),
      mincartqty: real(this.mincartqty),
      maxcartqty: real(this.maxcartqty),
      url: this.url,
      old_item_code: real(this.old_item_code),
      style_code: this.style_code,
      color_code: this.color_code,
      dispayorder: this.dispayorder,
      distpatch_by: this.distpatch_by,
      offer_price: real(this.offer_price),
    };
    if (this.urls) out.urls = this.urls.map((u) => u.toJson());
    if (this.Attri) out.Attri = this.Attri.map((a) => a.toJson());
    out.Check = this.Check;
    out.SapCode = real(this.sap_code);
    return out;
  }
}

/** The payload of the product-list endpoints; its list always exists. */
export class ProductListNormal {
  Productlist: Productlist[] = [];

  constructor(init: Fields<ProductListNormal> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ProductListNormal {
    return new ProductListNormal({ Productlist: list(o, 'Productlist', Productlist.fromJson) ?? [] });
  }

  toJson(): JsonObject {
    return { Productlist: this.Productlist.map((p) => p.toJson()) };
  }
}

export class ProductListResponse extends ObjectEnvelope<ProductListNormal> {
  static fromJson(o: JsonObject): ProductListResponse {
    return new ProductListResponse(object(o, 'responseNormal', ProductListNormal.fromJson), text(o, 'response'));
  }
}

/** Body of every product-list and product-detail request. */
export class ProductListModel {
  catid: number | null = null;
  productid: number | null = null;
  state_code: number | null = Constants.stateCode;
  subcatid: number | null = null;
  variantid: string | null = null;
  view_log: string | null = null;

  constructor(init: Fields<ProductListModel> = {}) {
    fill(this, init);
  }

  /** A list by category, type or brand id; `variantid` is the chosen variant ids joined with "," or "". */
  static forCategory(catid: number, variantid: string): ProductListModel {
    return new ProductListModel({ catid, productid: 0, subcatid: 0, variantid });
  }

  static forSubCategory(subcatid: number, variantid: string): ProductListModel {
    return new ProductListModel({ catid: 0, productid: 0, subcatid, variantid });
  }

  static forDetail(productid: number): ProductListModel {
    return new ProductListModel({ catid: 0, productid, subcatid: 0, view_log: 'Y' });
  }

  toJson(): JsonObject {
    return {
      catid: this.catid,
      productid: this.productid,
      state_code: this.state_code,
      subcatid: this.subcatid,
      variantid: this.variantid,
      view_log: this.view_log,
    };
  }
}
