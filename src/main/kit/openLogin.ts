// The two ways into the login page.
import { push, pushForResult } from '../base/navigation';

/** A login page that, once signed in, ends on the dashboard (the "/login" route, the password and sign-up flows). */
export function openLogin(): void {
  push('Login', {});
}

/** A login page over the caller: true once the user has signed in, false when it closed otherwise. */
export async function openLoginFromInside(): Promise<boolean> {
  return (await pushForResult<boolean, 'Login'>('Login', { fromInside: true })) === true;
}
