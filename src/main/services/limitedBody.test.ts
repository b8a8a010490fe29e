import { type LimitedReply, readUpTo } from './limitedBody';

/** A reply whose body comes in the given chunks; what the reader was asked is counted. */
function reply(chunks: number[], { length = null as number | null, stream = true } = {}) {
  const seen = { reads: 0, cancelled: false };
  let i = 0;
  const bytes = chunks.map((n, k) => new Uint8Array(n).fill(k + 1));
  const res: LimitedReply = {
    headers: { get: (name) => (name === 'content-length' && length !== null ? String(length) : null) },
    body: stream
      ? {
          getReader: () => ({
            read: async () => (seen.reads++, i < bytes.length ? { done: false, value: bytes[i++] } : { done: true }),
            cancel: async () => void (seen.cancelled = true),
          }),
        }
      : null,
    arrayBuffer: async () => {
      const all = new Uint8Array(chunks.reduce((a, b) => a + b, 0));
      let at = 0;
      for (const b of bytes) {
        all.set(b, at);
        at += b.length;
      }
      return all.buffer;
    },
  };
  return { res, seen };
}

test.each([
  ['chunks up to the limit come whole, in order', [4, 3, 3], {}, [10, false]],
  ['one byte over the limit stops the reading and lets the stream go', [4, 4, 3, 100], {}, [null, true]],
  ['a body without a stream, within the limit', [6, 4], { stream: false }, [10, false]],
  ['a body without a stream, over the limit', [6, 5], { stream: false }, [null, false]],
] as const)('%s', async (_name, chunks, options, [size, cancelled]) => {
  const { res, seen } = reply([...chunks], options);
  const bytes = await readUpTo(res, 10);
  expect(bytes?.length ?? null).toBe(size);
  if (bytes) expect([...new Set(bytes)]).toEqual(chunks.map((_, k) => k + 1));
  expect(seen.cancelled).toBe(cancelled);
});

test('an announced length over the limit reads nothing', async () => {
  const { res, seen } = reply([20], { length: 20 });
  expect(await readUpTo(res, 10)).toBeNull();
  expect(seen.reads).toBe(0);
});

test('an announced length that is too small is no help: what arrives counts, and the reading stops at the chunk that passes', async () => {
  const { res, seen } = reply([8, 8, 8], { length: 5 });
  expect(await readUpTo(res, 10)).toBeNull();
  expect(seen.reads).toBe(2);
});
