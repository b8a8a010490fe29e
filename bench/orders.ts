// Times the reading of a 1,000-order history reply (Base64, AES, UTF-8,
// kind-keeping parse, the envelope's order summaries and the orders read strictly,
// with the app's own modules), beside node:crypto + JSON.parse of the same bytes,
// in Node and as the phone reads it.
import { manyOrders, ordersState } from '../server/data/orders';
import { routes } from '../server/routes';
import { envelope } from '../server/protocol';
import { createState } from '../server/state';
import { benchReply } from './replyPipeline';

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
  const reading = benchReply<unknown[]>(`Order history, ${COUNT.toLocaleString('en')} orders`, historyReply(), 'orders');
  if (reading.read.length !== COUNT) throw new Error(`read ${reading.read.length} orders`);
}

if (require.main === module) runOrdersBench();
