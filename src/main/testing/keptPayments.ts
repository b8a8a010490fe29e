// Test helpers for the payments kept on the phone: what the next start of the
// app finds, and what the plain preferences would show to anyone who reads them.
import { preferencesBackend } from '../platform/preferences';
import { CapturedPaymentStore, type KeptPayment } from '../services/capturedPayments';

/** The kept payments a new run of the app finds, as [log id, state], in the order kept. */
export async function keptOnPhone(): Promise<[string, KeptPayment['state']][]> {
  return (await new CapturedPaymentStore().list()).map((k) => [k.logId, k.state]);
}

/** The plain preferences, key by key. */
export const plainPreferences = () => new Map((preferencesBackend as unknown as { map: Map<string, string> }).map);

/** Every key and value of the plain preferences that is new or changed since `before`, as one text to search. */
export function plainWrittenSince(before: Map<string, string> = new Map()): string {
  return [...plainPreferences()].filter(([k, v]) => before.get(k) !== v).flat().join('\n');
}
