/*
 * Plays the paying of an unpaid order through the app's own screens, against a local orders server
 * and a fake gateway. A run signs in, opens order 70101 and presses "Pay Now", which logs the
 * payment, keeps it on the phone and opens the checkout; the test then gives the gateway's answer
 * and watches the update go out. Results are read from the requests the server received, the
 * options the gateway was opened with, the payments kept on the phone and the order's txnid.
 * Faults are set in the server's memory before the step they are to hit. Later groups cover failed
 * updates, refusals and runs cut short by a restart.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { cartState } from '../../server/data/cart';
import { paymentSignature } from '../../server/handlers/cart';
import { settings } from '../main/config';
import { navigationRef } from '../main/navigation';
import { fakeGateway } from '../main/platform/testing/payment';
import { preferencesBackend } from '../main/platform/preferences';
import { CapturedPaymentStore, capturedPayments } from '../main/services/capturedPayments';
import { keptOnPhone, plainPreferences, plainWrittenSince } from '../main/testing/keptPayments';
import {
  capturedBy,
  cardOf,
  gatewayAnswers,
  memory,
  openAppAs,
  openOrder,
  openPage,
  press,
  restartApp,
  routeNames,
  sent,
  settle,
  withOrdersServer,
} from './testing/ordersHarness';

/**
 * Tests cancel lines, change prices and set failure counts in this server's memory without putting
 * them back, so they rely on a fresh state: a line left "Cancelled" would spoil the 3140 that
 * other tests expect.
 */
const local = withOrdersServer();

/**
 * Resolves to [log id, state] pairs such as "open" or "refused"; an empty list means that no
 * payment is waiting on the phone.
 */
const kept = keptOnPhone;
/**
 * Looks the order up again at each call and gives the server's own object, so a test can read
 * txnid from it after a payment and can also change it before the app loads or pays the order.
 */
const order = () => memory(local).orders['DIST:71234'].find((o) => o.order_no === 70101)!;
const logIds = () => [...cartState(local.server.state).paymentLogs.keys()];

/**
 * Ends with the checkout open and unanswered. A change that the page or the payment log is to see
 * must come before this call; a fault meant for the update can still be set until gatewayAnswers.
 */
async function payNow() {
  await openAppAs('DIST');
  await openOrder(70101);
  await press('order.payNow');
}

