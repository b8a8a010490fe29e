// What the details page works out of a loaded order: its totals, the amounts
// shown and charged, and which of pay-now and cancel it offers.
import type { JsonObject } from '../main/base/json/strict';
import { paise, roundHalfAway } from '../main/kit/numberText';
import type { OrderHeader, OrderDetailReply } from './model/orderDetail';
import type { ItemView, RatingDetail } from './model/orderView';

/** The decoded order: the payload by key, its records, and what the pages read of it by key. */
export interface LoadedOrder {
  /** the decrypted payload, as the return page reads it */
  data: JsonObject;
  model: OrderDetailReply;
  /** the item lines' own keys, in the order of `model.OrderDetails` */
  lines: ItemView[];
  /** the delivery verification code */
  otp: number | null;
  ratingDetails: RatingDetail[] | null;
}

export interface OrderTotals {
  totalPv: number;
  totalMrp: number;
  totalSellingPrice: number;
  shippingAmount: number;
  deliveryCode: number;
  isOutForDelivery: boolean;
}

export const CANCELLED = 'Cancelled';

export const firstMaster = (order: LoadedOrder): OrderHeader | null => order.model.OrderMaster?.[0] ?? null;

const live = (lines: readonly ItemView[]) => lines.filter((l) => l.order_status !== CANCELLED);
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

export function orderTotals(order: LoadedOrder): OrderTotals {
  const lines = live(order.lines);
  return {
    totalPv: sum(lines.map((l) => Math.trunc(l.total_bv ?? 0))),
    totalMrp: sum(lines.map((l) => Math.trunc(l.mrp ?? 0) * Math.trunc(l.quantity ?? 0))),
    totalSellingPrice: sum(lines.map((l) => roundHalfAway(l.item_amt ?? 0))),
    shippingAmount: firstMaster(order)?.shipping_amount ?? 0,
    deliveryCode: order.otp ?? 0,
    isOutForDelivery: order.lines.some((l) => l.order_status === 'Out for Delivery'),
  };
}

/** The amount a pay-now charges: the selling prices and the shipping charge with its fraction, to the paisa (1200 and 1.15 give 1201.15). */
export function payableAmount(t: OrderTotals): number {
  return paise(t.totalSellingPrice + t.shippingAmount) / 100;
}

/** "Total Amount": the amount charged, but without the shipping charge while the lines left have no MRP (as when all are cancelled). */
export function shownAmount(t: OrderTotals): number {
  return roundHalfAway(t.totalMrp) === 0 ? t.totalSellingPrice : payableAmount(t);
}

/** Pay-now: the order is not paid online, something is still to come, and nothing was delivered. */
export function offersPayNow(order: LoadedOrder): boolean {
  return !firstMaster(order)?.txnid && live(order.lines).length > 0 && !order.lines.some((l) => l.order_status === 'Delivered');
}

/** Cancel: some line may be cancelled (a line without "order_cancel" may). */
export const offersCancel = (order: LoadedOrder): boolean => order.lines.some((l) => l.order_cancel !== 'N');

/** "Cash On Delivery" until the order carries a transaction id. */
export const paymentMode = (order: LoadedOrder) => (firstMaster(order)?.txnid ? 'Online' : 'Cash On Delivery');
