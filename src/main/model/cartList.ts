// The cart: the reply of "GetCartItemsList" and its lines. A line is also a
// request body (delete, edit, add to cart), so its numbers keep the kind they
// came in and are written back in it.
import { bool, type JsonNumber, type JsonObject, keptNumber, list, object, text } from '../json/strict';
import { ObjectEnvelope } from './envelope';
import { Attri, Urls } from './productAttributes';
import { type Fields, fill, onlyNone } from './record';

/** One cart line. */
export class ProductList {
  productid: JsonNumber | null = null;
  name: string | null = null;
  distno: JsonNumber | null = null;
  shortdescription: string | null = null;
  fulldescription: string | null = null;
  saleprice: JsonNumber | null = null;
  offer_price: JsonNumber | null = null;
  mrp: JsonNumber | null = null;
  bv: JsonNumber | null = null;
  discount: JsonNumber | null = null;
  shippingcharge: JsonNumber | null = null;
  img_id: JsonNumber | null = null;
  old_item_code: JsonNumber | null = null;
  mincartqty: JsonNumber | null = null;
  maxcartqty: JsonNumber | null = null;
  url: string | null = null;
  distpatch_by: string | null = null;
  urls: Urls[] | null = null;
  check: boolean | null = null;
  attri: Attri[] | null = null;
  typeid: JsonNumber | null = null;
  type_name: string | null = null;
  categoryid: JsonNumber | null = null;
  category_name: string | null = null;
  subcategoryid: JsonNumber | null = null;
  subcategory_name: string | null = null;
  balance: JsonNumber | null = null;
  pic_url: string | null = null;
  product_name: string | null = null;
  qty: JsonNumber | null = null;
  total_bv: JsonNumber | null = null;
  total_mrp: JsonNumber | null = null;
  total_saleprice: JsonNumber | null = null;
  variants: string | null = null;
  puc_code: JsonNumber | null = null;
  puc_name: string | null = null;
  total_shippingcharge: JsonNumber | null = null;
  artcode: JsonNumber | null = null;
  payment_gateway: string | null = null;
  attributename: string | null = null;
  variantname: string | null = null;
  metatitle: string | null = null;
  metakeywords: string | null = null;
  metadescription: string | null = null;
  sename: string | null = null;
  sizechart_url: string | null = null;
  order_log: string | null = null;
  addToCartVisibility: string | null = null;
  sap_code: JsonNumber | null = null;
  brandid: JsonNumber | null = null;
  brand_name: string | null = null;

