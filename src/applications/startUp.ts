// What the subsystem's pages do as they open: each start-up list fills its
// part when it comes; lists that could not be had are told in one "Error"
// alert (the reason of the first), exceptions also go to the server.
import { failureText, reportFailure } from '../main/kit/calls';
import { callApi, type Call } from '../main/request/request';
import type { FormStore } from '../main/kit/formStore';
import type { ScreenSession } from '../main/kit/useScreenSession';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';

/** A start-up list's data, or null with the reason noted in `failures`; `report`: exceptions go to the server. */
export async function startUpList<T>(call: Call<T>, failures: string[], report = true): Promise<T | null> {
  const result = await callApi(call);
  if (result.ok) return result.data;
  if (report) reportFailure(result, call.header);
  const reason = failureText(result);
  if (reason !== null) failures.push(reason);
  return null;
}

/** Puts a value that came into the form, while the page is open. */
export const into =
  <V extends object, K extends keyof V>(form: FormStore<V>, s: ScreenSession, key: K) =>
  (value: V[K] | null): void => {
    if (value !== null && s.isOpen()) form.set(key, value);
  };

export function showListFailures(failures: readonly string[]): void {
  if (failures.length > 0) ZuvWidgets.showAlertMessage('Error', failures[0]);
}

/** Resolves after the pause. */
export const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
