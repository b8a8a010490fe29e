/*
 * Fixes how the order records read replies and write requests, without a server or a page. Replies
 * go from JSON text through parseJson into a record's fromJson or a read function; requests go
 * from a record's toJson through stringifyJson, so whole texts can be compared. The literal form
 * of a number matters in both directions: a field of kind "real" refuses 250, accepts 250.0 and is
 * written with its fraction. Missing values become null or a declared default, or fail the read,
 * depending on the field.
 */
import { asObject, parseJson, stringifyJson } from '../../main/base/json/strict';
import { Attachments } from '../../main/shared/photos/attachments';
import { CancelLine, CancelOrderModel, readCancelCheck } from './cancel';
import { OrderHistory, readOrderEntry } from './history';
import { OrderDetailRequest, OrderInfoModel, OrderDetailReply, ProductModel } from './orderDetail';
import { attributeVariants } from './orderView';
import { ORatingFeedbackModel, ORatingQuestionModel, RatingFeedbackModel, RatingQuestionModel, readRatingReply } from './rating';
import { readReturnNumber, ReturnLine, ReturnRequest } from './returns';

const read = (text: string) => asObject(parseJson(text));

describe('the history', () => {
  // The fields around the inserted ones are valid, so a failure comes from the amounts alone.
  // "order_no" as 512.0 and "orderstatusid" as 1 both pass, since kind "number" takes either form.
  const entry = (fields: string) => readOrderEntry(read(`{"order_no":512.0,"orderstatusid":1,"order_date":"01-Apr-2024",${fields},"orderdetail":{"OrderDetails":[{"url":"/a.jpg","name":"A"}]}}`));

  test('an order reads its amounts as decimals; an absent shipping charge is none', () => {
    expect(entry('"net_amt":100.0,"shipping_amount":49.5')).toMatchObject({ order_no: 512, net_amt: 100, shipping_amount: 49.5 });
    expect(entry('"net_amt":500.0').shipping_amount).toBeNull();
  });

  // The first two rows fail while the fields are read, for lack of a fraction. In the third,
  // "net_amt" reads as null and readOrderEntry's own check throws.
  test.each([
    ['"net_amt":250', /"net_amt" is not a real number/],
    ['"net_amt":250.0,"shipping_amount":40', /"shipping_amount" is not a real number/],
    ['"shipping_amount":40.0', /"net_amt" is missing/],
  ])('%s fails the list', (fields, error) => {
    expect(() => entry(fields)).toThrow(error);
  });

  test('a plain part must be a list: an object (as a maintenance reply is) fails', () => {
    expect(OrderHistory.fromJson(read('{"responseNormal":null,"response":"x"}')).responseNormal).toBeNull();
    // Null passes as no plain part, but an object is refused rather than read as an empty list.
    expect(() => OrderHistory.fromJson(read('{"responseNormal":{"maintenance":"Y"},"response":"x"}'))).toThrow(/not a list/);
  });
});

describe('the order detail records', () => {
  test('the request writes its twelve keys, integers as integers and decimals with a fraction', () => {
    // The exact text fixes key order and number form: a 0 in an "int" field stays 0, while
    // "discount", a "real", becomes 0.0.
    expect(stringifyJson(OrderDetailRequest.of(512, 77).toJson())).toBe(
      '{"against_order_no":0,"cust_id":0,"distno":0,"discount":0.0,"puc_code":0,"net_amt":0.0,"order_no":512,"shipping_pincode":0,"return_no":77,"shipping_amount":0.0,"srno":0,"total_bv":0.0}',
    );
  });

  test('a line without its keys reads their defaults', () => {
    const [line] = OrderDetailReply.fromJson(read('{"OrderDetails":[{"productid":1}]}')).OrderDetails!;
    // Fields declared with "or" fall back to 0 or the empty text; "Attri" has no such default, so
    // it is null and callers must check for it.
    expect(line).toMatchObject({ artcode: 0, attributename: '', name: '', order_no: 0, puc_code: 0, total_bv: 0, total_mrp: 0, total_saleprice: 0, total_shippingcharge: 0, return_no: 0 });
    expect(line.Attri).toBeNull();
  });

  test('a line writes "bv" and "qty", "order_status" before "item_amt", and its "5.0" list; no "avidlist" when it has none', () => {
    const line = ProductModel.fromJson(read('{"item_bv":12.5,"quantity":3,"item_amt":99.5,"order_status":"Pending","avidlist":{"5.0":"1"}}'));
    const json = stringifyJson(line.toJson());
    expect(json).toContain('"bv":12.5');
    expect(json).toContain('"qty":3');
    expect(json).not.toContain('item_bv');
    // "item_amt" is declared before "order_status", so this holds only through the record's
    // writeOrder, which swaps the two.
    expect(json.indexOf('"order_status"')).toBeLessThan(json.indexOf('"item_amt"'));
    expect(json).toContain('"avidlist":{"5.0":"1"}');
    expect(stringifyJson(ProductModel.fromJson(read('{}')).toJson())).not.toContain('avidlist');
  });

  test('variants read their defaults inside their attributes', () => {
    const model = OrderDetailReply.fromJson(read('{"OrderDetails":[{"Attri":[{"attributeid":5,"attribute_name":"Size","Variants":[{"artcode":1.0}]}]}]}'));
    expect(model.OrderDetails![0].Attri![0]).toMatchObject({ variantid: 0, Variants: [{ artcode: 1, productid: 0, rowid: 0, selected: 0, variantid: 0, variant_name: '' }] });
  });

  // One bad value or line fails the whole order; it is not dropped so that the rest can load.
  test.each([
    ['a whole-number amount in the header', '{"OrderMaster":[{"net_amt":250}]}'],
    ['a whole-number MRP in a line', '{"OrderDetails":[{"mrp":250}]}'],
    ['a line that is not an object', '{"OrderDetails":[1]}'],
  ])('%s fails the order', (_name, text) => {
    expect(() => OrderDetailReply.fromJson(read(text))).toThrow();
  });

  test('a payload without dispatches leaves that list unset; the envelope reads its plain part the same way', () => {
    const model = OrderDetailReply.fromJson(read('{"OrderMaster":[],"OrderDetails":[]}'));
    // An empty list and a missing one stay distinct: [] against null.
    expect([model.OrderMaster, model.OrderDetails, model.DispatchDetails]).toEqual([[], [], null]);
    expect(OrderInfoModel.fromJson(read('{"responseNormal":null,"response":"x"}')).responseNormal).toBeNull();
  });

  test('"attribute_variant_list": the empty text, or a list of names', () => {
    expect(attributeVariants('')).toEqual([]);
    expect(attributeVariants(parseJson('[{"attribute_name":"Size","variant_name":"1 l"}]'))).toEqual([{ attribute_name: 'Size', variant_name: '1 l' }]);
    expect(() => attributeVariants(parseJson('{"a":1}'))).toThrow();
  });
});