test('pay-now: the log, the gateway in whole paise with the log id, then the update with the gateway reply; the order shows paid', async () => {
  await payNow();
  // Selling prices of 3100 and shipping of 40 make 3140. The log takes it as decimal text,
  // "3140.0", while the gateway takes 3140 * 100 = 314000 paise.
  expect(sent(local, 'InitiatePaymentLog')).toEqual([{ key: 'RAZORPAY', amount: '3140.0', productinfo: 'Protein Powder', order_no: '70101' }]);
  const [logId] = logIds();
  expect(fakeGateway.openings.map((o) => o.options)).toEqual([
    {
      key: settings().razorpayKeyId,
      amount: 314000,
      name: 'ZUV',
      order_id: logId,
      description: 'Protein Powder',
      timeout: 300,
      prefill: { contact: '9812345670', email: 'asha.verma@example.com' },
    },
  ]);
  // Kept before the gateway answers.
  expect(await kept()).toEqual([[logId, 'open']]);
  await gatewayAnswers(capturedBy(local, 'pay_N1'));

  const [update] = sent(local, 'UpdateOrderPaymentMethod');
  // orderUpdate fills 28 fields and paidUpdate adds payu_response. The other two, srno and
  // puc_code, are sent as null instead of being left out, which makes 31.
  expect(Object.keys(update)).toHaveLength(31);
  expect(update).toMatchObject({
    ManageAction: '',
    srno: null,
    order_to: 'DIST',
    order_no: 70101,
    cust_id: 0,
    distno: 71234,
    shipping_pincode: 400058,
    shipping_mobile1: '9812345670',
    shipping_mobile2: '0',
    shipping_amount: 40,
    net_amt: 3100,
    puc_code: null,
    payment_gateway: 'Y',
    exclusive: false,
  });
  const lines = update.cartdeatils as Record<string, unknown>[];
  // payNowLine fills 46 of the 50 fields; one that it leaves unset, like urls, still has its key
  // in the sent line.
  expect(lines.map((l) => Object.keys(l).length)).toEqual([50, 50, 50]);
  // A decimal offer price gives its whole part, as the other amounts do.
  expect(lines[0]).toMatchObject({
    productid: 1005,
    saleprice: 1000,
    offer_price: 950,
    bv: 40,
    SapCode: 510050,
    qty: 1,
    product_name: 'Protein Powder',
    check: false,
    urls: null,
  });
  // payNowLine turns an absent "offer_price" into 0, whereas an absent "item_rate" makes it throw
  // and stops the payment.
  expect(lines[2]).toMatchObject({ productid: 1003, qty: 2, offer_price: 0 });
  const payu = update.payu_response as Record<string, string>;
  // Object.keys gives the names in the order they were written, so this fixes the order of the
  // fields in the sent record as well as their spelling.
  expect(Object.keys(payu).slice(0, 6)).toEqual(['mihpayid', 'mode', 'status', 'unmappedstatus', 'key', 'txnid']);
  expect(payu).toMatchObject({
    mihpayid: 'pay_N1',
    status: 'captured',
    key: 'RAZORPAY',
    txnid: logId,
    net_amount_debit: '3140',
    firstname: 'Asha Verma',
    hash: paymentSignature(logId, 'pay_N1'),
  });
  expect(Object.values(payu).filter((v) => v === '')).toHaveLength(45);

  expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
  fireEvent.press(screen.getByTestId('alert.close'));
  await settle();
  expect(screen.getByText('Payment Mode : Online')).toBeTruthy();
  expect(screen.queryByTestId('order.payNowCard')).toBeNull();
  // The transaction id is the log id, not the gateway's "pay_N1"; it is also what PayNowRoad.pay
  // returns to the page once the server has confirmed.
  expect(order().txnid).toBe(logId);
  expect(await kept()).toEqual([]);
});

// The row 4 and 0.35 shows why paise need rounding: in floating point 4.35 * 100 is
// 434.99999999999994, which cut to a whole number would charge 434 instead of 435.
describe('the order\'s own amount, to the paisa, through the pages, the log, the gateway and the update', () => {
  // item rate, shipping: the amount shown and logged, the paise, the update's whole rupees and "net_amount_debit".
  test.each([
    [100, 49.5, '149.5', '149.5', 14950, [100, 49], '149'],
    [1200, 1.15, '1201.15', '1201.15', 120115, [1200, 1], '1201'],
    [4, 0.35, '4.35', '4.35', 435, [4, 0], '4'],
    [1200, 0, '1200', '1200.0', 120000, [1200, 0], '1200'],
    [3100, 40, '3140', '3140.0', 314000, [3100, 40], '3140'],
  ])('an item of Rs. %p and shipping of Rs. %p', async (rate, shipping, shown, logged, paise, [net, ship], debit) => {
    // Changed before the sign-in, so the list, the page and the payment all load the new figures.
    // A single line with quantity 1 makes the selling total equal to the rate.
    Object.assign(order(), { shipping_amount: shipping, items: [{ ...order().items[0], item_rate: rate, quantity: 1 }] });
    await openAppAs('DIST');
    await openPage('MyOrdersHistory');
    expect(within(cardOf(70101)).getByText('Total Amount : Rs. ' + shown)).toBeTruthy();
    await act(async () => void fireEvent.press(within(cardOf(70101)).getByTestId('orders.card.view')));
    await settle();
    expect(screen.getByTestId('order.amount').props.children).toBe(shown);
    await press('order.payNow');
    expect(sent(local, 'InitiatePaymentLog')).toEqual([expect.objectContaining({ amount: logged })]);
    expect(fakeGateway.openings[0].options.amount).toBe(paise);
    await gatewayAnswers(capturedBy(local));
    const [update] = sent(local, 'UpdateOrderPaymentMethod');
    // The update cuts the rupees where the gateway does not: for 100 and 49.5 it says 100 and 49,
    // and the debit is 149.5 cut to 149, although 14950 paise were charged.
    expect([update.net_amt, update.shipping_amount, (update.payu_response as Record<string, string>).net_amount_debit]).toEqual([net, ship, debit]);
    // The server took the log and the capture as this order's amount.
    expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
    expect(order().txnid).toBe(logIds()[0]);
  });
});

