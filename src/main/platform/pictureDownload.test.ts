// The real adapter (jest.setup.ts puts a fake in its place) over a stubbed Expo fetch.
const mockFetch = jest.fn();
jest.mock('expo/fetch', () => ({ fetch: (...args: unknown[]) => mockFetch(...args) }));

const { pictureFiles } = jest.requireActual<typeof import('./pictureDownload')>('./pictureDownload');

const URL = 'https://cdn.example.com/offer.png';

/** A 200 image reply without a length whose body never ends; counts what was pulled. */
function endlessPicture() {
  const seen = { pulled: 0, cancelled: false };
  mockFetch.mockResolvedValue({
    status: 200,
    headers: new Headers({ 'content-type': 'image/png' }),
    body: {
      getReader: () => ({
        read: async () => ((seen.pulled += 1000), { done: false, value: new Uint8Array(1000) }),
        cancel: async () => void (seen.cancelled = true),
      }),
    },
    arrayBuffer: () => new Promise(() => undefined),
  });
  return seen;
}

beforeEach(() => mockFetch.mockReset());

test('a body without a length is read only up to the limit, and the stream is let go', async () => {
  const seen = endlessPicture();
  const signal = new AbortController().signal;
  const res = await pictureFiles.fetch(URL, signal);
  expect(mockFetch).toHaveBeenCalledWith(URL, { signal });
  expect([res.status, res.contentType]).toEqual([200, 'image/png']);
  expect(await res.read(10_000)).toBeNull();
  expect(seen).toEqual({ pulled: 11_000, cancelled: true });
});
