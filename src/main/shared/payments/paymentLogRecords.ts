// The payment log an online payment starts with, for the checkout and for the
// pay-now of an unpaid order.
import { anyOf, record } from '../../base/json/records';
import { asObject, type JsonObject } from '../../base/json/strict';

/** Request of "InitiatePaymentLog". */
export class PaymentLogModel extends record({ key: { kind: 'text', or: 'RAZORPAY' }, amount: 'text', productinfo: 'text', order_no: 'text' }) {}

/** "Check" is the payment-log id, which the gateway checkout takes as its order id. */
export class PaymentLogResponse extends record({ Status: 'bool', Check: 'text' }) {}

interface PaymentLogEnvelope {
  responseNormal: PaymentLogEnvelope | null;
  response: string | null;
  toJson(): JsonObject;
}

// The plain part is read as another envelope, as the reply's record says.
function readPlainPart(value: unknown, key: string): PaymentLogEnvelope {
  return PaymentLogAPIResponse.fromJson(asObject(value, `"${key}"`));
}

/** The envelope of "InitiatePaymentLog". */
export class PaymentLogAPIResponse extends record({ responseNormal: anyOf(readPlainPart), response: 'text' }, { omitNone: ['responseNormal'] }) {}
