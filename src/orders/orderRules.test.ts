/*
 * Checks the rules behind the order pages: card texts, totals and offers, tracker look, rating
 * words, selections, and the numbers a rating sends. Orders, bills and history entries are written
 * as JSON text and go through the real readers before a rule sees them, so a change in how a key
 * is read can fail a test here as well as a change in the rule. Text is used because the parser
 * tells 512.0 from 512, which a JavaScript number cannot. The tests share no mutable state, so
 * they can run in any order.
 */
import { asObject, parseJson, stringifyJson } from '../main/base/json/strict';
import { ordersApi } from './api';
import { readOrderEntry } from './model/history';
import { trackerLook } from './OrderItems';
import { offersCancel, offersPayNow, orderTotals, payableAmount, shownAmount } from './orderTotals';
import { historyAmount, itemText, orderIdText, priceText } from './orderTexts';
import { feedbackFields, ratingText } from './rating';
import { orderRatingForm } from './orderRating';
import { TextDraft } from './handoff';
import { chooseQty, chooseReason, initialChoices, submitCheck, tick } from './returnSelection';
import { toggled } from './cancelSelection';

/** An order as the details read it, from its lines' keys. */
function order(lines: string[], master = '"shipping_amount":40.0', extra = '') {
  // `master` follows a comma inside the header, so it must hold at least one key and no leading
  // comma. `extra` lands after the item list at the top level, so it must bring its own comma.
  const payload = parseJson(`{"OrderMaster":[{"order_no":1.0,${master}}],"OrderDetails":[${lines.map((l) => `{${l}}`).join(',')}]${extra}}`);
  // The call's own `read` decodes the payload, which gives the rules the same `LoadedOrder` shape
  // the pages work with.
  return ordersApi.orderDetail(1).read(payload, { body: { responseNormal: null, response: '' }, plain: '' });
}

describe('the history card', () => {
  // The amount a pay-now charges, the shipping fraction counted, to the paisa; a whole amount as the card always wrote it.
  test.each([
    [100, 49.5, '149.5'],
    [99.5, 50, '149.5'],
    [1200, 1.15, '1201.15'],
    [4, 0.35, '4.35'],
    [99.5, 0.5, '100.0'],
    [500, null, '500'],
    [100, 40, '140'],
  ])('net %p and shipping %p: the amount charged reads %s', (net, shipping, text) => {
    // 99.5 and 0.5 give "100.0" although the sum is whole, because one part has a fraction; 100
    // and 40 are both whole and give "140". A null shipping counts as 0.
    expect(historyAmount(net, shipping)).toBe(text);
  });

  // `orderNo` is a string so that it enters the JSON exactly as written, with or without its
  // point. The items are named N0, N1 and so on, which shows which one a text picked.
  const entry = (orderNo: string, items: number, status = 1) =>
    readOrderEntry(
      asObject(
        parseJson(
          `{"order_no":${orderNo},"orderstatusid":${status},"net_amt":1.0,"orderdetail":{"OrderDetails":[${Array.from({ length: items }, (_, i) => `{"url":"u","name":"N${i}"}`).join(',')}]}}`,
        ),
      ),
    );

  // The count leaves out the named item: 4 items read as 3 others, and a single item adds no
  // second line.
  test.each([
    [1, 'N0'],
    [2, 'N0\n+  1 Other Item'],
    [4, 'N0\n+  3 Other Items'],
  ])('%i items: %p', (n, text) => expect(itemText(entry('512.0', n))).toBe(text));

  // The status matters only above the limit: 512 with status 1 prints its number, without the
  // fraction. Above it, 30 means cancelled and another status such as 7 reads as waiting.
  test.each([
    ['512.0', 1, 'Order ID : 512'],
    ['10000000', 1, 'Order ID : 10000000'],
    ['10000123', 30, 'Order ID : Order Cancelled-Payment Not Processed'],
    ['10000123', 7, 'Order ID : Waiting for confirmation'],
  ])('order %s with status %i: %p', (no, status, text) => expect(orderIdText(entry(no, 1, status))).toBe(text));

  test('a waiting order shows no item name; one of exactly 10,000,000 is ordinary', () => {
    // Only the name is blanked; the other items are still counted, so the text starts with the
    // line break.
    expect(itemText(entry('10000123', 2))).toBe('\n+  1 Other Item');
    expect(itemText(entry('10000000', 1))).toBe('N0');
  });
});

