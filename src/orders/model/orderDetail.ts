// The records of one order: the request the details and the return status
// send, and the reply of "GetOrderDetail" (header, item lines with their
// attributes and variants, dispatches), each read with its number kinds.
import { declare, listOfRecords, type Rec, record, recordOf } from '../../main/base/json/records';

/** The request of "GetOrderDetail" and "GetReturnDetail"; every other number is 0. */
export class OrderDetailRequest extends record({
  against_order_no: 'int',
  cust_id: 'int',
  distno: 'int',
  discount: 'real',
  puc_code: 'int',
  net_amt: 'real',
  order_no: 'int',
  shipping_pincode: 'int',
  return_no: 'int',
  shipping_amount: 'real',
  srno: 'int',
  total_bv: 'real',
}) {
  static of(orderNo: number, returnNo = 0): OrderDetailRequest {
    return new OrderDetailRequest({
      against_order_no: 0,
      cust_id: 0,
      distno: 0,
      discount: 0,
      puc_code: 0,
      net_amt: 0,
      order_no: orderNo,
      shipping_pincode: 0,
      return_no: returnNo,
      shipping_amount: 0,
      srno: 0,
      total_bv: 0,
    });
  }
}

/** What an order's header and its summary in the history both hold, after the order number. */
export const ORDER_HEAD = {
  order_to: 'text',
  order_date: 'text',
  distno: 'real',
  cust_id: 'real',
  shipping_name: 'text',
  shipping_address: 'text',
  shipping_city: 'text',
  shipping_district: 'text',
  shipping_state: 'text',
  shipping_pincode: 'real',
  shipping_mobile1: 'real',
  shipping_emailid: 'text',
  net_amt: 'real',
} as const;

export class OrderMaster extends record({
  order_no: 'real',
  ...ORDER_HEAD,
  total_bv: 'real',
  shipping_amount: 'real',
  shipping_mobile2: 'real',
  discount: 'real',
  refund_amt: 'real',
  refund: 'text',
  txnid: 'text',
}) {}

export class Variant extends record(
  {
    artcode: 'real',
    balance: 'real',
    productid: { kind: 'int', or: 0 },
    rowid: { kind: 'int', or: 0 },
    selected: { kind: 'int', or: 0 },
    variantid: { kind: 'int', or: 0 },
    variant_name: { kind: 'text', or: '' },
  },
) {}

export class Attribute extends record(
  {
    attributeid: 'int',
    attribute_name: 'text',
    variantid: { kind: 'int', or: 0 },
    Variants: listOfRecords(Variant.decl),
  },
  { omitNone: ['Variants'] },
) {}

export const ImageUrls = declare({ url: 'text' });
export const AvidList = declare({ '5.0': 'text' });
export const AvnameList = declare({ Size: 'text' });

const PRODUCT_FIELDS = {
  artcode: { kind: 'real', or: 0 },
  attributeid: { kind: 'int', or: 0 },
  Attri: listOfRecords(Attribute.decl),
  attributename: { kind: 'text', or: '' },
  item_bv: { kind: 'real', as: 'bv' },
  categoryid: 'int',
  category_name: 'text',
  Check: 'bool',
  discount: 'real',
  distpatch_by: 'text',
  fulldescription: 'text',
  gr_no: { kind: 'int', or: 0 },
  url: 'text',
  urls: listOfRecords(ImageUrls),
  img_id: 'int',
  maxcartqty: 'real',
  typeid: 'int',
  mincartqty: 'real',
  mrp: 'real',
  offer_price: 'real',
  old_item_code: 'real',
  order_log: 'text',
  order_no: { kind: 'int', or: 0 },
  orderstatusid: { kind: 'int', or: 0 },
  productid: 'int',
  name: { kind: 'text', or: '' },
  puc_code: { kind: 'real', or: 0 },
  quantity: { kind: 'int', as: 'qty' },
  return_no: { kind: 'number', or: 0 },
  returnstatusid: { kind: 'int', or: 0 },
  saleprice: 'real',
  shippingcharge: 'real',
  shortdescription: 'text',
  subcategoryid: 'int',
  subcategory_name: 'text',
  total_bv: { kind: 'real', or: 0 },
  total_mrp: { kind: 'real', or: 0 },
  total_saleprice: { kind: 'real', or: 0 },
  total_shippingcharge: { kind: 'real', or: 0 },
  variantname: 'text',
  variants: 'text',
  sap_code: 'real',
  item_amt: 'real',
  order_status: 'text',
  avidlist: recordOf(AvidList),
  avnamelist: recordOf(AvnameList),
} as const;

const PRODUCT_KEYS = Object.keys(PRODUCT_FIELDS);

/** One item line of an order; "item_bv" and "quantity" are written as "bv" and "qty", "order_status" before "item_amt". */
export class ProductModel extends record(PRODUCT_FIELDS, {
  omitNone: ['Attri', 'urls', 'avidlist', 'avnamelist'],
  writeOrder: [...PRODUCT_KEYS.slice(0, PRODUCT_KEYS.indexOf('item_amt')), 'order_status', 'item_amt', ...PRODUCT_KEYS.slice(PRODUCT_KEYS.indexOf('order_status') + 1)],
}) {}

export class DispatchDetails extends record({
  order_no: 'real',
  order_date: 'text',
  orderstatusid: 'int',
  name: 'text',
  dispatch_date: 'text',
  delivery_status: 'text',
  delivery_date: 'text',
}) {}

/** The order payload, and the plain part of the reply read the same way. */
export class OrderDetailReply extends record(
  {
    OrderMaster: listOfRecords(OrderMaster.decl),
    OrderDetails: listOfRecords(ProductModel.decl),
    DispatchDetails: listOfRecords(DispatchDetails.decl),
  },
  { omitNone: ['OrderMaster', 'OrderDetails', 'DispatchDetails'] },
) {}

/** The reply envelope of "GetOrderDetail". */
export class OrderInfoModel extends record({ responseNormal: recordOf(OrderDetailReply.decl), response: 'text' }, { omitNone: ['responseNormal'] }) {}

/** The lines and header as the payload's record holds them. */
export type OrderLine = Rec<typeof ProductModel.decl>;
export type OrderHeader = Rec<typeof OrderMaster.decl>;
export type AttributeRecord = Rec<typeof Attribute.decl>;
