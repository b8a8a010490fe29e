import { decodeBody, latin1Decode, utf8Decode, utf8Encode } from './text';

const bytes = (...b: number[]) => Uint8Array.from(b);

describe('reply bodies', () => {
  test.each([
    ['no content type', null, bytes(0x63, 0x61, 0x66, 0xe9), 'café'],
    ['no charset named', 'application/json', bytes(0xe9), 'é'],
    ['latin1 byte 0x80 stays U+0080 (not the euro sign)', 'application/json', bytes(0x80), '\u0080'],
    ['utf-8 named', 'application/json; charset=utf-8', bytes(0xc3, 0xa9), 'é'],
    ['charset in capitals and quotes', 'application/json; Charset="UTF-8"', bytes(0xe2, 0x82, 0xb9), '₹'],
    ['iso-8859-1 named', 'text/plain; charset=ISO-8859-1', bytes(0xc3, 0xa9), 'Ã©'],
  ])('%s', (_name, type, body, expected) => {
    expect(decodeBody(body, type)).toBe(expected);
  });

  test('malformed UTF-8 is replaced, never thrown', () => {
    expect(utf8Decode(bytes(0x61, 0xc3, 0x62, 0xff))).toBe('a\uFFFDb\uFFFD');
  });

  test('UTF-8 round trip of text outside the basic plane', () => {
    expect(utf8Decode(utf8Encode('नमस्ते 😀'))).toBe('नमस्ते 😀');
  });

  test('long latin1 bodies decode in chunks', () => {
    const long = new Uint8Array(20000).fill(0x41);
    expect(latin1Decode(long)).toBe('A'.repeat(20000));
  });
});
