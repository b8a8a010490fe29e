import { cartState } from '../data/cart';
import { ordersState } from '../data/orders';
import { call, headerText, open, signedOutHeader, withTestServer } from '../testing/client';
import { paymentSignature } from './cart';
import { PAY_NOW_PAYU_KEYS } from './orders';

const t = withTestServer();

const seller = () => headerText({ ...signedOutHeader(), username: '71234', password: 'Seller@123', usertype: 'DIST' });
const buyer = () => headerText({ ...signedOutHeader(), username: '9876543210', password: 'Buyer@123', usertype: 'REG' });

async function send(endpoint: string, record: string, header = seller()) {
  const res = await call(t.origin, endpoint, { record, header });
  expect(res.status).toBe(200);
  return (await open(res)).text;
}

const userModels = (distno: number, custId: number, password: string | null) =>
  `{"aadhar_no":0,"cust_id":${custId},"distno":${distno},"down_userid":0,"otp":0,"password":${JSON.stringify(password)},"proposer":0,"refno":0,"usercode":0,"mobileno":null,"email":null,"panno":null,"regid":null}`;

const detail = (orderNo: number, returnNo = 0) =>
  `{"against_order_no":0,"cust_id":0,"distno":0,"discount":0.0,"puc_code":0,"net_amt":0.0,"order_no":${orderNo},"shipping_pincode":0,"return_no":${returnNo},"shipping_amount":0.0,"srno":0,"total_bv":0.0}`;

test('each list and order is the signed-in user\'s own', async () => {
  expect(await send('GetOrderListByDirectSellerId', userModels(71234, 0, null))).toContain('"order_no":70101.0');
  expect(await send('GetOrderListByDirectSellerId', userModels(71234, 0, null), buyer())).toBe('[]');
  expect(await send('GetOrderListByCustomerId', userModels(0, 600451, ''), buyer())).toContain('"order_no":70201.0');
  expect(await send('GetOrderListByCustomerId', userModels(0, 600452, ''), buyer())).toBe('[]');
  expect(await send('GetOrderDetail', detail(70101), buyer())).toBe('{"OrderMaster":[],"OrderDetails":[],"DispatchDetails":null,"RatingDetails":[]}');
});

test('an order line carries its amounts as reals and its counts as integers', async () => {
  const text = await send('GetOrderDetail', detail(70101));
  expect(text).toMatch(/"mrp":1250\.0,"offer_price":950\.0,/);
  expect(text).toMatch(/"productid":1005,"name":"Protein Powder","puc_code":27001\.0,"quantity":1,/);
  expect(text).toMatch(/"avidlist":\{"5\.0":"1"\},"avnamelist":\{"Size":"500 g"\}/);
});

describe('the payment of an unpaid order', () => {
  const line = `{${Array.from({ length: 50 }, (_, i) => `"k${i}":0`).join(',')}}`;
  const update = (payu: Record<string, string>) =>
    `{"ManageAction":"","srno":null,"default_status":"","order_to":"DIST","order_no":70101,"cust_id":0,"distno":71234,"shipping_name":"A","shipping_address":"B",` +
    `"shipping_city":"C","shipping_district":"D","shipping_state":"E","shipping_pincode":400058,"shipping_landline":"","shipping_mobile1":"9812345670",` +
    `"shipping_mobile2":"0","shipping_emailid":"a@b.in","shipping_amount":40,"latitude":"","longitude":"","net_amt":3100,"total_bv":0,"discount":0,` +
    `"cartdeatils":[${line}],"puc_code":null,"puc_name":"","against_order_no":0,"return_no":0,"payment_gateway":"Y",` +
    `"payu_response":${JSON.stringify(Object.fromEntries(PAY_NOW_PAYU_KEYS.map((k) => [k, payu[k] ?? ''])))},"exclusive":false}`;

  async function paid(amount = '3140.0', orderNo = '70101') {
    const log = JSON.parse(await send('InitiatePaymentLog', `{"key":"RAZORPAY","amount":"${amount}","productinfo":"P","order_no":"${orderNo}"}`)) as { Check: string };
    const signature = paymentSignature(log.Check, 'pay_1');
    cartState(t.server.state).captured.set('pay_1', { orderId: log.Check, signature, amount: Math.round(Number(amount) * 100) });
    return { mihpayid: 'pay_1', txnid: log.Check, hash: signature, status: 'captured' };
  }
  const order = () => ordersState(t.server.state).orders['DIST:71234'][0];

  test('is recorded with the payment the gateway captured for its log; the same payment again is answered the same', async () => {
    const payu = await paid();
    expect(await send('UpdateOrderPaymentMethod', update(payu))).toBe('{"Check":1.0}');
    expect(order().txnid).toBe(payu.txnid);
    expect(await send('UpdateOrderPaymentMethod', update(payu))).toBe('{"Check":1.0}');
  });

  test('is taken to the paisa: a shipping charge with a fraction is paid with it, not rounded away', async () => {
    order().shipping_amount = 40.15;
    expect(await send('UpdateOrderPaymentMethod', update(await paid('3140.0')))).toBe('{"Check":0.0}');
    expect(await send('UpdateOrderPaymentMethod', update(await paid('3140.15')))).toBe('{"Check":1.0}');
  });

  test.each([
    ['a forged signature', async () => ({ ...(await paid()), hash: 'forged' })],
    ['a payment logged for another order', async () => paid('3140.0', '70103')],
    ['a payment of another amount', async () => paid('10.0')],
    [
      "a capture the demo's gateway marked for refusal",
      async () => {
        const payu = await paid();
        cartState(t.server.state).captured.get('pay_1')!.orderRefused = true;
        return payu;
      },
    ],
  ])('with %s is refused', async (_name, payment) => {
    expect(await send('UpdateOrderPaymentMethod', update(await payment()))).toBe('{"Check":0.0}');
    expect(order().txnid).toBeNull();
  });
});

