// The screen pattern: on open, read the session, build the header once, then
// start the screen's loaders. Results are stored only while the screen is open.
import { useEffect, useState } from 'react';

import { load, type Reporter } from '../apis/calls';
import { Header } from '../apis/Header';
import type { CallSpec } from '../apis/request';
import { errorText, logDebug } from './log';
import { loadSessionCredentials, type SessionCredentials } from './session';

/** A loader's call; the header defaults to the screen's main one (Kivo calls pass `kivoHeader`). */
export type LoaderSpec<T> = Omit<CallSpec<T>, 'header'> & { header?: string };

export interface ScreenSession extends SessionCredentials, Reporter {
  /** False once the screen has closed: late replies are dropped. */
  isOpen(): boolean;
  /** One loader call (a bug report on an exception); null on failure, or when the screen closed before the reply. */
  load<T>(spec: LoaderSpec<T>): Promise<T | null>;
}

/** Screens of the Kivo programme also carry the Kivo header. */
export interface KivoScreenSession extends ScreenSession {
  kivoHeader: string;
}

type Start<S> = (session: S) => void | Promise<void>;

// A header that could not be encrypted travels as the text "null".
const headerText = (built: string | null) => built ?? 'null';

/**
 * Runs `start` once, when the screen opens, with the session values and the
 * header. A header that throws while it is built stops there: no loader runs.
 */
export function useScreenSession(start: Start<ScreenSession>): ScreenSession | null;
export function useScreenSession(start: Start<KivoScreenSession>, options: { kivo: true }): KivoScreenSession | null;
export function useScreenSession(start: Start<KivoScreenSession>, options?: { kivo?: boolean }): ScreenSession | null {
  const [session, setSession] = useState<ScreenSession | null>(null);
  // The start routine and its options are those of the first render.
  const [first] = useState(() => ({ start, kivo: options?.kivo === true }));

  useEffect(() => {
    let open = true;
    const isOpen = () => open;
    (async () => {
      const creds = await loadSessionCredentials();
      const builder = new Header();
      // Kivo screens ask for the Kivo header first, with the user name as user id.
      const kivoHeader = first.kivo
        ? headerText(await builder.getKivoHeader(creds.userLogin, creds.password, creds.username))
        : null;
      const header = headerText(await builder.getHeader(creds.userLogin, creds.password, creds.userType, creds.username));
      if (!open) return;
      const s: ScreenSession = {
        ...creds,
        header,
        isOpen,
        async load<T>(spec: LoaderSpec<T>) {
          const data = await load({ ...spec, header: spec.header ?? header }, s);
          return isOpen() ? data : null;
        },
      };
      const full = kivoHeader === null ? s : Object.assign(s, { kivoHeader });
      setSession(full);
      await first.start(full as KivoScreenSession);
    })().catch((e) => logDebug('screen start: ' + errorText(e)));
    return () => {
      open = false;
    };
  }, [first]);

  return session;
}
