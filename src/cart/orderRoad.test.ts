/*
 * Places orders through a real road against the local server, with a function standing in for the
 * gateway so that each test decides how the payment ends. Assertions look at three places: the
 * requests the server recorded, the dialogs and callbacks collected in `seen`, and the payments
 * still kept on the phone. A test signs in first, then builds a road and places a snapshot.
 * Passing one road's payment store to another imitates a fresh checkout in the same run of the
 * app.
 */
import { waitFor } from '@testing-library/react-native';

import { preferencesBackend } from '../main/platform/preferences';
import type { CheckoutOptions, CheckoutOutcome } from '../main/platform/paymentTypes';
import { setPref } from '../main/services/preferences';
import { keptOnPhone } from '../main/testing/keptPayments';
import { cartState, paymentSignature, withLocalServer } from '../main/testing/localServer';
import { ONLINE_PAYMENT, type OrderSnapshot } from './orderRoad';
import { slab } from './testing/fixtures';
import { signInSeller } from './testing/renderCart';
import { type Gateway, paying, road, snapshot } from './testing/road';

const local = withLocalServer();
// Several tests make storage writes fail; a spy left in place would break the sign-in and the kept
// payments of the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * The state is handed over as a function, so it is looked up when a payment is made and not while
 * the file loads.
 */
const pay = paying(() => local.server.state);
/**
 * A request without a record counts as an empty object, so the length is still the number of
 * calls.
 */
const sent = (endpoint: string) => local.server.state.requests.filter((q) => q.endpoint === endpoint).map((q) => q.record ?? {});
const orders = () => cartState(local.server.state).orders;
const logIds = () => [...cartState(local.server.state).paymentLogs.keys()];

test('the online road: payment log, provisional order, gateway in paise with the log id, final order', async () => {
  await signInSeller();
  let options: CheckoutOptions | null = null;
  // The gateway keeps its options for the assertions below and then pays as usual.
  const { r, seen, payments } = road(async (o) => {
    options = o;
    return pay()(o);
  });
  await r.place(snapshot(ONLINE_PAYMENT));

  const [log] = sent('InitiatePaymentLog');
  // The log takes the payable amount in rupees, as text; the gateway below takes the same amount
  // as the number 1000 × 100 = 100000.
  expect(log).toEqual({ key: 'RAZORPAY', amount: '1000', productinfo: 'Aloe Vera Juice', order_no: null });
  // The log id ties the steps together: it is the gateway's order id and the "txnid" of both
  // orders.
  const [logId] = logIds();
  expect(options).toEqual({
    key: 'rzp_test_key',
    amount: 100000,
    name: 'ZUV',
    order_id: logId,
    description: 'Aloe Vera Juice',
    timeout: 300,
    prefill: { contact: 9812345670, email: ' asha.verma @example.com ' },
  });

  const [temp] = sent('SubmitOrderTemp');
  const [final] = sent('SubmitOrder');
  // Both orders have the same shape and amounts. The net amount leaves out delivery: 960 + 40 is
  // the 1000 paid.
  for (const order of [temp, final]) {
    expect(Object.keys(order)).toHaveLength(31);
    expect(Object.keys(order).slice(0, 3)).toEqual(['against_order_no', 'cartdeatils', 'srno']);
    expect(Object.keys(order).slice(-2)).toEqual(['payu_response', 'exclusive']);
    expect(order).toMatchObject({ order_no: 0, distno: 71234, cust_id: 0, payment_gateway: 'Y', net_amt: 960, shipping_amount: 40 });
  }
  // The provisional order goes out before the gateway opens, so the log id is all that is known of
  // the payment.
  expect(Object.entries(temp.payu_response as object).filter(([, v]) => v !== null)).toEqual([['txnid', logId]]);
  const payu = final.payu_response as Record<string, string>;
  expect(payu).toMatchObject({ txnid: logId, mihpayid: 'pay_T1', hash: paymentSignature(logId, 'pay_T1'), key: 'RAZORPAY', status: 'captured', email: ' asha.verma @example.com ', phone: '9812345670' });
  // Seven of the 52 fields are filled after the payment. The rest go as empty strings here, where
  // the provisional order has null.
  expect(Object.values(payu).filter((v) => v === '')).toHaveLength(45);
  expect(seen.successes).toEqual([orders()[0].orderNo]);
  expect(r.placed).toBe(orders()[0].orderNo);
  // Once the server has confirmed the order, the record written before the gateway opened must be
  // gone.
  expect(await payments.list()).toEqual([]);
});

