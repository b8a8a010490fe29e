/*
 * Feeds fixture lines, stock rows and an address to the order builders and checks what comes out,
 * with no server involved. The stock check changes the order lines in place, so its tests read the
 * lines after the call and use the returned outcome only for the cut flag and the pick-up centre.
 * Request bodies are compared as text where the kind of number matters: once parsed, 800 and 800.0
 * are the same value, while the written body keeps them apart.
 */
import { stringifyJson } from '../main/base/json/strict';
import { Puc } from './model/checkout';
import { OrderSubmitModel } from '../main/shared/cartLines/orderSubmit';
import { OrderLine } from './model/order';
import { PaymentLogModel } from '../main/shared/payments/paymentLogRecords';
import { PayuResponse } from './model/payment';
import { applyStock, groupLines, orderRequest } from './orderRequest';
import { address, cartLine } from './testing/fixtures';

/**
 * The default article code is the one the fixture line carries, so a test that gives only product
 * and balance still matches its line.
 */
const row = (productid: number, balance: number, sap_code: number | null = 55001) =>
  new Puc({ productid, balance, sap_code, puc_code: 27001, puc_name: 'Andheri' });

describe('the stock check', () => {
  test('a quantity above the balance is cut to it and the line totals follow', () => {
    // Five are wanted and two are in stock, so the totals must be worked out again from the unit
    // prices: 2 × 450 = 900, 2 × 12.5 = 25 and 2 × 400 = 800.
    const line = OrderLine.of(cartLine({ qty: 5, mrp: '450.0', bv: '12.5', saleprice: '400.0' }));
    const out = applyStock([line], [row(1001, 2.0)]);
    expect(out.cut).toBe(true);
    expect(line.inStock).toBe(1);
    expect(line.toJson()).toMatchObject({ total_mrp: 900, total_bv: 25 });
    // Checked as text because the cut must leave the quantity a whole number and the sale total a
    // decimal one.
    expect(stringifyJson({ qty: line.qty, total_saleprice: line.total_saleprice })).toBe('{"qty":2,"total_saleprice":800.0}');
  });

  test('a quantity within the balance stays', () => {
    const line = OrderLine.of(cartLine({ qty: 2 }));
    expect(applyStock([line], [row(1001, 7.0)]).cut).toBe(false);
    expect(line.qty?.value).toBe(2);
    expect(line.inStock).toBe(1);
  });

  // Only a positive balance may cut a quantity. Without that condition, a balance of 0 would turn
  // the wanted 2 into 0.
  test.each([0, -1])('a balance of %d leaves the line out of stock and its quantity as it was', (balance) => {
    const line = OrderLine.of(cartLine({ qty: 2 }));
    expect(applyStock([line], [row(1001, balance)]).cut).toBe(false);
    expect([line.inStock, line.qty?.value]).toEqual([0, 2]);
  });

  test('rows name their line by product and article code: two variants of one product', () => {
    // Both lines share the fixture's product id, so a match on product alone would give both rows
    // to the first line and leave the second untouched.
    const small = OrderLine.of(cartLine({ qty: 3, sap_code: '55001.0', variants: '"3"' }));
    const large = OrderLine.of(cartLine({ qty: 3, sap_code: '55002.0', variants: '"4"' }));
    applyStock([small, large], [row(1001, 9, 55001), row(1001, 1, 55002)]);
    expect([small.inStock, small.qty?.value]).toEqual([1, 3]);
    expect([large.inStock, large.qty?.value]).toEqual([1, 1]);
  });

  test('a line no row names stays out of stock; the last row names the pick-up centre', () => {
    const a = OrderLine.of(cartLine({ productid: 1001 }));
    const b = OrderLine.of(cartLine({ productid: 1002 }));
    // The second row matches no line and still sets the outcome's pick-up centre, because that
    // assignment stands outside the match.
    const out = applyStock([a, b], [row(1001, 5), new Puc({ productid: 9999, balance: 4, puc_code: 27002, puc_name: 'Bandra' })]);
    expect([a.inStock, b.inStock]).toEqual([1, 0]);
    expect(out.puc).toEqual({ code: 27002, name: 'Bandra' });
    // The line keeps the centre of its own row, written as a decimal, while the outcome holds a
    // truncated whole number.
    expect(stringifyJson(a.toJson().puc_code)).toBe('27001.0');
  });
});

test('only the lines of the first handed-over line\'s group become order lines', () => {
  const ho = cartLine({ productid: 1 });
  const puc = cartLine({ productid: 2, distpatch_by: '"PUC"' });
  // The group comes from the first handed-over line, but the lines returned are the server's.
  expect(groupLines([ho], [puc, ho]).map((l) => l.productid?.value)).toEqual([1]);
});

