// The cart: the reply of "GetCartItemsList" and its lines. A line is also a
// request body (delete, edit, add to cart), so its numbers keep the kind they
// came in and are written back in it.
import { listOfRecords, record } from '../../base/json/records';
import { objectEnvelope } from '../../base/json/envelope';
import { Attri, Urls } from '../products/productAttributes';

/** One cart line. The server reads the article code of a sent line as "SapCode". */
export class CartLine extends record({
  productid: 'kept',
  name: 'text',
  distno: 'kept',
  shortdescription: 'text',
  fulldescription: 'text',
  saleprice: 'kept',
  offer_price: 'kept',
  mrp: 'kept',
  bv: 'kept',
  discount: 'kept',
  shippingcharge: 'kept',
  img_id: 'kept',
  old_item_code: 'kept',
  mincartqty: 'kept',
  maxcartqty: 'kept',
  url: 'text',
  distpatch_by: 'text',
  // The server sends the image and attribute lists of a line as null; a line built for a request carries them.
  urls: { kind: listOfRecords(Urls), read: 'none' },
  check: 'bool',
  attri: { kind: listOfRecords(Attri), read: 'none' },
  typeid: 'kept',
  type_name: 'text',
  categoryid: 'kept',
  category_name: 'text',
  subcategoryid: 'kept',
  subcategory_name: 'text',
  balance: 'kept',
  pic_url: 'text',
  product_name: 'text',
  qty: 'kept',
  total_bv: 'kept',
  total_mrp: 'kept',
  total_saleprice: 'kept',
  variants: 'text',
  puc_code: 'kept',
  puc_name: 'text',
  total_shippingcharge: 'kept',
  artcode: 'kept',
  payment_gateway: 'text',
  attributename: 'text',
  variantname: 'text',
  metatitle: 'text',
  metakeywords: 'text',
  metadescription: 'text',
  sename: 'text',
  sizechart_url: 'text',
  order_log: 'text',
  addToCartVisibility: 'text',
  sap_code: { kind: 'kept', as: 'SapCode' },
  brandid: 'kept',
  brand_name: 'text',
}) {}

/** The cart list: the payload of "GetCartItemsList", also read from the plain part. */
export class CartList extends record({ ProductList: listOfRecords(CartLine), BlackList_COD: 'bool' }, { omitNone: ['ProductList'] }) {}

export class CartResponse extends objectEnvelope(CartList) {}
