import { LosslessNumber } from 'lossless-json';

import { callApi, callFailure, type CallResult } from '../main/apis/request';
import { asObject, parseJson } from '../main/json/strict';
import { PaymentLogResponse } from '../main/model/paymentLog';
import type { CheckoutOptions } from '../main/platform/paymentTypes';
import { CapturedPaymentStore } from '../main/services/capturedPayments';
import { withLocalServer } from '../main/testing/localServer';
import { signInAs } from '../main/testing/session';
import { ordersApi } from './api';
import { readOrderUpdateCheck } from './model/payNow';
import { type LoadedOrder, orderTotals } from './orderTotals';
import { PayNowRoad, updateAnswer } from './payNow';

withLocalServer();

/**
 * Signs in first, because the order is asked for as that user, and throws on a failed load so that
 * a test does not go on without its data.
 */
async function loadedOrder(orderNo = 70101): Promise<LoadedOrder> {
  await signInAs('DIST');
  const result = await callApi(ordersApi.orderDetail(orderNo));
  if (!result.ok) throw new Error('the order did not load');
  return result.data;
}

/**
 * The given log answer decides how far a payment gets; seen collects what the road did on the way,
 * in order.
 */
function road(log: CallResult<PaymentLogResponse>) {
  // logs: the amount of each payment log
  const seen = { alerts: [] as string[][], openings: [] as CheckoutOptions[], logs: [] as (string | null)[] };
  const r = new PayNowRoad({
    paymentLog: async (request) => {
      seen.logs.push(request.amount);
      return log;
    },
    payments: new CapturedPaymentStore(),
    // Answers with a chosen wallet, not a capture, so there is no payment id or signature to send
    // on and the tests can stop at the opened gateway.
    openCheckout: async (o) => {
      seen.openings.push(o);
      return { kind: 'wallet', walletName: null };
    },
    gatewayKeyId: () => 'rzp_test_key',
    ui: { alert: (t, m) => void seen.alerts.push([t, m]), snack: () => undefined, askRetry: async () => false, acknowledge: async () => false },
  });
  return { r, seen };
}

const pay = (r: PayNowRoad, order: LoadedOrder, username = '71234') => r.pay({ order, totals: orderTotals(order), orderNo: 70101, user: { type: 'DIST', id: username } });

describe('the payment log decides whether the gateway opens', () => {
  // A log needs both Status true and a Check. Status false has its own message, while a null in
  // either field gives the "try again" one; the id "log1" in the first two rows does not help.
  test.each([
    [new PaymentLogResponse({ Status: false, Check: 'log1' }), ['Failed', 'Fail to get initiate payment log ']],
    [new PaymentLogResponse({ Status: null, Check: 'log1' }), ['Failed', 'Fail to initiate online payment Please Try again !']],
    [new PaymentLogResponse({ Status: true, Check: null }), ['Failed', 'Fail to initiate online payment Please Try again !']],
  ])('%o', async (answer, alert) => {
    const { r, seen } = road({ ok: true, data: answer });
    expect(await pay(r, await loadedOrder())).toBeNull();
    expect(seen.alerts).toEqual([alert]);
    expect(seen.openings).toEqual([]);
  });

  test('an exception while logging shows "Error" with its sentence', async () => {
    const { r, seen } = road(callFailure('connect', 'TypeError: Network request failed'));
    await pay(r, await loadedOrder());
    // The customer sees the sentence that callFailure made for "connect", not the raw TypeError
    // text.
    expect(seen.alerts).toEqual([['Error', 'The server could not be reached. Please check the internet connection and try again.']]);
  });
});

