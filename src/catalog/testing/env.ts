// Shared set-up of the catalogue's screen tests: the local server, every
// request of a test finished before the next one starts, and two gaps of the
// test environment closed for these tests.
import { act } from '@testing-library/react-native';
import { performance as nodePerformance } from 'node:perf_hooks';
import * as webStreams from 'node:stream/web';
import { Image } from 'react-native';

import { trackedEvents } from '../../main/platform/testing/analytics';
import { withLocalServer } from '../../main/testing/localServer';

const inflight = new Set<Promise<unknown>>();

/** Loads a copy of undici over Node's own streams and counts the requests made through it. */
function installFetch(): void {
  // undici reads a body through the ReadableStream it finds when it loads, and
  // the environment's polyfill stalls after the first 16 KB; the product lists
  // are larger.
  const testPerformance = globalThis.performance;
  let undici!: typeof import('undici');
  jest.isolateModules(() => {
    Object.assign(globalThis, { ReadableStream: webStreams.ReadableStream, performance: nodePerformance });
    undici = jest.requireActual<typeof import('undici')>('undici');
  });
  globalThis.performance = testPerformance;
  const tracked = ((input: string, init?: RequestInit) => {
    const task = undici.fetch(input, init as never);
    inflight.add(task);
    void task.then(
      () => inflight.delete(task),
      () => inflight.delete(task),
    );
    return task;
  }) as unknown as typeof fetch;
  Object.assign(globalThis, { fetch: tracked, Headers: undici.Headers, Request: undici.Request, Response: undici.Response });
}

/** Waits until no request has been running for a few turns of the event loop. */
async function settle(): Promise<void> {
  for (let quiet = 0; quiet < 3; ) {
    if (inflight.size > 0) {
      quiet = 0;
      await Promise.allSettled([...inflight]);
    } else {
      quiet++;
    }
    await act(() => new Promise((r) => setTimeout(r, 10)));
  }
}

/** Large replies read whole, and each test's requests finished before the next test. */
export function readLargeReplies(): void {
  beforeAll(installFetch);
  afterEach(settle);
}

export function catalogScreenTest() {
  const local = withLocalServer();
  readLargeReplies();
  beforeEach(() => {
    // The environment's native image loader answers the old callback form only.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    trackedEvents.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}
