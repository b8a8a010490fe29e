// A deadline for work that may never end, such as a server that accepts the
// connection and never answers.

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms} ms`);
    this.name = 'TimeoutError';
  }
}

/** What a call or a download that ran out of time tells the user. */
export const TIMEOUT_TEXT = 'The server did not answer in time. Please try again.';

/**
 * Runs `work` with a signal that aborts once `ms` pass without a call of
 * `alive`: work that reports its progress (a download) goes on as long as it
 * moves. Rejects with a TimeoutError at that moment, even when the work does
 * not heed the signal.
 */
export async function withStallTimeout<T>(ms: number, work: (signal: AbortSignal, alive: () => void) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let settled = false;
  let expire!: (e: TimeoutError) => void;
  const expired = new Promise<never>((_, reject) => (expire = reject));
  const alive = () => {
    // Progress reported after the end sets no new timer.
    if (settled) return;
    clearTimeout(timer);
    timer = setTimeout(() => {
      // Rejected first, so the race ends with the timeout rather than the abort it causes.
      expire(new TimeoutError(ms));
      controller.abort();
    }, ms);
  };
  alive();
  try {
    return await Promise.race([work(controller.signal, alive), expired]);
  } finally {
    settled = true;
    clearTimeout(timer);
  }
}

/** Runs `work` with a signal that aborts after `ms`, whatever it does meanwhile. */
export const withTimeout = <T>(ms: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> => withStallTimeout(ms, (signal) => work(signal));
