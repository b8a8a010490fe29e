/*
 * Drives the return of items from order 70102 and the page showing a finished return, against a
 * local orders server. A return goes through two steps: on ReturnItem1 a line gets its quantity,
 * reason and tick, then ReturnRemark takes a remark and an optional receipt and sends ReturnOrder.
 * The tests compare the recorded request with what the lines showed, and follow the receipt's
 * pictures through a fake file store to check that none is left behind. Reasons must be chosen
 * before ticks, or the ticks do not take.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeImages } from '../main/platform/testing/imageFiles';
import { asPlatform, cropAsked } from '../main/testing/cropChecks';
import { memory, openAppAs, openOrder, openPage, press, routeNames, sent, settle, tapAgainWhileSent, withOrdersServer } from './testing/ordersHarness';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * The memory already holds return 501, and several tests expect the next one to be 502, so they
 * rely on starting from fresh data.
 */
const local = withOrdersServer();

const KB = 1024;
const items = () => screen.getAllByTestId('return.item');
/**
 * Test ids repeat from line to line, so the search is limited to one item. The items are looked up
 * again on every call, because the screen may have rendered anew since the last one.
 */
const inItem = (i: number, testID: string) => act(async () => void fireEvent.press(within(items()[i]).getByTestId(testID)));
const tick = (i: number) => inItem(i, 'return.item.tick');

async function chooseQty(i: number, qty: number) {
  await inItem(i, 'return.item.qty');
  await press(`return.qty.${qty}`);
}

async function chooseReason(i: number, reason: string) {
  await inItem(i, 'return.item.reason');
  await act(async () => void fireEvent.press(within(screen.getByTestId('return.reason')).getByText(reason)));
  await settle();
}

async function openReturn() {
  await openAppAs('DIST');
  await openOrder(70102);
  await press('order.item.return');
  expect(routeNames().at(-1)).toBe('ReturnItem1');
}

/** Both lines of the one product ticked: 2 of 3 bottles of the small one, the large one with its reason. */
async function tickBoth() {
  await chooseQty(0, 2);
  // The reason has to come first: the tick function of returnSelection returns the choices
  // unchanged for a line that has none.
  await chooseReason(0, 'Damaged product');
  await tick(0);
  await chooseReason(1, 'Expired product');
  await tick(1);
}

/**
 * Expects the ticked lines to be complete; otherwise the first press raises an alert and the route
 * check fails. An empty remark leaves the field untouched.
 */
async function submitReturn(remark = '') {
  await press('return.submit');
  expect(routeNames().at(-1)).toBe('ReturnRemark');
  if (remark) fireEvent.changeText(screen.getByTestId('remark.text'), remark);
  await press('remark.submit');
}

test('the returnable lines only, with their rows; the reasons from the server', async () => {
  await openReturn();
  expect(items()).toHaveLength(2);
  // arrayContaining accepts further texts and a different order. '3 ▾' is the quantity chosen at
  // the start, equal to the line's 'QTY : 3'.
  expect(within(items()[0]).getAllByText(/.+/).map((t) => t.props.children)).toEqual(
    expect.arrayContaining(['Aloe Vera Juice', '450', '360', 'QTY : 3', 'PV : 13', 'Size : 500 ml', 'Article Code : 901', '3 ▾', 'Reason', 'Select Reason ▾']),
  );
  await inItem(0, 'return.item.reason');
  expect(within(screen.getByTestId('return.reason')).getAllByText(/.+/).map((t) => t.props.children)).toEqual([
    'Damaged product',
    'Wrong product delivered',
    'Expired product',
    'Not as described',
  ]);
  await press('return.reason.outside');
  await inItem(0, 'return.item.qty');
  expect(within(screen.getByTestId('return.qty')).getAllByText(/.+/).map((t) => t.props.children)).toEqual(['1', '2', '3']);
});