test('taps while a road runs start nothing: one payment log, one provisional order, one payment', async () => {
  await signInSeller();
  // Holds the gateway's promise open, so that the test chooses the moment the payment ends.
  let open!: (o: CheckoutOutcome) => void;
  let opened = 0;
  let options!: CheckoutOptions;
  const { r, seen } = road((o) => {
    opened++;
    options = o;
    return new Promise((resolve) => (open = resolve));
  });
  const s = snapshot(ONLINE_PAYMENT);
  // Not awaited, since it cannot finish before the gateway answers. The running flag is set before
  // the first wait inside `place`, so the very next call already returns at once.
  const first = r.place(s);
  await r.place(s);
  // The payment log and the provisional order have to be answered before the gateway opens.
  await waitFor(() => expect(opened).toBe(1));
  // The gateway is open: more taps still do nothing.
  await r.place(s);
  expect(opened).toBe(1);
  open(await pay()(options));
  await first;
  expect([sent('InitiatePaymentLog').length, sent('SubmitOrderTemp').length, sent('SubmitOrder').length]).toEqual([1, 1, 1]);
  expect(seen.successes).toHaveLength(1);
  // The flag is cleared when the road ends, however it ends.
  expect(r.busy).toBe(false);
});

test.each([ONLINE_PAYMENT, 'Cash On Delivery'])('once the order is placed (%s) the page sends nothing more for its cart', async (method) => {
  await signInSeller();
  const { r, seen } = road(pay());
  await r.place(snapshot(method));
  // Counting all requests, not just orders, shows that the second call stops before its first
  // step.
  const before = local.server.state.requests.length;
  await r.place(snapshot(method));
  expect(local.server.state.requests.length).toBe(before);
  expect(orders()).toHaveLength(1);
  expect(seen.successes).toHaveLength(1);
});

test('a payment the server has not answered about is confirmed, not paid again; once confirmed a new one may start', async () => {
  await signInSeller();
  // The first "SubmitOrder" fails after the money was taken, which leaves the payment kept and its
  // outcome unknown.
  cartState(local.server.state).submitOrderFailures = 1;
  let openings = 0;
  // Payment ids are numbered by opening, so a second payment would show up as "pay_K2".
  const gateway: Gateway = (o) => (openings++, pay(`pay_K${openings}`)(o));
  const first = road(gateway);
  await first.r.place(snapshot(ONLINE_PAYMENT));
  expect(first.seen.retries).toEqual(['pay_K1']);

  // "Pay Now" on a fresh checkout: "Payment received" first, and "Close" sends nothing.
  const second = road(gateway, () => false, first.payments);
  // A new road has no placed order of its own; what stops a second payment is the record in the
  // shared store. The user's answer to the retry question is no here.
  await second.r.place(snapshot(ONLINE_PAYMENT));
  expect(second.seen.retries).toEqual(['pay_K1']);
  expect([sent('InitiatePaymentLog').length, openings, sent('SubmitOrder').length]).toEqual([1, 1, 1]);

  // "Retry" confirms the kept payment: still one payment log and one gateway opening.
  const third = road(gateway, () => true, first.payments);
  await third.r.place(snapshot(ONLINE_PAYMENT));
  expect(orders()).toHaveLength(1);
  expect(third.seen.successes).toEqual([orders()[0].orderNo]);
  // The order went out again with the first payment, so neither count has moved.
  expect([sent('InitiatePaymentLog').length, openings]).toEqual([1, 1]);

  // Nothing kept any more: the next "Pay Now" is a new payment.
  const fourth = road(gateway, () => false, first.payments);
  // This needs a new road as well, because the third one has placed its order and would ignore the
  // call.
  await fourth.r.place(snapshot(ONLINE_PAYMENT));
  expect([sent('InitiatePaymentLog').length, openings]).toEqual([2, 2]);
});

