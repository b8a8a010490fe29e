// Endpoints of the push screens.
import { post, type Route } from '../route';

// The device's push token for a signed-in user; the app does not read the reply.
const register4Fcm = post({ usercode: 'int', password: 'text?', regid: 'text', deviceid: 'text?' }, () => ({
  payload: { Message: 'Registered' },
}));

export const pushRoutes: Record<string, Route> = {
  Register4FCM: register4Fcm,
};