test('a cancellation takes only lines that may be cancelled, each once', async () => {
  const lines = (l: string) => `{"order_no":70103,"cartdeatils":[${l}]}`;
  expect(await send('CancelOrder', lines('{"productid":1002,"SapCode":501002}'))).toBe('{"Check":false}');
  const ok = `{"order_no":70101,"cartdeatils":[{"productid":1005,"SapCode":510051},{"productid":1003,"SapCode":501003}]}`;
  expect(await send('CancelOrder', ok)).toBe('{"Check":true}');
  expect(ordersState(t.server.state).orders['DIST:71234'][0].items.map((i) => i.order_status)).toEqual(['Pending', 'Cancelled', 'Cancelled']);
  expect(await send('CancelOrder', ok)).toBe('{"Check":false}');
});

describe('a return', () => {
  const returned = (qty: number, total: string, net = total, attachments = '') =>
    `{"distno":71234,"net_amt":${net},"total_bv":${12 * qty},"cartdeatils":[{"productid":1001,"saleprice":360.0,"bv":12,"qty":${qty},"total_bv":${12 * qty},` +
    `"total_saleprice":${total},"variants":"","puc_code":27001,"puc_name":"A","SapCode":510010,"reason_id":1}],"against_order_no":70102,"remark":""${attachments}}`;

  test('is numbered, with or without its receipt, and shows in the return status', async () => {
    expect(await send('ReturnOrder', returned(2, '720.0'))).toBe('{"Check":502}');
    const receipt = ',"Attachments":[{"FileName":"12.jpg","FilePath":"/p","FileSize":"485.8 KB","ContentType":"image/jpg","Content":"data:image/jpg;base64,AAAA"}]';
    ordersState(t.server.state).orders['DIST:71234'][1].items[0].returns = 'Y';
    expect(await send('ReturnOrder', returned(1, '360.0', '360.0', receipt))).toBe('{"Check":503}');
    expect(ordersState(t.server.state).returns.at(-1)?.receipt).toEqual({ FileName: '12.jpg', ContentType: 'image/jpg', size: 26 });
    expect(await send('GetReturnDetail', detail(70102, 502))).toMatch(/^\{"ReturnMaster":\[\{"against_order_no":70102\.0,"return_no":502\.0,"total_bv":25\.0,"net_amt":720\.0,/);
  });

  test.each([
    ['more than was ordered', returned(4, '1440.0')],
    ['totals that do not add up', returned(2, '720.0', '700.0')],
    ['a receipt that is not an image', returned(1, '360.0', '360.0', ',"Attachments":[{"FileName":"a.exe","FilePath":"","FileSize":"","ContentType":"x","Content":"x"}]')],
  ])('with %s is refused', async (_name, record) => {
    expect(await send('ReturnOrder', record)).toBe('{"Check":0}');
  });
});

test('a bill is rated once, and only with every question', async () => {
  const rating = (ratings: number[]) =>
    `{"distno":71234.0,"puc_code":27001.0,"puc_name":"Andheri","bill_no":880201.0,"bill_date":"04-Mar-2024","Remark":"",` +
    `"ques":[${ratings.map((r, i) => `{"option_id":${i + 1},"option_name":"Q","rating":${r.toFixed(1)}}`).join(',')}]}`;
  expect(await send('AddRating', rating([5, 5, 5, 5, 5]))).toContain('"Check":0.0');
  expect(await send('AddRating', rating([5, 4.5, 4, 4, 5, 4]))).toBe('{"Check":1.0,"Message":"Thank you! Bill 880201 is rated."}');
  expect(ordersState(t.server.state).bills['DIST:71234'][0].rating).toBe(4.5);
  expect(await send('AddRating', rating([5, 4.5, 4, 4, 5, 4]))).toContain('"Message":"This bill is rated already"');
});