test('cancelled lines are left out, and the first line left names the payment', async () => {
  order().items[0].order_status = 'Cancelled';
  order().items[1].order_status = 'Cancelled';
  await payNow();
  // The line left sells for 200 in total and the shipping charge of 40 is still counted in full,
  // hence 240.0 in the log and 24000 paise at the gateway.
  expect(sent(local, 'InitiatePaymentLog')).toEqual([expect.objectContaining({ amount: '240.0', productinfo: 'Herbal Toothpaste' })]);
  expect(fakeGateway.openings[0].options).toMatchObject({ amount: 24000, description: 'Herbal Toothpaste' });
  await gatewayAnswers(capturedBy(local));
  expect((sent(local, 'UpdateOrderPaymentMethod')[0].cartdeatils as unknown[]).length).toBe(1);
});

test('taps while the payment runs start nothing more: one log, one gateway', async () => {
  await payNow();
  // The checkout is still open here. With the button gone a second tap has nothing to press, and
  // behind it PayNowRoad.pay returns null while a payment is running.
  expect(screen.queryByTestId('order.payNow')).toBeNull();
  expect([sent(local, 'InitiatePaymentLog').length, fakeGateway.openings.length]).toEqual([1, 1]);
});

test('a closed or failed checkout shows its message, tells the server nothing and offers "Pay Now" again', async () => {
  await payNow();
  await gatewayAnswers(() => ({ kind: 'error', code: 0, message: 'Payment cancelled by user' }));
  expect(screen.getByText('Payment cancelled by user')).toBeTruthy();
  expect(sent(local, 'UpdateOrderPaymentMethod')).toEqual([]);
  // The record written before the checkout opened has to go when nothing was captured. Left
  // behind, it would make the next "Pay Now" settle an old payment instead of starting a new one.
  expect(await kept()).toEqual([]);
  expect(screen.getByTestId('order.payNow')).toBeTruthy();
});

