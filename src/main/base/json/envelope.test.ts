import { MAX_DEPTH, parseKeepingNumbers } from './parse';
import { parsePayload, parseReply } from './envelope';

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
    ['a plain list written first', `{"responseNormal":[{"n":2.0,"m":3}],"response":"${BASE64}"}`],
    ['a plain part that is no single value', `{"responseNormal":1,"response":"a","responseNormal":2.0,"response":"${BASE64}"}`],
    ['a plain part that ends in a string', `{"responseNormal":"a","b":"c","response":"${BASE64}"}`],
    ['a plain part holding the cipher text\'s key', `{"responseNormal":{"x":",\\"response\\":\\""},"response":"${BASE64}"}`],
    ['another key where the plain part\'s stands', `{"responseNormaX":[1.0],"response":"${BASE64}"}`],
  ])('%s: as the kind-keeping reader reads it, keys in its order', (_name, text) => {
    const { reply } = parseReply(text);
    expect(reply).toEqual(parseKeepingNumbers(text));
    expect(Object.keys(reply as object)).toEqual(Object.keys(parseKeepingNumbers(text) as object));
  });

  test('a real in the plain part keeps its kind', () => {
    const reply = parseReply(`{"responseNormal":{"amount":29.0},"response":"${BASE64}"}`).reply as { responseNormal: { amount: { value: string; real: boolean } } };
    expect([reply.responseNormal.amount.value, reply.responseNormal.amount.real]).toEqual(['29.0', true]);
  });

  test.each([
    ['bad JSON', `{"responseNormal":null,"response":"${BASE64}",}`],
    ['nesting too deep without a number', `{"responseNormal":${'['.repeat(600)}${']'.repeat(600)},"response":"${BASE64}"}`.replace('[]', '["x"]')],
    ['an unterminated cipher text', '{"responseNormal":null,"response":"abc'],
    ['a control character in the cipher text', `{"responseNormal":null,"response":"${BASE64}\u0007"}`],
    ['a cipher text after a fault', `{"responseNormal":nul,"response":"${BASE64}"}`],
    ['a plain part that is not an object', `["response":"${BASE64}"}`],
    ['a fault in a plain part written first', `{"responseNormal":[1.0,],"response":"${BASE64}"}`],
    ['no comma before the cipher text', `{"responseNormal":12"response":"${BASE64}"}`],
  ])('refuses %s', (_name, text) => {
    expect(() => parseReply(text)).toThrow(SyntaxError);
  });

  test('a fault in a plain part written first is named where it stands in the reply', () => {
    const text = `{"responseNormal":[1.0,],"response":"${BASE64}"}`;
    expect(() => parseReply(text)).toThrow(String(catching(() => parseKeepingNumbers(text))).replace(/^SyntaxError: /, ''));
  });

  // The reply itself is one level: its plain part may nest one less than a payload.
  test.each([
    ['with numbers', '1.0'],
    ['without numbers', '"x"'],
  ])('a plain part %s nests as deep as the reply allows, and no deeper', (_name, leaf) => {
    const reply = (depth: number) => `{"responseNormal":${'['.repeat(depth)}${leaf}${']'.repeat(depth)},"response":"${BASE64}"}`;
    expect(() => parseReply(reply(MAX_DEPTH - 1))).not.toThrow();
    expect(() => parseReply(reply(MAX_DEPTH))).toThrow(`nesting deeper than ${MAX_DEPTH}`);
  });
});

describe('the plain part read on its own', () => {
  test.each([
    ['as the server writes it', `{"responseNormal":[{"n":2.0}],"response":"${BASE64}"}`, '[{"n":2.0}]'],
    ['null', `{"responseNormal":null,"response":"${BASE64}"}`, 'null'],
    ['white space', `{ "responseNormal":[1],"response":"${BASE64}"}`, null],
    ['the cipher text first', `{"response":"${BASE64}","responseNormal":[1]}`, null],
    ['another member between', `{"responseNormal":[1],"Msg":"x","response":"${BASE64}"}`, null],
    ['another key first', `{"responseNormaX":[1],"response":"${BASE64}"}`, null],
    ['no single value', `{"responseNormal":1,"response":"a","responseNormal":2,"response":"${BASE64}"}`, null],
    ['an escape in the cipher text', `{"responseNormal":[1],"response":"a\\/b"}`, null],
  ])('%s: its text is kept only where it is the whole plain part', (_name, text, plainPart) => {
    expect(parseReply(text).plainPart).toBe(plainPart);
  });

  test('a payload of the same text is the plain part\'s value, read once', () => {
    const parsed = parseReply(`{"responseNormal":[{"n":2.0}],"response":"${BASE64}"}`);
    const plain = (parsed.reply as { responseNormal: unknown }).responseNormal;
    expect(parsePayload('[{"n":2.0}]', parsed)).toBe(plain);
  });

  test.each([
    ['another list', '[{"n":2}]'],
    ['the same list spaced', '[{"n": 2.0}]'],
    ['a fault', '[{"n":2.0},]'],
  ])('a payload of %s is read from its own text', (_name, payload) => {
    const parsed = parseReply(`{"responseNormal":[{"n":2.0}],"response":"${BASE64}"}`);
    expect(catching(() => parsePayload(payload, parsed))).toEqual(catching(() => parseKeepingNumbers(payload)));
  });

  test('a payload where the reply kept no plain text is read from its own text', () => {
    const parsed = parseReply(`{ "responseNormal":[1.0],"response":"${BASE64}"}`);
    expect(parsePayload('[1.0]', parsed)).toEqual(parseKeepingNumbers('[1.0]'));
    expect(parsePayload('[1.0]', parsed)).not.toBe((parsed.reply as { responseNormal: unknown }).responseNormal);
  });
});

/** What a call gives, or the error it throws. */
function catching(fn: () => unknown): unknown {
  try {
    return fn();
  } catch (e) {
    return e;
  }
}
