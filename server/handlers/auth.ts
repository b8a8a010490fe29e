// Sign-in, passwords and customer sign-up. One-time codes are fixed in test
// mode, so that tests can type them, and random otherwise.
import { randomInt } from 'node:crypto';

import { newCustomer } from '../data/customers';
import type { SampleUser } from '../data/users';
import { real, Real } from '../json';
import { userModels } from '../records';
import { post, type Reply, type Route } from '../route';
import type { ServerState } from '../state';

const loginRequest = { ...userModels, password: 'text', usercode: 'int' } as const;

const answer = (payload: Record<string, unknown>): Reply => ({ responseNormal: { maintenance: 'N' }, payload });

function findUser(state: ServerState, usercode: number | null): SampleUser | undefined {
  return state.users.find((u) => u.usercode === usercode);
}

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
  const user = findUser(state, record.usercode);
  return answer(user && user.password === record.password ? accepted(user, state, wrongKind) : refused);
});

/** The code every one-time password is in test mode; the app sends it as the number 12345. */
export const TEST_CODE = '012345';

interface AuthMemory {
  /** forgot-password codes by user code */
  resetCodes: Map<number, string>;
  /** sign-up codes by mobile number */
  signUpCodes: Map<number, string>;
  /** mobile numbers whose code was verified, until a customer is created with one */
  verified: Set<number>;
  nextCustId: number;
}

// The memory lives beside the users list, so a reset (which makes a new list) clears it too.
const memories = new WeakMap<SampleUser[], AuthMemory>();

export function authMemory(state: ServerState): AuthMemory {
  let memory = memories.get(state.users);
  if (!memory) {
    memory = { resetCodes: new Map(), signUpCodes: new Map(), verified: new Set(), nextCustId: 600500 };
    memories.set(state.users, memory);
  }
  return memory;
}

const newCode = (state: ServerState) => (state.testMode ? TEST_CODE : String(randomInt(0, 1_000_000)).padStart(6, '0'));

// Codes are compared as numbers: the app sends them as integers, so a leading zero goes.
const sameCode = (code: string | undefined, typed: number | null) => code !== undefined && typed !== null && Number(code) === typed;

const realValue = (v: unknown) => (v instanceof Real ? v.value : null);

const mobileTaken = (state: ServerState, mobile: number) =>
  state.users.some((u) => u.usercode === mobile || realValue(u.profile.mobileno) === mobile);

const emailTaken = (state: ServerState, email: string) =>
  state.users.some((u) => typeof u.profile.email === 'string' && u.profile.email.toLowerCase() === email.toLowerCase());

const getForgetPasswordOtp = post({ ...userModels, usercode: 'int' }, ({ state, record }) => {
  if (!findUser(state, record.usercode)) return answer({ Check: -1, Message: 'Invalid User Id' });
  authMemory(state).resetCodes.set(record.usercode, newCode(state));
  return answer({ Check: 1, Message: 'OTP sent to your registered mobile number' });
});

const resetPassword = post({ ...userModels, otp: 'int', password: 'text', usercode: 'int' }, ({ state, record }) => {
  const { resetCodes } = authMemory(state);
  const user = findUser(state, record.usercode);
  if (!user || !sameCode(resetCodes.get(record.usercode), record.otp)) return answer({ Check: false, Message: 'Invalid OTP' });
  resetCodes.delete(record.usercode);
  user.password = record.password;
  return answer({ Check: true, Message: 'Password reset successfully' });
});

// Only a signed-in header of the same user may change the password.
const updatePassword = post(
  { ...userModels, password: 'text', usercode: 'int', old_password: 'text' },
  ({ state, record, header }) => {
    const user = findUser(state, record.usercode);
    if (!user || Number(header.username) !== user.usercode || header.password !== user.password) {
      return answer({ Check: false, Message: 'Please sign in again' });
    }
    if (record.old_password !== user.password) return answer({ Check: false, Message: 'Old password is incorrect' });
    user.password = record.password;
    return answer({ Check: true, Message: 'Password updated successfully' });
  },
);

const isCustMobileNoAlreadyExists = post({ mobileno: 'int' }, ({ state, record }) =>
  mobileTaken(state, record.mobileno)
    ? answer({ Exists: false, Message: 'Mobile number already registered' })
    : answer({ Exists: true, Message: 'Mobile number available' }),
);

const getOtp = post({ mobileno: 'int' }, ({ state, record }) => {
  authMemory(state).signUpCodes.set(record.mobileno, newCode(state));
  return answer({ Check: true, Message: 'OTP sent' });
});

const verifyOtp = post({ mobileno: 'int', otp: 'int' }, ({ state, record }) => {
  const memory = authMemory(state);
  if (!sameCode(memory.signUpCodes.get(record.mobileno), record.otp)) return answer({ Check: false, Message: 'OTP not matched' });
  memory.signUpCodes.delete(record.mobileno);
  memory.verified.add(record.mobileno);
  return answer({ Check: true, Message: 'OTP verified' });
});

/** "Exists" true: the address is free. */
const isCustEmailIdAlreadyExists = post({ email: 'text' }, ({ state, record }) =>
  emailTaken(state, record.email) ? answer({ Exists: false, Message: 'Email already in use' }) : answer({ Exists: true, Message: 'Email available' }),
);

const submitCustomerRecord = {
  cust_name: 'text',
  gender: 'text',
  createdby: 'text',
  emailid: 'text',
  alt_emailid: 'text',
  mobileno: 'text',
  alt_mobileno: 'text',
  reg_user: 'text',
  proposer: 'real',
  password: 'text',
} as const;

// The account is created only for a number whose code was verified.
const submitCustomer = post(submitCustomerRecord, ({ state, record }) => {
  const memory = authMemory(state);
  const mobile = /^\d{10}$/.test(record.mobileno) ? Number(record.mobileno) : null;
  if (mobile === null || !memory.verified.has(mobile)) return answer({ Exists: false, Message: 'Mobile number is not verified' });
  if (mobileTaken(state, mobile)) return answer({ Exists: false, Message: 'Mobile number already registered' });
  if (emailTaken(state, record.emailid)) return answer({ Exists: false, Message: 'Email already in use' });
  memory.verified.delete(mobile);
  state.users.push(
    newCustomer({ custId: memory.nextCustId++, name: record.cust_name, gender: record.gender, email: record.emailid, mobile, password: record.password }),
  );
  return answer({ Exists: true, Message: 'Customer registered successfully' });
});

export const authRoutes: Record<string, Route> = {
  AuthoriseUserCredentials: authoriseUserCredentials,
  GetForgetPasswordOtp: getForgetPasswordOtp,
  ResetPassword: resetPassword,
  UpdatePassword: updatePassword,
  IsCustMobileNoAlreadyExists: isCustMobileNoAlreadyExists,
  GetOtp: getOtp,
  VerifyOtp: verifyOtp,
  IsCustEmailIdAlreadyExists: isCustEmailIdAlreadyExists,
  SubmitCustomer: submitCustomer,
};
