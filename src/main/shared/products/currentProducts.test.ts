/*
 * Fixes the JSON contract of the home strips' records: the keys and their order, the number kinds
 * accepted, and what is left out when none. JSON text goes through the strict parser into
 * fromJson, and the record's toJson is compared as text again. The parser keeps 250 and 250.0
 * apart, so a number of the wrong kind ends in a JsonKindError.
 */
import { asObject, JsonKindError, parseJson, stringifyJson } from '../../base/json/strict';
import { CurrentProductlist, CurrentProductResponse, CurrentProductsReply, CurrentProductVariant } from './currentProducts';

const o = (json: string) => asObject(parseJson(json));
/**
 * Comparing text also catches a changed key order or a lost ".0", which comparing objects would
 * miss.
 */
const written = (r: { toJson(): object }) => stringifyJson(r.toJson());

/**
 * Every key is filled and stands in written order, with the real values carrying a decimal point,
 * so the round trip must return it character for character.
 */
const product =
  '{"productid":77,"name":"Tea","shortdescription":"Green","fulldescription":"Green tea","saleprice":250.0,"mrp":300.0,' +
  '"bv":12.5,"discount":0.0,"shippingcharge":40.0,"img_id":5,"old_item_code":1201.0,"mincartqty":1.0,"maxcartqty":10.0,' +
  '"url":"https://img/1.jpg","distpatch_by":"PUC","urls":[{"url":"https://img/2.jpg"}],"Check":false,' +
  '"Attri":[{"attributeid":3,"attribute_name":"Size","Variants":[{"productid":77,"variantid":9,"variant_name":"XL","rowid":2}]}]}';

describe('current products', () => {
  test('a product reads its 18 keys and writes them back in order', () => {
    expect(written(CurrentProductlist.fromJson(o(product)))).toBe(product);
  });

  // urls is sent as null and Attri is absent, yet both vanish; the other empty keys are written as
  // null, since omitNone names only those two.
  test('without image and attribute lists those keys are left out', () => {
    expect(written(CurrentProductlist.fromJson(o('{"productid":1,"urls":null}')))).toBe(
      '{"productid":1,"name":null,"shortdescription":null,"fulldescription":null,"saleprice":null,"mrp":null,"bv":null,' +
        '"discount":null,"shippingcharge":null,"img_id":null,"old_item_code":null,"mincartqty":null,"maxcartqty":null,' +
        '"url":null,"distpatch_by":null,"Check":null}',
    );
  });

  test('a variant has no defaults', () => {
    const v = CurrentProductVariant.fromJson(o('{}'));
    expect([v.productid, v.variantid, v.variant_name, v.rowid]).toEqual([null, null, null, null]);
  });

  // The variantid of 9 is dropped without an error: a key the record does not declare is ignored
  // on reading and never written.
  test('an attribute carries no variant id', () => {
    expect(written(CurrentProductlist.fromJson(o('{"Attri":[{"attributeid":3,"variantid":9}]}')))).toContain(
      '"Attri":[{"attributeid":3,"attribute_name":null}]',
    );
  });

  // Each row breaks one kind: saleprice is real, so 250 fails where 250.0 reads, and productid is
  // an int, so 77.0 fails.
  test.each([
    ['a whole-number price', '{"saleprice":250}'],
    ['a whole-number bv', '{"bv":12}'],
    ['a whole-number cart limit', '{"maxcartqty":10}'],
    ['a real product id', '{"productid":77.0}'],
    ['a real image id', '{"img_id":5.0}'],
    ['an image that is not an object', '{"urls":["https://img/1.jpg"]}'],
    ['a real variant row id', '{"Attri":[{"Variants":[{"rowid":2.0}]}]}'],
    ['"Check" as a number', '{"Check":1}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => CurrentProductlist.fromJson(o(json))).toThrow(JsonKindError);
  });

  test('a payload without "Productlist" keeps it none', () => {
    const r = CurrentProductsReply.fromJson(o('{}'));
    expect(r.Productlist).toBeNull();
    expect(written(r)).toBe('{}');
  });

  // The first price, 1.0, is valid; the second, 1, throws, so no shortened list comes back.
  test('one bad product fails the whole payload', () => {
    expect(() =>
      CurrentProductsReply.fromJson(o('{"Productlist":[{"saleprice":1.0},{"saleprice":1}]}')),
    ).toThrow(JsonKindError);
  });

  test('the envelope reads its plain part and writes it before the response', () => {
    const json = `{"responseNormal":{"Productlist":[${product}]},"response":"QUJD"}`;
    expect(written(CurrentProductResponse.fromJson(o(json)))).toBe(json);
    // An empty list is refused, not taken as an absent plain part.
    expect(() => CurrentProductResponse.fromJson(o('{"responseNormal":[]}'))).toThrow(JsonKindError);
  });
});
