// The sample seller's group and business figures: a small downline under
// 71234, each member's purchase volume for this month and the two before it,
// the seller's self purchase, statement and ledger, the display walls and the
// remaining business of each member for the business target.
import { real, type Real } from '../json';
import type { ServerState } from '../state';

export const SAMPLE_SELLER = 71234;

export interface Member {
  distno: number;
  sponsor: number;
  name: string;
  fatherName: string;
  status: string;
  /** repurchase amount */
  netAmt: number;
  /** own purchase volume: this month, the month before, the one before that */
  pv: readonly [number, number, number];
  city: string;
  district: string;
  state: string;
  /** share of the target business still to reach, in per cent */
  remaining: number;
  displayWalls: number;
  activeWalls: number;
  /** known to the downline check, but without a record of its own (a closed id) */
  closed?: boolean;
}

const member = (m: Omit<Member, 'fatherName' | 'district' | 'displayWalls' | 'activeWalls'> & Partial<Member>): Member => ({
  fatherName: `${m.name.split(' ')[1] ?? m.name} Senior`,
  district: m.city,
  displayWalls: 0,
  activeWalls: 0,
  ...m,
});

// 70001 sponsors the sample seller and lies outside her downline.
export const members: readonly Member[] = [
  member({ distno: 70001, sponsor: 60001, name: 'Prakash Iyer', status: 'Approved', netAmt: 8200.5, pv: [3100.5, 2800, 2950.25], city: 'Pune', state: 'Maharashtra', remaining: 10 }),
  member({
    distno: 71234,
    sponsor: 70001,
    name: 'Asha Verma',
    fatherName: 'Mohan Verma',
    status: 'Approved',
    netAmt: 12450.75,
    pv: [1520.5, 1380, 1610.75],
    city: 'Mumbai',
    district: 'Mumbai Suburban',
    state: 'Maharashtra',
    remaining: 20,
    displayWalls: 3,
    activeWalls: 2,
  }),
  member({ distno: 71301, sponsor: 71234, name: 'Ravi Sharma', status: 'Approved', netAmt: 1234.56, pv: [2499.5, 2100, 1980.5], city: 'Thane', state: 'Maharashtra', remaining: 1, displayWalls: 1, activeWalls: 1 }),
  member({ distno: 71302, sponsor: 71234, name: 'Neha Gupta', status: 'Pending', netAmt: 1500, pv: [640.25, 910, 0], city: 'Nashik', state: 'Maharashtra', remaining: 15 }),
  member({ distno: 71303, sponsor: 71234, name: 'Imran Khan', status: 'Approved', netAmt: 320.4, pv: [0, 450, 720.5], city: 'Surat', state: 'Gujarat', remaining: 45 }),
  member({ distno: 71411, sponsor: 71301, name: 'Kiran Rao', status: 'Approved', netAmt: 2210, pv: [880.75, 760, 905.5], city: 'Thane', state: 'Maharashtra', remaining: 5 }),
  member({ distno: 71412, sponsor: 71301, name: 'Sunita Das', status: 'Rejected', netAmt: 95.5, pv: [150.5, 0, 210.25], city: 'Kalyan', state: 'Maharashtra', remaining: 30 }),
  member({ distno: 71421, sponsor: 71302, name: 'Manoj Patil', status: 'Approved', netAmt: 760.2, pv: [410, 380, 395.75], city: 'Nashik', state: 'Maharashtra', remaining: 50 }),
  member({ distno: 71511, sponsor: 71411, name: 'Deepa Nair', status: 'Pending', netAmt: 0, pv: [99.5, 120, 0], city: 'Thane', state: 'Maharashtra', remaining: 25 }),
  member({ distno: 71512, sponsor: 71411, name: 'Closed Id', status: 'Closed', netAmt: 0, pv: [0, 0, 0], city: 'Thane', state: 'Maharashtra', remaining: 50, closed: true }),
];

export const findMember = (distno: number | null) => members.find((m) => m.distno === distno) ?? null;

/** The members the given one sponsors directly, by id. */
export const childrenOf = (distno: number) => members.filter((m) => m.sponsor === distno && m.distno !== distno);

/** True when `distno` is `owner` or lies anywhere below it. */
export function inGroup(owner: number, distno: number | null): boolean {
  for (let m = findMember(distno); m; m = m.sponsor === m.distno ? null : findMember(m.sponsor)) {
    if (m.distno === owner) return true;
  }
  return false;
}

/** Everyone below `owner`, not `owner` itself. */
export const downlineOf = (owner: number) => members.filter((m) => m.distno !== owner && inGroup(owner, m.distno));

/** A member's volume with their whole group's for a month (0, 1 or 2 months back). */
export function groupVolume(distno: number, monthsBack: number): number {
  const m = findMember(distno);
  if (!m) return 0;
  return childrenOf(distno).reduce((sum, c) => sum + groupVolume(c.distno, monthsBack), m.pv[monthsBack]);
}

export interface PurchaseRow {
  product_category: string;
  /** a whole number goes as one; a real through `real()` */
  pv: number | Real;
  amt: number | Real;
}

// The totals row first, then each category; the paint line is one of them.
export const selfPurchase: readonly PurchaseRow[] = [
  { product_category: 'All Products', pv: real(540.5), amt: real(5400.5) },
  { product_category: 'Savra Paint', pv: real(100), amt: real(1200) },
  { product_category: 'Health Care', pv: real(250.25), amt: real(2000.25) },
  { product_category: 'Personal Care', pv: 150, amt: 1500 },
];

export interface LedgerEntry {
  voucher_date: string;
  type1: string;
  narration: string;
  debit_amount: number;
  credit_amount: number;
  balance: number;
}

export const ledger: readonly LedgerEntry[] = [
  { voucher_date: '05-Jan-2025', type1: 'Credit', narration: 'Performance bonus for December 2024', debit_amount: 0, credit_amount: 1904.5, balance: 1904.5 },
  { voucher_date: '10-Jan-2025', type1: 'Debit', narration: 'TDS deducted on performance bonus', debit_amount: 95.25, credit_amount: 0, balance: 1809.25 },
  {
    voucher_date: '05-Feb-2025',
    type1: 'Credit',
    narration: 'Performance bonus for January 2025, royalty bonus and technical bonus credited together after the monthly closing of accounts',
    debit_amount: 0,
    credit_amount: 2210.75,
    balance: 4020,
  },
  { voucher_date: '12-Feb-2025', type1: 'Debit', narration: 'Paid to bank account', debit_amount: 4020, credit_amount: 0, balance: 0 },
];

export const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;

export interface BusinessServerState {
  /** the server's date; today when unset */
  today: Date | null;
  /** whether the seller may look at ids of the downline ("Downshow") */
  downshow: boolean;
}

// Kept beside the server state and renewed with its reset, which replaces the switches.
const memory = new WeakMap<object, BusinessServerState>();

export function businessState(state: ServerState): BusinessServerState {
  let m = memory.get(state.switches);
  if (!m) {
    m = { today: null, downshow: true };
    memory.set(state.switches, m);
  }
  return m;
}

export const serverToday = (state: ServerState) => businessState(state).today ?? new Date();

/** The first day of the month `back` months before the server's date. */
export function monthBefore(state: ServerState, back: number): Date {
  const today = serverToday(state);
  return new Date(today.getFullYear(), today.getMonth() - back, 1);
}