describe('the details totals and offers', () => {
  const pending = '"order_status":"Pending","order_cancel":"Y"';

  test('totals leave out cancelled lines: PV and MRP by whole parts, the selling price rounded half away', () => {
    // Worked through for the live line: 99.5 rounds to 100, 12.9 is cut to 12, and 99.99 is cut to
    // 99 before it is multiplied by 2, giving 198. Cutting after the multiplication would give
    // 199.
    const t = orderTotals(
      order([
        `"item_amt":99.5,"total_bv":12.9,"mrp":99.99,"quantity":2,${pending}`,
        `"item_amt":500.0,"total_bv":40.0,"mrp":600.0,"quantity":1,"order_status":"Cancelled"`,
      ]),
    );
    expect(t).toMatchObject({ totalSellingPrice: 100, totalPv: 12, totalMrp: 198, shippingAmount: 40, isOutForDelivery: false });
    expect([shownAmount(t), payableAmount(t)]).toEqual([140, 140]);
  });

  // The last two amounts of a row are the shown and the charged one. They part when the live
  // lines' MRP total is 0: 100 is shown while 100 + 40 is charged, and with every line cancelled 0
  // is shown against 40.
  test.each([
    ['the shipping fraction counts', [`"item_amt":8.0,"mrp":10.0,"quantity":1,${pending}`], 1.5, 9.5, 9.5],
    ['to the paisa', [`"item_amt":1200.0,"mrp":1500.0,"quantity":1,${pending}`], 1.15, 1201.15, 1201.15],
    ['lines without an MRP: the page leaves the shipping out, the charge does not', [`"item_amt":100.0,"quantity":1,${pending}`], 40, 100, 140],
    ['every line cancelled: nothing shown, and pay-now is not offered', ['"item_amt":100.0,"mrp":120.0,"quantity":1,"order_status":"Cancelled"'], 40, 0, 40],
  ])('%s', (_name, lines, shipping, shown, charged) => {
    const t = orderTotals(order(lines, `"shipping_amount":${shipping.toFixed(2)}`));
    expect([shownAmount(t), payableAmount(t)]).toEqual([shown, charged]);
  });

  test.each([
    ['no transaction id, a line to come', [pending], '', true],
    ['every line cancelled', ['"order_status":"Cancelled"'], '', false],
    ['a line delivered', ['"order_status":"Delivered"', pending], '', false],
    ['paid online', [pending], ',"txnid":"order_1"', false],
  ])('pay-now: %s', (_name, lines, txn, offered) => {
    // `txn` is joined to the header's keys, not passed as `extra`, because the transaction id is
    // read from the first `OrderMaster` record.
    expect(offersPayNow(order(lines, '"shipping_amount":0.0' + txn))).toBe(offered);
  });

  // Only an explicit "N" on every line withdraws the offer; a line without the flag counts as
  // cancellable.
  test.each([
    [['"order_cancel":"N"', '"order_cancel":"N"'], false],
    [['"order_cancel":"N"', '"order_cancel":"Y"'], true],
    [['"order_cancel":"N"', '"name":"no flag"'], true],
  ])('cancel for %j: %p', (lines, offered) => expect(offersCancel(order(lines))).toBe(offered));

  test.each([
    [250, '250'],
    [250.5, '250.5'],
    [null, '0'],
  ])('price %p prints %s', (n, text) => expect(priceText(n)).toBe(text));
});

describe('the status tracker', () => {
  const labels = (status: string | null) => trackerLook(status).labels;
  // Statuses are matched exactly: "Shipped?" gets the same look as null, with no step coloured as
  // reached.
  test.each([
    ['Pending', [['Order Placed', '#4CAF50'], ['Shipped', '#0000009C'], ['Delivered', '#0000009C']]],
    ['Packed', [['Order Packed', '#4CAF50'], ['Shipped', '#0000009C'], ['Delivered', '#0000009C']]],
    ['Out for Delivery', [['Order Confirmed', '#4CAF50'], ['Out for Delivery', '#4CAF50'], ['Delivered', '#0000009C']]],
    ['Delivered', [['Order Placed', '#4CAF50'], ['Out for Delivery', '#4CAF50'], ['Delivered', '#4CAF50']]],
    ['Cancelled', [['Order Placed', '#F44336'], ['Cancelled', '#F44336'], ['', '#F44336']]],
    ['Shipped?', [['Order Placed', '#0000009C'], ['Shipped', '#0000009C'], ['Delivered', '#0000009C']]],
    [null, [['Order Placed', '#0000009C'], ['Shipped', '#0000009C'], ['Delivered', '#0000009C']]],
  ])('%p', (status, expected) => expect(labels(status)).toEqual(expected));

  test('a cancelled line has no second line and a white last marker; a delivered one is green throughout', () => {
    expect(trackerLook('Cancelled')).toMatchObject({ line2: null, marker3: ['#FFFFFF', '#FFFFFF'] });
    expect(trackerLook('Delivered')).toMatchObject({ marker1: '#4CAF50', line1: '#4CAF50', line2: '#4CAF50', marker3: ['#4CAF50', '#4CAF50'] });
  });
});

