// Paying an unpaid order: the update is filled from the order, the attempt
// logged, the payment kept on the phone before the gateway opens, and the
// gateway's reply sent with "UpdateOrderPaymentMethod" until the server
// answers, at once, on "Retry" or at the next start, under the payer's session.
import { paymentLogCall } from '../main/shared/payments/paymentLog';
import { callApi, type CallResult } from '../main/request/request';
import { anyNumber, asObject, bool, int, type JsonObject, parseJson, stringifyJson, text } from '../main/base/json/strict';
import { PaymentLogModel, type PaymentLogResponse } from '../main/shared/payments/paymentLogRecords';
import type { CheckoutOptions } from '../main/base/platform/paymentTypes';
import {
  type CapturedPayment,
  type GatewayReply,
  type NewPayment,
  type PaymentConfirmer,
  type PaymentUser,
  registerPaymentConfirmer,
  type ServerAnswer,
} from '../main/shared/payments/capturedPayments';
import { confirmKept, type GatewayRoadDeps, paymentLogId, payThroughGateway, settleKept } from '../main/shared/payments/gatewayRoad';
import { decimalText, paise, roundHalfAway, wholeNumber } from '../main/kit/numberText';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { ordersApi } from './api';
import { firstOf } from './model/orderView';
import { OrderPaymentRecord, OrderUpdate, PayNowLine } from './model/payNow';
import { CANCELLED, type LoadedOrder, type OrderTotals, payableAmount } from './orderTotals';

export const PAY_NOW = 'payNow';

/** One kept payment per order. */
export const payNowPaidFor = (orderNo: number) => 'order:' + orderNo;

export const UPDATED: [string, string] = ['Success', 'Order details updated successfully!'];
const UPDATE_FAILED: [string, string] = ['Failed', 'Order detail update failed!'];

