// The account page's start: the session, and for a signed-in user a refresh
// of it by signing in again; a refused refresh signs the user out.
import { type Dispatch, type SetStateAction, useEffect, useState } from 'react';

import { openLoginFromInside } from '../../main/kit/openLogin';
import { asObject, parseJson } from '../../main/base/json/strict';
import { LoginResponse, type Menu } from '../../main/base/store/loginResponse';
import { errorText, logDebug } from '../../main/base/log';
import { getPref } from '../../main/base/store/preferences';
import { readSessionText, removeSharedValues, saveRecheck } from '../../main/base/store/session';
import { accountDetail, accountName, profilePicture } from '../accountLines';
import { callApi } from '../../main/request/request';
import { signInAgainCall } from '../../main/shared/account/signIn';
import { openByName } from '../pages';

export interface AccountState {
  isLoading: boolean;
  username: string | null;
  userType: string | null;
  userLogin: boolean;
  isLiteVersion: boolean;
  loginResponse: LoginResponse | null;
  menuList: Menu[];
  accountName: string;
  accountDetail: string;
  profileImage: string | null;
}

const initialState = (): AccountState => ({
  isLoading: true,
  username: null,
  userType: null,
  userLogin: false,
  isLiteVersion: false,
  loginResponse: null,
  menuList: [],
  accountName: '-',
  accountDetail: '-',
  profileImage: null,
});

const WHOLE = /^\s*[+-]?\d+\s*$/;

async function storedLogin(): Promise<LoginResponse> {
  const stored = await readSessionText();
  if (stored === null) throw new TypeError('no stored session');
  return LoginResponse.read(asObject(parseJson(stored)));
}

function createAccount(setState: Dispatch<SetStateAction<AccountState>>) {
  let open = false;
  let current = initialState();

  const patch = (changes: Partial<AccountState>) => {
    current = { ...current, ...changes };
    if (open) setState(current);
  };

  /** Sign-out in the store, and on this page. */
  async function signOut() {
    await removeSharedValues();
    patch({ userLogin: false });
  }

  /** Signs in again with the stored credentials and stores the fresh reply. */
  async function refresh() {
    const code = current.userType === 'DIST' ? current.username : current.accountDetail;
    if (code === null || !WHOLE.test(code)) throw new TypeError('the user code is not a whole number');
    // Any failure is silent.
    const result = await callApi(signInAgainCall(Number.parseInt(code, 10)));
    if (!result.ok) return;
    if (!result.data.login) {
      await signOut();
      void openLoginFromInside();
      return;
    }
    const reply = result.data.reply;
    const profile = reply?.Profile?.[0];
    if (!reply || !profile || !(await saveRecheck(reply))) return;
    const username = await getPref('username');
    patch({ username });
    if (profile.reg_mobile_verify === 'False' && profile.mobile1 !== null) {
      openByName('RegisteredMobileDialog', { registeredMobile: profile.mobile1, username });
    }
  }

  async function getSharedValues() {
    try {
      const [username, userType, lite, userLogin] = await Promise.all([
        getPref('username'),
        getPref('userType'),
        getPref('LiteVersion'),
        getPref('userLogin'),
      ]);
      patch({ username, userType, isLiteVersion: lite ?? false, userLogin: userType !== null && (userLogin ?? false) });
      if (current.userLogin) {
        const before = await storedLogin();
        patch({ accountName: accountName(before, userType) });
        patch({ accountDetail: accountDetail(before, userType) });
        await refresh();
        if (current.userLogin) {
          const reply = await storedLogin();
          patch({ loginResponse: reply, menuList: reply.Menu ?? [], profileImage: profilePicture(reply.ProfImages) });
          patch({ accountName: accountName(reply, current.userType) });
          patch({ accountDetail: accountDetail(reply, current.userType) });
        }
      }
    } catch (e) {
      logDebug('account: ' + errorText(e));
    } finally {
      patch({ isLoading: false });
    }
  }

  /** "Sign in": the login page over this one; a successful sign-in reads the session again. */
  async function signIn() {
    if ((await openLoginFromInside()) && open) await getSharedValues();
  }

  function start(): () => void {
    open = true;
    void getSharedValues();
    return () => {
      open = false;
    };
  }

  return { start, actions: { signOut, signIn } };
}

export function useAccount() {
  const [state, setState] = useState(initialState);
  const [account] = useState(() => createAccount(setState));
  useEffect(() => account.start(), [account]);
  return { state, actions: account.actions };
}
