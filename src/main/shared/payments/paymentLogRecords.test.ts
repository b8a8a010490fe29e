/*
 * Sends JSON text through the strict parser into the payment log envelope and back to text, so the
 * comparison covers key order and left-out keys as well as values.
 */
import { asObject, JsonKindError, parseJson, stringifyJson } from '../../base/json/strict';
import { PaymentLogAPIResponse } from './paymentLogRecords';

const read = (json: string) => PaymentLogAPIResponse.fromJson(asObject(parseJson(json)));

describe('the payment log envelope', () => {
  test('its plain part is read as another envelope and written back only when present', () => {
    // Two levels of responseNormal show both outcomes: the inner null is dropped on writing, while
    // the outer one holds an envelope and stays.
    const r = read('{"responseNormal":{"responseNormal":null,"response":"x"},"response":"QUJD"}');
    expect(r.responseNormal).toBeInstanceOf(PaymentLogAPIResponse);
    expect(stringifyJson(r.toJson())).toBe('{"responseNormal":{"response":"x"},"response":"QUJD"}');
    expect(stringifyJson(read('{"response":"QUJD"}').toJson())).toBe('{"response":"QUJD"}');
  });

  test.each([
    ['a response that is not a text', '{"response":1}'],
    ['a plain part whose response is not a text', '{"responseNormal":{"response":1},"response":"QUJD"}'],
    ['a plain part that is a list', '{"responseNormal":[],"response":"QUJD"}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => read(json)).toThrow(JsonKindError);
  });
});
