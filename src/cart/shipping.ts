// Delivery charge by slab, the payable amount and the order amount limits.
import type { CheckoutPageModel, PaymentMethod, ShippingCharge } from './model/checkout';
import type { OrderLine } from './model/order';
import { decimalText, roundHalfAway } from '../main/kit/numberText';

export interface ShippingTexts {
  freeDeliveryMsg: string;
  deliveryChargeMsg: string;
  showFreeDeliveryMsg: boolean;
  showDeliveryChargeMsg: boolean;
}

export interface ShippingFigures extends ShippingTexts {
  orderAmount: number;
  deliveryCharge: number;
  /** whole, rounded half away from zero */
  payableAmount: number;
  totalMRP: number;
  totalPV: number;
  totalSP: number;
}

const FREE = 'Get Free Home Delivery on orders above Rs.';

const sum = (lines: readonly OrderLine[], pick: (l: OrderLine) => number | null | undefined) =>
  lines.reduce((s, l) => s + (pick(l) ?? 0), 0);

/** The line value that the amount is measured on: MRP for a customer, the selling price otherwise. */
const amountOf = (userType: string | null) => (l: OrderLine) =>
  userType === 'CUST' ? l.total_mrp : l.total_saleprice?.value;

/** Slabs by threshold, largest first. */
export const sortSlabs = (slabs: readonly ShippingCharge[]) =>
  [...slabs].sort((a, b) => (b.min_amt4_shipping ?? 0) - (a.min_amt4_shipping ?? 0));

/**
 * The charge is that of the slab with the smallest threshold above the amount;
 * on or above the largest threshold delivery is free. The payable amount adds
 * exactly the charge shown.
 */
export function calculateShipping(userType: string | null, lines: readonly OrderLine[], groupSlabs: readonly ShippingCharge[], before: ShippingTexts): ShippingFigures {
  const texts = { ...before };
  const orderAmount = sum(lines, amountOf(userType));
  let deliveryCharge = 0;
  if (orderAmount !== 0) {
    const slabs = sortSlabs(groupSlabs);
    const t = (i: number) => slabs[i].min_amt4_shipping ?? 0;
    const c = (i: number) => slabs[i].shipping_charges ?? 0;
    const n = slabs.length;
    for (let i = 0; i < n && deliveryCharge === 0; i++) {
      if (orderAmount >= t(0)) {
        texts.showFreeDeliveryMsg = false;
        texts.showDeliveryChargeMsg = false;
        texts.freeDeliveryMsg = FREE + decimalText(t(0));
        texts.deliveryChargeMsg = texts.freeDeliveryMsg;
      } else if (n > 1) {
        if (i + 1 < n && (orderAmount - t(i)) * (orderAmount - t(i + 1)) <= 0) {
          deliveryCharge = c(i);
          texts.deliveryChargeMsg = 'Rs.' + decimalText(c(i)) + ' Delivery Charge on orders between Rs.' + decimalText(t(i + 1)) + ' to Rs.' + decimalText(t(i) - 1);
          texts.freeDeliveryMsg = FREE + decimalText(t(0));
        }
        if (orderAmount < t(n - 1)) {
          deliveryCharge = c(n - 1);
          texts.freeDeliveryMsg = FREE + decimalText(t(0) - 1);
          texts.deliveryChargeMsg = 'Rs.' + decimalText(c(n - 1)) + ' Delivery Charge on orders between Rs. 1 to ' + decimalText(t(n - 1) - 1);
        }
      } else if (orderAmount < t(0)) {
        deliveryCharge = c(0);
        texts.deliveryChargeMsg = 'Rs.' + decimalText(c(0)) + ' Delivery Charge on orders between Rs.1 to ' + decimalText(t(0));
        texts.freeDeliveryMsg = FREE + decimalText(t(0));
      }
    }
  }
  return {
    ...texts,
    orderAmount,
    deliveryCharge,
    payableAmount: roundHalfAway(orderAmount + deliveryCharge),
    totalMRP: sum(lines, (l) => l.total_mrp),
    totalPV: sum(lines, (l) => l.total_bv),
    totalSP: sum(lines, amountOf(userType)),
  };
}

/** The limit message when the amount is outside the group's first slab's limits; null when it is inside. */
export function limitMessage(orderAmount: number, firstSlab: ShippingCharge | null): string | null {
  if (!firstSlab) return null;
  const { min_order, max_order } = firstSlab;
  if (min_order !== null && orderAmount < min_order) return 'Minimum amount of Rs. ' + decimalText(min_order) + ' is required to place order!';
  if (max_order !== null && orderAmount > max_order) return 'Order amount cannot be more than Rs. ' + decimalText(max_order) + '!';
  return null;
}

export interface GroupCharges {
  /** the group's first slab in the server's order: its limits and payment methods */
  firstSlab: ShippingCharge | null;
  slabs: ShippingCharge[];
  methods: PaymentMethod[];
  /** the mode of the last method offered */
  paymentMode: string;
}

/** The slabs and payment methods of a dispatch group; a code the server has no method for ends the list there. */
export function groupCharges(model: CheckoutPageModel, dispatchBy: string | null): GroupCharges {
  const all = model.shipping_charges_list ?? [];
  const slabs = all.filter((s) => s.dispatch_by === dispatchBy);
  const firstSlab = slabs[0] ?? null;
  const methods: PaymentMethod[] = [];
  for (const code of firstSlab?.payment_method?.split(',') ?? []) {
    const method = model.PaymentMethods?.find((m) => m.mode === code);
    if (!method) return { firstSlab, slabs, methods, paymentMode: '' };
    methods.push(method);
  }
  return { firstSlab, slabs, methods, paymentMode: methods.at(-1)?.mode ?? '' };
}
