/*
 * Checks the add-to-cart request and its cart line against a product parsed from JSON text and a
 * made-up page state. Most checks read the written text and not the objects, because the kind of a
 * number, 0 or 0.0, shows only there. The shirt fixture drives nearly all cases through small
 * changes of the chosen variant, and a second product without attributes covers the other source
 * of the SAP code.
 */
import { asObject, parseJson, stringifyJson } from '../main/base/json/strict';
import { buildAddToCart, buildCartLine } from './cartLine';
import { ProductDetail } from '../main/shared/products/productDetail';
import { initialStock, type StockState } from './stock';

const detail = (json: string) => ProductDetail.fromJson(asObject(parseJson(json)));

/**
 * Two details matter to the tests below. The name M occurs under both attributes, with SAP codes
 * 12 and 15, and the variant S has no article code.
 */
const shirt = detail(
  '{"productid":10101,"name":"Polo","Check":true,"saleprice":300.0,"offer_price":0.0,"mrp":399.0,"bv":20.0,"discount":25.0,' +
    '"img_id":10101,"mincartqty":1.0,"maxcartqty":5.0,"url":"/p.jpg","distpatch_by":"HO","typeid":14,"categoryid":104,' +
    '"category_name":"Apparel","subcategoryid":1007,"subcategory_name":"T-Shirts","fulldescription":"<p>x</p>","attributename":"Size",' +
    '"brandid":16,"brand_name":"Little Ones","total_bv":3,"urls":[{"url":"/p.jpg"}],"Attri":[' +
    '{"attributeid":5,"attribute_name":"Size","Variants":[{"variantid":1,"variant_name":"S","balance":1.0,"sapcode":11.0},' +
    '{"artcode":901.0,"variantid":2,"variant_name":"M","balance":3.0,"sapcode":12.0}]},' +
    '{"attributeid":13,"attribute_name":"Colour","Variants":[{"artcode":950.0,"variantid":5,"variant_name":"M","balance":1.0,"sapcode":15.0}]}]}',
);

/**
 * Starts from the page's initial state with a quantity of 2. The extra fields are spread last, so
 * they win over everything set before them.
 */
const chosen = (name: string | null, id: string | null, extra: Partial<StockState> = {}): StockState => ({
  ...initialStock(),
  quantity: 2,
  selectedVariantName: name,
  selectedVariantId: id,
  ...extra,
});

/**
 * The order counts as well as the names, since the list is compared with the keys as they were
 * written.
 */
const REQUEST_KEYS = [
  'against_order_no', 'cartdeatils', 'srno', 'ManageAction', 'default_status', 'order_no', 'order_to', 'cust_id', 'distno',
  'shipping_name', 'shipping_address', 'shipping_city', 'shipping_district', 'shipping_state', 'shipping_pincode',
  'shipping_landline', 'shipping_mobile1', 'shipping_mobile2', 'shipping_emailid', 'shipping_amount', 'latitude', 'longitude',
  'net_amt', 'total_bv', 'discount', 'puc_code', 'puc_name', 'return_no', 'payment_gateway', 'payu_response', 'exclusive',
];

/**
 * Gives the text that would be sent. Parsing it again loses the difference between 0 and 0.0, so
 * tests about number kinds must look at this string.
 */
const written = (value: { toJson(): unknown }) => stringifyJson(value.toJson());

describe('the add-to-cart request', () => {
  test('its 31 keys in order, with the fixed values in their kinds', () => {
    const text = written(buildAddToCart(shirt, chosen('M', '2'), 'DIST', '71234'));
    // JSON.parse keeps text keys in the order they appear, so Object.keys shows the written order.
    const keys = Object.keys(JSON.parse(text));
    expect(keys).toEqual(REQUEST_KEYS);
    // The cart line is cut out of the text first, so that this comparison covers the order's own
    // fields alone. Here net_amt must read 0.0 while srno reads 0.
    expect(text.replace(/"cartdeatils":\[.*\],"srno"/, '"cartdeatils":[],"srno"')).toBe(
      '{"against_order_no":0,"cartdeatils":[],"srno":0,"ManageAction":"","default_status":"","order_no":0,"order_to":"DIST",' +
        '"cust_id":0,"distno":71234,"shipping_name":"","shipping_address":"","shipping_city":"","shipping_district":"",' +
        '"shipping_state":"","shipping_pincode":0,"shipping_landline":"","shipping_mobile1":"","shipping_mobile2":"",' +
        '"shipping_emailid":"","shipping_amount":0,"latitude":"","longitude":"","net_amt":0.0,"total_bv":0.0,"discount":0.0,' +
        '"puc_code":0,"puc_name":"","return_no":0,"payment_gateway":"","payu_response":null,"exclusive":false}',
    );
  });

  // Only DIST puts the number under distno; CUST and REG both put it under cust_id. The other
  // field must be 0, not null or absent.
  test.each([
    ['DIST', '12345', 0, 12345],
    ['CUST', '678', 678, 0],
    ['REG', '600451', 600451, 0],
  ])('a %s user named %p orders as customer %p, seller %p', (type, name, custId, distno) => {
    const json = JSON.parse(written(buildAddToCart(shirt, chosen('M', '2'), type, name)));
    expect([json.order_to, json.cust_id, json.distno]).toEqual([type, custId, distno]);
  });

  test('a user name that is not a number is refused before anything is sent', () => {
    // The call is wrapped in a function because the error is thrown while the request is being
    // built.
    expect(() => buildAddToCart(shirt, chosen('M', '2'), 'CUST', 'abc')).toThrow();
  });
});

