// The items of an order that may be returned and what the user chose for each:
// a quantity, a reason and a tick. Every choice belongs to its line (its
// position in the order), and a return sends what each line shows at "Submit".
import { anyNumber, asObject, JsonNumber, keptNumber } from '../main/base/json/strict';
import type { Attachments } from '../main/shared/photos/attachments';
import type { ItemView } from './model/orderView';
import { ReturnLine, type ReturnReason, ReturnRequest } from './model/returns';
import { firstOf } from './model/orderView';
import type { LoadedOrder } from './orderTotals';

export interface ReturnableLine {
  /** the line's position in the order */
  at: number;
  line: ItemView;
}

export interface LineChoice {
  qty: number;
  /** the reason chosen; cleared with the tick */
  reasonId: number | null;
  /** the text the reason's drop-down shows */
  reasonText: string | null;
}

export interface ReturnChoices {
  lines: Readonly<Record<number, LineChoice>>;
  /** ticked positions in ticking order (ticking again moves a line to the end) */
  ticked: readonly number[];
}

export const returnableLines = (order: LoadedOrder): ReturnableLine[] => order.lines.flatMap((line, at) => (line.returns === 'Y' ? [{ at, line }] : []));

export function initialChoices(lines: readonly ReturnableLine[]): ReturnChoices {
  return {
    lines: Object.fromEntries(lines.map(({ at, line }) => [at, { qty: line.quantity ?? 0, reasonId: null, reasonText: null }])),
    ticked: [],
  };
}

const change = (c: ReturnChoices, at: number, to: Partial<LineChoice>): ReturnChoices => ({
  ...c,
  lines: { ...c.lines, [at]: { ...c.lines[at], ...to } },
});

export const chooseQty = (c: ReturnChoices, at: number, qty: number) => change(c, at, { qty });

export const chooseReason = (c: ReturnChoices, at: number, r: ReturnReason) =>
  change(c, at, {
    reasonId: r.reason_id === null ? null : Math.trunc(r.reason_id),
    reasonText: r.reason,
  });

/** A tick needs a reason; clearing it also drops the reason (its text stays shown). */
export function tick(c: ReturnChoices, at: number, on: boolean): ReturnChoices {
  const rest = c.ticked.filter((p) => p !== at);
  if (!on) return { ...change(c, at, { reasonId: null }), ticked: rest };
  if (c.lines[at]?.reasonId === null || c.lines[at]?.reasonId === undefined) return c;
  return { ...c, ticked: [...rest, at] };
}

/** What "Submit" finds: nothing ticked, a reason chosen for a line that is not ticked, or a return to send. */
export function submitCheck(c: ReturnChoices): 'noProduct' | 'noReason' | 'ready' {
  if (c.ticked.length === 0) return 'noProduct';
  const reasons = Object.values(c.lines).filter((l) => l.reasonId !== null).length;
  return reasons === c.ticked.length ? 'ready' : 'noReason';
}

const trunc = (n: number | null) => Math.trunc(n ?? 0);

/** The request of the ticked lines, each with the quantity and reason it shows now; totals worked out afresh. */
export function returnRequest(order: LoadedOrder, c: ReturnChoices, remark: string, receipt: Attachments | null): ReturnRequest {
  const raw = Array.isArray(order.data.OrderDetails) ? order.data.OrderDetails : [];
  const lines = c.ticked.map((at) => {
    const line = order.lines[at];
    const choice = c.lines[at];
    const rate = keptNumber(asObject(raw[at], `"OrderDetails"[${at}]`), 'item_rate') ?? new JsonNumber(0, false);
    const bv = trunc(line.item_bv);
    return new ReturnLine({
      productid: line.productid,
      saleprice: rate,
      bv,
      qty: choice.qty,
      total_bv: bv * choice.qty,
      total_saleprice: new JsonNumber(rate.value * choice.qty, rate.isReal),
      variants: '',
      puc_code: trunc(line.puc_code),
      puc_name: line.puc_name,
      SapCode: trunc(line.sap_code),
      reason_id: choice.reasonId,
    });
  });
  const master = firstOf(order.data, 'OrderMaster');
  const net = lines.reduce((sum, l) => sum + (l.total_saleprice?.value ?? 0), 0);
  return ReturnRequest.withReceipt(
    {
      distno: Math.floor(master ? (anyNumber(master, 'distno') ?? 0) : 0),
      net_amt: new JsonNumber(
        net,
        lines.some((l) => l.total_saleprice?.isReal),
      ),
      total_bv: lines.reduce((sum, l) => sum + (l.total_bv ?? 0), 0),
      cartdeatils: lines,
      against_order_no: Math.floor(master ? (anyNumber(master, 'order_no') ?? 0) : 0),
      remark,
    },
    receipt,
  );
}