test('a paid order refused after the capture stays kept, marked, and its cart cannot be paid again, also after a restart', async () => {
  await signInSeller();
  let openings = 0;
  // The gateway reports success, but with a signature the server does not accept, so the refusal
  // comes after the payment.
  const gateway: Gateway = async (o) => (openings++, { kind: 'success', paymentId: 'pay_FAKE', orderId: o.order_id, signature: 'forged' });
  const refusal = ['Failed', expect.stringMatching(/^Order not placed\nPayment id: pay_FAKE\. Call the helpline \d+ with this id\.$/)];
  const first = road(gateway);
  await first.r.place(snapshot(ONLINE_PAYMENT));
  expect(first.seen.alerts).toEqual([refusal]);
  // The page does not count as placed, so the kept payment alone must block the next attempt.
  expect(first.r.placed).toBeNull();
  expect(await keptOnPhone()).toEqual([[logIds()[0], 'refused']]);

  // The same page, and a new run of the app: told again, nothing sent, no gateway.
  for (const again of [road(gateway, () => true, first.payments), road(gateway, () => true)]) {
    await again.r.place(snapshot(ONLINE_PAYMENT));
    expect(again.seen.alerts).toEqual([refusal]);
  }
  // The counts are those of the first attempt, although both later roads would have agreed to a
  // retry.
  expect([openings, sent('InitiatePaymentLog').length, sent('SubmitOrder').length]).toEqual([1, 1, 1]);
});

test.each([
  ['an error', { kind: 'error', code: 0, message: 'Payment cancelled by user' } as const, 'Payment cancelled by user'],
  ['an outside wallet', { kind: 'wallet', walletName: 'paytm' } as const, 'paytm'],
])('a gateway that answers with %s shows it in a snack bar, sends no order and keeps nothing', async (_name, answer, snack) => {
  await signInSeller();
  const { r, seen, payments } = road(async () => answer);
  await r.place(snapshot(ONLINE_PAYMENT));
  expect(seen.snacks).toEqual([snack]);
  expect(sent('SubmitOrder')).toEqual([]);
  // The payment was written before the gateway opened, so an answer without a payment has to
  // remove it again.
  expect(await payments.list()).toEqual([]);
});

