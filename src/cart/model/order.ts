// The order request: sent to "CheckCartStock", "SubmitOrderTemp" and
// "SubmitOrder", with its order lines built from one group's cart lines.
import { anyNumber, JsonNumber, type JsonObject, object, real, text } from '../../main/json/strict';
import type { ProductList } from '../../main/model/cartList';
import { ObjectEnvelope } from '../../main/model/envelope';
import { type Fields, fill } from '../../main/model/record';
import type { PayuResponse } from './payment';

const whole = (n: JsonNumber | null) => (n === null ? null : Math.trunc(n.value));
const orEmpty = (t: string | null) => t ?? '';

/** One order line. `inStock` is 1 once the stock check confirmed the line; it is never sent. */
export class DemoProductList {
  inStock = 0;
  qty: JsonNumber | null;
  total_bv: number | null;
  total_mrp: number | null;
  total_saleprice: JsonNumber | null;
  puc_code: JsonNumber;
  puc_name: string;

  constructor(readonly line: ProductList) {
    this.qty = line.qty;
    this.total_bv = whole(line.total_bv);
    this.total_mrp = whole(line.total_mrp);
    this.total_saleprice = line.total_saleprice;
    this.puc_code = line.puc_code ?? new JsonNumber(0, true);
    this.puc_name = orEmpty(line.puc_name);
  }

  get productid(): number | null {
    return this.line.productid?.value ?? null;
  }

  get sapCode(): number | null {
    return whole(this.line.sap_code);
  }

  /** Cuts the quantity to the stock and recomputes the line's totals. */
  cutTo(quantity: number): void {
    const l = this.line;
    this.qty = new JsonNumber(quantity, this.qty?.isReal ?? false);
    this.total_mrp = Math.trunc(quantity * (l.mrp?.value ?? 0));
    this.total_bv = Math.trunc(quantity * (l.bv?.value ?? 0));
    this.total_saleprice = new JsonNumber(quantity * (l.saleprice?.value ?? 0), this.total_saleprice?.isReal ?? true);
  }

  toJson(): JsonObject {
    const l = this.line;
    return {
      productid: l.productid,
      name: l.name,
      shortdescription: orEmpty(l.shortdescription),
      fulldescription: orEmpty(l.fulldescription),
      saleprice: l.saleprice,
      offer_price: whole(l.offer_price),
      mrp: whole(l.mrp),
      bv: l.bv,
      discount: whole(l.discount),
      shippingcharge: whole(l.shippingcharge),
      img_id: l.img_id,
      old_item_code: whole(l.old_item_code),
      mincartqty: whole(l.mincartqty),
      maxcartqty: whole(l.maxcartqty),
      url: l.url,
      distpatch_by: l.distpatch_by,
      urls: l.urls?.map((u) => u.toJson()) ?? null,
      check: l.check ?? false,
      attri: l.attri?.map((a) => a.toJson()) ?? null,
      typeid: l.typeid ?? 0,
      type_name: l.type_name,
      categoryid: l.categoryid,
      category_name: l.category_name,
      subcategoryid: l.subcategoryid,
      subcategory_name: l.subcategory_name,
      balance: whole(l.balance),
      pic_url: orEmpty(l.pic_url),
      product_name: orEmpty(l.product_name),
      qty: this.qty,
      total_bv: this.total_bv,
      total_mrp: this.total_mrp,
      total_saleprice: this.total_saleprice,
      variants: orEmpty(l.variants),
      puc_code: this.puc_code,
      puc_name: this.puc_name,
      total_shippingcharge: whole(l.total_shippingcharge),
      artcode: whole(l.artcode),
      payment_gateway: orEmpty(l.payment_gateway),
      attributename: orEmpty(l.attributename),
      variantname: orEmpty(l.variantname),
      metatitle: orEmpty(l.metatitle),
      metakeywords: orEmpty(l.metakeywords),
      metadescription: orEmpty(l.metadescription),
      sename: orEmpty(l.sename),
      sizechart_url: orEmpty(l.sizechart_url),
      order_log: orEmpty(l.order_log),
      addToCartVisibility: l.addToCartVisibility,
      SapCode: whole(l.sap_code),
      brandid: l.brandid,
      brand_name: orEmpty(l.brand_name),
    };
  }
}

