// The business reports' requests. Most send the common request record with
// the values each report gives its keys; the pin achievers' dashboard and the
// calculator's product look-up go to the second host. Replies are read
// strictly: a value of another kind fails the whole reply.
import { currentDateCall } from '../main/shared/registration/currentDate';
import { type Call, get, type MaintenanceAt, mapCall, post } from '../main/request/request';
import { asObject, type JsonObject, listOf } from '../main/base/json/strict';
import { DeliveryCenterModel } from '../main/shared/referenceLists/referenceListRecords';
import { SearchResponse, SearchText } from '../main/shared/products/search';
import { AchieverRequest, UserModels } from '../main/shared/account/userModels';
import { type CalculatorHit, readHit } from './model/calculator';
import {
  type DownlineFigures,
  type OwnFigures,
  type PointPin,
  CurrentMonthBusiness,
  PreviousMonthBusiness,
  MonthBeforeLastBusiness,
  YourBusinessModel,
  YourBusinessModelPrev,
  YourBusinessModelPrevLast,
} from './model/businessVolume';
import { GroupMember, GroupModel, IsDownLineModel, ResponseCheckDownLine } from './model/group';
import { type LedgerEntry, readLedgerEntry } from './model/ledger';
import { threeMonthLabels } from './monthLabels';
import { LeaderDashboardModel, SellerListModel } from './model/pinAchievers';
import { PurchaseList } from './model/selfPurchase';
import { MonthlyStatementReply, type StatementLine, type StatementSummary } from './model/statement';
import { BusinessTargetData, BusinessTargetDownLine, BusinessTargetDownLineListModel, type TargetAssociate } from './model/target';

/** The common record with every number 0 and the given values. */
const userRecord = (values: Partial<Omit<UserModels, 'toJson'>>) =>
  new UserModels({ aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, proposer: 0, refno: 0, usercode: 0, ...values }).toJson();

const payloadObject = (payload: unknown, what: string) => asObject(payload, what);

// ---- Business volume ----

/** The labels of this month and the two before it, from the server's date (a date that does not read fails the call). */
export const monthLabelsCall = (): Call<[string, string, string]> => mapCall(currentDateCall('plain'), threeMonthLabels);

/** One month of an id: the month's name as the server gives it, the id's figures and the rows below it. */
export interface MonthFigures {
  busMonth: string | null;
  own: OwnFigures[];
  rows: DownlineFigures[];
  /** the current month's only */
  pins: PointPin[];
  /** the current month's only: whether ids of the downline may be looked at */
  downshow: boolean;
}

interface Family {
  endpoint: string;
  otp: number;
  /** the envelope, read for its kinds and not used further */
  envelope: { read(o: JsonObject): unknown };
  read(o: JsonObject): MonthFigures;
}

const figures = <F extends { BusMonth: string | null; Bus: OwnFigures[] | null; Downbus: DownlineFigures[] | null }>(r: F, pins: PointPin[] = [], downshow = false): MonthFigures => ({
  busMonth: r.BusMonth,
  own: r.Bus ?? [],
  rows: r.Downbus ?? [],
  pins,
  downshow,
});

/** The three months, by tab: this month, the month before, the one before that. */
export const MONTHS: readonly Family[] = [
  {
    endpoint: 'GetCurrentMonthBusiness',
    otp: 0,
    envelope: YourBusinessModel,
    read: (o) => {
      const r = CurrentMonthBusiness.read(o);
      return figures(r, r.PointPin ?? [], r.Downshow === true);
    },
  },
  { endpoint: 'GetPrevMonthBusiness', otp: -1, envelope: YourBusinessModelPrev, read: (o) => figures(PreviousMonthBusiness.read(o)) },
  { endpoint: 'GetPrevLastMonthBusiness', otp: -2, envelope: YourBusinessModelPrevLast, read: (o) => figures(MonthBeforeLastBusiness.read(o)) },
];

export function monthCall(tab: number, id: number, ownId: number): Call<MonthFigures> {
  const family = MONTHS[tab];
  const record = userRecord({ distno: id, down_userid: ownId, otp: family.otp, password: null, mobileno: '', email: '', panno: 'CHECKBUSTREE', regid: null });
  return post(
    family.endpoint,
    record,
    (payload, { body }) => {
      family.envelope.read(body);
      return family.read(payloadObject(payload, 'month reply'));
    },
    { maintenance: 'none' },
  );
}

// ---- Group tree ----

/** The downline check; the group tree asks the primary host without a maintenance test, the dashboard the second host with one. */
function isDownLineCall(record: unknown, host: 'primary' | 'second', maintenance: MaintenanceAt): Call<ResponseCheckDownLine> {
  return post(
    'IsDownLine',
    record,
    (payload, { body }) => {
      IsDownLineModel.read(body);
      return ResponseCheckDownLine.read(payloadObject(payload, 'downline check'));
    },
    { host, maintenance },
  );
}

export const groupDownlineCheck = (id: number) =>
  isDownLineCall(userRecord({ down_userid: id, password: '', mobileno: null, email: null, panno: '', regid: null }), 'primary', 'none');

