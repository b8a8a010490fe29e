// The push client of a build without push: no token, no messages.
/** A received push message; only its data map is read. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export function pushOff(reason: string) {
  return {
    getToken: async (): Promise<string> => {
      throw new Error(reason);
    },
    onMessage: (_listener: (message: PushMessage) => Promise<void>) => () => undefined,
    getInitialNotification: async (): Promise<PushMessage | null> => null,
    setBackgroundMessageHandler: (_handler: (message: PushMessage) => Promise<void>): void => undefined,
  };
}
