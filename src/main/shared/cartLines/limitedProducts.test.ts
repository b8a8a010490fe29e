/*
 * Checks how limited-product rows are parsed and how the cart rule decides on them. The helpers
 * build row JSON, cart lines and a cart state, and decide() passes the text through
 * parseLimitedRows, linkedIdsFor and decideLimited for product 900. The first group pins which
 * rows a parse keeps and which linked ids come out; the second pins the sum over linked lines, the
 * threshold and the exact refusal text.
 */
import { JsonNumber } from '../../base/json/strict';
import { CartLine } from './cartList';
import { type CartState, decideLimited, isLimited, linkedIdsFor, parseLimitedRows } from './limitedProducts';

/**
 * The arguments are pasted in as raw JSON, so a case can send a quoted id or a minimum of 2.0,
 * which a number literal would turn into 2.
 */
const row = (productId: string, def: string, codes = '[101, 102]', names = '"ProductName":"Gel Tester","ItemName":"Gel 5 ml"') =>
  `{"OldItemCode":${codes},"ProductId":${productId},"MinQty":{"Default":${def},"Other":1},${names},"Extra":true}`;

const line = (productid: number, qty: number, real = false) =>
  new CartLine({ productid: new JsonNumber(productid, real), qty: new JsonNumber(qty, false) });

function cartOf(lines: CartLine[]): CartState {
  return { cartLines: lines, cartProductIds: lines.map((l) => l.productid!.value), cartLinesLoaded: true };
}

/**
 * A null from linkedIdsFor becomes an empty list, with which no cart id can match.
 */
const decide = (text: string, q: number, lines: CartLine[]) => {
  const { rows } = parseLimitedRows(text);
  return decideLimited(rows, 900, linkedIdsFor(rows, 900) ?? [], q, cartOf(lines));
};

describe('the rows', () => {
  test('"[]" limits nothing', () => {
    const { rows, complete } = parseLimitedRows('[]');
    expect([complete, isLimited(rows, 900)]).toEqual([true, false]);
  });

  test('each row gives its linked codes, product, minimum and names, in row order', () => {
    const { rows } = parseLimitedRows(`[${row('900', '3')},${row('901', '2', '[7]')}]`);
    expect(rows.limitedProductIds).toEqual([900, 901]);
    expect(rows.limitedMinQtys).toEqual([3, 2]);
    expect(rows.testerRows.map((t) => [t.productName, t.itemName, t.minQty, t.productId])).toEqual([
      ['Gel Tester', 'Gel 5 ml', 3, 900],
      ['Gel Tester', 'Gel 5 ml', 2, 901],
    ]);
    expect(linkedIdsFor(rows, 901)).toEqual([7]);
  });

  test.each([
    ['a real minimum', row('901', '2.0')],
    ['a text product id', row('"901"', '2')],
    ['a number as a name', row('901', '2', '[1]', '"ProductName":5,"ItemName":"x"')],
    ['no minimum', '{"ProductId":901}'],
  ])('a row with %s ends the parse; the rows before it stay', (_name, bad) => {
    // The row for 902 is well formed but follows the bad one, so it must be absent too.
    const { rows, complete } = parseLimitedRows(`[${row('900', '3')},${bad},${row('902', '1')}]`);
    expect([complete, rows.limitedProductIds]).toEqual([false, [900]]);
  });

  test.each([['{"ProductId":900}'], ['not json'], ['']])('%p is not a list of rows', (text) => {
    expect(() => parseLimitedRows(text)).toThrow();
  });

  test('linked codes that are not a list give none (the sample server sends a text)', () => {
    const { rows } = parseLimitedRows(`[${row('1101', '1', '"T1101"')}]`);
    expect([isLimited(rows, 1101), linkedIdsFor(rows, 1101)]).toEqual([true, null]);
  });
});

describe('the rule', () => {
  const one = `[${row('900', '3')}]`;

  test('enough linked units in the cart: added', () => {
    // The minimum is per unit bought: 3 * 2 = 6, and 4 + 2 linked units just reach it.
    expect(decide(one, 2, [line(101, 4), line(102, 2)])).toEqual({ kind: 'add' });
  });

  test('too few: one message with the blank after "of" missing', () => {
    expect(decide(one, 2, [line(101, 4), line(102, 1)])).toEqual({
      kind: 'refuse',
      message: 'Minimum Order Quantity must be 6 ofGel 5 mlfor buyingGel Tester',
    });
  });

  test('no linked product in the cart: the message with the blank', () => {
    expect(decide(one, 2, [line(555, 9)])).toEqual({
      kind: 'refuse',
      message: 'Minimum Order Quantity must be 6 of Gel 5 mlfor buyingGel Tester',
    });
  });

  test('several rows: the last row\'s minimum decides, every row gives a message', () => {
    const two = `[${row('900', '3')},${row('900', '5')}]`;
    // 4 units would satisfy the first row's 3 but miss the last row's 5; the refusal still lists
    // both.
    expect(decide(two, 1, [line(101, 4)])).toEqual({
      kind: 'refuse',
      message: 'Minimum Order Quantity must be 3 ofGel 5 mlfor buyingGel Tester, Minimum Order Quantity must be 5 ofGel 5 mlfor buyingGel Tester',
    });
    expect(decide(two, 1, [line(101, 5)])).toEqual({ kind: 'add' });
  });

  test('a line whose id came as a real counts for the linked id', () => {
    expect(decide(one, 1, [line(101, 3, true)])).toEqual({ kind: 'add' });
  });

  test('a line counts once per equal linked id', () => {
    // The 2 units match both entries of 101, so the sum is 4 against a minimum of 3.
    expect(decide(`[${row('900', '3', '[101, 101]')}]`, 1, [line(101, 2)])).toEqual({ kind: 'add' });
  });

  test('the limited product itself counts only when it is among the linked ids', () => {
    expect(decide(one, 1, [line(900, 9)]).kind).toBe('refuse');
    expect(decide(`[${row('900', '3', '[900]')}]`, 1, [line(900, 3)])).toEqual({ kind: 'add' });
  });

  test('products seen in an earlier cart load still count as present', () => {
    const { rows } = parseLimitedRows(one);
    // 101 is among the ids but on no line: it counts as present while the sum stays 0, which gives
    // the wording without the blank.
    const cart = { cartLines: [line(555, 1)], cartProductIds: [101, 555], cartLinesLoaded: true };
    expect(decideLimited(rows, 900, [101, 102], 1, cart)).toEqual({
      kind: 'refuse',
      message: 'Minimum Order Quantity must be 3 ofGel 5 mlfor buyingGel Tester',
    });
  });
});
