// The return of items: the reasons, the request with its lines and receipt,
// the reply with the return number, and the return's status page.
import { declare, listOfRecords, type Rec, record, recordOf } from '../../main/base/json/records';
import { asObject, type JsonNumber, type JsonObject, keptNumber } from '../../main/base/json/strict';
import { Attachments } from '../../main/shared/photos/attachments';

export const ReturnReason = declare({ reason: 'text', reason_id: 'number' });
export type ReturnReason = Rec<typeof ReturnReason>;

/** One returned line ("Cartdeatils" of the return). */
export class ReturnLine extends record({
  productid: 'int',
  saleprice: 'kept',
  bv: 'int',
  qty: 'int',
  total_bv: 'int',
  total_saleprice: 'kept',
  variants: 'text',
  puc_code: 'int',
  puc_name: 'text',
  SapCode: 'int',
  reason_id: 'int',
}) {}

/** The request of "ReturnOrder"; "Attachments" is left out without a receipt. */
export class ReturnRequest extends record(
  {
    distno: 'int',
    net_amt: 'kept',
    total_bv: 'int',
    cartdeatils: listOfRecords(ReturnLine.decl),
    against_order_no: 'int',
    remark: 'text',
    Attachments: 'any',
  },
  { omitNone: ['cartdeatils', 'Attachments'] },
) {
  static withReceipt(fields: Omit<Rec<typeof ReturnRequest.decl>, 'Attachments' | 'toJson'>, receipt: Attachments | null): ReturnRequest {
    return new ReturnRequest({
      ...fields,
      Attachments: receipt ? [receipt.toJson()] : null,
    });
  }
}

export class ReturnResult extends record({ Check: 'number' }) {}

export class ReturnOrderModel extends record({ responseNormal: recordOf(ReturnResult.decl), response: 'text' }, { omitNone: ['responseNormal'] }) {}

/** The return number of the decrypted reply, as it came; null when the server made none. */
export function readReturnNumber(payload: unknown): JsonNumber | null {
  const check = keptNumber(asObject(payload, 'return reply'), 'Check');
  return check !== null && check.value > 0 ? check : null;
}

/** The return's header and its items, as the status page reads them. */
export const ReturnMaster = declare({
  against_order_no: 'number',
  return_no: 'number',
  total_bv: 'kept',
  net_amt: 'kept',
  shipping_amount: 'kept',
});
export type ReturnMaster = Rec<typeof ReturnMaster>;
export const ReturnedItem = declare({
  return_date: 'any',
  url: 'text',
  name: 'any',
  quantity: 'any',
  mrp: 'number',
  item_rate: 'number',
  item_bv: 'number',
  artcode: 'number',
});
export type ReturnedItem = Rec<typeof ReturnedItem>;

export interface ReturnView {
  master: ReturnMaster | null;
  items: ReturnedItem[];
}

export function readReturnView(payload: unknown): ReturnView {
  const o: JsonObject = asObject(payload, 'return detail');
  const masters = o.ReturnMaster === undefined || o.ReturnMaster === null ? [] : ReturnMaster.readList(o.ReturnMaster, '"ReturnMaster"');
  const items = o.ReturnDetails === undefined || o.ReturnDetails === null ? [] : ReturnedItem.readList(o.ReturnDetails, '"ReturnDetails"');
  return { master: masters[0] ?? null, items };
}
