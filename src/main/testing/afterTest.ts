// The clean-up after every test (jest.afterEnv.ts), also one that failed or ran
// out of time: the replies it asked for land inside act(), what it rendered is
// unmounted, requests still open are cancelled and the timers the app set are
// cleared, so nothing of it runs in the next test or the next file.
import { act, cleanupAsync } from '@testing-library/react-native/pure';

import { endOpenActScopes } from './actScopes';
import { cancelOpenRequests, openRequestsDone, requestsSent } from './openRequests';

/** What the test environment (jest.env.js) tells of the current test. */
interface TestRun {
  body: Promise<unknown> | null;
  readonly failed: boolean;
  clearOwnTimers(): void;
}

const testRun = (): TestRun => (globalThis as typeof globalThis & { __testRun: TestRun }).__testRun;

/** How long findBy and waitFor look (configured in jest.afterEnv.ts): a reply and its render on a busy machine. */
export const WAIT_MS = 10_000;

// A body that ran out of time is given this long to notice that its app is gone
// (its next query fails, a wait gives up) before the next test starts.
const BODY_END_MS = WAIT_MS + 2_000;

// How long the replies still on their way may take to land, and the cancelled
// requests to end, before the clean-up goes on without them.
const REPLIES_MS = 5_000;

/** The clean-up's own limit: a stopped body's wait, the replies, the cancels, and the unmounts of a big tree on a busy machine. */
export const AFTER_TEST_MS = BODY_END_MS + 3 * REPLIES_MS + 30_000;

const realSetTimeout = setTimeout;

async function bodyEnded(body: Promise<unknown>): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  await Promise.race([body.catch(() => undefined), new Promise((resolve) => (timer = realSetTimeout(resolve, BODY_END_MS)))]);
  clearTimeout(timer);
}

async function unmount(): Promise<void> {
  // A scope left open would keep the unmount queued inside it.
  await endOpenActScopes();
  await cleanupAsync();
}

export async function afterTest(): Promise<void> {
  const run = testRun();
  if (run.failed || run.body) {
    // The body may still be running: take its app away, stop what it waits on, then wait for its end.
    await unmount();
    await cancelOpenRequests(REPLIES_MS);
    if (run.body) await bodyEnded(run.body);
  } else if (requestsSent()) {
    await act(() => openRequestsDone(REPLIES_MS));
  }
  await unmount();
  await cancelOpenRequests(REPLIES_MS);
  run.clearOwnTimers();
}
