// The order history's reply: the envelope with the server's order summaries
// in its plain part, and the orders of the decrypted list as the page reads them.
import { declare, listOfRecords, type Rec, record, recordOf } from '../../main/base/json/records';
import { JsonKindError, type JsonObject } from '../../main/base/json/strict';
import { ORDER_HEAD } from './orderDetail';

/** One order of the plain part; the page shows nothing of it. */
export class OrderSummary extends record({ order_no: 'kept', ...ORDER_HEAD, shipping_amount: 'real', discount: 'real' }) {}

/** The envelope: a plain part that is present must be a list. */
export class OrderHistory extends record({ responseNormal: listOfRecords(OrderSummary.decl), response: 'text' }, { omitNone: ['responseNormal'] }) {}

const ItemHead = declare({ url: 'text', name: 'text' });
const Lines = declare({ OrderDetails: listOfRecords(ItemHead) });

const ENTRY = declare({
  order_no: 'number',
  orderstatusid: 'number',
  order_date: 'any',
  net_amt: 'real',
  shipping_amount: 'real',
  orderdetail: recordOf(Lines),
});

export type OrderEntry = Rec<typeof ENTRY> & { net_amt: number };

/** One order of the decrypted list; "net_amt" must be there. */
export function readOrderEntry(o: JsonObject): OrderEntry {
  const entry = ENTRY.read(o);
  if (entry.net_amt === null) throw new JsonKindError('"net_amt" is missing');
  return entry as OrderEntry;
}
