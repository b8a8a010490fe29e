import type { ScreenEntry } from '../screenTypes';

// Routes of the notification inbox.
export type InboxParamList = Record<never, never>;

export const inboxScreens: ScreenEntry[] = [];
