import { parseKeepingNumbers } from './parse';
import { parseReply } from './envelope';

const BASE64 = 'QmFzZTY0IHdpdGggZGlnaXRzIDEyMy40NSBhbmQgOWUz';

describe('the reply object read from its text', () => {
  test.each([
    ['no plain part', `{"responseNormal":null,"response":"${BASE64}"}`],
    ['a plain message', `{"responseNormal":{"Msg":"Saved","maintenance":"N"},"response":"${BASE64}"}`],
    ['whole and real numbers in the plain part', `{"responseNormal":{"state_code":29,"amount":29.0},"response":"${BASE64}"}`],
    ['a number after the cipher text', `{"response":"${BASE64}","responseNormal":[1.5]}`],
    ['a "response" inside the plain part', `{"responseNormal":{"response":"x","n":2.0},"response":"${BASE64}"}`],
    ['no cipher text', '{"responseNormal":{"n":7}}'],
    ['a cipher text that is a number', '{"responseNormal":null,"response":123}'],
    ['white space and a unicode escape', ` { "responseNormal" : "\\u20b9" , "response" : "${BASE64}" } `],
    ['a cipher text that ends the reply after an earlier one', `{"response":"x","responseNormal":{"n":2.0},"response":"${BASE64}"}`],
    ['a "response" ending the plain part', `{"responseNormal":{"response":"x"}}`],
    ['an escape in the cipher text', `{"responseNormal":null,"response":"${BASE64}\\/"}`],
    ['an escaped quote in the cipher text', `{"responseNormal":null,"response":"a\\"b"}`],
    ['an empty cipher text', '{"responseNormal":[1.0],"response":""}'],
    ['a lone surrogate in the cipher text', `{"responseNormal":null,"response":"${BASE64}\ud800"}`],
  ])('%s: as the kind-keeping reader reads it', (_name, text) => {
    expect(parseReply(text)).toEqual(parseKeepingNumbers(text));
  });

  test('a real in the plain part keeps its kind', () => {
    const reply = parseReply(`{"responseNormal":{"amount":29.0},"response":"${BASE64}"}`) as { responseNormal: { amount: { value: string; real: boolean } } };
    expect([reply.responseNormal.amount.value, reply.responseNormal.amount.real]).toEqual(['29.0', true]);
  });

  test.each([
    ['bad JSON', `{"responseNormal":null,"response":"${BASE64}",}`],
    ['nesting too deep without a number', `{"responseNormal":${'['.repeat(600)}${']'.repeat(600)},"response":"${BASE64}"}`.replace('[]', '["x"]')],
    ['an unterminated cipher text', '{"responseNormal":null,"response":"abc'],
    ['a control character in the cipher text', `{"responseNormal":null,"response":"${BASE64}\u0007"}`],
    ['a cipher text after a fault', `{"responseNormal":nul,"response":"${BASE64}"}`],
    ['a plain part that is not an object', `["response":"${BASE64}"}`],
  ])('refuses %s', (_name, text) => {
    expect(() => parseReply(text)).toThrow(SyntaxError);
  });
});
