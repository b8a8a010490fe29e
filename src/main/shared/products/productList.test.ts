/*
 * Checks the list side of the product data: reading one listed product, the payload and envelope
 * around it, and the request bodies. Most expectations compare the written JSON as exact text,
 * which covers key order, null against left-out keys and the `.0` of reals in one step. Reading
 * and writing are deliberately uneven here, as some keys are read but not written and one is
 * written under another name. The `product` text is shared by the product and envelope groups.
 */
import { asObject, JsonKindError, parseJson, stringifyJson } from '../../base/json/strict';
import { ListedProduct, ProductListModel, ProductListNormal, ProductListResponse } from './productList';

const o = (json: string) => asObject(parseJson(json));
const written = (r: { toJson(): object }) => stringifyJson(r.toJson());

/**
 * Has each declared key in declaration order with the right kinds, so the same text serves as
 * input and as expected output.
 */
const attri =
  '[{"attributeid":3,"attribute_name":"Size","variantid":0,"Variants":[{"artcode":1.0,"balance":2.0,"productid":77,"rowid":1,"variantid":9,"variant_name":"XL","sapcode":5.0}]}]';
/**
 * Holds all 27 declared keys, with the article code under its reading name `sap_code`.
 */
const product =
  '{"productid":77,"name":"Tea","img_id":5,"categoryid":3,"category_name":"Drinks","subcategoryid":1003,' +
  '"subcategory_name":"Green","brandid":4,"brand_name":"Leaf","saleprice":250.0,"mrp":300.0,"bv":12.5,"discount":0.0,' +
  '"shippingcharge":40.0,"mincartqty":1.0,"maxcartqty":10.0,"url":"https://img/1.jpg","old_item_code":1201.0,' +
  '"style_code":"S1","color_code":"C1","dispayorder":2,"distpatch_by":"PUC","offer_price":199.5,' +
  `"urls":[{"url":"https://img/2.jpg"}],"Attri":${attri},"Check":true,"sap_code":12345.0}`;

describe('listed product', () => {
  test('writes back without category and brand, the article code as "SapCode"', () => {
    // `writeOrder` names 21 of the 27 fields; the four category and two brand fields are missing
    // from it and so drop out of the text. Because `sap_code` is written as "SapCode", the output
    // is not a valid source for reading that field again.
    expect(written(ListedProduct.fromJson(o(product)))).toBe(
      '{"productid":77,"name":"Tea","img_id":5,"saleprice":250.0,"mrp":300.0,"bv":12.5,"discount":0.0,' +
        '"shippingcharge":40.0,"mincartqty":1.0,"maxcartqty":10.0,"url":"https://img/1.jpg","old_item_code":1201.0,' +
        '"style_code":"S1","color_code":"C1","dispayorder":2,"distpatch_by":"PUC","offer_price":199.5,' +
        `"urls":[{"url":"https://img/2.jpg"}],"Attri":${attri},"Check":true,"SapCode":12345.0}`,
    );
  });

  test('keeps the category and brand it read', () => {
    const p = ListedProduct.fromJson(o(product));
    // The six fields are lost just on writing; the object in memory still has them.
    expect([p.categoryid, p.category_name, p.subcategoryid, p.brandid, p.brand_name]).toEqual([
      3,
      'Drinks',
      1003,
      4,
      'Leaf',
    ]);
  });

  test.each([
    ['absent', '{"Attri":[{"attributeid":3}],"Check":true,"sap_code":1.0}', false],
    ['null', '{"urls":null,"Attri":[{"attributeid":3}],"Check":true,"sap_code":1.0}', false],
    ['an empty list', '{"urls":[],"Attri":[{"attributeid":3}],"Check":true,"sap_code":1.0}', true],
  ])('with images %s the attribute list is read: %s', (_name, json, read) => {
    const p = ListedProduct.fromJson(o(json));
    // `onlyWith: 'urls'` asks whether the image list was read, not whether it has entries: `[]`
    // lets `Attri` through, while null and a missing key do not.
    expect(p.Attri !== null).toBe(read);
    // Skipping `Attri` leaves the fields declared after it unaffected.
    expect([p.Check, p.sap_code]).toEqual([true, 1]);
  });

  test('without images a malformed attribute list is not looked at', () => {
    // `5` is no list and would fail if read; with no "urls" key it is passed over and the field is
    // null.
    expect(ListedProduct.fromJson(o('{"Attri":5}')).Attri).toBeNull();
    expect(() => ListedProduct.fromJson(o('{"urls":[],"Attri":5}'))).toThrow(JsonKindError);
  });

  test.each([
    ['a whole-number price', '{"saleprice":250}'],
    ['a whole-number offer price', '{"offer_price":199}'],
    ['a whole-number sap code', '{"sap_code":12345}'],
    ['a real display order', '{"dispayorder":2.0}'],
    ['a real category', '{"categoryid":3.0}'],
    ['a sub-category name that is not a text', '{"subcategory_name":5}'],
    ['an image that is not an object', '{"urls":[null]}'],
  ])('%s fails the read', (_name, json) => {
    // Kinds are strict both ways: `250` fails where a real is declared, and `2.0` fails where an
    // integer is.
    expect(() => ListedProduct.fromJson(o(json))).toThrow(JsonKindError);
  });

  test('a built product without lists leaves their keys out', () => {
    // The pattern runs straight from "offer_price" to "Check", the place where `urls` and `Attri`
    // would stand. Other unset fields are written as null.
    expect(written(new ListedProduct({ productid: 1 }))).toMatch(/"offer_price":null,"Check":null,"SapCode":null}$/);
  });
});