  constructor(init: Fields<ProductList> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ProductList {
    return new ProductList({
      productid: keptNumber(o, 'productid'),
      name: text(o, 'name'),
      distno: keptNumber(o, 'distno'),
      shortdescription: text(o, 'shortdescription'),
      fulldescription: text(o, 'fulldescription'),
      saleprice: keptNumber(o, 'saleprice'),
      offer_price: keptNumber(o, 'offer_price'),
      mrp: keptNumber(o, 'mrp'),
      bv: keptNumber(o, 'bv'),
      discount: keptNumber(o, 'discount'),
      shippingcharge: keptNumber(o, 'shippingcharge'),
      img_id: keptNumber(o, 'img_id'),
      old_item_code: keptNumber(o, 'old_item_code'),
      mincartqty: keptNumber(o, 'mincartqty'),
      maxcartqty: keptNumber(o, 'maxcartqty'),
      url: text(o, 'url'),
      distpatch_by: text(o, 'distpatch_by'),
      // The server sends the image and attribute lists of a line as null.
      urls: onlyNone(o, 'urls'),
      check: bool(o, 'check'),
      attri: onlyNone(o, 'attri'),
      typeid: keptNumber(o, 'typeid'),
      type_name: text(o, 'type_name'),
      categoryid: keptNumber(o, 'categoryid'),
      category_name: text(o, 'category_name'),
      subcategoryid: keptNumber(o, 'subcategoryid'),
      subcategory_name: text(o, 'subcategory_name'),
      balance: keptNumber(o, 'balance'),
      pic_url: text(o, 'pic_url'),
      product_name: text(o, 'product_name'),
      qty: keptNumber(o, 'qty'),
      total_bv: keptNumber(o, 'total_bv'),
      total_mrp: keptNumber(o, 'total_mrp'),
      total_saleprice: keptNumber(o, 'total_saleprice'),
      variants: text(o, 'variants'),
      puc_code: keptNumber(o, 'puc_code'),
      puc_name: text(o, 'puc_name'),
      total_shippingcharge: keptNumber(o, 'total_shippingcharge'),
      artcode: keptNumber(o, 'artcode'),
      payment_gateway: text(o, 'payment_gateway'),
      attributename: text(o, 'attributename'),
      variantname: text(o, 'variantname'),
      metatitle: text(o, 'metatitle'),
      metakeywords: text(o, 'metakeywords'),
      metadescription: text(o, 'metadescription'),
      sename: text(o, 'sename'),
      sizechart_url: text(o, 'sizechart_url'),
      order_log: text(o, 'order_log'),
      addToCartVisibility: text(o, 'addToCartVisibility'),
      sap_code: keptNumber(o, 'sap_code'),
      brandid: keptNumber(o, 'brandid'),
      brand_name: text(o, 'brand_name'),
    });
  }

  /** The server reads the article code of a sent line as "SapCode". */
  toJson(): JsonObject {
    return {
      productid: this.productid,
      name: this.name,
      distno: this.distno,
      shortdescription: this.shortdescription,
      fulldescription: this.fulldescription,
      saleprice: this.saleprice,
      offer_price: this.offer_price,
      mrp: this.mrp,
      bv: this.bv,
      discount: this.discount,
      shippingcharge: this.shippingcharge,
      img_id: this.img_id,
      old_item_code: this.old_item_code,
      mincartqty: this.mincartqty,
      maxcartqty: this.maxcartqty,
      url: this.url,
      distpatch_by: this.distpatch_by,
      urls: this.urls?.map((u) => u.toJson()) ?? null,
      check: this.check,
      attri: this.attri?.map((a) => a.toJson()) ?? null,
      typeid: this.typeid,
      type_name: this.type_name,
      categoryid: this.categoryid,
      category_name: this.category_name,
      subcategoryid: this.subcategoryid,
      subcategory_name: this.subcategory_name,
      balance: this.balance,
      pic_url: this.pic_url,
      product_name: this.product_name,
      qty: this.qty,
      total_bv: this.total_bv,
      total_mrp: this.total_mrp,
      total_saleprice: this.total_saleprice,
      variants: this.variants,
      puc_code: this.puc_code,
      puc_name: this.puc_name,
      total_shippingcharge: this.total_shippingcharge,
      artcode: this.artcode,
      payment_gateway: this.payment_gateway,
      attributename: this.attributename,
      variantname: this.variantname,
      metatitle: this.metatitle,
      metakeywords: this.metakeywords,
      metadescription: this.metadescription,
      sename: this.sename,
      sizechart_url: this.sizechart_url,
      order_log: this.order_log,
      addToCartVisibility: this.addToCartVisibility,
      SapCode: this.sap_code,
      brandid: this.brandid,
      brand_name: this.brand_name,
    };
  }
}

/** The cart list: the payload of "GetCartItemsList", also read from the plain part. */
export class ResponseNormal {
  ProductList: ProductList[] | null = null;
  BlackList_COD: boolean | null = null;

  constructor(init: Fields<ResponseNormal> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseNormal {
    return new ResponseNormal({
      ProductList: list(o, 'ProductList', ProductList.fromJson),
      BlackList_COD: bool(o, 'BlackList_COD'),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.ProductList) out.ProductList = this.ProductList.map((line) => line.toJson());
    out.BlackList_COD = this.BlackList_COD;
    return out;
  }
}

export class CartResponse extends ObjectEnvelope<ResponseNormal> {
  static fromJson(o: JsonObject): CartResponse {
    return new CartResponse(object(o, 'responseNormal', ResponseNormal.fromJson), text(o, 'response'));
  }
}
