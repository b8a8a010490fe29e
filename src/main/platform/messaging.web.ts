import type { PushMessage } from './messaging';

export type { PushMessage } from './messaging';

// The browser build has no push client: push is a phone feature.
export const messaging = {
  getToken: async (): Promise<string> => {
    throw new Error('no push client in the browser');
  },
  onMessage: (_listener: (message: PushMessage) => Promise<void>) => () => undefined,
  getInitialNotification: async (): Promise<PushMessage | null> => null,
  setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>): void => undefined,
};
