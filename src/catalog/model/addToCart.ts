// "InitiateOrderLog": the add-to-cart request with its one cart line, and the reply.
import { type JsonObject, object, real, realNumber, text } from '../../main/json/strict';
import type { ProductList } from '../../main/model/cartList';
import { ObjectEnvelope } from '../../main/model/envelope';
import { type Fields, fill } from '../../main/model/record';

/** The request; only the customer ids and the line change from one add to the next. */
export class AddToCartModeNew {
  cartdeatils: ProductList[] = [];
  order_to: string | null = null;
  cust_id = 0;
  distno = 0;

  constructor(init: Fields<AddToCartModeNew> = {}) {
    fill(this, init);
  }

  toJson(): JsonObject {
    return {
      against_order_no: 0,
      cartdeatils: this.cartdeatils.map((line) => line.toJson()),
      srno: 0,
      ManageAction: '',
      default_status: '',
      order_no: 0,
      order_to: this.order_to,
      cust_id: this.cust_id,
      distno: this.distno,
      shipping_name: '',
      shipping_address: '',
      shipping_city: '',
      shipping_district: '',
      shipping_state: '',
      shipping_pincode: 0,
      shipping_landline: '',
      shipping_mobile1: '',
      shipping_mobile2: '',
      shipping_emailid: '',
      shipping_amount: 0,
      latitude: '',
      longitude: '',
      net_amt: real(0),
      total_bv: real(0),
      discount: real(0),
      puc_code: 0,
      puc_name: '',
      return_no: 0,
      payment_gateway: '',
      payu_response: null,
      exclusive: false,
    };
  }
}

/** What the server says of the add: "Check" above 0 means the line is in the cart. */
export class ResponseNormal {
  Check: number | null = null;
  message: string | null = null;
  error: string | null = null;

  constructor(init: Fields<ResponseNormal> = {}) {
    fill(this, init);
  }

  static fromJson(o: JsonObject): ResponseNormal {
    return new ResponseNormal({ Check: realNumber(o, 'Check'), message: text(o, 'message'), error: text(o, 'error') });
  }

  toJson(): JsonObject {
    return { Check: real(this.Check), message: this.message, error: this.error };
  }

  /** An absent "Check" counts as -1. */
  get check(): number {
    return this.Check ?? -1;
  }
}

export class AddToCartResponse extends ObjectEnvelope<ResponseNormal> {
  static fromJson(o: JsonObject): AddToCartResponse {
    return new AddToCartResponse(object(o, 'responseNormal', ResponseNormal.fromJson), text(o, 'response'));
  }
}
