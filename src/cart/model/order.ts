// The order lines built from one group's cart lines, and the order's reply.
// The request itself ("CheckCartStock", "SubmitOrderTemp", "SubmitOrder") is
// the core's order request.
import { listOfRecords, record } from '../../main/base/json/records';
import { JsonNumber } from '../../main/base/json/strict';
import type { CartLine } from '../../main/shared/cartLines/cartList';
import { objectEnvelope } from '../../main/base/json/envelope';
import { Attri, Urls } from '../../main/shared/products/productAttributes';

/** A text written as "" when none. */
const orEmpty = { kind: 'text', or: '' } as const;

const whole = (n: JsonNumber | null) => (n === null ? null : Math.trunc(n.value));

/** One order line: the cart line's keys but "distno", some cut to whole numbers, empty texts for none. */
export class OrderLine extends record({
  productid: 'kept',
  name: 'text',
  shortdescription: orEmpty,
  fulldescription: orEmpty,
  saleprice: 'kept',
  offer_price: 'int',
  mrp: 'int',
  bv: 'kept',
  discount: 'int',
  shippingcharge: 'int',
  img_id: 'kept',
  old_item_code: 'int',
  mincartqty: 'int',
  maxcartqty: 'int',
  url: 'text',
  distpatch_by: 'text',
  urls: listOfRecords(Urls),
  check: { kind: 'bool', or: false },
  attri: listOfRecords(Attri),
  typeid: { kind: 'kept', or: new JsonNumber(0, false) },
  type_name: 'text',
  categoryid: 'kept',
  category_name: 'text',
  subcategoryid: 'kept',
  subcategory_name: 'text',
  balance: 'int',
  pic_url: orEmpty,
  product_name: orEmpty,
  qty: 'kept',
  total_bv: 'int',
  total_mrp: 'int',
  total_saleprice: 'kept',
  variants: orEmpty,
  puc_code: { kind: 'kept', or: new JsonNumber(0, true) },
  puc_name: orEmpty,
  total_shippingcharge: 'int',
  artcode: 'int',
  payment_gateway: orEmpty,
  attributename: orEmpty,
  variantname: orEmpty,
  metatitle: orEmpty,
  metakeywords: orEmpty,
  metadescription: orEmpty,
  sename: orEmpty,
  sizechart_url: orEmpty,
  order_log: orEmpty,
  addToCartVisibility: 'text',
  sap_code: { kind: 'int', as: 'SapCode' },
  brandid: 'kept',
  brand_name: orEmpty,
}) {
  /** 1 once the stock check confirmed the line; never sent. */
  inStock = 0;
  /** The cart line it was built from. */
  line!: CartLine;

  static of(line: CartLine): OrderLine {
    const o = new OrderLine({
      ...line,
      offer_price: whole(line.offer_price),
      mrp: whole(line.mrp),
      discount: whole(line.discount),
      shippingcharge: whole(line.shippingcharge),
      old_item_code: whole(line.old_item_code),
      mincartqty: whole(line.mincartqty),
      maxcartqty: whole(line.maxcartqty),
      balance: whole(line.balance),
      total_bv: whole(line.total_bv),
      total_mrp: whole(line.total_mrp),
      total_shippingcharge: whole(line.total_shippingcharge),
      artcode: whole(line.artcode),
      sap_code: whole(line.sap_code),
    });
    o.line = line;
    return o;
  }

  /** Cuts the quantity to the stock and recomputes the line's totals. */
  cutTo(quantity: number): void {
    const l = this.line;
    this.qty = new JsonNumber(quantity, this.qty?.isReal ?? false);
    this.total_mrp = Math.trunc(quantity * (l.mrp?.value ?? 0));
    this.total_bv = Math.trunc(quantity * (l.bv?.value ?? 0));
    this.total_saleprice = new JsonNumber(quantity * (l.saleprice?.value ?? 0), this.total_saleprice?.isReal ?? true);
  }
}

/** The decrypted reply of an order: "Check"'s whole part is the order number. */
export class OrderResponse extends record({ Msg: 'text', Check: 'number', error: 'text' }) {}

export class SubmitOrderResponse extends objectEnvelope(OrderResponse) {}
