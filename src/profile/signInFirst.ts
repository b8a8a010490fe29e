// The bank and PAN pages hold another person's name, account and card: they
// open only for a signed-in user, with the login page over them first.
import { pop } from '../main/base/navigation';
import { openLoginFromInside } from '../main/kit/openLogin';
import type { ScreenSession } from '../main/kit/useScreenSession';

/** True once a user is signed in; a login closed without signing in closes the page too. */
export async function signInFirst(s: ScreenSession): Promise<boolean> {
  if (s.userLogin) return true;
  if (await openLoginFromInside()) return true;
  if (s.isOpen()) pop();
  return false;
}