test('two lines of one product: each line sends the quantity and reason it shows at "Submit", in ticking order', async () => {
  await openReturn();
  await tickBoth();
  // Changed after the ticks: the request follows what the lines show.
  await chooseQty(0, 1);
  await chooseReason(1, 'Wrong product delivered');
  expect(within(items()[0]).getByText('QTY : 3')).toBeTruthy();
  await submitReturn('Broken seal');
  const [request] = sent(local, 'ReturnOrder');
  expect(Object.keys(request)).toEqual(['distno', 'net_amt', 'total_bv', 'cartdeatils', 'against_order_no', 'remark']);
  // Both lines carry product 1001, so the product id could not tell their choices apart; the
  // position in the order does. Net amount: 360 × 1 + 640 × 2 = 1640; total_bv: 12 × 1 + 22 × 2 =
  // 56. A bv is item_bv cut to a whole number before it is multiplied.
  expect(request).toEqual({
    distno: 71234,
    // A real number: the server takes no whole-number literal there.
    net_amt: 360 + 2 * 640,
    total_bv: 12 + 2 * 22,
    cartdeatils: [
      { productid: 1001, saleprice: 360, bv: 12, qty: 1, total_bv: 12, total_saleprice: 360, variants: '', puc_code: 27001, puc_name: 'Andheri Pick-up Centre', SapCode: 510010, reason_id: 1 },
      { productid: 1001, saleprice: 640, bv: 22, qty: 2, total_bv: 44, total_saleprice: 1280, variants: '', puc_code: 27001, puc_name: 'Andheri Pick-up Centre', SapCode: 510011, reason_id: 2 },
    ],
    against_order_no: 70102,
    remark: 'Broken seal',
  });
  expect(await screen.findByText('Return Successfully Done Your Return number is  : 502 ')).toBeTruthy();
  await press('returned.ok');
  await waitFor(() => expect(routeNames().at(-1)).toBe('MyOrderDetails'));
  expect(memory(local).returns.at(-1)).toMatchObject({ returnNo: 502, remark: 'Broken seal', receipt: null });
});

describe('what "Submit" asks for first', () => {
  test('nothing ticked', async () => {
    await openReturn();
    await press('return.submit');
    expect(screen.getByText('Please select product!!')).toBeTruthy();
  });

  test('a tick without a reason does not take; a reason on a line left unticked asks for its tick', async () => {
    await openReturn();
    await tick(0);
    expect(within(items()[0]).getByTestId('return.item.tick').props.accessibilityState.checked).toBe(false);
    await chooseReason(0, 'Damaged product');
    await tick(0);
    await chooseReason(1, 'Expired product');
    // Two lines have a reason and one is ticked; submitCheck compares the two counts, and 2
    // against 1 gives 'noReason'. The second tick below makes them equal.
    await press('return.submit');
    expect(screen.getByText('Please select reason!!')).toBeTruthy();
    await press('alert.close');
    await tick(1);
    await press('return.submit');
    expect(routeNames().at(-1)).toBe('ReturnRemark');
  });

  test('clearing a tick drops its reason: ticking again needs a reason again', async () => {
    await openReturn();
    await chooseReason(0, 'Damaged product');
    await tick(0);
    // On, off, and a try at on again: this second tap sets reasonId to null, so the third finds no
    // reason and changes nothing.
    await tick(0);
    await tick(0);
    expect(within(items()[0]).getByTestId('return.item.tick').props.accessibilityState.checked).toBe(false);
    expect(within(items()[0]).getByText('Damaged product ▾')).toBeTruthy();
  });
});

