// Shared set-up of the catalogue's screen tests: the local server, and every
// request of a test finished before the next one starts.
import { act } from '@testing-library/react-native';
import { Image } from 'react-native';

import { trackedEvents } from '../../main/platform/testing/analytics';
import { withLocalServer } from '../../main/testing/localServer';

const inflight = new Set<Promise<unknown>>();

/** Counts the requests made through the test fetch (undici over Node's streams, set up for every test file). */
function installFetch(): void {
  const base = globalThis.fetch;
  const tracked = ((input: string, init?: RequestInit) => {
    const task = base(input, init);
    inflight.add(task);
    void task.then(
      () => inflight.delete(task),
      () => inflight.delete(task),
    );
    return task;
  }) as typeof fetch;
  globalThis.fetch = tracked;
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

/** Each test's requests finished before the next test. */
export function readLargeReplies(): void {
  beforeAll(installFetch);
  afterEach(settle);
}

export function catalogScreenTest() {
  const local = withLocalServer();
  readLargeReplies();
  beforeEach(() => {
    // Image widths stay unknown, so image addresses end in "?w=null" as on a first load.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    trackedEvents.length = 0;
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}
