// The cart's paid order in the captured-payment store: what is kept of it
// before the gateway opens, and how "SubmitOrder" confirms it, at once or
// after a restart. Registered when the cart loads.
import { callApi, type CallResult } from '../main/request/request';
import { anyOf, declare } from '../main/base/json/records';
import { asObject, type JsonObject, parseJson, stringifyJson } from '../main/base/json/strict';
import { track } from '../main/base/platform/analytics';
import { type GatewayReply, type PaymentConfirmer, registerPaymentConfirmer, type ServerAnswer } from '../main/shared/payments/capturedPayments';
import { cartApi } from './api';
import { showOrderSuccess } from './dialogs';
import type { OrderSubmitModel } from '../main/shared/cartLines/orderSubmit';
import type { ShippingAddress } from './model/address';
import type { OrderResponse } from './model/order';
import { PAYU_KEYS, PayuResponse } from './model/payment';
import { wholeText } from '../main/kit/numberText';
import { paymentLogCall } from '../main/shared/payments/paymentLog';
import type { PaymentLogModel } from '../main/shared/payments/paymentLogRecords';

export const ORDER_PAYMENT = 'order';

/** A user's cart is paid one dispatch group at a time: one kept payment per group. */
export const cartPaidFor = (group: string | null) => 'cart:' + (group ?? '');

/** What is kept of a paid order: its request, and what the final order needs besides the gateway's reply. */
const KeptOrder = declare(
  {
    order: anyOf((v) => asObject(v, 'order')),
    email: 'text',
    phone: { kind: 'text', or: '' },
    value: { kind: 'number', or: 0 },
    shipping: { kind: 'number', or: 0 },
  },
  { required: ['order'] },
);

export function orderPayload(order: OrderSubmitModel, address: ShippingAddress, value: number, shipping: number): string {
  return stringifyJson(KeptOrder.write({ order: order.toJson(), email: address.emailid, phone: wholeText(address.mobileno), value, shipping }));
}

const readPayload = (payload: string) => KeptOrder.read(asObject(parseJson(payload), 'kept order'));

/** The final order's payment record: the log id, the gateway's payment id and signature, "captured". */
export function paidPayu(logId: string, reply: GatewayReply, email: string | null, phone: string): PayuResponse {
  const payu = new PayuResponse();
  for (const key of PAYU_KEYS.slice(PAYU_KEYS.indexOf('mode'))) payu.set(key, '');
  payu.set('txnid', logId);
  payu.set('mihpayid', reply.paymentId);
  payu.set('email', email ?? '');
  payu.set('phone', phone);
  payu.set('key', 'RAZORPAY');
  payu.set('hash', reply.signature ?? '');
  payu.set('status', 'captured');
  return payu;
}

/** An order number above 0 confirms; anything else the server said refuses; no reply is no answer. */
export function orderAnswer(result: CallResult<OrderResponse>): ServerAnswer {
  if (!result.ok) return { kind: 'unanswered' };
  const { error, Check } = result.data;
  const orderNo = Math.trunc(Check ?? 0);
  return error === null && orderNo > 0 ? { kind: 'confirmed', reference: String(orderNo) } : { kind: 'refused' };
}

/** The order road's calls to the server, each run as it is. */
export const orderSteps = {
  paymentLog: (request: PaymentLogModel) => callApi(paymentLogCall(request)),
  submitOrderTemp: (record: unknown) => callApi(cartApi.submitOrderTemp(record)),
  submitOrder: (record: unknown) => callApi(cartApi.submitOrder(record)),
};

export const orderConfirmer: PaymentConfirmer = {
  kind: ORDER_PAYMENT,
  async send(p, reply, header) {
    const kept = readPayload(p.payload);
    const order: JsonObject = { ...kept.order, payu_response: paidPayu(p.logId, reply, kept.email, kept.phone).toJson() };
    const answer = orderAnswer(await callApi(cartApi.submitOrder(order, header)));
    if (answer.kind === 'confirmed') track({ name: 'purchase', params: { currency: 'INR', value: kept.value, shipping: kept.shipping } });
    return answer;
  },
  showConfirmed: (reference) => showOrderSuccess(Number(reference), 'close'),
  refusal: ['Failed', 'Order not placed'],
};

registerPaymentConfirmer(orderConfirmer);