function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is missing`);
  return value;
}

const whole = (o: JsonObject, key: string) => Math.trunc(required(anyNumber(o, key), key));

/** The update's line of an order line; a decimal "offer_price" gives its whole part like the other amounts. */
function payNowLine(l: JsonObject): PayNowLine {
  const t = (key: string) => text(l, key) ?? '';
  return new PayNowLine({
    productid: int(l, 'productid'),
    name: t('name'),
    shortdescription: t('shortdescription'),
    fulldescription: t('fulldescription'),
    saleprice: whole(l, 'item_rate'),
    offer_price: Math.trunc(anyNumber(l, 'offer_price') ?? 0),
    mrp: 0,
    bv: whole(l, 'item_bv'),
    discount: whole(l, 'discount'),
    shippingcharge: 0,
    img_id: 0,
    old_item_code: 0,
    mincartqty: 0,
    maxcartqty: 0,
    url: '',
    distpatch_by: '',
    check: bool(l, 'check') ?? false,
    typeid: int(l, 'typeid') ?? 0,
    type_name: t('type_name'),
    categoryid: 0,
    category_name: '',
    subcategoryid: 0,
    subcategory_name: '',
    balance: 0,
    pic_url: '',
    product_name: t('name'),
    qty: int(l, 'quantity'),
    total_bv: 0,
    total_mrp: 0,
    total_saleprice: 0,
    variants: t('variants'),
    puc_code: 0,
    puc_name: '',
    total_shippingcharge: 0,
    artcode: 0,
    payment_gateway: '',
    attributename: '',
    variantname: '',
    metatitle: t('metatitle'),
    metakeywords: t('metakeywords'),
    metadescription: t('metadescription'),
    sename: t('sename'),
    sizechart_url: t('sizechart_url'),
    order_log: t('order_log'),
    SapCode: whole(l, 'sap_code'),
    brand_name: t('brand_name'),
  });
}

/** The update of an order, without its payment record; throws when the order data is incomplete or of the wrong kinds. */
export function orderUpdate(order: LoadedOrder, totals: OrderTotals, userType: string | null, username: string | null): OrderUpdate {
  const m = required(firstOf(order.data, 'OrderMaster'), 'OrderMaster');
  const lines = Array.isArray(order.data.OrderDetails) ? order.data.OrderDetails : [];
  const cartdeatils = lines
    .map((l, i) => asObject(l, `"OrderDetails"[${i}]`))
    .filter((l) => text(l, 'order_status') !== CANCELLED)
    .map(payNowLine);
  required(anyNumber(m, 'shipping_amount'), 'shipping_amount');
  return new OrderUpdate({
    ManageAction: '',
    default_status: '',
    order_to: userType,
    order_no: whole(m, 'order_no'),
    cust_id: 0,
    distno: required(wholeNumber(username), 'username'),
    shipping_name: text(m, 'shipping_name'),
    shipping_address: text(m, 'shipping_address'),
    shipping_city: text(m, 'shipping_city'),
    shipping_district: text(m, 'shipping_district'),
    shipping_state: text(m, 'shipping_state'),
    shipping_pincode: whole(m, 'shipping_pincode'),
    shipping_landline: '',
    shipping_mobile1: String(whole(m, 'shipping_mobile1')),
    shipping_mobile2: '0',
    shipping_emailid: text(m, 'shipping_emailid'),
    shipping_amount: Math.trunc(totals.shippingAmount),
    latitude: '',
    longitude: '',
    net_amt: Math.trunc(totals.totalSellingPrice),
    total_bv: 0,
    discount: 0,
    cartdeatils,
    puc_name: '',
    against_order_no: 0,
    return_no: 0,
    payment_gateway: 'Y',
    exclusive: false,
  });
}

/** The payment record of a captured payment: the gateway's payment id and signature, the log id, "captured". */
export function paymentRecord(logId: string, reply: GatewayReply, amount: number, firstname: string | null): OrderPaymentRecord {
  return OrderPaymentRecord.filled({
    mihpayid: reply.paymentId,
    status: 'captured',
    key: 'RAZORPAY',
    txnid: logId,
    net_amount_debit: String(Math.trunc(amount)),
    firstname: firstname ?? '',
    hash: reply.signature ?? '',
  });
}

/** The kept update with its payment record, as sent. */
export function paidUpdate(p: CapturedPayment, reply: GatewayReply): OrderUpdate {
  const update = OrderUpdate.fromJson(asObject(parseJson(p.payload), 'kept update'));
  update.payu_response = paymentRecord(p.logId, reply, p.amount, update.shipping_name);
  return update;
}

/** "Check" "1" confirms; anything else the server said refuses; no reply is no answer. */
export function updateAnswer(result: CallResult<string>, orderNo: number): ServerAnswer {
  if (!result.ok) return { kind: 'unanswered' };
  return result.data === '1' ? { kind: 'confirmed', reference: String(orderNo) } : { kind: 'refused' };
}

export const payNowConfirmer: PaymentConfirmer = {
  kind: PAY_NOW,
  async send(p, reply, header) {
    const update = paidUpdate(p, reply);
    return updateAnswer(await callApi(ordersApi.updatePayment(update, header)), update.order_no ?? 0);
  },
  showConfirmed: () => ZuvWidgets.showAlertMessage(...UPDATED),
  refusal: UPDATE_FAILED,
};

registerPaymentConfirmer(payNowConfirmer);

export interface PayNowDeps extends GatewayRoadDeps {
  paymentLog(request: PaymentLogModel): Promise<CallResult<PaymentLogResponse>>;
  gatewayKeyId(): string;
}

export const payNowDeps = (deps: Omit<PayNowDeps, 'paymentLog'>): PayNowDeps => ({ paymentLog: (request) => callApi(paymentLogCall(request)), ...deps });

/** "API Error" with the status, or "Error" with the reason. */
function logFailure(alert: (title: string, message: string) => void, result: Exclude<CallResult<unknown>, { ok: true }>): void {
  if (result.kind === 'status') alert('API Error', 'Status: ' + result.status);
  else if (result.kind === 'error') alert('Error', result.text);
}

export interface PayNowInput {
  order: LoadedOrder;
  totals: OrderTotals;
  orderNo: number;
  user: PaymentUser;
}

/** The pay-now of one details page: one payment at a time. Its result is the transaction id once the server recorded it. */
export class PayNowRoad {
  private running = false;

  constructor(private readonly deps: PayNowDeps) {}

  get busy(): boolean {
    return this.running;
  }

  async pay(input: PayNowInput): Promise<string | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await this.run(input);
    } finally {
      this.running = false;
    }
  }

  /** Sends a kept payment of this order again; the transaction id once recorded. */
  async retry(p: CapturedPayment, askFirst: boolean): Promise<string | null> {
    if (this.running) return null;
    this.running = true;
    try {
      return await this.confirmed(p.logId, await confirmKept(this.deps, p, askFirst));
    } finally {
      this.running = false;
    }
  }

  private confirmed(logId: string, reference: string | null): string | null {
    if (reference === null) return null;
    this.deps.ui.alert(...UPDATED);
    return logId;
  }

  private async run({ order, totals, orderNo, user }: PayNowInput): Promise<string | null> {
    const { ui, payments } = this.deps;
    const paidFor = payNowPaidFor(orderNo);
    // A payment kept for this order is confirmed or told, never paid again.
    const kept = await payments.keptFor(user, paidFor);
    if (kept) return this.confirmed(kept.logId, await settleKept(this.deps, kept));

    let update: OrderUpdate;
    try {
      update = orderUpdate(order, totals, user.type, user.id);
    } catch {
      ui.alert('Error', 'Order data is invalid!');
      return null;
    }
    const lines = update.cartdeatils ?? [];
    const productinfo = lines[0]?.name ?? null;
    // The order's own amount, the shipping charge always counted; the log says the same amount.
    const amount = payableAmount(totals);
    const log = await this.deps.paymentLog(new PaymentLogModel({ amount: decimalText(amount), productinfo, order_no: String(roundHalfAway(update.order_no ?? 0)) }));
    if (!log.ok) {
      logFailure(ui.alert, log);
      return null;
    }
    const logId = paymentLogId(log.data, ui.alert);
    if (logId === null) return null;

    const record: NewPayment = {
      logId,
      kind: PAY_NOW,
      amount,
      paidFor,
      user,
      payload: stringifyJson(update.toJson()),
    };
    // No gateway order is created here: that needs the key secret, which only a server may hold.
    const options: CheckoutOptions = {
      key: this.deps.gatewayKeyId(),
      amount: paise(amount),
      name: 'ZUV',
      order_id: logId,
      description: productinfo,
      timeout: 300,
      prefill: {
        contact: update.shipping_mobile1,
        email: update.shipping_emailid,
      },
    };
    return this.confirmed(logId, await payThroughGateway(this.deps, record, options));
  }
}
