// The browser build sends no analytics.
import type { AnalyticsEvent } from './analytics';

export function track(_event: AnalyticsEvent): void {}
