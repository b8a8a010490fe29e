// The one way a screen runs what the user started: one at a time (taps while
// it runs are ignored), its loader closed on every outcome, a failure shown as
// "Error" with a plain sentence (its detail to the debug log and the bug
// report), and nothing more done once the screen has closed.
import { useCallback, useEffect, useRef } from 'react';

import { ReportBug } from '../request/bugEvent';
import { reportFailure, showFailure } from './calls';
import { callApi, type CallResult, type Call, FAILURE_TEXTS } from '../request/request';
import { type LoaderHandle, ZuvWidgets } from './widgets/zuvWidgets';
import { errorText, logDebug } from '../base/log';

/** Thrown by `call` when the screen closed while it waited: the action ends there, silently. */
class ScreenClosed extends Error {}

export interface ActionSteps {
  /** False once the screen has closed. */
  isOpen(): boolean;
  /** Opens the busy dialog unless one is open; it closes when the action ends, or at `closeLoader`. */
  showLoader(text: string): void;
  /** Closes the busy dialog now, before a message the page shows over it. */
  closeLoader(): void;
  /**
   * One call. A failure closes the loader and shows "Error" with its reason
   * (unless `alert` is false); `report` also sends an exception to the server.
   * When the screen closed meanwhile the action ends here, unless `whenClosed` is 'continue'.
   */
  call<T>(call: Call<T>, options?: { alert?: boolean; report?: boolean; whenClosed?: 'drop' | 'continue' }): Promise<CallResult<T>>;
}

export type Action = (steps: ActionSteps) => Promise<void>;

/** Returns `run(action)`: starts the action unless one of this screen's actions is still running. */
export function useAction(): (action: Action) => Promise<void> {
  const open = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  return useCallback(async (action: Action) => {
    if (busy.current) return;
    busy.current = true;
    let loader: LoaderHandle | null = null;
    const closeLoader = () => {
      loader?.close();
      loader = null;
    };
    const steps: ActionSteps = {
      isOpen: () => open.current,
      showLoader(text) {
        loader ??= ZuvWidgets.loader(text);
      },
      closeLoader,
      async call(call, { alert = true, report = false, whenClosed = 'drop' } = {}) {
        const result = await callApi(call);
        if (whenClosed === 'drop' && !open.current) throw new ScreenClosed();
        if (!result.ok) {
          closeLoader();
          if (report) reportFailure(result, call.header);
          if (alert) showFailure(result);
        }
        return result;
      },
    };
    try {
      await action(steps);
    } catch (e) {
      if (!(e instanceof ScreenClosed)) {
        closeLoader();
        const detail = errorText(e);
        logDebug('action: ' + detail);
        ReportBug.sendBugReport(detail, 'session');
        if (open.current) ZuvWidgets.showAlertMessage('Error', FAILURE_TEXTS.local);
      }
    } finally {
      closeLoader();
      busy.current = false;
    }
  }, []);
}
