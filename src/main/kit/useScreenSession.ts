// The screen pattern: on open, read the session, build the screen's header
// once, then start the screen's loaders. Results are stored only while the
// screen is open.
import { useEffect, useState } from 'react';

import { load, loadResult } from './calls';
import { buildHeader, type HeaderNeed } from '../request/sessionHeaders';
import type { CallResult, Call } from '../request/request';
import { errorText, logDebug } from '../base/log';
import { sessionUser, type SessionUser } from '../base/store/session';

/** A loader's call; the header defaults to the session's (Kivo calls name 'kivo'). */
export type LoaderCall<T> = Omit<Call<T>, 'header'> & { header?: HeaderNeed };

export interface ScreenSession extends SessionUser {
  /** False once the screen has closed: late replies are dropped. */
  isOpen(): boolean;
  /**
   * One loader call (a bug report on an exception unless `report` is false);
   * null on failure, or when the screen closed before the reply. With `alert`
   * a failure also shows "Error" with its reason while the screen is open.
   */
  load<T>(call: LoaderCall<T>, options?: { report?: boolean; alert?: boolean }): Promise<T | null>;
  /** One loader call with its outcome, for a screen that says why a load failed (a bug report on an exception); null when the screen closed before the reply. */
  call<T>(call: LoaderCall<T>): Promise<CallResult<T> | null>;
}

type Start = (session: ScreenSession) => void | Promise<void>;

/**
 * Runs `start` once, when the screen opens, with who is signed in. The
 * screen's header is built first (the Kivo one before it on Kivo screens): a
 * header that cannot be built stops there, and no loader runs.
 */
export function useScreenSession(start: Start, options?: { kivo?: boolean }): ScreenSession | null {
  const [session, setSession] = useState<ScreenSession | null>(null);
  // The start routine and its options are those of the first render.
  const [first] = useState(() => ({ start, kivo: options?.kivo === true }));

  useEffect(() => {
    let open = true;
    const isOpen = () => open;
    (async () => {
      const user = await sessionUser();
      if (first.kivo) await buildHeader('kivo');
      await buildHeader('session');
      if (!open) return;
      const s: ScreenSession = {
        ...user,
        isOpen,
        async load<T>(call: LoaderCall<T>, options: { report?: boolean; alert?: boolean } = {}) {
          const data = await load({ ...call, header: call.header ?? 'session' }, { report: options.report, alert: options.alert ? isOpen : undefined });
          return isOpen() ? data : null;
        },
        async call<T>(call: LoaderCall<T>) {
          const result = await loadResult({ ...call, header: call.header ?? 'session' });
          return isOpen() ? result : null;
        },
      };
      setSession(s);
      await first.start(s);
    })().catch((e) => logDebug('screen start: ' + errorText(e)));
    return () => {
      open = false;
    };
  }, [first]);

  return session;
}
