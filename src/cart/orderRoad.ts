// Placing an order, from the order button to the success dialog: the stock
// and amount checks, then either "SubmitOrder" at once, or the payment log,
// the provisional order, the gateway checkout and the final order, with the
// payment kept on the phone from before the gateway opens until the server
// has answered. One road at a time, and none once the page placed its order.
import type { CallResult } from '../main/apis/request';
import type { KeptPayment, NewPayment } from '../main/services/capturedPayments';
import { type GatewayRoadDeps, paymentLogId, payThroughGateway, settleKept } from '../main/services/gatewayRoad';
import type { ShippingAddress } from './model/address';
import type { ShippingCharge } from './model/checkout';
import type { OrderLine, OrderResponse } from './model/order';
import { PaymentLogModel, type PaymentLogResponse } from '../main/model/paymentLog';
import { PayuResponse } from './model/payment';
import { roundHalfAway, wholeNumber } from '../main/services/numberText';
import { cartPaidFor, ORDER_PAYMENT, orderAnswer, orderPayload } from './orderPayment';
import { ORDER_USER_TYPES, orderRequest, type StockOutcome } from './orderRequest';
import { limitMessage, type ShippingFigures } from './shipping';

export const ONLINE_PAYMENT = 'Online Payment';

export interface OrderSnapshot {
  address: ShippingAddress;
  lines: OrderLine[];
  userType: string | null;
  userId: string | null;
  figures: ShippingFigures;
  firstSlab: ShippingCharge | null;
  method: string;
  puc: StockOutcome['puc'];
}

export interface RoadDeps extends GatewayRoadDeps {
  paymentLog(request: PaymentLogModel): Promise<CallResult<PaymentLogResponse>>;
  submitOrderTemp(record: unknown): Promise<CallResult<OrderResponse>>;
  submitOrder(record: unknown): Promise<CallResult<OrderResponse>>;
  gatewayKeyId(): string;
  purchase(value: number, shipping: number): void;
  ui: GatewayRoadDeps['ui'] & {
    /** a failed call the steps otherwise leave silent */
    failure(result: Exclude<CallResult<unknown>, { ok: true }>): void;
    limit(message: string): void;
    success(orderNo: number): void;
  };
}

const NOT_PLACED = ['Failed', 'Order not placed'] as const;

export class OrderRoad {
  private running = false;
  private placedOrder: number | null = null;

  constructor(private readonly deps: RoadDeps) {}

  get busy(): boolean {
    return this.running;
  }

  /** The order number once this page's order is placed: nothing more is sent for its cart. */
  get placed(): number | null {
    return this.placedOrder;
  }

  /** Runs the whole road; a call while one runs, or after the order was placed, does nothing. */
  async place(s: OrderSnapshot): Promise<void> {
    if (this.running || this.placedOrder !== null) return;
    this.running = true;
    try {
      await this.run(s);
    } finally {
      this.running = false;
    }
  }

  private async run(s: OrderSnapshot): Promise<void> {
    const { ui } = this.deps;
    if (s.lines.some((l) => l.inStock === 0)) {
      return ui.alert('Warning', 'Please remove out of stock items before placing the order!');
    }
    if (roundHalfAway(s.figures.payableAmount) <= 0) return;
    const limit = limitMessage(s.figures.orderAmount, s.firstSlab);
    if (limit) return ui.limit(limit);
    const userId = wholeNumber(s.userId);
    if (userId === null) return;
    if (!s.userType || !ORDER_USER_TYPES.includes(s.userType)) return ui.alert('Failed', 'You are not allowed to create order');
    if (s.method === ONLINE_PAYMENT) return this.payOnline(s, s.userType, userId);
    const order = orderRequest({ ...this.inputs(s, s.userType, userId), online: false, payu: null });
    const result = await this.deps.submitOrder(order.toJson());
    const answer = orderAnswer(result);
    if (answer.kind === 'confirmed') {
      this.deps.purchase(roundHalfAway(s.figures.totalSP), s.figures.deliveryCharge);
      return this.succeeded(answer.reference);
    }
    if (answer.kind === 'refused') return ui.alert(...NOT_PLACED);
    if (!result.ok) ui.failure(result);
  }

  private inputs(s: OrderSnapshot, userType: string, userId: number) {
    const f = s.figures;
    return { address: s.address, lines: s.lines, userType, userId, totalSP: f.totalSP, totalPV: f.totalPV, deliveryCharge: f.deliveryCharge, puc: s.puc };
  }

  private succeeded(reference: string): void {
    this.placedOrder = Number(reference);
    this.deps.ui.success(this.placedOrder);
  }

  private async payOnline(s: OrderSnapshot, userType: string, userId: number): Promise<void> {
    const { ui, payments } = this.deps;
    const user = { type: s.userType, id: s.userId };
    const paidFor = cartPaidFor(s.lines[0]?.line.distpatch_by ?? null);
    // A payment kept for this cart is confirmed or told, never paid again.
    const kept = await payments.keptFor(user, paidFor);
    if (kept) return this.settleKept(kept);

    const payable = roundHalfAway(s.figures.payableAmount);
    const productinfo = s.lines[0]?.line.name ?? null;
    const log = await this.deps.paymentLog(new PaymentLogModel({ amount: String(payable), productinfo }));
    if (!log.ok) return ui.failure(log);
    const logId = paymentLogId(log.data, ui.alert);
    if (logId === null) return;
    const payu = new PayuResponse();
    payu.set('txnid', logId);

    const inputs = { ...this.inputs(s, userType, userId), online: true, payu };
    const order = orderRequest(inputs);
    const temp = await this.deps.submitOrderTemp(order.toJson());
    if (!temp.ok) return ui.failure(temp);
    if (temp.data.error !== null || Math.trunc(temp.data.Check ?? 0) < 1) return ui.alert(...NOT_PLACED);

    const record: NewPayment = {
      logId,
      kind: ORDER_PAYMENT,
      amount: payable,
      paidFor,
      user,
      payload: orderPayload(order, s.address, roundHalfAway(s.figures.totalSP), s.figures.deliveryCharge),
    };
    const a = s.address;
    // No gateway order is created here: that needs the key secret, which only a server may hold.
    const reference = await payThroughGateway(this.deps, record, {
      key: this.deps.gatewayKeyId(),
      amount: payable * 100,
      name: 'ZUV',
      order_id: logId,
      description: productinfo,
      timeout: 300,
      prefill: { contact: a.mobileno, email: a.emailid },
    });
    if (reference !== null) this.succeeded(reference);
  }

  /** A kept payment of this cart instead of a new one: sent again once the user asks, or told. */
  private async settleKept(k: KeptPayment): Promise<void> {
    const reference = await settleKept(this.deps, k);
    if (reference !== null) this.succeeded(reference);
  }
}