test('the receipt: cropped, shrunk to 150 KB at the form scaling, sent as a data address; its files go when the page closes', async () => {
  const picked = fakeImages.picture(3000, 2000);
  fakeImages.pickAnswer = picked;
  // A copy is 200 KB down to quality 75 and 154,600 bytes (150 × 1024 + 1000) below it. The search
  // goes down from 90 in steps of 5 and ends at 70, so that size, a little over 150 KB, still
  // passes.
  fakeImages.copyBytes = (o) => (o.quality >= 75 ? 200 * KB : 150 * KB + 1000);
  await openReturn();
  await tickBoth();
  await press('return.submit');
  await press('remark.upload');
  await press('imageSource.gallery');
  await waitFor(() => expect(screen.getByTestId('remark.photo')).toBeTruthy());
  expect(fakeImages.compressCalls.map((c) => c.quality)).toEqual([90, 85, 80, 75, 70]);
  // 3000 × 2000 is brought to a width of 1000; the height, 2000 / 3 = 666.67, is cut to 666.
  expect(fakeImages.compressCalls[0]).toMatchObject({ width: 1000, height: 666, scalePercent: 60 });
  // The picked picture went once its crop existed: the crop and the kept copy are all there is.
  const made = [...fakeImages.files.keys()];
  expect(made).toHaveLength(2);
  expect(made).not.toContain(picked.path);

  await press('remark.submit');
  const [request] = sent(local, 'ReturnOrder');
  const [attachment] = request.Attachments as Record<string, string>[];
  expect(Object.keys(request).at(-1)).toBe('Attachments');
  // The entry mixes two files: FilePath names the crop, while Content holds the bytes of the other
  // file, the compressed copy.
  expect(attachment).toEqual({
    FileName: expect.stringMatching(/^\d{1,7}\.jpg$/),
    FilePath: made.find((p) => p.includes('/cropper/')),
    FileSize: '485.8 KB',
    ContentType: 'image/jpg',
    Content: 'data:image/jpg;base64,' + fakeImages.base64Of(made.find((p) => !p.includes('/cropper/'))!),
  });
  // Sending deletes nothing: both files stay while the page is open, and go once 'returned.ok' has
  // led back to the order.
  expect([...fakeImages.files.keys()]).toEqual(made);
  await press('returned.ok');
  await waitFor(() => expect(routeNames().at(-1)).toBe('MyOrderDetails'));
  await waitFor(() => expect([...fakeImages.files.keys()]).toEqual([]));
});

test.each(['android', 'ios'] as const)('the receipt on %s: the presets, the frame at its own ratio, the translucent black bar', async (os) => {
  fakeImages.pickAnswer = fakeImages.picture(3000, 2000);
  await openReturn();
  await tickBoth();
  await press('return.submit');
  await press('remark.upload');
  await asPlatform(os, () => press('imageSource.gallery'));
  await waitFor(() => expect(fakeImages.cropSettings).toEqual([cropAsked(os)]));
});

test('a receipt whose crop is cancelled: no photo, and no file left', async () => {
  fakeImages.pickAnswer = fakeImages.picture(3000, 2000);
  fakeImages.cropAnswer = () => null;
  await openReturn();
  await tickBoth();
  await press('return.submit');
  await press('remark.upload');
  await press('imageSource.gallery');
  // Without waiting for the crop to be asked for, the missing photo below would prove nothing, as
  // there is none before the picking either.
  await waitFor(() => expect(fakeImages.cropSettings).toHaveLength(1));
  await settle();
  expect(screen.queryByTestId('remark.photo')).toBeNull();
  // The picked picture is removed too, although no crop was made of it.
  expect([...fakeImages.files.keys()]).toEqual([]);
});

test('the remark dialog: the remark field, the place of the preview and "Upload  Receipt" with its two blanks', async () => {
  await openReturn();
  await tickBoth();
  await press('return.submit');
  const texts = within(screen.getByTestId('remark'))
    .getAllByText(/.+/)
    .map((t) => t.props.children);
  expect(texts).toEqual(expect.arrayContaining(['Attached image preview would appear here !', 'Upload  Receipt', 'Submit']));
  expect(screen.getByTestId('remark.text').props.placeholder).toBe('Enter Remark');
});

test('the remark dialog closed by a tap beside it keeps the remark and the receipt', async () => {
  await openReturn();
  await tickBoth();
  await press('return.submit');
  fireEvent.changeText(screen.getByTestId('remark.text'), 'Leaking');
  await press('remark.outside');
  expect(routeNames().at(-1)).toBe('ReturnItem1');
  // The ticks are still there as well, or this press would raise an alert instead of the dialog.
  await press('return.submit');
  expect(screen.getByTestId('remark.text').props.value).toBe('Leaking');
});

