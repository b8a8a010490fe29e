// The record of "Register4FCM": who is signed in and the device's push token.
import { record } from '../../base/json/records';

/** The session's user name read as an integer; throws when it is none. */
export function usercodeOf(username: string | null): number {
  const t = (username ?? '').trim();
  const n = /^[+-]?\d+$/.test(t) ? Number.parseInt(t, 10) : NaN;
  if (!Number.isSafeInteger(n)) throw new Error('the user name is not a whole number');
  return n;
}

export class FirebaseModel extends record({ usercode: 'int', password: 'text', regid: 'text', deviceid: 'text' }) {}
