// The lists a form offers in its pickers (states, species, natures...). A list
// that cannot be had is kept with its reason, so that the page says "Error"
// and why, with "Retry", instead of offering empty pickers; "Retry" asks again
// for the lists that failed.
import { useRef, useState } from 'react';

import { failureText } from './calls';
import type { CallResult } from '../request/request';
import type { LoaderCall, ScreenSession } from './useScreenSession';

/** A list's load, answering its outcome; null when the page closed first. */
type ListLoad = () => Promise<CallResult<unknown> | null>;

export interface FormLists {
  /** why the first list that failed could not be had; null while none has */
  failure: string | null;
  /** Runs a list's load and keeps its failure. */
  watch(load: ListLoad): Promise<void>;
  /** Loads a list through the page's session (exceptions are reported); `use` takes its rows. */
  load<T>(s: ScreenSession, call: LoaderCall<T>, use: (rows: T) => void): Promise<void>;
  /** Asks again for the lists that failed. */
  retry(): void;
}

export function useFormLists(): FormLists {
  const [failure, setFailure] = useState<string | null>(null);
  const failed = useRef(new Map<ListLoad, string>());

  const watch = async (load: ListLoad) => {
    const result = await load();
    if (result === null) return;
    // Maintenance has no reason: its page has replaced this one.
    const reason = result.ok ? null : failureText(result);
    if (reason === null) failed.current.delete(load);
    else failed.current.set(load, reason);
    setFailure(failed.current.values().next().value ?? null);
  };

  return {
    failure,
    watch,
    load: (s, call, use) =>
      watch(async () => {
        const result = await s.call(call);
        if (result?.ok) use(result.data);
        return result;
      }),
    retry() {
      const again = [...failed.current.keys()];
      failed.current.clear();
      setFailure(null);
      for (const load of again) void watch(load);
    },
  };
}
