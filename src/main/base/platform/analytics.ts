// Firebase Analytics. Events are sent without waiting and their failures are
// swallowed: analytics never holds up or breaks a page.
import type * as FirebaseAnalytics from '@react-native-firebase/analytics';

export interface AnalyticsItem {
  item_brand: string;
  item_category: string;
  item_id: string;
  item_name: string;
}

export type AnalyticsEvent =
  | { name: 'view_item' | 'add_to_cart'; params: { currency: 'INR'; value?: number; items: AnalyticsItem[] } }
  | { name: 'purchase'; params: { currency: 'INR'; value: number; shipping: number } };

let client: typeof FirebaseAnalytics | null = null;

export function track(event: AnalyticsEvent): void {
  try {
    // Loaded at the first event, so that importing a page does not start the native module.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    client ??= require('@react-native-firebase/analytics') as typeof FirebaseAnalytics;
    // The instance's own call: the modular logEvent drops the promise, whose
    // rejection (a send that fails) would then go unhandled.
    client.getAnalytics().logEvent(event.name, event.params).catch(() => undefined);
  } catch {
    // no analytics on this device
  }
}
