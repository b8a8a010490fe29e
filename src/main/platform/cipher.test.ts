// The real adapter, over a stand-in of quick-crypto's native cipher that runs
// node:crypto and takes only ArrayBuffers, as the native side does.
import { createCipheriv } from 'node:crypto';

type Args = { isCipher: boolean; cipherType: string; cipherKey: ArrayBuffer; iv: ArrayBuffer };

const mockCreated: Args[] = [];
jest.mock('react-native-nitro-modules', () => {
  const { createCipheriv, createDecipheriv } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  const bytes = (b: unknown) => {
    if (!(b instanceof ArrayBuffer)) throw new TypeError('not an ArrayBuffer');
    return new Uint8Array(b);
  };
  const out = (b: Buffer) => new Uint8Array(b).buffer;
  return {
    NitroModules: {
      createHybridObject: (name: string) => {
        if (name !== 'CipherFactory') throw new Error(`no hybrid object ${name}`);
        return {
          createCipher: (args: Args) => {
            mockCreated.push(args);
            const make = args.isCipher ? createCipheriv : createDecipheriv;
            const c = make(args.cipherType, bytes(args.cipherKey), bytes(args.iv));
            return { update: (data: ArrayBuffer) => out(c.update(bytes(data))), final: () => out(c.final()) };
          },
        };
      },
    },
  };
});
jest.mock('react-native-quick-base64', () => ({ fromByteArray: (b: Uint8Array) => Buffer.from(b).toString('base64') }));

const { cipher } = jest.requireActual<typeof import('./cipher')>('./cipher');

const key = new TextEncoder().encode('0123456789abcdef');
const reference = (plain: Uint8Array) => {
  const c = createCipheriv('aes-128-cbc', key, key);
  return new Uint8Array(Buffer.concat([c.update(plain), c.final()]));
};

beforeEach(() => {
  mockCreated.length = 0;
});

/** `bytes` as a view into the middle of a larger buffer, the way decoders hand out slices. */
const inLargerBuffer = (bytes: Uint8Array) => {
  const backing = new Uint8Array(bytes.length + 7).fill(0xee);
  backing.set(bytes, 3);
  return backing.subarray(3, 3 + bytes.length);
};

test.each([
  ['empty', 0],
  ['one block less a byte', 15],
  ['exactly one block', 16],
  ['several blocks and a part', 1000],
])('%s: the same cipher text as node, and back', (_name, length) => {
  const plain = Uint8Array.from({ length }, (_, i) => (i * 31) & 0xff);
  const encrypted = cipher.encryptCbc(key, key, plain);
  expect(encrypted).toEqual(reference(plain));
  expect(cipher.decryptCbc(key, key, encrypted)).toEqual(plain);
});

test('views into larger buffers give the native side their own bytes only', () => {
  const plain = new TextEncoder().encode('{"status":"ok"}');
  const encrypted = cipher.encryptCbc(inLargerBuffer(key), inLargerBuffer(key), inLargerBuffer(plain));
  expect(encrypted).toEqual(reference(plain));
  expect(cipher.decryptCbc(inLargerBuffer(key), inLargerBuffer(key), inLargerBuffer(encrypted))).toEqual(plain);
  expect(mockCreated.map((a) => [a.cipherType, a.cipherKey.byteLength, a.iv.byteLength])).toEqual([
    ['aes-128-cbc', 16, 16],
    ['aes-128-cbc', 16, 16],
  ]);
});

// 22 bytes: two blocks, the last one ending in ten bytes of padding.
const twoBlocks = reference(new TextEncoder().encode('a reply of some length'));

test.each([
  ['a length that is no multiple of the block', (c: Uint8Array) => c.subarray(0, c.length - 1)],
  // A changed byte in the first block changes the same byte of the second one's plain text: the last padding byte.
  ['bad padding', (c: Uint8Array) => c.map((b, i) => (i === 15 ? b ^ 0x5a : b))],
])('decrypting %s throws', (_name, damage) => {
  const encrypted = twoBlocks;
  expect(() => cipher.decryptCbc(key, key, damage(encrypted))).toThrow();
});

test.each([
  ['a short key', key.subarray(0, 15), key],
  ['a long IV', key, new Uint8Array(17)],
])('%s is refused before it reaches the native side', (_name, k, iv) => {
  expect(() => cipher.encryptCbc(k, iv, new Uint8Array(4))).toThrow(RangeError);
  expect(() => cipher.decryptCbc(k, iv, new Uint8Array(16))).toThrow(RangeError);
  expect(mockCreated).toEqual([]);
});

describe('the text of the plain bytes', () => {
  const reference = new TextDecoder('utf-8');

  test.each([
    ['ASCII', new TextEncoder().encode('{"status":"ok"}')],
    ['Hindi, a rupee sign and an emoji', new TextEncoder().encode('{"name":"नमस्ते ₹250 😀"}')],
    ['a leading byte order mark', Uint8Array.of(0xef, 0xbb, 0xbf, 0x7b, 0x7d)],
    ['malformed sequences', Uint8Array.of(0x61, 0xc3, 0x62, 0xff, 0xed, 0xa0, 0x80)],
    ['a view into a larger buffer', inLargerBuffer(new TextEncoder().encode('{"a":"é"}'))],
  ])('%s reads as TextDecoder reads it', (_name, bytes) => {
    expect(cipher.utf8Text(bytes)).toBe(reference.decode(bytes));
  });
});
