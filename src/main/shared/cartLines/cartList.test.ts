import { asObject, JsonKindError, JsonNumber, parseJson, stringifyJson } from '../../base/json/strict';
import { CartLine, CartList, CartResponse } from './cartList';
import { Attri, Urls, Variants } from '../products/productAttributes';

const o = (json: string) => asObject(parseJson(json));
const written = (r: { toJson(): object }) => stringifyJson(r.toJson());

// A line as "GetCartItemsList" sends it, in the reading order, with both number kinds.
const line: [string, string][] = [
  ['productid', '77'],
  ['name', '"Tea"'],
  ['distno', '71234'],
  ['shortdescription', '"Green"'],
  ['fulldescription', '"Green tea"'],
  ['saleprice', '250'],
  ['offer_price', '199.5'],
  ['mrp', '300.0'],
  ['bv', '12.25'],
  ['discount', '0'],
  ['shippingcharge', '40.0'],
  ['img_id', '5'],
  ['old_item_code', '1201'],
  ['mincartqty', '1'],
  ['maxcartqty', '10.0'],
  ['url', '"https://img/1.jpg"'],
  ['distpatch_by', '"PUC"'],
  ['urls', 'null'],
  ['check', 'true'],
  ['attri', 'null'],
  ['typeid', '2'],
  ['type_name', '"Food"'],
  ['categoryid', '3'],
  ['category_name', '"Drinks"'],
  ['subcategoryid', '1003'],
  ['subcategory_name', '"Tea"'],
  ['balance', '8.0'],
  ['pic_url', '"https://img/2.jpg"'],
  ['product_name', '"Tea 100g"'],
  ['qty', '2'],
  ['total_bv', '24.5'],
  ['total_mrp', '600.0'],
  ['total_saleprice', '500'],
  ['variants', '"XL"'],
  ['puc_code', '14'],
  ['puc_name', '"Fort"'],
  ['total_shippingcharge', '0.0'],
  ['artcode', '1201.0'],
  ['payment_gateway', '"Y"'],
  ['attributename', '"Size"'],
  ['variantname', '"XL"'],
  ['metatitle', 'null'],
  ['metakeywords', '"tea"'],
  ['metadescription', '"d"'],
  ['sename', '"tea"'],
  ['sizechart_url', '""'],
  ['order_log', '"N"'],
  ['addToCartVisibility', '"Y"'],
  ['sap_code', '12345'],
  ['brandid', '4'],
  ['brand_name', '"Leaf"'],
];
const asJson = (pairs: [string, string][]) => `{${pairs.map(([k, v]) => `"${k}":${v}`).join(',')}}`;

describe('cart line', () => {
  test('reads all 51 keys and writes them back in order and kind, the article code as "SapCode"', () => {
    const expected = asJson(line.map(([k, v]) => [k === 'sap_code' ? 'SapCode' : k, v]));
    const out = written(CartLine.fromJson(o(asJson(line))));
    expect(out).toBe(expected);
    expect(out).not.toContain('"sap_code"');
  });

  test.each([
    ['250', '"saleprice":250,'],
    ['250.0', '"saleprice":250.0,'],
  ])('a price of %s is written back in the form it came in', (literal, out) => {
    const r = CartLine.fromJson(o(`{"saleprice":${literal}}`));
    expect(r.saleprice?.value).toBe(250);
    expect(written(r)).toContain(out);
  });

  test('a line from an empty object writes every key as null', () => {
    const out = asObject(parseJson(written(CartLine.fromJson(o('{}')))));
    expect(Object.keys(out)).toHaveLength(51);
    expect(Object.values(out).every((v) => v === null)).toBe(true);
  });

  test.each([
    ['image list', '{"urls":[]}'],
    ['attribute list', '{"attri":[]}'],
    ['attribute object', '{"attri":{}}'],
    ['variants list in place of the text', '{"variants":[]}'],
    ['"check" as a text', '{"check":"true"}'],
    ['price as a text', '{"saleprice":"250"}'],
    ['name as a number', '{"name":7}'],
  ])('a %s fails the read', (_name, json) => {
    expect(() => CartLine.fromJson(o(json))).toThrow(JsonKindError);
  });

  test('the capitalised "Check" of the other product records is not read', () => {
    expect(CartLine.fromJson(o('{"Check":true}')).check).toBeNull();
  });

  test('a line built for a request writes its image and attribute lists with their items', () => {
    const built = new CartLine({
      productid: new JsonNumber(77, false),
      saleprice: new JsonNumber(250, true),
      urls: [new Urls({ url: 'https://img/1.jpg' })],
      attri: [
        new Attri({
          attributeid: 3,
          attribute_name: 'Size',
          Variants: [new Variants({ variantid: 9, variant_name: 'XL' })],
        }),
      ],
    });
    const out = written(built);
    expect(out).toContain('"saleprice":250.0,');
    expect(out).toContain('"urls":[{"url":"https://img/1.jpg"}],"check":null,');
    expect(out).toContain(
      '"attri":[{"attributeid":3,"attribute_name":"Size","variantid":0,"Variants":[{"artcode":null,"balance":null,"productid":0,"rowid":0,"variantid":9,"variant_name":"XL","sapcode":0.0}]}],',
    );
  });
});

describe('cart list and envelope', () => {
  test('reads the lines in order and writes the list before the flag', () => {
    const r = CartList.fromJson(o('{"BlackList_COD":false,"ProductList":[{"productid":1},{"productid":2}]}'));
    expect(r.ProductList?.map((l) => l.productid?.value)).toEqual([1, 2]);
    expect(written(r)).toMatch(
      /^\{"ProductList":\[\{"productid":1,.*\},\{"productid":2,.*\}\],"BlackList_COD":false\}$/,
    );
  });

  test('a list without "ProductList" keeps it none and writes the flag alone', () => {
    const r = CartList.fromJson(o('{"BlackList_COD":true}'));
    expect(r.ProductList).toBeNull();
    expect(written(r)).toBe('{"BlackList_COD":true}');
  });

  test('the envelope reads its plain part with the cart list', () => {
    const r = CartResponse.fromJson(
      o('{"responseNormal":{"ProductList":null,"BlackList_COD":null},"response":"QUJD"}'),
    );
    expect(r.responseNormal).toBeInstanceOf(CartList);
    expect(written(r)).toBe('{"responseNormal":{"BlackList_COD":null},"response":"QUJD"}');
    expect(written(CartResponse.fromJson(o('{"response":"QUJD"}')))).toBe('{"response":"QUJD"}');
  });

  test.each([
    ['a plain part that is a list', '{"responseNormal":[],"response":"QUJD"}'],
    ['a plain part that is a text', '{"responseNormal":"x","response":"QUJD"}'],
    ['a line that is not an object', '{"responseNormal":{"ProductList":[1]}}'],
    ['a bad line inside the plain part', '{"responseNormal":{"ProductList":[{"urls":[]}]}}'],
    ['a flag given as a text', '{"responseNormal":{"BlackList_COD":"N"}}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => CartResponse.fromJson(o(json))).toThrow(JsonKindError);
  });
});
