// Setting a new password, for the change (signed in, with the old password)
// and the reset (with the code sent): typed twice, sent once both agree, and
// once the server accepts it the passwords kept on the phone are forgotten.
import { useState } from 'react';

import { clearPasswordValues } from '../main/base/store/session';
import type { ActionSteps } from '../main/kit/useAction';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';
import type { Call } from '../main/request/request';
import { PasswordField, useRuleCheckedPassword } from './formParts';
import { wholeNumber } from './requests';

const openLock = require('../../assets/icons/ic_lock_open.png');
const lock = require('../../assets/icons/ic_lock.png');

/** The new password, held to the password rule, and its confirmation. */
export function useNewPassword() {
  const password = useRuleCheckedPassword();
  const [confirm, setConfirm] = useState('');
  return { password, confirm, setConfirm };
}

export type NewPassword = ReturnType<typeof useNewPassword>;

/** "New Password*" and "Confirm Password*"; `prefix`: their testIDs (`<prefix>.new.input`, `<prefix>.confirm.input`). */
export function NewPasswordFields({ entry, prefix }: { entry: NewPassword; prefix: string }) {
  const { password } = entry;
  return (
    <>
      <PasswordField
        icon={openLock}
        placeholder="New Password*"
        value={password.value}
        onChangeText={password.change}
        onFocus={password.onFocus}
        onBlur={password.onBlur}
        testID={`${prefix}.new.input`}
      />
      <PasswordField icon={lock} placeholder="Confirm Password*" value={entry.confirm} onChangeText={entry.setConfirm} testID={`${prefix}.confirm.input`} />
    </>
  );
}

export interface PasswordUpdate {
  userId: string;
  /** the busy dialog's text */
  loader: string;
  /** the title and message shown when the confirmation differs */
  mismatch: readonly [title: string, message: string];
  /** the request for the user's number and the new password; null when it cannot be made */
  request(usercode: number, password: string): Call<boolean> | null;
  /** what follows once the server has accepted, while the page is open */
  done(): void;
}

export async function updatePassword(a: ActionSteps, entry: NewPassword, u: PasswordUpdate): Promise<void> {
  const password = entry.password.value;
  if (password === '' || entry.confirm === '') return;
  a.showLoader(u.loader);
  if (entry.confirm !== password) {
    entry.setConfirm('');
    a.closeLoader();
    return ZuvWidgets.showAlertMessage(...u.mismatch);
  }
  const usercode = wholeNumber(u.userId);
  const call = usercode === null ? null : u.request(usercode, password);
  if (call === null) return;
  const result = await a.call(call, { report: true, whenClosed: 'continue' });
  a.closeLoader();
  if (!result.ok || !result.data) return;
  await clearPasswordValues();
  if (a.isOpen()) u.done();
}
