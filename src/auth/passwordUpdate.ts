// Setting a new password, for the change (signed in, with the old password)
// and the reset (with the code sent): typed twice, sent once both agree, and
// once the server accepts it the passwords kept on the phone are forgotten.
import type { CallSpec } from '../main/request/request';
import { clearPasswordValues } from '../main/base/store/session';
import type { ActionSteps } from '../main/kit/useAction';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import { wholeNumber } from './requests';

export interface PasswordUpdate {
  userId: string;
  password: string;
  confirm: string;
  /** empties the confirmation that did not match */
  clearConfirm(): void;
  /** the busy dialog's text */
  loader: string;
  /** the title and message shown when the confirmation differs */
  mismatch: readonly [title: string, message: string];
  /** the request for the user's number; null when it cannot be made */
  request(usercode: number): CallSpec<boolean> | null;
  /** what follows once the server has accepted, while the page is open */
  done(): void;
}

export async function updatePassword(a: ActionSteps, u: PasswordUpdate): Promise<void> {
  if (u.password === '' || u.confirm === '') return;
  a.showLoader(u.loader);
  if (u.confirm !== u.password) {
    u.clearConfirm();
    a.closeLoader();
    return ZuvWidgets.showAlertMessage(...u.mismatch);
  }
  const usercode = wholeNumber(u.userId);
  const spec = usercode === null ? null : u.request(usercode);
  if (spec === null) return;
  const result = await a.call(spec, { report: true, whenClosed: 'continue' });
  a.closeLoader();
  if (!result.ok || !result.data) return;
  await clearPasswordValues();
  if (a.isOpen()) u.done();
}
