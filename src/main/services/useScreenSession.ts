// The screen pattern: on open, read the session, build the header once, then
// start the screen's loaders. Results are stored only while the screen is open.
import { useEffect, useState } from 'react';

import type { Reporter } from '../apis/calls';
import { Header } from '../apis/Header';
import { errorText, logDebug } from './log';
import { loadSessionCredentials, type SessionCredentials } from './session';

export interface ScreenSession extends SessionCredentials, Reporter {
  /** False once the screen has closed: late replies are dropped. */
  isOpen(): boolean;
}

export function useScreenSession(start: (session: ScreenSession) => void | Promise<void>): ScreenSession | null {
  const [session, setSession] = useState<ScreenSession | null>(null);
  // The start routine runs once, when the screen opens.
  const [startOnce] = useState(() => start);

  useEffect(() => {
    let open = true;
    (async () => {
      const creds = await loadSessionCredentials();
      const built = await new Header().getHeader(creds.userLogin, creds.password, creds.userType, creds.username);
      if (!open) return;
      const s: ScreenSession = { ...creds, header: built ?? 'null', isOpen: () => open };
      setSession(s);
      await startOnce(s);
    })().catch((e) => logDebug('screen start: ' + errorText(e)));
    return () => {
      open = false;
    };
  }, [startOnce]);

  return session;
}
