// The cancellation of items: its request, lines and reply.
import { listOfRecords, record, recordOf } from '../../main/base/json/records';
import { asObject, bool, JsonKindError } from '../../main/base/json/strict';

/** One cancelled line ("Cartdeatils" of the cancellation). */
export class CancelLine extends record({ productid: 'int', SapCode: 'int' }) {}

export class CancelOrderModel extends record({ order_no: 'int', cartdeatils: listOfRecords(CancelLine.decl) }, { omitNone: ['cartdeatils'] }) {}

/** The cancellation reply's result. */
export class CancelResult extends record({ Check: 'bool' }) {}

export class CancelOrderResponse extends record({ responseNormal: recordOf(CancelResult.decl), response: 'text' }, { omitNone: ['responseNormal'] }) {}

/** The decrypted reply's "Check"; missing or not a flag fails the call. */
export function readCancelCheck(payload: unknown): boolean {
  const check = bool(asObject(payload, 'cancel reply'), 'Check');
  if (check === null) throw new JsonKindError('"Check" is missing');
  return check;
}
