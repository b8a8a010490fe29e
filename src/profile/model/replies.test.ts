import { asObject, parseJson } from '../../main/base/json/strict';
import { BuyerLookup, KycStatusReply } from './replies';

const lookUp = (json: string) => BuyerLookup.read(asObject(parseJson(json)));

test.each([
  ['{"Details":["Rahul Sharma"],"Message":null}', 'Rahul Sharma'],
  // The name is the first item's text, whatever its kind.
  ['{"Details":[71301.0,"x"]}', '71301.0'],
  ['{"Details":[true]}', 'true'],
  ['{"Details":[null]}', 'null'],
  ['{"Details":[],"Message":"Invalid Associate Buyer Id"}', null],
  ['{"Details":null,"Message":"Invalid Associate Buyer Id"}', null],
  ['{}', null],
])('the buyer named by %s is %p', (json, name) => {
  expect(lookUp(json).buyerName()).toBe(name);
});

test.each(['{"Details":"Rahul Sharma"}', '{"Details":["Rahul"],"Message":5}'])('%s does not read', (json) => {
  expect(() => lookUp(json)).toThrow();
});

test('a KYC reply: "sno" of either number kind; "Reason" may be absent', () => {
  const reply = KycStatusReply.fromJson(asObject(parseJson('{"msg":"Kyc Not Received ","Reason":[{"sno":1,"description":"a"},{"sno":2.0,"description":"b"}]}')));
  expect(reply.Reason?.map((r) => r.sno)).toEqual([1, 2]);
  expect(KycStatusReply.fromJson(asObject(parseJson('{"msg":"x"}'))).Reason).toBeNull();
  expect(() => KycStatusReply.fromJson(asObject(parseJson('{"msg":"x","Reason":[{"sno":"1"}]}')))).toThrow();
});
