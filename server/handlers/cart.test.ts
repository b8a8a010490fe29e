/*
 * Exercises the cart, address, stock, payment and order endpoints through HTTP calls to a test
 * server, with the user signed in by the header of each call. `payload` sends a plain object and
 * returns the parsed answer, while `send` takes ready-made JSON text and returns raw text, so
 * number forms stay visible. The tests also reach into the server's state, to plant carts,
 * captured payments and failure counts before a call and to read the stored orders after it.
 */
import { cartState } from '../data/cart';
import { call, headerText, open, signedOutHeader, withTestServer } from '../testing/client';
import { paymentSignature } from './cart';

/**
 * Two tests each expect 70001 as the first number drawn, so they depend on every test starting
 * from new server state.
 */
const t = withTestServer();

/**
 * A function, so each call builds its own header text. The seller is the default caller in the
 * helpers below; tests pass `buyer()` to act as somebody else.
 */
const seller = () => headerText({ ...signedOutHeader(), username: '71234', password: 'Seller@123', usertype: 'DIST' });
const buyer = () => headerText({ ...signedOutHeader(), username: '9876543210', password: 'Buyer@123', usertype: 'REG' });

/**
 * `JSON.stringify` writes 960.0 as 960, which is enough for requests without reals. Orders need
 * the fraction and go through `send`.
 */
async function payload(endpoint: string, record: unknown, header = seller()) {
  const res = await call(t.origin, endpoint, { record: JSON.stringify(record), header });
  expect(res.status).toBe(200);
  return (await open(res)).payload;
}

/**
 * Builds the 50 keys the server demands of an order line: `SapCode` is among them and `distno` is
 * not. The empty `variants` text is read as no variant, so the line matches a cart entry whose
 * `variantid` is null.
 */
const orderLine = (productid = 1002) => {
  const keys = [
    'productid', 'name', 'shortdescription', 'fulldescription', 'saleprice', 'offer_price', 'mrp', 'bv', 'discount',
    'shippingcharge', 'img_id', 'old_item_code', 'mincartqty', 'maxcartqty', 'url', 'distpatch_by', 'urls', 'check',
    'attri', 'typeid', 'type_name', 'categoryid', 'category_name', 'subcategoryid', 'subcategory_name', 'balance',
    'pic_url', 'product_name', 'qty', 'total_bv', 'total_mrp', 'total_saleprice', 'variants', 'puc_code', 'puc_name',
    'total_shippingcharge', 'artcode', 'payment_gateway', 'attributename', 'variantname', 'metatitle', 'metakeywords',
    'metadescription', 'sename', 'sizechart_url', 'order_log', 'addToCartVisibility', 'SapCode', 'brandid', 'brand_name',
  ];
  return Object.fromEntries(keys.map((k) => [k, k === 'productid' ? productid : k === 'qty' ? 2 : k === 'variants' ? '' : null]));
};

// Written by hand: the kinds matter, so reals carry their fraction.
const order = (gateway: 'C' | 'Y', payu: Record<string, string | null> | null, ids = { cust_id: 0, distno: 71234, order_to: 'DIST' }) =>
  `{"against_order_no":0,"cartdeatils":${JSON.stringify([orderLine()])},"srno":1,"ManageAction":"","default_status":"Y","order_no":0,` +
  `"order_to":"${ids.order_to}","cust_id":${ids.cust_id},"distno":${ids.distno},"shipping_name":"A","shipping_address":"B","shipping_city":"C",` +
  `"shipping_district":"D","shipping_state":"E","shipping_pincode":400058,"shipping_landline":"","shipping_mobile1":"9812345670.0",` +
  `"shipping_mobile2":"0","shipping_emailid":"a@b.in","shipping_amount":40,"latitude":"19.1","longitude":"72.8","net_amt":960.0,` +
  `"total_bv":25.0,"discount":0.0,"puc_code":27001,"puc_name":"Andheri","return_no":0,"payment_gateway":"${gateway}",` +
  `"payu_response":${JSON.stringify(payu)},"exclusive":false}`;

/**
 * Returns the text undecoded because the tests look for "70001.0", and the fraction would vanish
 * in a parsed number.
 */
async function send(endpoint: string, text: string, header = seller()) {
  const res = await call(t.origin, endpoint, { record: text, header });
  expect(res.status).toBe(200);
  return (await open(res)).text;
}

test('addresses are listed, added and deleted only for the signed-in user who owns them', async () => {
  const list = (custId: number, header = seller()) =>
    payload('GetShippingAddressList', { district_code: 0, cust_id: custId, mobileno: 0, pincode: 0, srno: 0, state_code: 0, type: 'DIST' }, header);
  // The seller's own id finds one address. Another customer's id, or the seller's id sent by the
  // buyer, gives an empty list and no error status.
  expect(await list(71234)).toHaveLength(1);
  expect(await list(600451)).toEqual([]);
  expect(await list(71234, buyer())).toEqual([]);
  // `srno` 0 marks a new address; the server gives the real number itself.
  const add = { address: 'x', city: 'y', default_status: 'N', district: 'd', district_code: 0, emailid: '', cust_id: 71234, mobileno: 9812345670, name: 'n', pincode: 400058, srno: 0, state: 's', state_code: 0, type: 'DIST', latitude: '19.1', longitude: '72.8' };
  expect(await payload('AddShippingAddress', add)).toEqual({ Message: 'Address saved successfully', Check: true });
  expect(await payload('AddShippingAddress', add, buyer())).toMatchObject({ Check: false });
  const stored = (await list(71234)) as unknown as Record<string, unknown>[];
  expect(stored).toHaveLength(2);
  // Deletes the address that was there from the start, so the one left over must be the address
  // added above.
  expect(await payload('DeleteShippingAddress', { ...add, srno: 1 })).toMatchObject({ Check: true });
  expect(((await list(71234)) as unknown as Record<string, unknown>[]).map((a) => a.srno)).toEqual([stored[1].srno]);
});

