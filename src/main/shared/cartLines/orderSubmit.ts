// The order request: the add-to-cart ("InitiateOrderLog"), the stock check and
// the provisional and final orders all send these 31 keys, with their lines.
import { anyOf, record } from '../../base/json/records';
import type { JsonObject } from '../../base/json/strict';

/** A line or payment record inside the request, written by its own writer. */
export interface Written {
  toJson(): JsonObject;
}

export class OrderSubmitModel extends record({
  against_order_no: 'int',
  cartdeatils: anyOf<Written[]>(),
  srno: 'int',
  ManageAction: 'text',
  default_status: 'text',
  order_no: 'int',
  order_to: 'text',
  cust_id: 'int',
  distno: 'int',
  shipping_name: 'text',
  shipping_address: 'text',
  shipping_city: 'text',
  shipping_district: 'text',
  shipping_state: 'text',
  shipping_pincode: 'int',
  shipping_landline: 'text',
  shipping_mobile1: 'text',
  shipping_mobile2: 'text',
  shipping_emailid: 'text',
  shipping_amount: 'int',
  latitude: 'text',
  longitude: 'text',
  net_amt: 'real',
  total_bv: 'real',
  discount: 'real',
  puc_code: 'int',
  puc_name: 'text',
  return_no: 'int',
  payment_gateway: 'text',
  payu_response: anyOf<Written>(),
  exclusive: 'bool',
}) {
  /** Without a line list "cartdeatils" goes as null after "discount". */
  toJson(): JsonObject {
    const out = super.toJson();
    if (this.cartdeatils !== null) return out;
    const moved: JsonObject = {};
    for (const [key, value] of Object.entries(out)) {
      if (key !== 'cartdeatils') moved[key] = value;
      if (key === 'discount') moved.cartdeatils = null;
    }
    return moved;
  }
}
