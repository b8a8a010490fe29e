// A push client under test control: tests deliver messages and set the token.
import type { PushMessage } from '../messaging';

type Handler = (message: PushMessage) => Promise<void>;

export const fakeMessaging = {
  token: 'fake-registration-token' as string | null,
  tokenCalls: 0,
  initialMessage: null as PushMessage | null,
  foreground: null as Handler | null,
  background: null as Handler | null,
  reset() {
    fakeMessaging.token = 'fake-registration-token';
    fakeMessaging.tokenCalls = 0;
    fakeMessaging.initialMessage = null;
    fakeMessaging.foreground = null;
  },
  /** Delivers a message to the foreground listener, as the push client does while the UI runs. */
  deliver(message: PushMessage): Promise<void> {
    if (!fakeMessaging.foreground) throw new Error('nobody listens to foreground messages');
    return fakeMessaging.foreground(message);
  },
};

export const messaging = {
  async getToken(): Promise<string> {
    fakeMessaging.tokenCalls++;
    if (fakeMessaging.token === null) throw new Error('SERVICE_NOT_AVAILABLE');
    return fakeMessaging.token;
  },
  onMessage(listener: Handler): () => void {
    fakeMessaging.foreground = listener;
    return () => {
      if (fakeMessaging.foreground === listener) fakeMessaging.foreground = null;
    };
  },
  getInitialNotification: async () => fakeMessaging.initialMessage,
  setBackgroundMessageHandler(handler: Handler): void {
    fakeMessaging.background = handler;
  },
};
