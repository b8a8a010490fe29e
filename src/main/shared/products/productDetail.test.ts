/*
 * Pins down how one product's JSON text becomes a `ProductDetail` and how it is written back. The
 * helpers put extra keys into a small valid product, parse the text with the strict parser and
 * hand the object to `fromJson`, so a case names just the key it is about. The strict parser
 * matters because the reader tells `250` from `250.0`, a difference that plain `JSON.parse` loses.
 * The last group does the same for the reply that wraps a list of products.
 */
import { asObject, parseJson, stringifyJson } from '../../base/json/strict';
import { ProductDetail, ProductDetailReply } from './productDetail';

const read = (json: string) => ProductDetail.fromJson(asObject(parseJson(json)));
const base = '"productid":12,"mrp":250.0,"Check":true';
/**
 * The comma is added just when there is an extra key, so `withKey('')` still gives valid JSON.
 */
const withKey = (extra: string) => read(`{${base}${extra ? ',' + extra : ''}}`);

describe('reading a product detail by kind', () => {
  test('absent keys take their defaults', () => {
    const d = withKey('');
    expect([d.artcode, d.name, d.balance, d.attributename]).toEqual(['0', '', 0, '']);
    expect([d.order_no, d.puc_code, d.gr_no, d.total_bv, d.total_mrp, d.total_saleprice, d.total_shippingcharge]).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // Fields declared without `or` read as null when absent, and so do lists: `Attri` and `urls`
    // are null here, not empty.
    expect([d.bv, d.saleprice, d.sapcode, d.Attri, d.urls, d.avidlist, d.addToCartVisibility]).toEqual([null, null, null, null, null, null, null]);
  });

  test('null reads like absent', () => {
    expect(withKey('"name":null,"balance":null,"artcode":null')).toMatchObject({ name: '', balance: 0, artcode: '0' });
  });

  test('a real stays a real and an integer an integer', () => {
    const d = withKey('"balance":7.0,"maxcartqty":5.0,"sapcode":123456.0,"qty":3');
    // In memory a real is a plain number (`250.0` equals `250`), so the kind needed for writing
    // comes from the field's declaration, not from the value.
    expect([d.mrp, d.balance, d.maxcartqty, d.sapcode, d.qty]).toEqual([250, 7, 5, 123456, 3]);
  });

  test.each([
    ['"mrp":250', 'a whole-number MRP'],
    ['"productid":12.0', 'a real product id'],
    ['"Check":1', 'a number for the flag'],
    ['"name":5', 'a number for a text'],
    ['"artcode":0', 'a number for the text article code'],
    ['"balance":"3.0"', 'a text for a real'],
    ['"Attri":{}', 'an object for a list'],
    ['"urls":["a.jpg"]', 'an image that is not an object'],
    ['"Attri":[{"attributeid":5,"Variants":[{"balance":2}]}]', 'a whole-number stock inside a variant'],
    ['"addToCartVisibility":{"typeid":1}', 'a cart rule without "visibleto"'],
    ['"addToCartVisibility":{"visibleto":"DIST"}', 'a cart rule whose "visibleto" is no list'],
    ['"avidlist":{"5.0":104}', 'a number as the chosen variant id'],
    ['"avnamelist":{"Size":1}', 'a number as the chosen variant name'],
  ])('%s fails the read (%s)', (extra) => {
    // A wrong kind deep inside counts as much as one at the top: the `2` in `Variants` sits two
    // lists down and still fails the whole product.
    expect(() => read(`{"productid":12,"mrp":250.0,"Check":true,${extra}}`)).toThrow();
  });

  test('the chosen variant objects are read and written back under their own keys', () => {
    const d = withKey('"avidlist":{"5.0":"104"},"avnamelist":{"Size":"M"}');
    expect([d.avidlist?.value, d.avnamelist?.value]).toEqual(['104', 'M']);
    const json = d.toJson();
    expect([json.avidlist, json.avnamelist]).toEqual([{ '5.0': '104' }, { Size: 'M' }]);
  });

  test('the cart rule lists user types as written', () => {
    const d = withKey('"addToCartVisibility":{"typeid":1,"categoryid":2,"subcategoryid":3,"productid":12,"visibleto":["DIST","REG "]}');
    // The texts are not trimmed: "REG " keeps its trailing space, which a comparison with a user
    // type has to allow for.
    expect(d.addToCartVisibility?.visibleto).toEqual(['DIST', 'REG ']);
  });

  test('writing leaves out the five optional records when absent and writes null for every other empty key', () => {
    const json = withKey('').toJson();
    for (const key of ['Attri', 'urls', 'avidlist', 'avnamelist', 'addToCartVisibility']) expect(json).not.toHaveProperty(key);
    // The record declares 49 keys; leaving out the five optional ones gives 44. Adding a field
    // changes this number and the 49 in the next test.
    expect(Object.keys(json)).toHaveLength(44);
    expect(json.bv).toBeNull();
    // A whole-valued real needs its `.0` in the text, because the reader refuses `250` for `mrp`.
    expect(stringifyJson(json)).toContain('"mrp":250.0');
    expect(stringifyJson(json)).toContain('"balance":0.0');
  });

  test('writing keeps the keys in their order, with the records in their places', () => {
    const d = withKey('"Attri":[{"attributeid":5,"attribute_name":"Size","Variants":[{"variantid":1,"balance":2.0}]}],"urls":[{"url":"a.jpg"}],"avidlist":{"5.0":"1"},"avnamelist":{"Size":"S"},"addToCartVisibility":{"visibleto":[]}');
    const keys = Object.keys(d.toJson());
    expect(keys).toHaveLength(49);
    // The order follows the declaration, not the input: `artcode` leads although the input has no
    // such key.
    expect(keys.slice(0, 4)).toEqual(['artcode', 'attributeid', 'Attri', 'attributename']);
    expect(keys.slice(keys.indexOf('url'), keys.indexOf('url') + 3)).toEqual(['url', 'urls', 'img_id']);
    expect(keys.slice(keys.indexOf('variants'))).toEqual([
      'variants', 'avidlist', 'avnamelist', 'brandid', 'brand_name', 'balance_0_text', 'balance', 'sapcode', 'addToCartVisibility',
    ]);
  });
});

describe('the decrypted reply', () => {
  test('gives its products in order', () => {
    const r = ProductDetailReply.fromJson(asObject(parseJson('{"Productlist":[{"productid":1},{"productid":2}]}')));
    expect(r.Productlist?.map((p) => p.productid)).toEqual([1, 2]);
  });

  test('without "Productlist" it gives none', () => {
    // The result is null, not an empty list, so callers need `?.` before taking the first product.
    expect(ProductDetailReply.fromJson({}).Productlist).toBeNull();
  });

  test('one bad product fails the whole reply', () => {
    // The first product is valid, but the text id `"2"` in the second one throws, so no partial
    // list comes back.
    expect(() => ProductDetailReply.fromJson(asObject(parseJson('{"Productlist":[{"productid":1},{"productid":"2"}]}')))).toThrow();
  });
});
