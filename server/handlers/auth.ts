// Sign-in.
import type { SampleUser } from '../data/users';
import { real, Real } from '../json';
import { userModels } from '../records';
import { post } from '../route';
import type { ServerState } from '../state';

const loginRequest = { ...userModels, password: 'text', usercode: 'int' } as const;

const STATES = ['Karnataka', 'Maharashtra', 'Tamil Nadu', 'Uttar Pradesh'];

const refused = {
  Message: 'Invalid User Id or Password',
  Login: false,
  StateList: null,
  isAnyCourseBuy: null,
  isUserRegistered: null,
  Menu: null,
  Profile: null,
  Pin: null,
  Type: null,
  ProfImages: null,
  BlackList_COD: null,
};

// The server sends "srno" as a whole number, a real or a numeric text.
const srno = (n: number) => [n, String(n), real(n)][n % 3];

function accepted(user: SampleUser, { switches, login }: ServerState, wrongKind: boolean) {
  const cust_id = user.profile.cust_id as Real;
  // "cust_id" is a real; a text there must fail the app's reading.
  const profile = wrongKind ? { ...user.profile, cust_id: String(cust_id.value) } : user.profile;
  return {
    Message: 'Login Successfully',
    Login: true,
    StateList: STATES.map((state) => ({ state })),
    isAnyCourseBuy: user.type === 'DIST' ? 'Y' : 'N',
    isUserRegistered: 'Y',
    Menu: user.menu.map((menu, i) => ({ user: user.type, menu, srno: srno(i + 1) })),
    Profile: switches.emptyProfile ? [] : [profile],
    Pin: user.pin,
    Type: user.type,
    ProfImages: user.picture,
    BlackList_COD: false,
    UserMessageList: login.messages,
    GotoSolen: login.gotoSolen,
  };
}

// A direct seller signs in with the seller id, buyers with their mobile number;
// both come as "usercode".
export const authoriseUserCredentials = post(loginRequest, ({ state, record, wrongKind }) => {
  const user = state.users.find((u) => u.usercode === record.usercode);
  const payload = user && user.password === record.password ? accepted(user, state, wrongKind) : refused;
  return { responseNormal: { maintenance: 'N' }, payload };
});