describe('a return that fails closes the loader, says so, and keeps everything for another try', () => {
  test.each([
    ['status 500', () => void (local.server.state.switches.status500 = ['ReturnOrder']), 'Error', SHOWN.status500],
    ['refused', () => void memory(local).refuse.add('ReturnOrder'), 'Message !', 'Please Try Again !!!'],
  ])('%s', async (_name, fault, title, message) => {
    await openReturn();
    await tickBoth();
    fault();
    await submitReturn('Broken seal');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press('alert.close');
    expect(routeNames().at(-1)).toBe('ReturnRemark');
    expect(screen.getByTestId('remark.text').props.value).toBe('Broken seal');
    // Both faults are lifted whichever row is running, so the next try reaches a working server.
    local.server.state.switches.status500 = false;
    memory(local).refuse.clear();
    await press('remark.submit');
    // Still 502: the failed try has used up no return number.
    expect(await screen.findByText('Return Successfully Done Your Return number is  : 502 ')).toBeTruthy();
    const [first, second] = sent(local, 'ReturnOrder');
    // The repeated request equals the first in full: quantities, reasons, ticking order and remark
    // all survived the failure.
    expect(second).toEqual(first);
  });
});

test('a tap on "Submit" while the return is on its way sends nothing more: one return, one message', async () => {
  await openReturn();
  await tickBoth();
  await press('return.submit');
  await tapAgainWhileSent(local, 'remark.submit', 'ReturnOrder');
  expect(sent(local, 'ReturnOrder')).toHaveLength(1);
  expect(memory(local).returns.filter((r) => r.returnNo === 502)).toHaveLength(1);
  expect(routeNames().slice(-3)).toEqual(['ReturnItem1', 'ReturnRemark', 'Message']);
  expect(screen.getAllByText('Return Successfully Done Your Return number is  : 502 ')).toHaveLength(1);
});

describe('the return status', () => {
  test('opened from "View Returns": the return, its items and totals', async () => {
    await openAppAs('DIST');
    await openOrder(70102);
    await press('order.item.viewReturns');
    for (const t of ['Against Order Number : 70102', 'Return Number : 501', 'Return Date 08-Feb-2024', 'Multi Vitamin Tablets\nQty : 1', 'PV : 21', 'Article Code : 906', 'Return Request :  08-Feb-2024']) {
      expect(screen.getByText(t)).toBeTruthy();
    }
    expect(screen.getByText('650')).toBeTruthy();
    expect(screen.getByText('520')).toBeTruthy();
    expect(within(screen.getByTestId('returnStatus.shipping')).getByText('520.0')).toBeTruthy();
    // The total keeps its fraction, 20.5, where the item's PV above is the whole number 21.
    expect(screen.getByTestId('returnStatus.bv').props.children).toBe('20.5');
    const totals = within(screen.getByTestId('returnStatus.shipping'))
      .getAllByText(/^Total/)
      .map((t) => t.props.children);
    expect(totals).toEqual(['Total Amount', 'Total  B.V.']);
  });

  test('missing values show "-", and a return without PV has no totals row', async () => {
    const r = memory(local).returns[0];
    r.totalBv = 0;
    // The item is swapped for a copy with item_bv 0, so the object it was taken from is not
    // altered. Zero counts as missing here: it shows as '-', and a total of 0 hides its row.
    r.items[0].item = { ...r.items[0].item, item_bv: 0 };
    await openAppAs('DIST');
    await openPage('ReturnStatus', { orderNo: 70102, returnNo: 501 });
    expect(screen.getByText('PV : -')).toBeTruthy();
    expect(screen.queryByTestId('returnStatus.bv')).toBeNull();
  });

  test('a load that fails says why', async () => {
    await openAppAs('DIST');
    // In place before the page opens, since opening it sends the request.
    local.server.state.switches.status500 = ['GetReturnDetail'];
    await openPage('ReturnStatus', { orderNo: 70102, returnNo: 501 });
    expect(screen.getByText(SHOWN.status500)).toBeTruthy();
  });
});
