// Records the events a test's screens send.
import type { AnalyticsEvent } from '../analytics';

export const trackedEvents: AnalyticsEvent[] = [];

export function track(event: AnalyticsEvent): void {
  trackedEvents.push(event);
}
