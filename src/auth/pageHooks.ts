// What the sign-in and sign-up pages share: the signed-out header, the
// session header of the password pages, a one-action-at-a-time guard.
import { useCallback, useEffect, useRef, useState } from 'react';

import { Header } from '../main/apis/Header';
import { errorText, logDebug } from '../main/services/log';
import { type ScreenSession, useScreenSession } from '../main/services/useScreenSession';

/** False once the page has closed. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}

function signedOutHeader(): Promise<string> {
  return new Header().getHeader(false, '', '', '').then(
    (h) => h ?? 'null',
    (e: unknown) => {
      logDebug('header: ' + errorText(e));
      return 'null';
    },
  );
}

/** The header of a signed-out user, built when the page opens; a request made before it is ready waits for it. */
export function useSignedOutHeader(): () => Promise<string> {
  const header = useRef<Promise<string> | null>(null);
  const get = useCallback(() => (header.current ??= signedOutHeader()), []);
  useEffect(() => {
    get();
  }, [get]);
  return get;
}

/** The screen session (stored credentials and their header); an action taken before it is read waits for it. */
export function useSessionReady(): () => Promise<ScreenSession> {
  const [ready] = useState(() => {
    let resolve!: (s: ScreenSession) => void;
    const promise = new Promise<ScreenSession>((r) => (resolve = r));
    return { promise, resolve };
  });
  useScreenSession(ready.resolve);
  return useCallback(() => ready.promise, [ready]);
}

/** Runs one action at a time: taps while it runs are ignored. */
export function useOneAtATime(): (action: () => Promise<void>) => Promise<void> {
  const busy = useRef(false);
  return useCallback(async (action) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await action();
    } finally {
      busy.current = false;
    }
  }, []);
}
