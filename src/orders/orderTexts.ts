// The texts of the order pages that are worked out of the numbers: an order's
// number or waiting status, its amount, its first item, prices and codes.
import { CheckNumer } from '../main/widgets/display';
import { decimalText, paise, roundHalfAway } from '../main/services/numberText';
import type { OrderEntry } from './model/history';

/** Order numbers above this one are payments still waiting for their confirmation. */
export const WAITING_ABOVE = 10_000_000;

export const isWaiting = (e: Pick<OrderEntry, 'order_no'>) => (e.order_no ?? 0) > WAITING_ABOVE;

/** "Order ID : " and the number, or the waiting order's status. */
export function orderIdText(e: Pick<OrderEntry, 'order_no' | 'orderstatusid'>): string {
  if (!isWaiting(e)) return 'Order ID : ' + Math.trunc(e.order_no ?? 0);
  return 'Order ID : ' + (e.orderstatusid === 30 ? 'Order Cancelled-Payment Not Processed' : 'Waiting for confirmation');
}

/** The amount to pay, as pay-now charges it: the net amount and the shipping charge with its fraction ("1201.15"); without a point when both are whole. */
export function historyAmount(net: number, shipping: number | null): string {
  const s = shipping ?? 0;
  if (Number.isInteger(net) && Number.isInteger(s)) return String(net + s);
  return decimalText(paise(net + s) / 100);
}

/** The first item's name, and how many others the order has. */
export function itemText(e: OrderEntry): string {
  const items = e.orderdetail?.OrderDetails ?? [];
  // An order of exactly 10,000,000 is an ordinary one, its item named like any other.
  const name = isWaiting(e) ? '' : (items[0]?.name ?? '');
  const others = items.length - 1;
  if (others < 1) return name;
  return name + '\n+  ' + (others === 1 ? '1 Other Item' : others + ' Other Items');
}

/** A price without its fraction when it has none ("250" for 250.0, "250.5"). */
export const priceText = (n: number | null) => {
  const t = decimalText(n ?? 0);
  return CheckNumer.isInt(t) ? String(Math.trunc(n ?? 0)) : t;
};

/** A number rounded half away from zero, or "-" for none. */
export const roundedOrDash = (n: number | null) => (n === null ? '-' : String(roundHalfAway(n)));

/** A number in its own form: a whole one without a point, else its shortest decimal text. */
export const ownForm = (n: number, real: boolean) => (real ? decimalText(n) : String(n));