describe('a captured payment whose update fails is kept, never paid again, and sent until the server answers', () => {
  test('the update fails: "Payment received"; the page offers "Retry", not "Pay Now"; "Retry" records it', async () => {
    // Counts down: the first update fails and the next one is answered, which is why two updates
    // are expected below.
    memory(local).updateFailures = 1;
    await payNow();
    await gatewayAnswers(capturedBy(local, 'pay_F1'));
    expect(await screen.findByText(/^Your payment pay_F1 was received/)).toBeTruthy();
    expect(order().txnid).toBeNull();
    await press('paymentPending.close');
    expect(screen.queryByTestId('order.payNowCard')).toBeNull();
    expect(screen.getByText(/^Your payment pay_F1 was received and is being confirmed/)).toBeTruthy();
    await press('order.paymentPending.retry');
    expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
    expect(sent(local, 'UpdateOrderPaymentMethod')).toHaveLength(2);
    // "Retry" sends the kept update again with the same log id and payment id. A second log or
    // checkout here would mean that the customer was charged twice.
    expect([sent(local, 'InitiatePaymentLog').length, fakeGateway.openings.length]).toEqual([1, 1]);
    expect(order().txnid).toBe(logIds()[0]);
    expect(await kept()).toEqual([]);
  });

  test('the order opened again while its payment is kept offers "Retry", not "Pay Now"', async () => {
    memory(local).updateFailures = 1;
    await payNow();
    await gatewayAnswers(capturedBy(local, 'pay_O1'));
    await press('paymentPending.close');
    await press('appbar.back');
    await act(async () => void fireEvent.press(within(cardOf(70101)).getByTestId('orders.card.view')));
    await settle();
    // The reopened page was not there when the payment was made, so it has to learn of it from the
    // record kept for this user under "order:70101".
    expect(screen.getByText(/^Your payment pay_O1 was received and is being confirmed/)).toBeTruthy();
    expect(screen.queryByTestId('order.payNowCard')).toBeNull();
    await press('order.paymentPending.retry');
    expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
    expect([sent(local, 'InitiatePaymentLog').length, fakeGateway.openings.length]).toEqual([1, 1]);
  });

  test('the reply is cut off after the server recorded it: "Retry" in the dialog is answered as the first was', async () => {
    // The server records the payment, but its reply does not arrive. The phone cannot tell this
    // from a failed update: updateAnswer gives "unanswered" for both, so the payment stays kept
    // and is sent again. This works because the server confirms the same payment a second time.
    memory(local).updateRepliesLost = 1;
    await payNow();
    await gatewayAnswers(capturedBy(local, 'pay_L1'));
    await screen.findByTestId('paymentPending');
    await press('paymentPending.retry');
    expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
    expect(sent(local, 'UpdateOrderPaymentMethod')).toHaveLength(2);
    expect(await kept()).toEqual([]);
  });

  test('the next start sends it again and says so; the order is paid once', async () => {
    memory(local).updateFailures = 1;
    await payNow();
    await gatewayAnswers(capturedBy(local, 'pay_R1'));
    await press('paymentPending.close');
    expect(await kept()).toHaveLength(1);
    // A new store stands for the next start of the app: it has nothing in memory and works from
    // what the earlier one wrote to the phone.
    await act(() => new CapturedPaymentStore().resendAtStart());
    expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
    expect(order().txnid).toBe(logIds()[0]);
    expect(await kept()).toEqual([]);
    await act(() => new CapturedPaymentStore().resendAtStart());
    // One failed update and one resent. The second start adds none, as the confirmed payment is no
    // longer kept.
    expect(sent(local, 'UpdateOrderPaymentMethod')).toHaveLength(2);
  });

  test('the details page closed while the gateway was open: the payment is still recorded', async () => {
    await payNow();
    // Takes the details page away while pay() still waits for the gateway. Keeping the answer,
    // sending the update and showing the message must therefore not depend on that page being on
    // screen.
    act(() => navigationRef.dispatch(StackActions.pop()));
    await waitFor(() => expect(routeNames().at(-1)).toBe('MyOrdersHistory'));
    await gatewayAnswers(capturedBy(local, 'pay_C1'));
    expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
    expect(order().txnid).toBe(logIds()[0]);
  });

});