describe('request bodies', () => {
  const LINE = cartLine({ sap_code: '12345.0', qty: 2 });

  // Parsing keeps the order of these keys, so callers can check positions as well as counts.
  const keysOf = (text: string) => Object.keys(JSON.parse(text) as object);

  test('an order line: 50 keys, whole numbers where cut, "SapCode" and no "distno"', () => {
    const text = stringifyJson(OrderLine.of(LINE).toJson());
    expect(keysOf(text)).toHaveLength(50);
    // The comma straight after the number proves that "12345.0" lost its decimal part.
    expect(text).toContain('"SapCode":12345,');
    expect(text).not.toContain('"distno"');
    expect(text).toMatch(/^\{"productid":1001,"name":"Aloe Vera Juice","shortdescription":"","fulldescription":"","saleprice":400.0,"offer_price":null,"mrp":450,"bv":12.5,/);
    expect(text).toContain('"check":false,"attri":null,"typeid":0,');
    // The centre is still 0.0 and empty because no stock row has been applied to this line.
    expect(text).toContain('"qty":2,"total_bv":25,"total_mrp":900,"total_saleprice":800.0,"variants":"3","puc_code":0.0,"puc_name":""');
  });

  test('the payment log', () => {
    expect(stringifyJson(new PaymentLogModel({ amount: '1250', productinfo: 'Aloe Vera Juice' }).toJson())).toBe(
      '{"key":"RAZORPAY","amount":"1250","productinfo":"Aloe Vera Juice","order_no":null}',
    );
  });

  // The fractions tell rounding from truncation: 1249.6 must become 1250.0, while a delivery
  // charge of 50.7 must become 50. Each call wraps the shared line in a new order line.
  const inputs = (online: boolean, payu: PayuResponse | null) => ({
    address: address(),
    lines: [OrderLine.of(LINE)],
    userType: 'CUST',
    userId: 600451,
    totalSP: 1249.6,
    totalPV: 25,
    deliveryCharge: 50.7,
    online,
    payu,
    puc: { code: 27001, name: 'Andheri' },
  });

  const ORDER_KEYS = [
    'against_order_no', 'cartdeatils', 'srno', 'ManageAction', 'default_status', 'order_no', 'order_to', 'cust_id', 'distno',
    'shipping_name', 'shipping_address', 'shipping_city', 'shipping_district', 'shipping_state', 'shipping_pincode',
    'shipping_landline', 'shipping_mobile1', 'shipping_mobile2', 'shipping_emailid', 'shipping_amount', 'latitude',
    'longitude', 'net_amt', 'total_bv', 'discount', 'puc_code', 'puc_name', 'return_no', 'payment_gateway', 'payu_response',
    'exclusive',
  ];

  test('a cash order: 31 keys, the customer named, amounts of their kinds', () => {
    const text = stringifyJson(orderRequest(inputs(false, null)).toJson());
    expect(keysOf(text)).toEqual(ORDER_KEYS);
    // The text before "srno" is the line list, whose format has its own test above.
    const tail = text.slice(text.indexOf('"srno"'));
    expect(tail).toBe(
      '"srno":1,"ManageAction":"","default_status":"Y","order_no":0,"order_to":"CUST","cust_id":600451,"distno":0,' +
        '"shipping_name":"Asha Verma","shipping_address":"12 Lake View Road","shipping_city":"Mumbai","shipping_district":"Mumbai Suburban",' +
        '"shipping_state":"Maharashtra","shipping_pincode":400058,"shipping_landline":"","shipping_mobile1":"9812345670.0","shipping_mobile2":"0",' +
        '"shipping_emailid":"asha.verma@example.com","shipping_amount":50,"latitude":"19.1364","longitude":"72.8296","net_amt":1250.0,' +
        '"total_bv":25.0,"discount":0.0,"puc_code":27001,"puc_name":"Andheri","return_no":0,"payment_gateway":"C","payu_response":null,"exclusive":false}',
    );
  });

  test('a direct seller\'s order names the seller, not a customer', () => {
    // The one user id moves to "distno" and "cust_id" becomes 0; for other user types it is the
    // reverse.
    const o = orderRequest({ ...inputs(false, null), userType: 'DIST', userId: 71234 });
    expect([o.cust_id, o.distno, o.order_to]).toEqual([0, 71234, 'DIST']);
  });

  test('the provisional order carries a payment record whose only value is the log id', () => {
    const payu = new PayuResponse();
    payu.set('txnid', 'order_0001');
    const json = JSON.parse(stringifyJson(orderRequest(inputs(true, payu)).toJson())) as { payu_response: Record<string, unknown>; payment_gateway: string };
    expect(json.payment_gateway).toBe('Y');
    expect(Object.keys(json.payu_response)).toHaveLength(52);
    // The other 51 keys are still written, as null.
    expect(Object.entries(json.payu_response).filter(([, v]) => v !== null)).toEqual([['txnid', 'order_0001']]);
  });

  test('without a line list "cartdeatils" goes as null after "discount"', () => {
    const keys = keysOf(stringifyJson(new OrderSubmitModel({ against_order_no: 0 }).toJson()));
    expect(keys).toHaveLength(31);
    // Left out, the list moves from second place to just after "discount", which slides from index
    // 24 to 23; the count stays 31.
    expect(keys.slice(23, 26)).toEqual(['discount', 'cartdeatils', 'puc_code']);
  });
});
