// A report that is one load: loading until its reply, then the report, or why
// it failed, with a way to ask again.
import { useCallback, useState } from 'react';

import { failureText } from '../main/kit/calls';
import type { Call } from '../main/request/request';
import { type ScreenSession, useScreenSession } from '../main/kit/useScreenSession';

export type ReportLoad<T> = { state: 'loading' } | { state: 'failed'; reason: string } | { state: 'shown'; data: T };

/** `callFor` gives the call, or the text saying why it cannot be made; `alongside` starts just before the first load and runs beside it. */
export function useReportLoad<T>(callFor: (s: ScreenSession) => Call<T> | string, alongside?: (s: ScreenSession) => Promise<unknown>) {
  const [load, setLoad] = useState<ReportLoad<T>>({ state: 'loading' });
  const [first] = useState(() => ({ callFor, alongside }));
  const run = useCallback(
    async (s: ScreenSession) => {
      const call = first.callFor(s);
      if (typeof call === 'string') return setLoad({ state: 'failed', reason: call });
      setLoad({ state: 'loading' });
      const result = await s.call(call);
      if (result) setLoad(result.ok ? { state: 'shown', data: result.data } : { state: 'failed', reason: failureText(result) ?? '' });
    },
    [first],
  );
  const session = useScreenSession(async (s) => void (await Promise.all([first.alongside?.(s), run(s)])));
  const retry = useCallback(() => void (session && run(session)), [session, run]);
  return { load, retry };
}
