// The payment log of an online order and the payment record the order carries.
import { bool, type JsonObject, object, text } from '../../main/json/strict';

/** Request of "InitiatePaymentLog". */
export class PaymentLogModel {
  constructor(
    readonly amount: string,
    readonly productinfo: string | null,
    readonly order_no: string | null = null,
    readonly key = 'RAZORPAY',
  ) {}

  toJson(): JsonObject {
    return { key: this.key, amount: this.amount, productinfo: this.productinfo, order_no: this.order_no };
  }
}

/** "Check" is the payment-log id, which the gateway checkout takes as its order id. */
export class PaymentLogResponse {
  constructor(
    readonly Status: boolean | null,
    readonly Check: string | null,
  ) {}

  static fromJson(o: JsonObject): PaymentLogResponse {
    return new PaymentLogResponse(bool(o, 'Status'), text(o, 'Check'));
  }

  toJson(): JsonObject {
    return { Status: this.Status, Check: this.Check };
  }
}

export class PaymentLogAPIResponse {
  constructor(
    readonly responseNormal: PaymentLogAPIResponse | null,
    readonly response: string | null,
  ) {}

  static fromJson(o: JsonObject): PaymentLogAPIResponse {
    return new PaymentLogAPIResponse(object(o, 'responseNormal', PaymentLogAPIResponse.fromJson), text(o, 'response'));
  }

  toJson(): JsonObject {
    const out: JsonObject = {};
    if (this.responseNormal) out.responseNormal = this.responseNormal.toJson();
    out.response = this.response;
    return out;
  }
}

export const PAYU_KEYS = [
  'email', 'hash', 'key', 'mihpayid', 'phone', 'status', 'txnid', 'mode', 'unmappedstatus', 'amount', 'cardCategory',
  'discount', 'net_amount_debit', 'addedon', 'productinfo', 'firstname', 'lastname', 'address1', 'address2', 'city',
  'state', 'country', 'zipcode', 'udf1', 'udf2', 'udf3', 'udf4', 'udf5', 'udf6', 'udf7', 'udf8', 'udf9', 'udf10',
  'field1', 'field2', 'field3', 'field4', 'field5', 'field6', 'field7', 'field8', 'field9', 'payment_source',
  'PG_TYPE', 'bank_ref_num', 'bankcode', 'error', 'error_Message', 'name_on_card', 'cardnum', 'cardhash', 'device_type',
] as const;

export type PayuKey = (typeof PAYU_KEYS)[number];

/** The payment record of an online order: 52 texts, each null until set. */
export class PayuResponse {
  readonly values = new Map<PayuKey, string>();

  set(key: PayuKey, value: string): void {
    this.values.set(key, value);
  }

  get(key: PayuKey): string | null {
    return this.values.get(key) ?? null;
  }

  toJson(): JsonObject {
    return Object.fromEntries(PAYU_KEYS.map((k) => [k, this.get(k)]));
  }
}