test('a payment that cannot be kept before the gateway opens is not started', async () => {
  await signInSeller();
  // Only one write fails. The spy is set after the sign-in so that it hits the payment record, the
  // write that must succeed before the gateway may open.
  jest.spyOn(preferencesBackend, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError: the storage is full'));
  let opened = 0;
  const { r, seen } = road((o) => (opened++, pay()(o)));
  await r.place(snapshot(ONLINE_PAYMENT));
  expect(opened).toBe(0);
  expect(seen.alerts).toEqual([['Error', 'The payment was not started: it could not be saved on this phone (Error: QuotaExceededError: the storage is full).']]);
});

describe('a gateway reply that cannot be written', () => {
  // From this call on every write fails, until the mocks are restored.
  const full = () => jest.spyOn(preferencesBackend, 'setItem').mockRejectedValue(new Error('QuotaExceededError: the storage is full'));

  test('is still sent: the order is placed, and nothing is left to tell', async () => {
    await signInSeller();
    // The disk fills inside the gateway, so the record from before the opening is on the phone and
    // only the reply cannot be written.
    const { r, seen } = road(async (o) => (full(), pay('pay_W1')(o)));
    await r.place(snapshot(ONLINE_PAYMENT));
    expect(seen.alerts).toEqual([]);
    // A failed write does not hold back the order: the reply is sent from memory.
    expect(seen.successes).toEqual([orders()[0].orderNo]);
    jest.restoreAllMocks();
    expect(await keptOnPhone()).toEqual([]);
  });

  test('is written again before the road ends when the server has not answered', async () => {
    await signInSeller();
    cartState(local.server.state).submitOrderFailures = 1;
    const { r, seen } = road(async (o) => {
      // Just the reply's own write fails; the later attempt finds room.
      jest.spyOn(preferencesBackend, 'setItem').mockRejectedValueOnce(new Error('QuotaExceededError: the storage is full'));
      return pay('pay_W1')(o);
    });
    await r.place(snapshot(ONLINE_PAYMENT));
    expect(seen.alerts).toEqual([]);
    expect(seen.retries).toEqual(['pay_W1']);
    // The state "paid" shows that the second write reached the phone; without it the record would
    // still say "open".
    expect(await keptOnPhone()).toEqual([[logIds()[0], 'paid']]);
  });

  test('says so, with the payment id and the helpline, while it stays only in memory', async () => {
    await signInSeller();
    // With the server failing too, the payment id exists only in memory, so the user must be told
    // it before the app can close.
    cartState(local.server.state).submitOrderFailures = 1;
    const { r, seen } = road(async (o) => (full(), pay('pay_W1')(o)));
    await r.place(snapshot(ONLINE_PAYMENT));
    expect(seen.alerts).toEqual([
      [
        'Error',
        expect.stringMatching(
          /^Payment pay_W1 could not be saved on this phone \(Error: QuotaExceededError: the storage is full\)\. If the app closes before it is confirmed, call the helpline \d+ with this id\.$/,
        ),
      ],
    ]);
    expect(seen.retries).toEqual(['pay_W1']);
    // Spies are removed before the phone is read as the next run would find it.
    jest.restoreAllMocks();
    // The next run finds what was written before the gateway opened.
    expect(await keptOnPhone()).toEqual([[logIds()[0], 'open']]);
  });
});

test('a cash order is one "SubmitOrder" with no payment record', async () => {
  await signInSeller();
  const { r, seen } = road(pay());
  await r.place(snapshot('Cash On Delivery'));
  expect(sent('InitiatePaymentLog')).toEqual([]);
  // A cash order is marked "C" and its payment record is null, not a record of empty fields.
  expect(sent('SubmitOrder')[0]).toMatchObject({ payment_gateway: 'C', payu_response: null });
  expect(seen.successes).toHaveLength(1);
});

// Each case spoils one thing in a snapshot that could otherwise be placed, so the alert can come
// only from that check. The changes are made in place, and `void` drops the value of the
// assignment.
test.each([
  ['a line out of stock', (s: OrderSnapshot) => void (s.lines[0].inStock = 0), ['Warning', 'Please remove out of stock items before placing the order!']],
  ['an amount under the minimum', (s: OrderSnapshot) => void (s.firstSlab = slab(1000, 40, { min: 5000 })), ['Message', 'Minimum amount of Rs. 5000.0 is required to place order!']],
  ['a user type that may not order', (s: OrderSnapshot) => void (s.userType = 'GUEST'), ['Failed', 'You are not allowed to create order']],
])('%s stops the road before anything is sent', async (_name, spoil, alert) => {
  await signInSeller();
  const { r, seen } = road(pay());
  const s = snapshot(ONLINE_PAYMENT);
  spoil(s);
  await r.place(s);
  expect(seen.alerts).toEqual([alert]);
  // "GetGlobalContent" is left out of the count because it carries nothing of the order.
  expect(local.server.state.requests.filter((q) => q.endpoint !== 'GetGlobalContent')).toEqual([]);
});

test("a payment log refused shows the server's failure text and nothing more is sent", async () => {
  await signInSeller();
  const { r, seen } = road(pay());
  // Signed out meanwhile: the server refuses the payment log.
  await setPref('userLogin', false);
  await r.place(snapshot(ONLINE_PAYMENT));
  expect(seen.alerts).toEqual([['Failed', 'Fail to get initiate payment log ']]);
  // The provisional order needs the log id, so a road without one ends here.
  expect(sent('SubmitOrderTemp')).toEqual([]);
});
