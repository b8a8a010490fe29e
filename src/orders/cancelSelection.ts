// The items of an order that may be cancelled and the ticks on them. A tick
// belongs to its line (its position in the order), so two lines of one
// product are ticked and cleared apart.
import { CancelLine, CancelOrderModel } from './model/cancel';
import type { OrderLine, OrderDetailReply } from './model/orderDetail';
import { CANCELLED } from './orderTotals';

export interface CancellableLine {
  /** the line's position in the order */
  at: number;
  line: OrderLine;
}

export const cancellableLines = (order: OrderDetailReply): CancellableLine[] =>
  (order.OrderDetails ?? []).flatMap((line, at) => (line.order_status === CANCELLED ? [] : [{ at, line }]));

/** The ticked positions in ticking order, after a tick or a clear of one line. */
export function toggled(ticked: readonly number[], at: number, tick: boolean): number[] {
  const rest = ticked.filter((p) => p !== at);
  return tick ? [...rest, at] : rest;
}

/** The request for the ticked lines, in ticking order. */
export function cancelRequest(order: OrderDetailReply, ticked: readonly number[]): CancelOrderModel {
  const lines = order.OrderDetails ?? [];
  return new CancelOrderModel({
    order_no: Math.trunc(order.OrderMaster?.[0]?.order_no ?? 0),
    cartdeatils: ticked.map(
      (at) =>
        new CancelLine({
          productid: lines[at]?.productid ?? null,
          SapCode: Math.trunc(lines[at]?.sap_code ?? 0),
        }),
    ),
  });
}