export class OrderSubmitModel {
  against_order_no: number | null = null;
  cartdeatils: DemoProductList[] | null = null;
  srno: number | null = null;
  ManageAction: string | null = null;
  default_status: string | null = null;
  order_no: number | null = null;
  order_to: string | null = null;
  cust_id: number | null = null;
  distno: number | null = null;
  shipping_name: string | null = null;
  shipping_address: string | null = null;
  shipping_city: string | null = null;
  shipping_district: string | null = null;
  shipping_state: string | null = null;
  shipping_pincode: number | null = null;
  shipping_landline: string | null = null;
  shipping_mobile1: string | null = null;
  shipping_mobile2: string | null = null;
  shipping_emailid: string | null = null;
  shipping_amount: number | null = null;
  latitude: string | null = null;
  longitude: string | null = null;
  net_amt: number | null = null;
  total_bv: number | null = null;
  discount: number | null = null;
  puc_code: number | null = null;
  puc_name: string | null = null;
  return_no: number | null = null;
  payment_gateway: string | null = null;
  payu_response: PayuResponse | null = null;
  exclusive: boolean | null = null;

  constructor(init: Fields<OrderSubmitModel> = {}) {
    fill(this, init);
  }

  /** 31 keys; without a line list "cartdeatils" goes as null after "discount". */
  toJson(): JsonObject {
    const lines = this.cartdeatils;
    const head: JsonObject = { against_order_no: this.against_order_no };
    if (lines) head.cartdeatils = lines.map((l) => l.toJson());
    return {
      ...head,
      srno: this.srno,
      ManageAction: this.ManageAction,
      default_status: this.default_status,
      order_no: this.order_no,
      order_to: this.order_to,
      cust_id: this.cust_id,
      distno: this.distno,
      shipping_name: this.shipping_name,
      shipping_address: this.shipping_address,
      shipping_city: this.shipping_city,
      shipping_district: this.shipping_district,
      shipping_state: this.shipping_state,
      shipping_pincode: this.shipping_pincode,
      shipping_landline: this.shipping_landline,
      shipping_mobile1: this.shipping_mobile1,
      shipping_mobile2: this.shipping_mobile2,
      shipping_emailid: this.shipping_emailid,
      shipping_amount: this.shipping_amount,
      latitude: this.latitude,
      longitude: this.longitude,
      net_amt: real(this.net_amt),
      total_bv: real(this.total_bv),
      discount: real(this.discount),
      ...(lines ? {} : { cartdeatils: null }),
      puc_code: this.puc_code,
      puc_name: this.puc_name,
      return_no: this.return_no,
      payment_gateway: this.payment_gateway,
      payu_response: this.payu_response?.toJson() ?? null,
      exclusive: this.exclusive,
    };
  }
}

/** The decrypted reply of an order: "Check"'s whole part is the order number. */
export class OrderResponse {
  constructor(
    readonly Msg: string | null,
    readonly Check: number | null,
    readonly error: string | null,
  ) {}

  static fromJson(o: JsonObject): OrderResponse {
    return new OrderResponse(text(o, 'Msg'), anyNumber(o, 'Check'), text(o, 'error'));
  }

  toJson(): JsonObject {
    return { Msg: this.Msg, Check: real(this.Check), error: this.error };
  }
}

export class SubmitOrderResponse extends ObjectEnvelope<OrderResponse> {
  static fromJson(o: JsonObject): SubmitOrderResponse {
    return new SubmitOrderResponse(object(o, 'responseNormal', OrderResponse.fromJson), text(o, 'response'));
  }
}
