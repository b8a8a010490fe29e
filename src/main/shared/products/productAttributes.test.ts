/*
 * Checks the attribute, variant and image records of listed products: the round trip, the defaults
 * for absent or null keys, and the kinds that are refused.
 */
import { asObject, JsonKindError, parseJson, stringifyJson } from '../../base/json/strict';
import { Attri, Urls, Variants } from './productAttributes';

const o = (json: string) => asObject(parseJson(json));
const written = (r: { toJson(): object }) => stringifyJson(r.toJson());

describe('product attributes', () => {
  test('an attribute with its variants reads and writes back in order', () => {
    const json =
      '{"attributeid":3,"attribute_name":"Size","variantid":9,"Variants":[{"artcode":1201.0,"balance":4.0,"productid":77,"rowid":2,"variantid":9,"variant_name":"XL","sapcode":880012.0}]}';
    expect(written(Attri.fromJson(o(json)))).toBe(json);
  });

  // Defaults are set key by key: a variant's ids become 0 and its name "", while artcode and
  // balance stay null. The attribute's own id also stays null, though its variantid becomes 0.
  test('absent keys take their defaults', () => {
    expect(written(Attri.fromJson(o('{"Variants":[{}]}')))).toBe(
      '{"attributeid":null,"attribute_name":null,"variantid":0,"Variants":[{"artcode":null,"balance":null,"productid":0,"rowid":0,"variantid":0,"variant_name":"","sapcode":0.0}]}',
    );
  });

  test('null keys take the same defaults', () => {
    const v = Variants.fromJson(o('{"productid":null,"variant_name":null,"sapcode":null}'));
    // In the record sapcode is a plain 0; the ".0" appears only when it is written, because its
    // kind is real.
    expect([v.productid, v.variant_name, v.sapcode]).toEqual([0, '', 0]);
  });

  test('an attribute without variants leaves the key out', () => {
    expect(written(Attri.fromJson(o('{"attributeid":3,"Variants":null}')))).toBe(
      '{"attributeid":3,"attribute_name":null,"variantid":0}',
    );
  });

  // Each read is wrapped in a function, because a direct call would throw while the table is being
  // built, before expect could catch it. The sap code 0 fails although the default is 0.0: a
  // default does not loosen the kind.
  test.each([
    ['a whole-number article code', () => Variants.fromJson(o('{"artcode":1201}'))],
    ['a whole-number sap code', () => Variants.fromJson(o('{"sapcode":0}'))],
    ['a real row id', () => Variants.fromJson(o('{"rowid":2.0}'))],
    ['a numeric variant name', () => Variants.fromJson(o('{"variant_name":5}'))],
    ['a real attribute id', () => Attri.fromJson(o('{"attributeid":3.0}'))],
    ['variants that are not a list', () => Attri.fromJson(o('{"Variants":{}}'))],
    ['an image address that is not a text', () => Urls.fromJson(o('{"url":1}'))],
  ])('%s fails the read', (_name, read) => {
    expect(read).toThrow(JsonKindError);
  });
});