const groupRecord = (id: number) => userRecord({ distno: id, password: null, mobileno: '', email: '', panno: '', regid: null });

/** The member with that id; null when the decrypted text is exactly "[]". */
export const rootCall = (id: number): Call<GroupMember | null> =>
  post('GetRoot', groupRecord(id), (payload, { body, plain }) => {
    GroupModel.check(body);
    if (plain === '[]') return null;
    const [first] = GroupMember.readList(payload, 'member');
    if (!first) throw new TypeError('the member reply holds no member');
    return first;
  });

/** The members the given one sponsors, in reply order. */
export const childrenCall = (id: number): Call<GroupMember[]> =>
  post('GetChildNodesList', groupRecord(id), (payload, { body }) => {
    GroupModel.check(body);
    return GroupMember.readList(payload, 'children');
  });

// ---- Pin achievers dashboard (second host) ----

export const leaderLookUpCall = (owner: number, target: number) =>
  post(
    'GetDownLineDirectSellerListForLeaderDashboard',
    userRecord({ distno: owner, down_userid: target, password: null, mobileno: '', email: '', panno: '', regid: '' }),
    (payload) => SellerListModel.read(payloadObject(payload, 'look-up')),
    { host: 'second', maintenance: 'none' },
  );

export const leaderDownlineCheck = (owner: number, target: number) =>
  isDownLineCall(userRecord({ distno: owner, down_userid: target, password: '', mobileno: null, email: null, panno: '', regid: null }), 'second', 'plain');

export const leaderDashboardCall = (owner: number, target: number) =>
  post(
    'GetLeaderDashboadData',
    userRecord({ distno: owner, down_userid: target, password: '', mobileno: '', email: '', panno: '', regid: '' }),
    (payload) => LeaderDashboardModel.read(payloadObject(payload, 'dashboard')),
    { host: 'second', maintenance: 'none' },
  );

// ---- Self purchase, statement, ledger ----

export const selfPurchaseCall = (ownId: number): Call<PurchaseList[]> =>
  post('GetSelfPurchase', new AchieverRequest({ distno: ownId }).toJson(), (_payload, { body }) => PurchaseList.readList(body.responseNormal, 'purchase rows'));

export interface Statement {
  month: string;
  own: StatementLine;
  rows: StatementLine[];
  summary: StatementSummary;
}

// The values the statement cannot do without; the rate and the two bonuses may be missing.
const REQUIRED_OWN = ['distri_no', 'prod_bus', 'com_busns'] as const;
const REQUIRED_SUMMARY = ['fi_com', 'royal', 'tbonus', 'point_allot', 'point_value', 'ins_bus', 'total', 'add_less_p', 'tds', 'final_pay'] as const;

function required<T extends object>(r: T | undefined, keys: readonly (keyof T)[], what: string): T {
  if (!r) throw new TypeError(`the statement has no ${what}`);
  for (const k of keys) if (r[k] === null) throw new TypeError(`the statement's ${what} has no "${String(k)}"`);
  return r;
}

export const statementCall = (): Call<Statement> =>
  get(
    'GetMonthlyStatement',
    (payload) => {
      const r = MonthlyStatementReply.read(payloadObject(payload, 'statement'));
      if (r.Statementmonth === null) throw new TypeError('the statement has no month');
      return {
        month: r.Statementmonth,
        own: required(r.Statement1?.[0], REQUIRED_OWN, 'own line'),
        rows: r.Statement2 ?? [],
        summary: required(r.Statement3?.[0], REQUIRED_SUMMARY, 'summary'),
      };
    },
    { jsonTypeOnGet: true },
  );

export const ledgerCall = (): Call<LedgerEntry[]> =>
  post('GetLedger', new DeliveryCenterModel().toJson(), (payload) => listOf(payload, readLedgerEntry, 'ledger'));

// ---- Business calculator (second host) ----

export const calculatorSearchCall = (typed: string): Call<CalculatorHit[]> =>
  post(
    'GetBusinessCalculatorProductSearch',
    new SearchText({ text: typed }).toJson(),
    (payload, { body }) => {
      SearchResponse.fromJson(body);
      return listOf(payload, readHit, 'hits');
    },
    { host: 'second' },
  );

// ---- Business target ----

export const targetDownlineCall = (ownId: number) =>
  post(
    'GetDownLineDirectSellerListForBusinessTarget',
    userRecord({ distno: ownId, down_userid: ownId, password: '', mobileno: null, email: null, panno: '', regid: null }),
    (payload, { body }) => {
      BusinessTargetDownLineListModel.read(body);
      return BusinessTargetDownLine.read(payloadObject(payload, 'downline list'));
    },
  );

/** The rows for a percentage; null when the reply has no "Data" (the rows shown stay). */
export const targetDataCall = (ownId: number, percent: number): Call<TargetAssociate[] | null> =>
  post(
    'GetBusinessTargetData',
    userRecord({ distno: ownId, down_userid: ownId, otp: percent, password: '', mobileno: '', email: '', panno: '', regid: '' }),
    (payload) => BusinessTargetData.read(payloadObject(payload, 'target')).Data,
  );
