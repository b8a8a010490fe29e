import { asObject, JsonNumber, type JsonObject, parseJson, stringifyJson } from '../../src/main/base/json/strict';
import { CartList } from '../../src/main/shared/cartLines/cartList';
import { ProductListNormal } from '../../src/main/shared/products/productList';
import { buildAddToCart } from '../../src/catalog/cartLine';
import { CategoryBannerData } from '../../src/catalog/model/categoryBanner';
import { ProductDetailReply } from '../../src/main/shared/products/productDetail';
import { searchTarget } from '../../src/catalog/searchCode';
import { initialStock } from '../../src/catalog/stock';
import { sampleProducts } from '../data/catalog';
import { call, headerText, open, signedOutHeader, withTestServer } from '../testing/client';

const t = withTestServer();

const listRecord = (catid: number, subcatid = 0) =>
  `{"catid":${catid},"productid":0,"state_code":29,"subcatid":${subcatid},"variantid":"","view_log":null}`;
const detailRecord = (productid: number) =>
  `{"catid":0,"productid":${productid},"state_code":29,"subcatid":0,"variantid":null,"view_log":"Y"}`;

const USERS = {
  DIST: { username: '71234', password: 'Seller@123' },
  REG: { username: '9876543210', password: 'Buyer@123' },
  CUST: { username: '9123456780', password: 'Cust@123' },
};
const signedIn = (type: keyof typeof USERS, password = USERS[type].password) =>
  headerText({ ...signedOutHeader(), username: USERS[type].username, password, usertype: type });

async function payload(endpoint: string, record?: string, header?: string) {
  const res = await call(t.origin, endpoint, { record, header });
  expect(res.status).toBe(200);
  return open(res);
}

/** The products of a list reply, read as the app reads them. */
async function listed(endpoint: string, record?: string, header?: string) {
  const { text } = await payload(endpoint, record, header);
  return ProductListNormal.fromJson(asObject(parseJson(text))).Productlist;
}

describe('the product lists', () => {
  test.each([
    ['GetProductListByCategory', listRecord(102), (p: (typeof sampleProducts)[number]) => p.categoryid === 102],
    ['GetProductListByType', listRecord(12), (p: (typeof sampleProducts)[number]) => p.typeid === 12],
    ['GetProductListByBrand', listRecord(16), (p: (typeof sampleProducts)[number]) => p.brandid === 16],
    ['GetProductListBySubCatgory', listRecord(0, 1004), (p: (typeof sampleProducts)[number]) => p.subcategoryid === 1004],
    ['GetOfferProducts', undefined, (p: (typeof sampleProducts)[number]) => p.onOffer],
  ])('%s lists its products in catalogue order, readable by the app', async (endpoint, record, pick) => {
    const products = await listed(endpoint, record);
    expect(products.map((p) => p.productid)).toEqual(sampleProducts.filter(pick).map((p) => p.productid));
    expect(products.length).toBeGreaterThan(1);
  });

  test('one type holds enough products to page through, with and without variants and without stock', async () => {
    const products = await listed('GetProductListByType', listRecord(12));
    expect(products.length).toBeGreaterThanOrEqual(60);
    expect(products.some((p) => p.Check && p.Attri && p.Attri.length > 0)).toBe(true);
    expect(products.some((p) => p.Check === false)).toBe(true);
    expect(products.filter((p) => (p.offer_price ?? 0) > 0).length).toBeGreaterThan(0);
  });

  test('prices depend on who asks: direct seller, registered buyer, everybody else', async () => {
    const price = async (header?: string) => (await listed('GetProductListByType', listRecord(12), header)).find((p) => p.productid === 10002)!;
    const [guest, cust, reg, dist] = [await price(), await price(signedIn('CUST')), await price(signedIn('REG')), await price(signedIn('DIST'))];
    expect([guest.mrp, cust.mrp, reg.mrp, dist.mrp]).toEqual([187, 187, 187, 187]);
    expect([guest.saleprice, cust.saleprice, reg.saleprice, dist.saleprice]).toEqual([187, 187, 159, 140]);
  });

  test('maintenance goes inside the encrypted reply', async () => {
    t.server.state.switches.maintenance = ['GetProductListByType'];
    const { payload: p } = await payload('GetProductListByType', listRecord(12));
    expect(p.maintenance).toBe('Y');
  });

  test('a wrong kind fails the app\'s reading', async () => {
    t.server.state.switches.wrongKind = ['GetProductListByType'];
    await expect(listed('GetProductListByType', listRecord(12))).rejects.toThrow('"mrp" is not a real number');
  });

  test('a request whose keys are out of order is refused', async () => {
    const res = await call(t.origin, 'GetProductListByType', { record: '{"productid":0,"catid":12,"state_code":29,"subcatid":0,"variantid":"","view_log":null}' });
    expect(res.status).toBe(400);
  });
});

