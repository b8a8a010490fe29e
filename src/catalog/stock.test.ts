import { asObject, parseJson } from '../main/base/json/strict';
import { ProductDetail } from '../main/shared/products/productDetail';
import {
  applyDetail,
  cartBarShown,
  chooseVariant,
  decrement,
  increment,
  initialStock,
  type StockState,
  stockLabel,
  type Viewer,
} from './stock';

const detail = (json: string) => ProductDetail.fromJson(asObject(parseJson(json)));
const guest: Viewer = { signedIn: false, userType: null };
const dist: Viewer = { signedIn: true, userType: 'DIST' };
const reg: Viewer = { signedIn: true, userType: 'REG' };

const single = (balance: string, extra = '') =>
  detail(`{"productid":1,"Check":false,"balance":${balance},"maxcartqty":5.0,"sapcode":123456.0${extra}}`);

const sized = (balances: string[], maxcartqty = '10.0', extra = '') =>
  detail(
    `{"productid":2,"Check":true,"maxcartqty":${maxcartqty}${extra},"Attri":[` +
      `{"attributeid":5,"attribute_name":"Size","Variants":[${balances
        .map((b, i) => `{"variantid":${21 + i},"variant_name":"${['S', 'M', 'L', 'XL'][i]}","balance":${b},"sapcode":${700 + i}.0}`)
        .join(',')}]},` +
      `{"attributeid":13,"attribute_name":"Colour","Variants":[{"variantid":31,"variant_name":"Red","balance":1.0,"sapcode":900.0}]}]}`,
  );

const variant = (d: ProductDetail, name: string) => d.Attri!.flatMap((a) => a.Variants ?? []).find((v) => v.variant_name === name)!;
const pressPlus = (s: StockState, times: number) => Array.from({ length: times }).reduce<StockState>((x) => increment(x), s);

describe('a single item', () => {
  test('goes by its own stock, capped by the largest quantity', () => {
    const s = applyDetail(initialStock(), single('7.0'), guest);
    expect(s).toMatchObject({ balance: 7, maxQuantity: 5, variantChosen: true, sapCodeText: '123456', sapCode: 123456, showCartBar: true });
    expect(pressPlus(s, 10).quantity).toBe(5);
    expect(stockLabel(null, s.balance).text).toBe('7 Items Left');
  });

  test.each([
    ['12.0', 'IN STOCK', true],
    ['10.0', 'IN STOCK', true],
    ['9.9', '9 Items Left', true],
    ['0.0', 'SOLD OUT', false],
  ])('stock %s reads %p; the bar shows: %p', (balance, label, bar) => {
    const s = applyDetail(initialStock(), single(balance, ',"maxcartqty":20.0'), guest);
    expect([stockLabel(null, s.balance).text, s.showCartBar]).toEqual([label, bar]);
  });

  test('a stock message stands in place of the label', () => {
    expect(stockLabel('Not available in your area', 40)).toEqual({ text: 'Not available in your area', tone: 'message' });
  });
});

