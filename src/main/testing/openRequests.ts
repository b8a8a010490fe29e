// Requests the app sent during a test. A test that ends while replies are still
// on their way would have them land outside act(), or in the next test; the
// shared clean-up (afterTest.ts) waits for them inside act(), and cancels those
// that would never end (a stalled endpoint, a test that failed).

const open = new Set<AbortController>();
let sent = 0;

export function countingFetch<F extends (...args: never[]) => Promise<unknown>>(fetch: F): F {
  const send = fetch as unknown as (input: unknown, init?: RequestInit) => Promise<unknown>;
  return ((input: unknown, init?: RequestInit) => {
    const controller = new AbortController();
    const signal = init?.signal ? AbortSignal.any([init.signal, controller.signal]) : controller.signal;
    open.add(controller);
    sent++;
    return send(input, { ...init, signal }).finally(() => open.delete(controller));
  }) as unknown as F;
}

// Taken before any test installs fake timers, which also stop Date.now.
const realSetTimeout = setTimeout;
const realNow = Date.now;
const pause = (ms: number) => new Promise<void>((resolve) => realSetTimeout(resolve, ms));

// Quiet for longer than a list's batched cell rendering (50 ms) after the last reply.
const STEP_MS = 20;
const QUIET_STEPS = 3;
const MAX_STEPS = 150;

/** True when the test sent a request since the last call. */
export function requestsSent(): boolean {
  const any = sent > 0;
  sent = 0;
  return any;
}

/**
 * Resolves once no request has been open for a few steps in a row: the replies
 * are read and rendered by then. A request that never ends is waited for some
 * steps, and no longer than `withinMs` when given.
 */
export async function openRequestsDone(withinMs = Infinity): Promise<void> {
  const end = realNow() + withinMs;
  let quiet = 0;
  for (let step = 0; quiet < QUIET_STEPS && step < MAX_STEPS && realNow() < end; step++) {
    await pause(STEP_MS);
    quiet = open.size === 0 ? quiet + 1 : 0;
  }
}

/** Waits `ms`, then until no reply is on its way: a late answer has landed and rendered once it resolves, however slow the machine. */
export async function pauseForReplies(ms: number): Promise<void> {
  await pause(ms);
  await openRequestsDone();
}

/** Aborts every request still open and resolves once each has ended (the app sees a failed call), or after `withinMs`. */
export async function cancelOpenRequests(withinMs: number): Promise<void> {
  const end = realNow() + withinMs;
  for (let step = 0; open.size > 0 && step < MAX_STEPS && realNow() < end; step++) {
    for (const controller of open) controller.abort();
    await pause(STEP_MS);
  }
  sent = 0;
}