describe('the product detail', () => {
  test('one product, readable both as the full record and as a list item', async () => {
    const { text } = await payload('GetProductDetailByProductId', detailRecord(10101));
    const [full] = ProductDetailReply.fromJson(asObject(parseJson(text))).Productlist!;
    const [item] = ProductListNormal.fromJson(asObject(parseJson(text))).Productlist;
    expect([full.productid, full.Check, full.Attri?.map((a) => a.attributeid)]).toEqual([10101, true, [5, 13]]);
    expect(full.Attri![0].Variants!.map((v) => [v.variant_name, v.balance])).toEqual([
      ['S', 0],
      ['M', 3],
      ['L', 12],
      ['XL', 1],
    ]);
    expect([item.productid, item.name, item.Attri?.length]).toEqual([10101, 'Round Neck T-Shirt', 2]);
  });

  test.each([
    [1002, { Check: false, balance: 25 }],
    [10111, { addToCartVisibility: { visibleto: ['DIST'] } }],
    [10403, { balance_0_text: 'Currently not available in your area' }],
    [1101, { name: 'Aloe Vera Gel Tester', maxcartqty: 2 }],
  ])('product %p carries %p', async (productid, expected) => {
    const { text } = await payload('GetProductDetailByProductId', detailRecord(productid));
    expect(ProductDetailReply.fromJson(asObject(parseJson(text))).Productlist![0]).toMatchObject(expected);
  });

  test('an unknown product gives an empty list', async () => {
    const { payload: p } = await payload('GetProductDetailByProductId', detailRecord(4242));
    expect(p.Productlist).toEqual([]);
  });

  test('a wrong kind fails the app\'s reading', async () => {
    t.server.state.switches.wrongKind = ['GetProductDetailByProductId'];
    const { text } = await payload('GetProductDetailByProductId', detailRecord(1002));
    expect(() => ProductDetailReply.fromJson(asObject(parseJson(text)))).toThrow();
  });
});

describe('the category banner', () => {
  test.each([[2], [0], [-1]])('category %p has banners the app reads', async (catid) => {
    const { payload: p } = await payload('GetCategoryBanner', `{"catid":${catid}}`);
    const banners = (p as unknown as Record<string, unknown>[]).map((b) => CategoryBannerData.fromJson(b));
    expect(banners[0]).toMatchObject({ categoryid: catid, url: `/images/banners/category-${catid}.jpg` });
  });

  test('another category has none', async () => {
    expect((await payload('GetCategoryBanner', '{"catid":77}')).payload).toEqual([]);
  });
});

describe('the search', () => {
  test('hits name lists and products by their codes; every code opens something', async () => {
    const { payload: hits } = await payload('GetProductSearch', '{"text":"sar","code":null}');
    const list = hits as unknown as { text: string; code: string }[];
    expect(list).toEqual([
      { text: 'Sarees', code: '1008-sarees' },
      { text: 'Cotton Saree', code: '10111-cotton-saree' },
      { text: 'Silk Saree', code: '10112-silk-saree' },
    ]);
    const targets = list.map((h) => searchTarget(h.code));
    expect(targets).toEqual([
      { kind: 'list', id: 1008 },
      { kind: 'product', id: 10111 },
      { kind: 'product', id: 10112 },
    ]);
  });

  test('products below the product range are not offered as products', async () => {
    const { payload: hits } = await payload('GetProductSearch', '{"text":"aloe","code":null}');
    const codes = (hits as unknown as { code: string }[]).map((h) => h.code);
    expect(codes.length).toBeGreaterThan(0);
    expect(codes.every((c) => searchTarget(c).kind !== 'none')).toBe(true);
    expect(codes.some((c) => c.startsWith('1101-'))).toBe(false);
  });
});