describe('product list payload and envelope', () => {
  test.each([
    ['absent', '{}'],
    ['null', '{"Productlist":null}'],
  ])('a payload with "Productlist" %s gives an empty list, written back', (_name, json) => {
    const r = ProductListNormal.fromJson(o(json));
    // `or: []` covers both a missing key and null, so a payload that was read has a list to index,
    // unlike `ProductDetailReply`, which gives null.
    expect(r.Productlist).toEqual([]);
    expect(written(r)).toBe('{"Productlist":[]}');
  });

  test('the envelope reads its plain part and the response', () => {
    const r = ProductListResponse.fromJson(o(`{"responseNormal":{"Productlist":[${product}]},"response":"QUJD"}`));
    expect(r.responseNormal?.Productlist[0].name).toBe('Tea');
    expect(r.response).toBe('QUJD');
    // A null plain part is left out of the written envelope, not written as null.
    expect(written(ProductListResponse.fromJson(o('{"responseNormal":null,"response":"QUJD"}')))).toBe(
      '{"response":"QUJD"}',
    );
  });

  test.each([
    ['a plain part that is a list', '{"responseNormal":[],"response":"QUJD"}'],
    ['a response that is not a text', '{"response":{}}'],
    ['a bad product inside', '{"responseNormal":{"Productlist":[{"mrp":300}]}}'],
  ])('%s fails the read', (_name, json) => {
    // In the last case the integer `300` for `mrp` fails the product, and the error passes up
    // through the list and the payload to the envelope.
    expect(() => ProductListResponse.fromJson(o(json))).toThrow(JsonKindError);
  });
});

describe('product list request', () => {
  test.each([
    [
      'a detail request',
      ProductListModel.forDetail(1001),
      '{"catid":0,"productid":1001,"state_code":29,"subcatid":0,"variantid":null,"view_log":"Y"}',
    ],
    [
      'a category list',
      ProductListModel.forCategory(12, ''),
      '{"catid":12,"productid":0,"state_code":29,"subcatid":0,"variantid":"","view_log":null}',
    ],
    [
      'a sub-category list with variants',
      ProductListModel.forSubCategory(1003, '9,14'),
      '{"catid":0,"productid":0,"state_code":29,"subcatid":1003,"variantid":"9,14","view_log":null}',
    ],
    [
      'an empty request',
      new ProductListModel(),
      '{"catid":null,"productid":null,"state_code":29,"subcatid":null,"variantid":null,"view_log":null}',
    ],
  ])('%s', (_name, request, json) => {
    // All six keys are written in each case. `state_code` is filled in by the constructor's
    // default, even for the empty request. An empty `variantid` stays `""` and is distinct from
    // null, which is what a detail request sends because `forDetail` does not set it.
    expect(written(request)).toBe(json);
  });
});