// Only the listed steps have a word, so 2.25 falls back to the same text as 0. The spaces around
// some words are part of the expected value.
test.each([
  [0.5, 'Very Poor', '#B71C1C'],
  [1, 'Poor', '#EF5350'],
  [2.5, ' Above Average ', '#90CAF9'],
  [3, ' Ok ', '#42A5F5'],
  [5, ' Outstanding ', '#4CAF50'],
  [0, ' Not Rated ', '#9E9E9E'],
  [2.25, ' Not Rated ', '#9E9E9E'],
])('the rating %p reads %p', (value, word, colour) => expect(ratingText(value)).toEqual({ word, colour }));

describe('the selections', () => {
  test('a cancellation tick belongs to its line: clearing one line of a product keeps the other', () => {
    expect(toggled(toggled(toggled([], 0, true), 1, true), 0, false)).toEqual([1]);
    // Ticking a line that is already ticked moves it to the end and does not add it twice.
    expect(toggled([0, 1], 0, true)).toEqual([1, 0]);
  });

  test('a return: a tick needs a reason; what "Submit" finds', () => {
    // Both lines carry product 7, so choices keyed by product instead of by line would mix them
    // up.
    const lines = order([`"returns":"Y","quantity":3,"productid":7`, `"returns":"Y","quantity":2,"productid":7`]);
    let c = initialChoices([
      { at: 0, line: lines.lines[0] },
      { at: 1, line: lines.lines[1] },
    ]);
    expect(c.lines[0].qty).toBe(3);
    expect(submitCheck(c)).toBe('noProduct');
    // `toBe` compares identity: a refused tick hands back the very same state object.
    expect(tick(c, 0, true)).toBe(c);
    c = tick(chooseReason(c, 0, { reason: 'Damaged', reason_id: 1 }), 0, true);
    expect(submitCheck(c)).toBe('ready');
    c = chooseReason(c, 1, { reason: 'Expired', reason_id: 3 });
    expect(submitCheck(c)).toBe('noReason');
    c = chooseQty(tick(c, 1, true), 0, 1);
    expect([c.ticked, c.lines[0].qty, c.lines[1].reasonId]).toEqual([[0, 1], 1, 3]);
    // Clearing the tick drops the reason's id but keeps its text and the chosen quantity, so the
    // line needs a reason again before the next tick.
    expect(tick(c, 0, false).lines[0]).toEqual({ qty: 1, reasonId: null, reasonText: 'Damaged' });
  });
});

describe('a pick-up centre number that does not read as a number spoils only its rating', () => {
  const reply = { body: { responseNormal: null, response: '' }, plain: '' };
  // Each row holds the key, its raw JSON text and the number expected in the rating. A numeric
  // string still counts as a number; other text, a boolean, an object or null becomes null.
  const cases = [
    ['puc_code', '"27001"', 27001],
    ['puc_code', '27001.0', 27001],
    ['puc_code', '"PUC-27"', null],
    ['puc_code', 'true', null],
    ['bill_no', '{"no":880102}', null],
    ['bill_no', 'null', null],
  ] as const;
  // The computed key comes last so that it replaces the good default, leaving the other number
  // valid.
  const values = (key: string, value: string) => ({ puc_code: '27001.0', bill_no: '880102.0', [key]: value });

  test.each(cases)('an order\'s %s %s: the order loads; the rating sends %p', (key, value, sent) => {
    const v = values(key, value);
    const loaded = order(
      ['"order_status":"Delivered"'],
      '"shipping_amount":0.0',
      `,"RatingDetails":[{"puc_name":"Andheri","order_no":70102,"puc_code":${v.puc_code},"bill_no":${v.bill_no},"bill_date":"03-Feb-2024","rating":0}]`,
    );
    const call = orderRatingForm(loaded.ratingDetails![0], '71234', new TextDraft()).request([4], '');
    // The record is written out and parsed again, so the check is on the JSON that would be sent,
    // not on the object in memory.
    expect(call && (JSON.parse(stringifyJson(call.record)) as Record<string, unknown>)[key]).toBe(sent);
  });

  test.each(cases)('a bill\'s %s %s: the bills load; the rating sends %p', (key, value, sent) => {
    const v = values(key, value);
    const bills = ordersApi
      .ratingBills(71234)
      .read(
        parseJson(
          `[{"bill_no":${v.bill_no},"puc_name":"Andheri","bill_date":"04-Mar-2024","puc_code":${v.puc_code},"bus_vol":52.5,"amount":1340.0,"rating":0},` +
            '{"bill_no":880202.0,"puc_name":"Andheri","bill_date":"18-Feb-2024","puc_code":27001.0,"bus_vol":20.0,"amount":560.0,"rating":4.5}]',
        ),
        reply,
      );
    // The second bill is well formed; a length of 2 shows that the odd value neither fails the
    // list nor drops a bill.
    expect(bills).toHaveLength(2);
    const fields = feedbackFields(bills[0], '71234', '');
    expect(fields && fields[key]).toBe(sent);
  });
});