describe('an update the server refuses after the capture', () => {
  // The same pattern is matched against the alert and the text on the order's page, so it accepts
  // any white space between the two sentences and any digits as the helpline.
  const refusal = /^Order detail update failed!\s+Payment id: pay_X1\. Call the helpline \d+ with this id\.$/;

  test.each([
    ['the order was paid elsewhere meanwhile', () => void (order().txnid = 'order_other')],
    ['the server answers "Check" 0 for this payment', () => void (cartState(local.server.state).captured.get('pay_X1')!.orderRefused = true)],
  ])('%s: kept and marked, told with the id and the helpline; "Pay Now" stays hidden, reopened and after a restart', async (_name, refuse) => {
    await payNow();
    await gatewayAnswers((o) => {
      // capturedBy goes first because it enters the payment in the server's captured list; the
      // second row's refuse() looks up "pay_X1" there and would fail on a missing entry.
      const outcome = capturedBy(local, 'pay_X1')(o);
      refuse();
      return outcome;
    });
    expect(await screen.findByText(refusal)).toBeTruthy();
    await press('alert.close');
    // A refusal does not remove the record, since the money was taken. Its state "refused" keeps
    // "Pay Now" hidden and also keeps the payment from being sent again.
    expect(await kept()).toEqual([[logIds()[0], 'refused']]);
    const hidden = async () => {
      expect(screen.queryByTestId('order.payNowCard')).toBeNull();
      expect(screen.getByTestId('order.paymentRefused')).toHaveTextContent(refusal);
    };
    await hidden();
    await press('appbar.back');
    await act(async () => void fireEvent.press(within(cardOf(70101)).getByTestId('orders.card.view')));
    await settle();
    await hidden();

    await restartApp();
    await act(() => new CapturedPaymentStore().resendAtStart());
    // The start opens nothing over the dashboard for a refused payment; the customer was told at
    // the refusal and finds the text again on the order's page.
    expect(routeNames()).toEqual(['Dashboard']);
    await openOrder(70101);
    await hidden();
    expect([sent(local, 'UpdateOrderPaymentMethod').length, fakeGateway.openings.length, local.server.state.requests.filter((r) => r.endpoint === 'InitiatePaymentLog').length]).toEqual([1, 1, 1]);
  });

  test('what the phone keeps of it holds no name, number, address, e-mail or signature in the plain preferences', async () => {
    await openAppAs('DIST');
    await openOrder(70101);
    // Taken after the sign-in and the opening of the order, so that what those steps store is not
    // counted against the payment.
    const before = plainPreferences();
    await press('order.payNow');
    // Makes the server refuse the update, so the record stays on the phone and can be examined; a
    // confirmed payment would have been removed.
    order().txnid = 'order_other';
    await gatewayAnswers(capturedBy(local, 'pay_X1'));
    await screen.findByText(refusal);
    const plain = plainWrittenSince(before);
    // Shows that the payment did write something. Without this the checks below would also pass on
    // an empty text.
    expect(plain).toContain('keptPayments');
    for (const personal of ['Asha Verma', '9812345670', 'Lake View Road', 'asha.verma@example.com', paymentSignature(logIds()[0], 'pay_X1')]) {
      expect(plain).not.toContain(personal);
    }
  });
});