describe('order data that cannot fill the update stops before anything is sent', () => {
  const line0 = (o: LoadedOrder) => asObject((o.data.OrderDetails as unknown[])[0]);
  // All five make orderUpdate throw. The quantity 1.0 equals 1 but is refused for being written as
  // a decimal, an empty OrderMaster has no first entry, and "x71234" gives no whole number for
  // distno.
  test.each([
    ['a line without "item_rate"', (o: LoadedOrder) => void delete line0(o).item_rate, '71234'],
    ['a line without "sap_code"', (o: LoadedOrder) => void delete line0(o).sap_code, '71234'],
    ['a quantity of another kind', (o: LoadedOrder) => void (line0(o).quantity = new LosslessNumber('1.0')), '71234'],
    ['no order header', (o: LoadedOrder) => void (o.data.OrderMaster = []), '71234'],
    ['a user name that is not a number', () => undefined, 'x71234'],
  ])('%s', async (_name, spoil, username) => {
    const order = await loadedOrder();
    spoil(order);
    const { r, seen } = road({ ok: true, data: new PaymentLogResponse({ Status: true, Check: 'log1' }) });
    await pay(r, order, username);
    expect(seen.alerts).toEqual([['Error', 'Order data is invalid!']]);
    // The update is filled before the log is requested, so bad order data leaves no payment log
    // behind on the server.
    expect(seen.logs).toEqual([]);
  });
});

test('an update reply "Check" 1 or 1.0 records the payment; 0, 2 or no answer do not', () => {
  const check = (text: string) => readOrderUpdateCheck(parseJson(text));
  expect([check('{"Check":1}'), check('{"Check":1.0}'), check('{"Check":2}')]).toEqual(['1', '1', '2']);
  // Check must be a JSON number: 1.0 is read as "1", but the text "1" throws, and so does a
  // missing field.
  expect(() => check('{"Check":"1"}')).toThrow();
  expect(() => check('{}')).toThrow();
  expect(updateAnswer({ ok: true, data: '1' }, 70101)).toEqual({ kind: 'confirmed', reference: '70101' });
  expect(updateAnswer({ ok: true, data: '0' }, 70101)).toEqual({ kind: 'refused' });
  // A status 500 must not count as a refusal: an unanswered payment is kept and sent again, a
  // refused one is marked and left.
  expect(updateAnswer({ ok: false, kind: 'status', status: 500, reason: 'Internal Server Error' }, 70101)).toEqual({ kind: 'unanswered' });
});

test.each([
  [8, 1.5, '9.5', 950],
  [1200, 1.15, '1201.15', 120115],
  [4, 0.35, '4.35', 435],
  [149, 0.5, '149.5', 14950],
  [3100, 40, '3140.0', 314000],
])('selling prices of %p and shipping of %p: the log says %s, the gateway takes %p whole paise', async (sp, shipping, logged, paise) => {
  const order = await loadedOrder();
  const { r, seen } = road({ ok: true, data: new PaymentLogResponse({ Status: true, Check: 'log1' }) });
  // The totals passed in set the charge, not the order's own lines, which still add up to 3140.
  // For 4 and 0.35 the log says 4.35 and the gateway takes 435.
  await r.pay({ order, totals: { ...orderTotals(order), shippingAmount: shipping, totalSellingPrice: sp }, orderNo: 70101, user: { type: 'DIST', id: '71234' } });
  expect(seen.logs).toEqual([logged]);
  expect(seen.openings.map((o) => o.amount)).toEqual([paise]);
  expect(Number.isInteger(seen.openings[0].amount)).toBe(true);
});

test('the charge always counts the shipping charge, also for lines whose MRP totals 0', async () => {
  const order = await loadedOrder();
  const { r, seen } = road({ ok: true, data: new PaymentLogResponse({ Status: true, Check: 'log1' }) });
  await r.pay({ order, totals: { ...orderTotals(order), totalMrp: 0 }, orderNo: 70101, user: { type: 'DIST', id: '71234' } });
  // 3100 and 40 make 314000 paise even with totalMrp at 0; leaving out the shipping charge would
  // give 310000.
  expect(seen.openings.map((o) => o.amount)).toEqual([314000]);
});
