// How screens run a call: a loader stays quiet (bug report on an exception);
// an action the user started shows an "Error" alert with a plain sentence.
import { ZuvWidgets } from './widgets/zuvWidgets';
import { ReportBug } from '../request/bugEvent';
import type { HeaderNeed } from '../request/sessionHeaders';
import { callApi, type CallResult, type Call, statusText } from '../request/request';

export interface LoadOptions {
  /** an exception is reported to the server (the default) */
  report?: boolean;
  /** a failure also shows "Error" with its reason, while this says so */
  alert?: () => boolean;
}

/** A loader's result, for a page that shows why it failed (an exception is reported to the server unless `report` is false). */
export async function loadResult<T>(call: Call<T>, { report = true }: Pick<LoadOptions, 'report'> = {}): Promise<CallResult<T>> {
  const result = await callApi(call);
  if (!result.ok && report) reportFailure(result, call.header);
  return result;
}

/** Sends the bug report of a call that failed with an exception, with its detail (a status or maintenance sends none). */
export function reportFailure(result: Exclude<CallResult<unknown>, { ok: true }>, header: HeaderNeed): void {
  if (result.kind === 'error') ReportBug.sendBugReport(result.detail, header);
}

/** A loader: data, or null (an exception is reported to the server unless `report` is false). */
export async function load<T>(call: Call<T>, { report = true, alert }: LoadOptions = {}): Promise<T | null> {
  const result = await loadResult(call, { report });
  if (result.ok) return result.data;
  if (alert?.()) showFailure(result);
  return null;
}

/** Why a call failed, as the user is told: a plain sentence (the detail goes to the bug report only); null for maintenance (its page is open). */
export function failureText(result: Exclude<CallResult<unknown>, { ok: true }>): string | null {
  return result.kind === 'status' ? statusText(result.status, result.reason) : result.kind === 'error' ? result.text : null;
}

/** The "Error" alert for a failed action, with the failure's sentence. */
export function showFailure(result: Exclude<CallResult<unknown>, { ok: true }>): void {
  const reason = failureText(result);
  if (reason !== null) ZuvWidgets.showAlertMessage('Error', reason);
}

/** An action: data, or null after the "Error" alert (maintenance already replaced the stack). */
export async function act<T>(call: Call<T>): Promise<T | null> {
  const result = await callApi(call);
  if (result.ok) return result.data;
  showFailure(result);
  return null;
}