describe('the requests of cancellations, returns and ratings', () => {
  test('a cancellation', () => {
    expect(stringifyJson(new CancelOrderModel({ order_no: 70101, cartdeatils: [new CancelLine({ productid: 1005, SapCode: 510050 })] }).toJson())).toBe(
      '{"order_no":70101,"cartdeatils":[{"productid":1005,"SapCode":510050}]}',
    );
    expect(readCancelCheck(parseJson('{"Check":true}'))).toBe(true);
    // "Check" is a flag here, so 1 is refused, although a rating's reply carries "Check" as a
    // number. An empty object gets past the flag reading as null and fails on the check for a
    // missing value.
    expect(() => readCancelCheck(parseJson('{"Check":1}'))).toThrow();
    expect(() => readCancelCheck(parseJson('{}'))).toThrow(/missing/);
  });

  test('a return: the key order, and "Attachments" only with a receipt', () => {
    const line = new ReturnLine({ productid: 1, bv: 12, qty: 2, total_bv: 24, variants: '', puc_code: 27001, puc_name: 'A', SapCode: 5, reason_id: 1 });
    const fields = { distno: 71234, total_bv: 24, cartdeatils: [line], against_order_no: 70102, remark: '', net_amt: null };
    // "net_amt" is null and still written as a key; "Attachments" alone disappears when there is
    // no receipt.
    expect(Object.keys(ReturnRequest.withReceipt(fields, null).toJson())).toEqual(['distno', 'net_amt', 'total_bv', 'cartdeatils', 'against_order_no', 'remark']);
    const withPhoto = ReturnRequest.withReceipt(fields, new Attachments({ FileName: '1.jpg', FilePath: 'p', FileSize: '485.8 KB', ContentType: 'image/jpg', Content: 'data:' })).toJson();
    expect(Object.keys(withPhoto).at(-1)).toBe('Attachments');
    expect(Object.keys(line.toJson())).toEqual(['productid', 'saleprice', 'bv', 'qty', 'total_bv', 'total_saleprice', 'variants', 'puc_code', 'puc_name', 'SapCode', 'reason_id']);
  });

  test.each([
    ['{"Check":502}', '502'],
    ['{"Check":502.0}', '502.0'],
    ['{"Check":0}', null],
    ['{"Check":-1}', null],
    ['{}', null],
  ])('the return reply %s gives the return number %p', (text, number) => {
    const n = readReturnNumber(parseJson(text));
    // Rebuilds the literal from the result, because a JavaScript number cannot tell 502 from
    // 502.0: value 502 with isReal set gives "502.0". Zero, negative and missing numbers all come
    // back as null.
    expect(n === null ? null : n.isReal ? `${n.value}.0` : String(n.value)).toBe(number);
  });

  test('the ratings write their numbers as reals: a user name 1234567 as 1234567.0, a rating of 4 as 4.0', () => {
    const fields = { distno: 1234567, puc_code: 27001, puc_name: 'A', bill_no: 1234, bill_date: 'd', Remark: '' };
    // Whole values gain ".0" in "real" fields, while "option_id", an "int", stays 1.
    expect(stringifyJson(new RatingFeedbackModel({ ...fields, ques: [new RatingQuestionModel({ option_id: 1, option_name: 'Q', rating: 4 })] }).toJson())).toBe(
      '{"distno":1234567.0,"puc_code":27001.0,"puc_name":"A","bill_no":1234.0,"bill_date":"d","Remark":"","ques":[{"option_id":1,"option_name":"Q","rating":4.0}]}',
    );
    // An order's rating has "order_no" as text, so "12345.0" keeps its quotes, and it comes after
    // "ques".
    expect(stringifyJson(new ORatingFeedbackModel({ ...fields, ques: [new ORatingQuestionModel({ rating: 4.5 })], order_no: '12345.0' }).toJson())).toBe(
      '{"distno":1234567.0,"puc_code":27001.0,"puc_name":"A","bill_no":1234.0,"bill_date":"d","Remark":"","ques":[{"rating":4.5}],"order_no":"12345.0"}',
    );
  });

  test('a rating reply: "Check" and an optional "Message"; a reply of null is no answer', () => {
    expect(readRatingReply(parseJson('{"Check":1}'))).toEqual({ Check: 1, Message: null });
    // Null is returned before the payload is required to be an object, so callers must handle a
    // missing reply apart from a refused rating.
    expect(readRatingReply(parseJson('null'))).toBeNull();
    expect(() => readRatingReply(parseJson('{"Check":1,"Message":2}'))).toThrow();
  });
});
