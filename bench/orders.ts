// Times the reading of a 1,000-order history reply (Base64, AES, UTF-8,
// kind-keeping parse, the envelope's order summaries and the orders read strictly,
// with the app's own modules), beside node:crypto + JSON.parse of the same bytes.
import { manyOrders, ordersState } from '../server/data/orders';
import { routes } from '../server/routes';
import { envelope } from '../server/protocol';
import { createState } from '../server/state';
import { listOf } from '../src/main/json/strict';
import { OrderHistory, readOrderEntry } from '../src/orders/model/history';
import { printReading, timeReading } from './replyPipeline';

const COUNT = 1000;

/** The reply the local server gives a seller with so many orders. */
function historyReply(): Buffer {
  const state = createState(false);
  ordersState(state).orders['DIST:71234'] = manyOrders(COUNT);
  const header = { clientinfo: '', versionname: '', versioncode: '152', statecode: '29', username: '71234', password: 'Seller@123', usertype: 'DIST', pincode: '400008' };
  const record = { aadhar_no: 0, cust_id: 0, distno: 71234, down_userid: 0, otp: 0, password: null, proposer: 0, refno: 0, usercode: 0, mobileno: null, email: null, panno: null, regid: null };
  const reply = routes.zuv.GetOrderListByDirectSellerId.answer({ state, header, record: record as never, wrongKind: false });
  return Buffer.from(envelope(reply.responseNormal, reply.payload), 'utf8');
}

export function runOrdersBench(): void {
  const body = historyReply();
  // As the app reads it: the envelope's summaries, then the orders.
  const reading = timeReading(body, 15, (payload, reply) => (OrderHistory.fromJson(reply), listOf(payload, readOrderEntry, 'orders')));
  if (reading.read.length !== COUNT) throw new Error(`read ${reading.read.length} orders`);
  console.log(`Order history, ${COUNT} orders (${Math.round(body.length / 1024)} KB reply), in Node:`);
  printReading(reading);
}

if (require.main === module) runOrdersBench();
