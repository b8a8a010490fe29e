// The order road with its dialogs replaced by a record of what they showed,
// and a gateway that captures payments on the local server.
import type { CheckoutOptions, CheckoutOutcome } from '../../main/base/platform/paymentTypes';
import { CapturedPaymentStore } from '../../main/shared/payments/capturedPayments';
import { orderSteps } from '../orderPayment';
import { startTexts } from '../checkoutLoad';
import { OrderLine } from '../model/order';
import { OrderRoad, type OrderSnapshot } from '../orderRoad';
import { calculateShipping } from '../shipping';
import { address, cartLine, slab } from './fixtures';
import { cartState, paymentSignature, type ServerState } from '../../main/testing/localServer';

/** One home-delivery line of Rs. 960 with Rs. 40 delivery: Rs. 1000 to pay. */
export function snapshot(method: string): OrderSnapshot {
  const line = OrderLine.of(cartLine({ qty: 1, total_saleprice: '960.0', total_mrp: '1080.0', total_bv: '40.0' }));
  line.inStock = 1;
  const slabs = [slab(1000, 40, { min: 100, max: 50000 }), slab(500, 60)];
  return {
    address: address(),
    lines: [line],
    userType: 'DIST',
    userId: '71234',
    figures: calculateShipping('DIST', [line], slabs, startTexts()),
    firstSlab: slabs[0],
    method,
    puc: { code: 27001, name: 'Andheri' },
  };
}

export interface Seen {
  alerts: string[][];
  snacks: string[];
  successes: number[];
  retries: string[];
  /** the notices that only their own button closes */
  notices: string[][];
}

export type Gateway = (o: CheckoutOptions) => Promise<CheckoutOutcome>;

/** `retry` answers "Payment received": true for "Retry"; `acknowledge` answers a notice: true for its own button. */
export function road(gateway: Gateway, retry: () => boolean = () => false, payments = new CapturedPaymentStore(), acknowledge: () => boolean = () => false) {
  const seen: Seen = { alerts: [], snacks: [], successes: [], retries: [], notices: [] };
  const r = new OrderRoad({
    ...orderSteps,
    payments,
    openCheckout: gateway,
    gatewayKeyId: () => 'rzp_test_key',
    purchase: () => undefined,
    ui: {
      alert: (t, m) => void seen.alerts.push([t, m]),
      failure: (f) => void seen.alerts.push(['Error', f.kind]),
      limit: (m) => void seen.alerts.push(['Message', m]),
      snack: (m) => void seen.snacks.push(m),
      success: (n) => void seen.successes.push(n),
      askRetry: async (id) => {
        seen.retries.push(id);
        return retry();
      },
      acknowledge: async (t, m) => {
        seen.notices.push([t, m]);
        return acknowledge();
      },
    },
  });
  return { r, seen, payments };
}

/** A gateway that captures the payment on the server, as the real one does before it answers. */
export const paying =
  (state: () => ServerState) =>
  (paymentId = 'pay_T1'): Gateway =>
  async (o) => {
    const orderId = o.order_id ?? '';
    const signature = paymentSignature(orderId, paymentId);
    cartState(state()).captured.set(paymentId, { orderId, signature, amount: o.amount });
    return { kind: 'success', paymentId, orderId, signature };
  };
