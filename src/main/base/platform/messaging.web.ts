import { pushOff } from './pushOff';

export type { PushMessage } from './messaging';

// The browser build has no push client: push is a phone feature.
export const messaging = pushOff('no push client in the browser');
