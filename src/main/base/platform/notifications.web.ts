import type { LocalNotice } from './notifications';

export type { LocalNotice } from './notifications';

// The browser build shows no local notifications: push is a phone feature.
export const localNotifications = {
  initialise: async (_onTap: () => void): Promise<void> => undefined,
  onBackgroundTap: (_onTap: () => void): void => undefined,
  show: async (_notice: LocalNotice): Promise<void> => undefined,
  wasLaunchedByNotification: async (): Promise<boolean> => false,
};
