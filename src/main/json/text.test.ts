import { decodeBody, decodeUtf8, latin1Decode, utf8Decode, utf8Encode, utf8FromLatin1 } from './text';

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

describe('the UTF-8 decoder of runtimes without TextDecoder', () => {
  const reference = new TextDecoder('utf-8');

  test.each([
    ['ASCII only', [0x7b, 0x22, 0x61, 0x22, 0x7d]],
    ['a percent sign and a plus', [0x25, 0x32, 0x30, 0x2b]],
    ['two, three and four byte sequences', [0xc3, 0xa9, 0xe2, 0x82, 0xb9, 0xf0, 0x9f, 0x98, 0x80]],
    ['a leading byte order mark', [0xef, 0xbb, 0xbf, 0x61]],
    ['a byte order mark later on', [0x61, 0xef, 0xbb, 0xbf]],
    ['a lead cut short by ASCII', [0xe2, 0x82, 0x61]],
    ['a lead cut short by the end', [0x61, 0xf0, 0x9f, 0x98]],
    ['a lone continuation byte', [0x80, 0x61]],
    ['overlong forms', [0xc0, 0xaf, 0xe0, 0x80, 0xaf, 0xf0, 0x80, 0x80, 0xaf]],
    ['surrogates written as UTF-8', [0xed, 0xa0, 0x80, 0xed, 0xbf, 0xbf]],
    ['beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80, 0xf5, 0x80]],
    ['bytes UTF-8 never uses', [0xfe, 0xff, 0xc1, 0xbf]],
    ['the highest code points', [0xef, 0xbf, 0xbf, 0xf4, 0x8f, 0xbf, 0xbf]],
  ])('%s: as TextDecoder reads them', (_name, list) => {
    const b = Uint8Array.from(list);
    expect(decodeUtf8(b)).toBe(reference.decode(b));
    // and read from the bytes as Latin-1 text
    expect(utf8FromLatin1(Buffer.from(b).toString('latin1'), b)).toBe(reference.decode(b));
  });

  test('2,000 random byte strings, mostly ASCII, read as TextDecoder reads them', () => {
    let seed = 11;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let n = 0; n < 2000; n++) {
      const b = Uint8Array.from({ length: Math.floor(next() * 40) }, () => (next() < 0.6 ? 0x20 + Math.floor(next() * 90) : Math.floor(next() * 256)));
      expect(decodeUtf8(b)).toBe(reference.decode(b));
    }
  });

  test('a long reply with a few non-ASCII runs', () => {
    const text = `${'{"a":"x"},'.repeat(5000)}"नमस्ते ₹250"${'z'.repeat(30000)}😀`;
    expect(decodeUtf8(utf8Encode(text))).toBe(text);
  });

  test('a long run of non-ASCII text', () => {
    const text = 'नमस्ते'.repeat(5000);
    expect(decodeUtf8(utf8Encode(text))).toBe(text);
  });

  test('Latin-1 gives every byte its own code point', () => {
    const all = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect([...latin1Decode(all)].map((c) => c.charCodeAt(0))).toEqual([...all]);
  });
});

describe('UTF-8 read from its bytes as Latin-1 text', () => {
  const reference = new TextDecoder('utf-8');
  const read = (b: Uint8Array) => utf8FromLatin1(Buffer.from(b).toString('latin1'), b);

  test('2,000 random byte strings, mostly ASCII, read as TextDecoder reads them', () => {
    let seed = 5;
    const next = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
    for (let n = 0; n < 2000; n++) {
      const b = Uint8Array.from({ length: Math.floor(next() * 40) }, () => (next() < 0.6 ? 0x20 + Math.floor(next() * 90) : Math.floor(next() * 256)));
      expect(read(b)).toBe(reference.decode(b));
    }
  });

  test('a reply with Hindi text and a rupee sign', () => {
    const text = `{"name":"नमस्ते","price":"₹250"}${'{"a":"x"},'.repeat(2000)}`;
    expect(read(utf8Encode(text))).toBe(text);
  });
});