describe('a product with variants', () => {
  test('before any choice it goes by the first variant in stock of its first attribute', () => {
    const d = sized(['0.0', '4.0', '9.0']);
    const s = applyDetail(initialStock(), d, guest);
    expect(s).toMatchObject({ balance: 4, maxQuantity: 4, variantChosen: false, selectedVariantName: null, showCartBar: true });
    expect(stockLabel(null, s.balance).text).toBe('4 Items Left');
  });

  test('with no variant in stock it is sold out and has no bar', () => {
    const s = applyDetail(initialStock(), sized(['0.0', '0.0']), guest);
    expect([stockLabel(null, s.balance).text, s.showCartBar]).toEqual(['SOLD OUT', false]);
  });

  test('a chip takes its own stock and SAP code, and the quantity field shows the lowered quantity at once', () => {
    const d = sized(['9.0', '2.0']);
    const five = pressPlus(applyDetail(initialStock(), d, dist), 4);
    expect(five.quantity).toBe(5);
    const s = chooseVariant(five, d, variant(d, 'M'), dist);
    expect(s).toMatchObject({ balance: 2, maxQuantity: 2, quantity: 2, selectedVariantId: '22', selectedVariantName: 'M', sapCodeText: '701', variantChosen: true });
    expect(increment(s).quantity).toBe(2);
  });

  test('the largest quantity of the record caps a chip with more stock', () => {
    const d = sized(['12.0'], '3.0');
    expect(chooseVariant(applyDetail(initialStock(), d, dist), d, variant(d, 'S'), dist).maxQuantity).toBe(3);
  });

  test('a reload keeps the chosen variant\'s own stock, not the first one in stock', () => {
    const before = sized(['5.0', '2.0']);
    let s = chooseVariant(applyDetail(initialStock(), before, dist), before, variant(before, 'M'), dist);
    expect(s.balance).toBe(2);
    s = applyDetail(s, before, dist);
    expect([s.balance, s.maxQuantity, s.selectedVariantName]).toEqual([2, 2, 'M']);
    // The server now has one left of the chosen size.
    s = applyDetail({ ...s, quantity: 2 }, sized(['5.0', '1.0']), dist);
    expect([s.balance, s.maxQuantity, s.quantity]).toEqual([1, 1, 1]);
    // And none: sold out, no bar, though the first size has stock.
    s = applyDetail(s, sized(['5.0', '0.0']), dist);
    expect([s.balance, s.showCartBar]).toEqual([0, false]);
  });

  test('the button reads "Go TO Cart" again only for the variant last added', () => {
    const d = sized(['5.0', '5.0']);
    let s: StockState = { ...applyDetail(initialStock(), d, dist), addedVariantName: 'M' };
    s = chooseVariant(s, d, variant(d, 'M'), dist);
    expect(s.addedToCart).toBe(true);
    s = chooseVariant(s, d, variant(d, 'S'), dist);
    expect(s.addedToCart).toBe(false);
  });

  test('a reload does not mark the page as added (a limited product stays "ADD TO CART")', () => {
    const d = sized(['5.0', '5.0']);
    const s = { ...chooseVariant(applyDetail(initialStock(), d, dist), d, variant(d, 'M'), dist), addedVariantName: 'M' };
    expect(applyDetail(s, d, dist).addedToCart).toBe(false);
  });

  test.each([
    ['no "Check"', '{"productid":3,"maxcartqty":5.0,"balance":5.0,"sapcode":1.0}'],
    ['no "Attri"', '{"productid":3,"Check":true,"maxcartqty":5.0}'],
    ['a variant without stock before the first in stock', '{"productid":3,"Check":true,"maxcartqty":5.0,"Attri":[{"attributeid":5,"Variants":[{"variantid":1},{"variantid":2,"balance":3.0}]}]}'],
    ['a single item without SAP code', '{"productid":3,"Check":false,"maxcartqty":5.0,"balance":5.0}'],
  ])('a record with %s leaves the stock as it was', (_name, json) => {
    const before: StockState = { ...initialStock(), balance: 6, maxQuantity: 4, showCartBar: true };
    expect(applyDetail(before, detail(json), guest)).toEqual(before);
  });
});

describe('the quantity buttons', () => {
  test.each([
    [{ quantity: 1, maxQuantity: 3 }, 2, 1],
    [{ quantity: 3, maxQuantity: 3 }, 3, 2],
    [{ quantity: 1, maxQuantity: 0 }, 1, 1],
    [{ quantity: 0, maxQuantity: 0 }, 0, 0],
  ])('%p: "+" gives %p, "−" gives %p', (s, plus, minus) => {
    const state = { ...initialStock(), ...s };
    expect([increment(state).quantity, decrement(state).quantity]).toEqual([plus, minus]);
  });
});

describe('whether the bar shows', () => {
  const only = sized(['5.0'], '10.0', ',"addToCartVisibility":{"visibleto":["DIST"]}');
  test.each([
    ['in stock, no rule', true, sized(['5.0']), reg, 5],
    ['no stock', false, sized(['5.0']), dist, 0],
    ['a direct seller, listed', true, only, dist, 5],
    ['a guest, whatever the rule', true, only, guest, 5],
    ['a registered buyer, not listed', false, only, reg, 5],
    ['a signed-out user whose stored type is not listed', true, only, { signedIn: false, userType: 'REG' }, 5],
  ])('%s: %p', (_name, shown, d, viewer, balance) => {
    expect(cartBarShown(balance, d, viewer)).toBe(shown);
  });

  test('a bar shown to a guest goes when a reload finds a registered buyer signed in', () => {
    const asGuest = applyDetail(initialStock(), only, guest);
    expect(asGuest.showCartBar).toBe(true);
    expect(applyDetail(asGuest, only, reg).showCartBar).toBe(false);
  });

  test('a user type with a trailing blank matches nothing', () => {
    const d = sized(['5.0'], '10.0', ',"addToCartVisibility":{"visibleto":["REG "]}');
    expect(cartBarShown(5, d, reg)).toBe(false);
  });
});