describe('a pay-now cut short, then two starts', () => {
  // The pages' one store keeps what it could not write for the rest of the run, which here spans the tests: written once there is room.
  afterEach(async () => {
    for (const logId of logIds()) await capturedPayments.saveAgain(logId);
  });
  // Only setItem rejects, so what was stored earlier can still be read. The fault lasts until
  // jest.restoreAllMocks().
  const fullDisk = () => jest.spyOn(preferencesBackend, 'setItem').mockRejectedValue(new Error('QuotaExceededError: the storage is full'));
  // The wording is also read by payAndEnd, which picks its faults with startsWith, endsWith and
  // includes("before"). Rewording an ending can change what its run does.
  type Ending =
    | 'the gateway is open'
    | 'the gateway has answered'
    | 'its answer is written'
    | 'the server has recorded it'
    | 'the disk is full before the gateway opens'
    | 'the disk fills as the answer is written'
    | 'the disk fills as the answer is written, and the server fails';

  /** The first run: "Pay Now", then the app ends as given. */
  async function payAndEnd(ending: Ending): Promise<void> {
    // With the first update failing, the run ends with the gateway's answer on the phone and
    // nothing recorded by the server.
    if (ending === 'its answer is written' || ending.endsWith('the server fails')) memory(local).updateFailures = 1;
    if (ending === 'the server has recorded it') memory(local).updateRepliesLost = 1;
    await openAppAs('DIST');
    await openOrder(70101);
    // Set after the order is open, so the write that fails is the one that keeps the new payment.
    if (ending === 'the disk is full before the gateway opens') fullDisk();
    await press('order.payNow');
    if (ending === 'the gateway has answered') {
      // The gateway took the money; the app died before its answer arrived.
      await waitFor(() => expect(fakeGateway.openings).toHaveLength(1));
      // Called for its effect on the server; the outcome is dropped, so the phone's record still
      // says "open", just as when the gateway had not answered.
      capturedBy(local, 'pay_K1')(fakeGateway.openings[0].options);
    } else if (ending !== 'the gateway is open' && !ending.includes('before')) {
      // The disk fills between the two writes: the open record is already stored, the answer to it
      // cannot be.
      await gatewayAnswers((o) => (ending.startsWith('the disk') && fullDisk(), capturedBy(local, 'pay_K1')(o)));
    }
    jest.restoreAllMocks();
  }

  // told: a notice at each start; then what is kept, whether the server has the payment, the updates sent, and "Pay Now" offered again.
  test.each([
    ['the gateway is open', true, 1, false, 0, false],
    ['the gateway has answered', true, 1, false, 0, false],
    ['its answer is written', false, 0, true, 2, false],
    ['the server has recorded it', false, 0, true, 2, false],
    ['the disk is full before the gateway opens', false, 0, false, 0, true],
    ['the disk fills as the answer is written', false, 0, true, 1, false],
    ['the disk fills as the answer is written, and the server fails', true, 1, false, 1, false],
  ] as const)('%s', async (ending, told, keptCount, recorded, updates, offered) => {
    // Without a stored answer the phone cannot know whether money was taken, so the start gives a
    // notice and sends nothing. If just the disk fails, the first run still sends the answer it
    // holds in memory, hence one update and nothing kept. If the server fails too, that answer is
    // lost with the run and the open record leads to the notice.
    await payAndEnd(ending);
    const [first] = await kept();
    for (let start = 1; start <= 2; start++) {
      await restartApp();
      // Not awaited here, because the notice is looked for while this call may still be waiting
      // for it to be closed.
      const starting = new CapturedPaymentStore().resendAtStart();
      if (told) {
        expect(await screen.findByText(new RegExp(`^A payment of Rs\\. 3140 was started .*\\(reference ${first[0]}\\)\\. If the amount was taken, call the helpline`))).toBeTruthy();
        // The notice is left unanswered, so the record stays and the second start has to show it
        // again.
        continue;
      }
      await act(() => starting);
      // A kept payment is recorded at the first start, and nothing is left for the second.
      if (start === 1 && updates === 2) expect(await screen.findByText('Order details updated successfully!')).toBeTruthy();
      else expect(routeNames()).toEqual(['Dashboard']);
    }
    expect((await kept()).length).toBe(keptCount);
    expect([order().txnid !== null, sent(local, 'UpdateOrderPaymentMethod').length]).toEqual([recorded, updates]);
    // The order opened again in a run that has not told the notice yet.
    await restartApp();
    await openOrder(70101);
    expect(screen.queryByTestId('order.payNow') !== null).toBe(offered);
    if (told) expect(screen.queryByTestId('order.payNowCard')).toBeNull();
  });

  test('the notice on the order\'s page: its "OK" ends the record, and "Pay Now" is offered again', async () => {
    await payAndEnd('the gateway is open');
    await restartApp();
    await openOrder(70101);
    expect(screen.getByTestId('order.paymentUnknown')).toHaveTextContent(/^A payment of Rs\. 3140 was started on this phone and not confirmed/);
    // With the record gone, the keptFor check in PayNowRoad finds nothing for this order and a new
    // payment can start.
    await press('order.paymentUnknown.ok');
    expect(await kept()).toEqual([]);
    expect(screen.getByTestId('order.payNow')).toBeTruthy();
  });
});

test('a payment log the server fails shows "API Error" with the status; nothing is kept or opened', async () => {
  await openAppAs('DIST');
  await openOrder(70101);
  // Set once the order is open, and for this endpoint alone. As the log comes before the record
  // and the checkout, its failure leaves no log id to keep or to pay under.
  local.server.state.switches.status500 = ['InitiatePaymentLog'];
  await press('order.payNow');
  expect(screen.getByText('API Error')).toBeTruthy();
  expect(screen.getByText('Status: 500')).toBeTruthy();
  expect([fakeGateway.openings.length, (await kept()).length]).toEqual([0, 0]);
});
