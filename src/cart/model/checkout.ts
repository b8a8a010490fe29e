// Replies of the checkout loaders: delivery-charge slabs with the payment
// methods ("GetShippingCharges") and the pick-up centre stock ("CheckCartStock").
import { anyNumber, int, type JsonNumber, type JsonObject, keptNumber, list, object, real, realNumber, text } from '../../main/json/strict';
import { ObjectEnvelope } from '../../main/model/envelope';
import { type Fields, fill } from '../../main/model/record';

const whole = (o: JsonObject, key: string) => {
  const n = anyNumber(o, key);
  return n === null ? null : Math.trunc(n);
};

/** One delivery-charge slab; its numbers arrive in either kind. */
export class ShippingCharge {
  shippingchargeid: number | null = null;
  orderuserid: string | null = null;
  dispatch_by: string | null = null;
  min_order: number | null = null;
  max_order: number | null = null;
  min_amt4_shipping: number | null = null;
  shipping_charges: number | null = null;
  payment_method: string | null = null;
  status: number | null = null;
  createdby: string | null = null;
  createdon: string | null = null;
  modifiedby: string | null = null;
  modifiedon: string | null = null;

  constructor(init: Fields<ShippingCharge> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ShippingCharge {
    return new ShippingCharge({
      shippingchargeid: whole(o, 'shippingchargeid'),
      orderuserid: text(o, 'orderuserid'),
      dispatch_by: text(o, 'dispatch_by'),
      min_order: anyNumber(o, 'min_order'),
      max_order: anyNumber(o, 'max_order'),
      min_amt4_shipping: anyNumber(o, 'min_amt4_shipping'),
      shipping_charges: anyNumber(o, 'shipping_charges'),
      payment_method: text(o, 'payment_method'),
      status: whole(o, 'status'),
      createdby: text(o, 'createdby'),
      createdon: text(o, 'createdon'),
      modifiedby: text(o, 'modifiedby'),
      modifiedon: text(o, 'modifiedon'),
    });
  }

  toJson(): JsonObject {
    return {
      shippingchargeid: this.shippingchargeid,
      orderuserid: this.orderuserid,
      dispatch_by: this.dispatch_by,
      min_order: real(this.min_order),
      max_order: real(this.max_order),
      min_amt4_shipping: real(this.min_amt4_shipping),
      shipping_charges: real(this.shipping_charges),
      payment_method: this.payment_method,
      status: this.status,
      createdby: this.createdby,
      createdon: this.createdon,
      modifiedby: this.modifiedby,
      modifiedon: this.modifiedon,
    };
  }
}

export class PaymentMethod {
  constructor(
    readonly method: string | null,
    readonly mode: string | null,
    readonly status: number | null,
  ) {}

  static fromJson(o: JsonObject): PaymentMethod {
    return new PaymentMethod(text(o, 'method'), text(o, 'mode'), whole(o, 'status'));
  }

  toJson(): JsonObject {
    return { method: this.method, mode: this.mode, status: this.status };
  }
}

/** Kept as read; the checkout shows none of it. */
export class DiscountCat {
  constructor(
    readonly menuid: JsonNumber | null,
    readonly categoryid: JsonNumber | null,
    readonly subcategoryid: JsonNumber | null,
    readonly amount: JsonNumber | null,
    readonly discount: JsonNumber | null,
  ) {}

  static fromJson(o: JsonObject): DiscountCat {
    const n = (key: string) => keptNumber(o, key);
    return new DiscountCat(n('menuid'), n('categoryid'), n('subcategoryid'), n('amount'), n('discount'));
  }

  toJson(): JsonObject {
    const { menuid, categoryid, subcategoryid, amount, discount } = this;
    return { menuid, categoryid, subcategoryid, amount, discount };
  }
}

export class CheckoutPageModel {
  shipping_charges_list: ShippingCharge[] | null = null;
  PaymentMethods: PaymentMethod[] | null = null;
  Discount_Category: DiscountCat[] | null = null;

  constructor(init: Fields<CheckoutPageModel> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): CheckoutPageModel {
    return new CheckoutPageModel({
      shipping_charges_list: list(o, 'shipping_charges_list', ShippingCharge.fromJson),
      PaymentMethods: list(o, 'PaymentMethods', PaymentMethod.fromJson),
      Discount_Category: list(o, 'Discount_Category', DiscountCat.fromJson),
    });
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.shipping_charges_list) out.shipping_charges_list = this.shipping_charges_list.map((s) => s.toJson());
    if (this.PaymentMethods) out.PaymentMethods = this.PaymentMethods.map((m) => m.toJson());
    if (this.Discount_Category) out.Discount_Category = this.Discount_Category.map((d) => d.toJson());
    return out;
  }
}

export class CheckoutResponse extends ObjectEnvelope<CheckoutPageModel> {
  static fromJson(o: JsonObject): CheckoutResponse {
    return new CheckoutResponse(object(o, 'responseNormal', CheckoutPageModel.fromJson), text(o, 'response'));
  }
}

/** The stock of one product (in one article code) at the serving pick-up centre. */
export class Puc {
  productid: number | null = null;
  old_item_code: number | null = null;
  qty: number | null = null;
  balance: number | null = null;
  puc_code: number | null = null;
  puc_name: string | null = null;
  artcode: number | null = null;
  sap_code: number | null = null;

  constructor(init: Fields<Puc> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): Puc {
    return new Puc({
      productid: int(o, 'productid'),
      old_item_code: realNumber(o, 'old_item_code'),
      qty: realNumber(o, 'qty'),
      balance: realNumber(o, 'balance'),
      puc_code: realNumber(o, 'puc_code'),
      puc_name: text(o, 'puc_name'),
      artcode: realNumber(o, 'artcode'),
      sap_code: realNumber(o, 'sap_code'),
    });
  }

  toJson(): JsonObject {
    return {
      productid: this.productid,
      old_item_code: real(this.old_item_code),
      qty: real(this.qty),
      balance: real(this.balance),
      puc_code: real(this.puc_code),
      puc_name: this.puc_name,
      artcode: real(this.artcode),
      sap_code: real(this.sap_code),
    };
  }
}

export class StockCheck {
  constructor(readonly Puc: Puc[] | null) {}

  static fromJson(o: JsonObject): StockCheck {
    return new StockCheck(list(o, 'Puc', Puc.fromJson));
  }

  toJson(): JsonObject {
    return this.Puc ? { Puc: this.Puc.map((p) => p.toJson()) } : {};
  }
}

export class StockCheckResponse extends ObjectEnvelope<StockCheck> {
  static fromJson(o: JsonObject): StockCheckResponse {
    return new StockCheckResponse(object(o, 'responseNormal', StockCheck.fromJson), text(o, 'response'));
  }
}