test('a cash order is placed and its lines leave the cart', async () => {
  t.server.state.carts['DIST:71234'] = [{ productid: 1002, variantid: null, qty: 2 }, { productid: 1003, variantid: null, qty: 1 }];
  const reply = await send('SubmitOrder', order('C', null));
  expect(reply).toMatch(/"Check":70001\.0,"error":null/);
  expect(t.server.state.carts['DIST:71234']).toEqual([{ productid: 1003, variantid: null, qty: 1 }]);
});

test('an order naming another customer is refused', async () => {
  // The header is still the seller's while the body claims a "REG" customer, so the differing type
  // already stops the order.
  expect(await send('SubmitOrder', order('C', null, { cust_id: 600451, distno: 0, order_to: 'REG' }))).toContain('"Check":0.0');
});

describe('a paid order', () => {
  // Opens a payment log and returns its id. The paid tests need it first, since a provisional
  // order is accepted only for a logged payment.
  const logId = async () => ((await payload('InitiatePaymentLog', { key: 'RAZORPAY', amount: '1000', productinfo: 'Amla', order_no: null })) as { Check: string }).Check;

  test('is placed once with the signature the gateway gave, and a repeat gives the same order', async () => {
    const id = await logId();
    const signature = paymentSignature(id, 'pay_1');
    // Plays the gateway's part by recording the payment as captured before the order is sent.
    cartState(t.server.state).captured.set('pay_1', { orderId: id, signature, amount: 100000 });
    // The provisional order takes 70001, which is why the real one is 70002. The repeat must give
    // the identical text and leave one stored order.
    const temp = await send('SubmitOrderTemp', order('Y', { txnid: id }));
    expect(temp).toMatch(/"Check":70001\.0/);
    const payu = { txnid: id, mihpayid: 'pay_1', hash: signature, status: 'captured' };
    const first = await send('SubmitOrder', order('Y', payu));
    expect(first).toMatch(/"Check":70002\.0,"error":null/);
    expect(await send('SubmitOrder', order('Y', payu))).toBe(first);
    expect(cartState(t.server.state).orders).toHaveLength(1);
  });

  // The first row names the captured payment but with a bad hash; the second names a payment id
  // that was never recorded. Both must end in the same message.
  test.each([
    ['a forged signature', { mihpayid: 'pay_1', hash: 'forged', status: 'captured' }],
    ['a payment never captured', { mihpayid: 'pay_9', hash: 'x', status: 'captured' }],
  ])('with %s is refused', async (_name, fields) => {
    const id = await logId();
    cartState(t.server.state).captured.set('pay_1', { orderId: id, signature: paymentSignature(id, 'pay_1'), amount: 100000 });
    expect(await send('SubmitOrder', order('Y', { txnid: id, ...fields }))).toContain('"error":"Payment not verified"');
  });

  test("with a capture the demo's gateway marked for refusal is refused", async () => {
    const id = await logId();
    const signature = paymentSignature(id, 'pay_1');
    // Signature and ids are right here, so the refusal can come only from the `orderRefused` mark.
    cartState(t.server.state).captured.set('pay_1', { orderId: id, signature, amount: 100000, orderRefused: true });
    expect(await send('SubmitOrder', order('Y', { txnid: id, mihpayid: 'pay_1', hash: signature, status: 'captured' }))).toContain('"Check":0.0,"error":"Payment refused"');
    expect(cartState(t.server.state).orders).toEqual([]);
  });
});

test('the stock check answers each line with its balance at the serving centre', async () => {
  const text = await send('CheckCartStock', order('C', null));
  // The quantity sent as 2 comes back as the real 2.0. Both ends of the pattern are anchored, so
  // an extra key or row would fail it; the digits of `sap_code` are left open.
  expect(text).toMatch(/^\{"Puc":\[\{"productid":1002,"old_item_code":1002\.0,"qty":2\.0,"balance":25\.0,"puc_code":27001\.0,"puc_name":"Andheri Pick-up Centre","artcode":0\.0,"sap_code":\d+\.0\}\]\}$/);
});

test('the SubmitOrder fault switch fails the given number of calls', async () => {
  // One failure is planted: the first call uses it up with status 500, and the same order then
  // goes through.
  cartState(t.server.state).submitOrderFailures = 1;
  const failed = await call(t.origin, 'SubmitOrder', { record: order('C', null), header: seller() });
  expect(failed.status).toBe(500);
  expect(await send('SubmitOrder', order('C', null))).toContain('"error":null');
});
