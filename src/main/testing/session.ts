// Test helpers for a session on the phone: the local server's sample users,
// signed in for real or as a sign-in leaves the store, and the stack's routes.
import { callApi } from '../apis/request';
import { signInCall } from '../apis/signIn';
import { navigationRef } from '../navigation';
import { setPassword, setPref } from '../services/preferences';
import { saveSharedPreferences, storeSessionValues } from '../services/session';

/** The sample accounts of the local server (README): sign-in id, password, the id the store then holds, the customer mobile. */
export const SAMPLE_USERS = {
  DIST: { id: '71234', password: 'Seller@123', username: '71234', custMobile: null },
  REG: { id: '9876543210', password: 'Buyer@123', username: '600451', custMobile: '9876543210' },
  CUST: { id: '9123456780', password: 'Cust@123', username: '600452', custMobile: '9123456780' },
} as const;

export type SampleUser = keyof typeof SAMPLE_USERS;

/** Signs a sample user in against the local server and stores the reply as the login page does. */
export async function signInAs(type: SampleUser): Promise<void> {
  const { id, password } = SAMPLE_USERS[type];
  const result = await callApi(signInCall(Number(id), { password, header: 'signedOut', maintenance: 'none', pinByUser: false }));
  const reply = result.ok && result.data.login ? result.data.reply : null;
  if (!reply || !(await saveSharedPreferences(reply, id, password))) throw new Error(`sample ${type} could not sign in`);
}

/** What a sign-in leaves in the session store for a sample user, without asking the server. */
export async function signedInAs(type: SampleUser): Promise<void> {
  const u = SAMPLE_USERS[type];
  await setPref('userType', type);
  await setPref('userLogin', true);
  await setPref('username', u.username);
  await storeSessionValues({ custMobile: u.custMobile });
  await setPassword(u.password);
}

export const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
export const topRoute = () => routeNames().at(-1);