describe('the cart line', () => {
  // M is chosen with id 2, whose own SAP code is 12, but the look-up goes by name and the later M
  // under Colour gives 15.
  test('the chosen variant: its id as text, its name, and the SAP code of the last variant of that name', () => {
    const line = JSON.parse(written(buildCartLine(shirt, chosen('M', '2'))));
    expect(Object.keys(line)).toHaveLength(51);
    expect([line.variants, line.variantname, line.SapCode, line.qty, line.order_log]).toEqual(['2', 'M', 15, 2, 'Y']);
    // The field is called sap_code on the object and SapCode in the JSON; the object's name must
    // not leak into the text.
    expect(line).not.toHaveProperty('sap_code');
  });

  // Each part ends in a comma so that the whole number is matched: "productid":10101, would not be
  // found in 10101.0. The total_bv of 3 in the fixture comes out as 3.0.
  test('numbers go in the kinds the server reads', () => {
    const text = written(buildCartLine(shirt, chosen('S', '1')));
    for (const part of [
      '"productid":10101,', '"distno":null,', '"shortdescription":"",', '"saleprice":300.0,', '"offer_price":0.0,', '"mrp":399.0,',
      '"shippingcharge":0,', '"img_id":10101,', '"old_item_code":0,', '"mincartqty":1.0,', '"maxcartqty":5.0,', '"check":true,',
      '"typeid":14,', '"type_name":"",', '"balance":0,', '"pic_url":"",', '"product_name":"",', '"qty":2,', '"total_bv":3.0,',
      '"total_mrp":0.0,', '"puc_code":0,', '"total_shippingcharge":0.0,', '"artcode":0,', '"sizechart_url":null,',
      '"addToCartVisibility":null,', '"SapCode":11.0,', '"brandid":16,',
    ]) {
      expect(text).toContain(part);
    }
  });

  test('the image and attribute lists go along; a variant without article code is sent with 0.0', () => {
    const line = written(buildCartLine(shirt, chosen('S', '1')));
    expect(line).toContain('"urls":[{"url":"/p.jpg"}]');
    expect(line).toContain('"attri":[{"attributeid":5,"attribute_name":"Size","variantid":0,"Variants":[{"artcode":0.0,"balance":1.0');
    expect(line).toContain('{"artcode":901.0,"balance":3.0');
    // Filling in 0.0 must work on copies, so the product itself still has null afterwards.
    expect(shirt.Attri![0].Variants![0].artcode).toBeNull();
  });

  // The shirt has attributes, so the SAP code is looked up by name. A null name finds no variant,
  // and the result is null instead of an error.
  test('no variant chosen: the variant keys are null, and so is the SAP code', () => {
    const line = JSON.parse(written(buildCartLine(shirt, chosen(null, null))));
    expect([line.variants, line.variantname, line.SapCode]).toEqual([null, null, null]);
  });

  // Without attributes the code is taken from the page state, which is why the test passes sapCode
  // there although the record holds the same number.
  test('a product without attributes sends its own SAP code', () => {
    const single = detail('{"productid":1002,"Check":false,"sapcode":501002.0,"maxcartqty":10.0}');
    expect(written(buildCartLine(single, chosen(null, null, { sapCode: 501002 })))).toContain('"SapCode":501002.0');
    expect(JSON.parse(written(buildCartLine(single, chosen(null, null)))).attri).toBeNull();
  });
});