describe('the cart', () => {
  const shirt = async (header = signedIn('DIST')) => {
    const { text } = await payload('GetProductDetailByProductId', detailRecord(10101), header);
    return ProductDetailReply.fromJson(asObject(parseJson(text))).Productlist![0];
  };
  const add = async (type: keyof typeof USERS, name: string, size: string | null, qty: number, header = signedIn(type)) => {
    const d = await shirt(header);
    const s = { ...initialStock(), quantity: qty, selectedVariantName: size, selectedVariantId: size === null ? null : String(d.Attri![0].Variants!.find((v) => v.variant_name === size)!.variantid) };
    return (await payload('InitiateOrderLog', stringifyJson(buildAddToCart(d, s, type, name).toJson()), header)).text;
  };
  const cart = async (header: string) => {
    const { text } = await payload('GetCartItemsList', undefined, header);
    return CartList.fromJson(asObject(parseJson(text))).ProductList!;
  };

  test('an add goes into the signed-in user\'s cart, and the cart list reads back as the app reads it', async () => {
    expect(await add('DIST', '71234', 'L', 2)).toBe('{"Check":1.0,"message":null,"error":null}');
    expect(await add('DIST', '71234', 'L', 1)).toBe('{"Check":1.0,"message":null,"error":null}');
    const lines = await cart(signedIn('DIST'));
    expect(lines.map((l) => [l.productid?.value, l.variants, l.variantname, l.qty?.value])).toEqual([[10101, '101013', 'L', 3]]);
    expect(lines[0].sap_code).toEqual(new JsonNumber(801012, true));
    expect(await cart(signedIn('REG'))).toEqual([]);
    expect(await cart(headerText(signedOutHeader()))).toEqual([]);
  });

  test('a customer\'s add goes under the customer id', async () => {
    expect(await add('CUST', '600452', 'M', 1)).toBe('{"Check":1.0,"message":null,"error":null}');
    expect(t.server.state.carts['CUST:9123456780']).toEqual([{ productid: 10101, variantid: 101012, qty: 1 }]);
  });

  test.each([
    ['a guest', () => add('DIST', '71234', 'L', 1, headerText(signedOutHeader())), 0, 'Please log in to add products to the cart'],
    ['a wrong password', () => add('DIST', '71234', 'L', 1, signedIn('DIST', 'guess')), 0, 'Please log in to add products to the cart'],
    ['another user\'s id in the body', () => add('DIST', '70001', 'L', 1), 0, 'The order does not belong to the signed-in user'],
    ['no size', () => add('DIST', '71234', null, 1), -1, null],
    ['a size without stock', () => add('DIST', '71234', 'S', 1), 0, 'Out of stock'],
    ['more than the largest quantity', () => add('DIST', '71234', 'L', 6), 0, 'Only 5 can be ordered'],
  ])('%s is refused', async (_name, run, check, message) => {
    const reply = JSON.parse(await run());
    expect([reply.Check, reply.message]).toEqual([check, message]);
    expect(t.server.state.carts).toEqual({});
  });

  test('the refusal of an absent variant is a real -1.0, as the app reads it', async () => {
    expect(await add('DIST', '71234', null, 1)).toBe('{"Check":-1.0,"message":null,"error":null}');
  });

  test('a cart line the app would not build is refused', async () => {
    const d = await shirt();
    const request = buildAddToCart(d, { ...initialStock(), selectedVariantId: '101013', selectedVariantName: 'L' }, 'DIST', '71234');
    const body = asObject(parseJson(stringifyJson(request.toJson())));
    delete (body.cartdeatils as JsonObject[])[0].SapCode;
    const reply = JSON.parse((await payload('InitiateOrderLog', stringifyJson(body), signedIn('DIST'))).text);
    expect([reply.Check, reply.message]).toEqual([0, 'Product not found']);
    expect(t.server.state.carts).toEqual({});
  });

  test('a wrong kind in the cart list fails the app\'s reading', async () => {
    t.server.state.carts['DIST:71234'] = [{ productid: 1002, variantid: null, qty: 1 }];
    t.server.state.switches.wrongKind = ['GetCartItemsList'];
    await expect(cart(signedIn('DIST'))).rejects.toThrow();
  });
});
