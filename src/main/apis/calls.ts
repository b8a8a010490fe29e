// How screens run a call: a loader stays quiet (bug report on an exception);
// an action the user started shows an "Error" alert.
import { ZuvWidgets } from '../widgets/zuvWidgets';
import { ReportBug } from './bugEvent';
import { callApi, type CallResult, type CallSpec } from './request';

export interface LoadOptions {
  /** an exception is reported to the server (the default) */
  report?: boolean;
  /** a failure also shows "Error" with its reason, while this says so */
  alert?: () => boolean;
}

/** A loader's result, for a page that shows why it failed (an exception is reported to the server unless `report` is false). */
export async function loadResult<T>(spec: CallSpec<T>, { report = true }: Pick<LoadOptions, 'report'> = {}): Promise<CallResult<T>> {
  const result = await callApi(spec);
  if (!result.ok && result.kind === 'error' && report) ReportBug.sendBugReport(result.text, spec.header);
  return result;
}

/** A loader: data, or null (an exception is reported to the server unless `report` is false). */
export async function load<T>(spec: CallSpec<T>, { report = true, alert }: LoadOptions = {}): Promise<T | null> {
  const result = await loadResult(spec, { report });
  if (result.ok) return result.data;
  if (alert?.()) showFailure(result);
  return null;
}

/** Why a call failed, as the user is told: the reason phrase or the exception's text; null for maintenance (its page is open). */
export function failureText(result: Exclude<CallResult<unknown>, { ok: true }>): string | null {
  return result.kind === 'status' ? result.reason : result.kind === 'error' ? result.text : null;
}

/** The "Error" alert for a failed action: the reason phrase or the exception's text. */
export function showFailure(result: Exclude<CallResult<unknown>, { ok: true }>): void {
  const reason = failureText(result);
  if (reason !== null) ZuvWidgets.showAlertMessage('Error', reason);
}

/** An action: data, or null after the "Error" alert (maintenance already replaced the stack). */
export async function act<T>(spec: CallSpec<T>): Promise<T | null> {
  const result = await callApi(spec);
  if (result.ok) return result.data;
  showFailure(result);
  return null;
}
