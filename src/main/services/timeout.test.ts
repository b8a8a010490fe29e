import { TimeoutError, withStallTimeout, withTimeout } from './timeout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Settles only when the signal aborts, as a stalled connection does. */
const stalled = (signal: AbortSignal) => new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(new Error('Aborted'))));

test('work that reports progress goes on past the limit, and fails once it goes quiet for the limit', async () => {
  let alive!: () => void;
  let aborted = false;
  const outcome = withStallTimeout(1000, (signal, a) => {
    alive = a;
    signal.addEventListener('abort', () => (aborted = true));
    return stalled(signal);
  }).catch((e: unknown) => e);
  for (let i = 0; i < 5; i++) {
    await jest.advanceTimersByTimeAsync(999);
    alive();
  }
  expect(aborted).toBe(false);
  await jest.advanceTimersByTimeAsync(1000);
  expect(await outcome).toBeInstanceOf(TimeoutError);
  expect(aborted).toBe(true);
});

test('progress reported after the work ended sets no timer', async () => {
  let alive!: () => void;
  expect(await withStallTimeout(1000, async (_signal, a) => ((alive = a), 'done'))).toBe('done');
  alive();
  expect(jest.getTimerCount()).toBe(0);
});

test('the plain deadline holds however the work goes, and leaves no timer after it', async () => {
  const outcome = withTimeout(1000, stalled).catch((e: unknown) => e);
  await jest.advanceTimersByTimeAsync(1000);
  expect(await outcome).toBeInstanceOf(TimeoutError);
  expect(jest.getTimerCount()).toBe(0);
});
