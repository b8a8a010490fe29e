// The reference lists (states, districts, banks, branches) and the field checks
// of the forms. A list reply leaves its plain part empty and sends the list as
// the payload; a check answers whether the value may be used, and why not.
import {
  banks,
  type Branch,
  branches,
  districts,
  type Named,
  states,
} from '../data/reference';
import type { SampleUser } from '../data/users';
import { real, Real, type RecordOf } from '../json';
import { userModels } from '../records';
import { get, post, type Reply, type Route } from '../route';

/** One list item; `wrong` writes its code with the kind the app must refuse. */
type Row<T> = (item: T, wrong: boolean) => Record<string, unknown>;

const stateRow: Row<Named> = (s, wrong) => ({ state_name: s.name, state_code: wrong ? s.code : real(s.code) });
export const districtRow: Row<Named> = (d, wrong) => ({ district_name: d.name, dist_code: wrong ? d.code : real(d.code) });
const bankRow: Row<Named> = (b, wrong) => ({ bank_name: b.name, bank_code: wrong ? b.code : real(b.code) });
const branchRow: Row<Branch> = (b, wrong) => ({ branch_name: b.name, branch_code: wrong ? Number(b.code) : b.code });

// The app reads the plain part with the item records, so a test's wrong kind goes there.
export function listReply<T>(items: readonly T[], row: Row<T>, wrongKind: boolean): Reply {
  return {
    responseNormal: wrongKind ? items.slice(0, 1).map((item) => row(item, true)) : null,
    payload: items.map((item) => row(item, false)),
  };
}

export const stateList = (list: readonly Named[]) => get(({ wrongKind }) => listReply(list, stateRow, wrongKind));

export const stateDistrictModel = { dist_code: 'int?', state_code: 'int?', dist_name: 'text?' } as const;

export const districtsOf = (stateCode: number | null) => (stateCode === null ? [] : (districts[stateCode] ?? []));

const getDistrictList = post(stateDistrictModel, ({ record, wrongKind }) =>
  listReply(districtsOf(record.state_code), districtRow, wrongKind),
);

const getBranchList = post({ bank_code: 'int?', state_code: 'int?' }, ({ record, wrongKind }) => {
  const found = branches.filter((b) => b.bank === record.bank_code && b.state === record.state_code);
  return listReply(found, branchRow, wrongKind);
});

interface Verdict {
  /** the value may be used */
  passes: boolean;
  /** why not */
  message: string;
  /** the bank account check also says whether the number is well formed */
  valid?: boolean;
}

/** Replies of the checks: the ten keys of the check record, "puc" and "result" null. */
export function checkReply({ passes, message, valid = true }: Verdict, check: unknown, wrong: Record<string, unknown>, wrongKind: boolean): Reply {
  const payload = {
    Exists: passes,
    Valid: valid,
    Check: check,
    status: true,
    Message: passes ? null : message,
    distno: 0,
    refno: 0,
    packageDiscount: real(0),
    puc: null,
    result: null,
  };
  return { responseNormal: { maintenance: 'N' }, payload: wrongKind ? { ...payload, ...wrong } : payload };
}

/** The values the sample users already hold under a profile key. */
function taken(users: readonly SampleUser[], key: string): unknown[] {
  return users
    .map((u) => u.profile[key])
    .map((v) => (v instanceof Real ? v.value : v))
    .filter((v) => v !== null && v !== 0 && v !== '');
}

/** A check of one value of the common request; "Check" is a whole number there. */
function userCheck(
  profileKey: string,
  message: string,
  pick: (r: RecordOf<typeof userModels>) => unknown,
  same = (a: unknown, b: unknown) => a === b,
): Route {
  return post(userModels, ({ state, record, wrongKind }) => {
    const value = pick(record);
    const used = value !== null && taken(state.users, profileKey).some((t) => same(t, value));
    return checkReply({ passes: !used, message }, used ? 0 : 1, { Check: !used }, wrongKind);
  });
}

const ignoringCase = (a: unknown, b: unknown) => String(a).toUpperCase() === String(b).toUpperCase();

const ACCOUNT_NUMBER = /^\d{9,18}$/;

// Read as a whole-number "Check" by some forms and as a true/false one by others: it sends none.
const checkBankAccount = post({ bank_code: 'real?', state_code: 'real?', acctno: 'text?' }, ({ state, record, wrongKind }) => {
  const account = record.acctno ?? '';
  const verdict: Verdict = !banks.some((b) => b.code === record.bank_code)
    ? { passes: false, valid: false, message: 'Please select Bank Name' }
    : !ACCOUNT_NUMBER.test(account)
      ? { passes: false, valid: false, message: 'Invalid Bank Account Number' }
      : { passes: !taken(state.users, 'd_acct_no').includes(account), message: 'Bank Account Number already registered' };
  return checkReply(verdict, null, { Valid: String(verdict.valid ?? true) }, wrongKind);
});

export const referenceRoutes: Record<string, Route> = {
  GetStateList: stateList(states),
  GetDistrictList: getDistrictList,
  GetBankList: get(({ wrongKind }) => listReply(banks, bankRow, wrongKind)),
  GetBranchList: getBranchList,
  CheckBankAccount: checkBankAccount,
  CheckEmail: userCheck('email', 'Email Id already registered', (r) => r.email, ignoringCase),
  CheckRegisteredMobile: userCheck('mobile1', 'Mobile Number already registered', (r) => r.mobileno),
  CheckAadhaarNumber: userCheck('aadhar_no', 'Aadhaar Number already registered', (r) => r.aadhar_no),
  CheckPAN: userCheck('panno', 'PAN already registered', (r) => r.panno, ignoringCase),
};
