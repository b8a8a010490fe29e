// Endpoints of the business reports. The seller is the one the header names;
// an id outside that seller's group gets no figures (the server, not the app,
// decides who may see whom). The same endpoints answer on the second host.
// With `wrongKind` each reply carries one value of another kind than the app
// reads.
import { pricesFor, sampleProducts } from '../data/catalog';
import {
  businessState,
  childrenOf,
  downlineOf,
  findMember,
  groupVolume,
  inGroup,
  ledger,
  type Member,
  MONTH_NAMES,
  monthBefore,
  selfPurchase,
  serverToday,
} from '../data/business';
import { signedInUser } from '../data/users';
import type { DecodedHeader } from '../header';
import { real } from '../json';
import { userModels } from '../records';
import { get, post, type Reply, type Route } from '../route';
import type { ServerState } from '../state';

type Item = Record<string, unknown>;

/** The signed-in direct seller's id, or null for anybody else. */
function sellerOf(state: ServerState, header: DecodedHeader): number | null {
  // A wrong password, a guest and a signed-in buyer all end as null here, since the type test also
  // fails when there is no user. Handlers compare this id with the ids in the request body and
  // answer with empty lists or nulls when it is null.
  const user = signedInUser(state.users, header);
  return user?.type === 'DIST' ? user.usercode : null;
}

/** A member the seller may see: the seller or one of their group. */
function visible(state: ServerState, header: DecodedHeader, distno: number | null): Member | null {
  // An unknown id, a closed member, an id outside the group and a caller who is no seller all give
  // the same null, so a reply built on it does not tell the app which of them applied.
  const seller = sellerOf(state, header);
  const m = findMember(distno);
  return seller !== null && m && !m.closed && inGroup(seller, m.distno) ? m : null;
}

/**
 * One level of the tree only. The child count of a node and the rows of the child list both come
 * from here, so a closed child is missing from both and the two numbers agree.
 */
const openChildren = (distno: number) => childrenOf(distno).filter((c) => !c.closed);

/**
 * Two digits for dates: 7 becomes "07", while 12 stays "12".
 */
const pad = (n: number) => String(n).padStart(2, '0');

// ---- Business volume ----

const getCurrentDate = get(({ state, wrongKind }) => {
  // The server's own date, sent as month/day/year. `getMonth` counts from 0, hence the added 1: 15
  // January 2025 gives "01/15/2025". The wrong kind is a number in place of that text.
  const d = serverToday(state);
  const joindate = `${pad(d.getMonth() + 1)}/${pad(d.getDate())}/${d.getFullYear()}`;
  return { responseNormal: { maintenance: 'N' }, payload: { Joindate: wrongKind ? 20250115 : joindate } };
});

/**
 * `getMonth` is zero-based and indexes `MONTH_NAMES` directly, so no 1 is added here as it is in
 * the numeric date. The year is taken from the shifted date, so a step back from January must show
 * the year before.
 */
const busMonth = (state: ServerState, back: number) => {
  const d = monthBefore(state, back);
  return `${MONTH_NAMES[d.getMonth()]}-${d.getFullYear()}`;
};

/** One month of an id's figures. `wholeVolume`: that month's "prod_bus" goes as a whole number. */
function monthReply(back: number, wholeVolume: boolean) {
  // The two flags work as an exclusive or. A month that normally sends reals gives 120.4 as a real
  // and, when wrong, as the whole number 120; the month that normally sends whole numbers does the
  // reverse. Either way the wrong reply is the kind the app does not expect for that month.
  const volume = (v: number, wrong: boolean) => (wholeVolume !== wrong ? Math.round(v) : real(v));
  return post(userModels, ({ state, header, record, wrongKind }): Reply => {
    const seller = sellerOf(state, header);
    // The request must carry the fixed `panno` text and the seller's own id in `down_userid`;
    // `distno` is the id whose figures are wanted. For a caller who is no seller, null could equal
    // a null `down_userid`, but `visible` then still answers null.
    const m = record.panno === 'CHECKBUSTREE' && record.down_userid === seller ? visible(state, header, record.distno) : null;
    // `pv` is indexed by months back: 0 is the current month, 1 the previous, 2 the one before.
    // The wrong kind here falls on `total`, whereas in the child rows it falls on `prod_bus`.
    const own = m && {
      app_f_name: m.name,
      prod_bus: volume(m.pv[back], false),
      iss_bus: real(0),
      total: wrongKind ? Math.round(groupVolume(m.distno, back)) : real(groupVolume(m.distno, back)),
    };
    // Direct open children only; deeper members have no row of their own. The app gets the next
    // level by asking again with a child's id as `distno`.
    const rows = m
      ? openChildren(m.distno).map((c) => ({
          distno: real(c.distno),
          sponsor: real(c.sponsor),
          app_f_name: c.name,
          prod_bus: volume(c.pv[back], wrongKind),
          iss_bus: real(0),
          total: real(groupVolume(c.distno, back)),
        }))
      : [];
    // The month label is filled in even when no member may be shown; the two lists are then empty.
    // `Downshow` depends on the caller being a seller, not on the id asked for.
    const payload: Item = { Downshow: seller !== null && businessState(state).downshow, BusMonth: busMonth(state, back), Bus: own ? [own] : [], Downbus: rows };
    // This key exists in the current month's reply alone. The replies for the two earlier months
    // leave it out entirely instead of sending an empty list.
    if (back === 0) payload.PointPin = m ? [{ feb_pin: 'Silver', highest_pin: m.distno === seller ? 'Gold' : 'Silver' }] : [];
    return { responseNormal: payload, payload };
  });
}

// ---- Group tree ----

const node = (m: Member, wrongKind = false): Item => ({
  distno: real(m.distno),
  sponsor: real(m.sponsor),
  distname: m.name,
  status: m.status,
  childnodecount: wrongKind ? real(openChildren(m.distno).length) : openChildren(m.distno).length,
  net_amt: real(m.netAmt),
  prod_bus: real(m.pv[0]),
});

/**
 * The root goes as a list of one node, or an empty list when the id may not be seen. Both parts of
 * the reply carry the same list.
 */
const getRoot = post(userModels, ({ state, header, record, wrongKind }) => {
  const m = visible(state, header, record.distno);
  const list = m ? [node(m, wrongKind)] : [];
  return { responseNormal: list, payload: list };
});

/**
 * Gives the level right below the requested id, so the tree is loaded step by step. With
 * `wrongKind` just the first node has its child count as a real; the others stay right, so a
 * reader that checks every row is needed to notice a fault further down a list.
 */
const getChildNodesList = post(userModels, ({ state, header, record, wrongKind }) => {
  const m = visible(state, header, record.distno);
  const list = m ? openChildren(m.distno).map((c, i) => node(c, wrongKind && i === 0)) : [];
  return { responseNormal: list, payload: list };
});

/** Answers whether "down_userid" lies in the group of the seller (or of "distno" when the dashboard names its owner). */
const isDownLine = post(userModels, ({ state, header, record, wrongKind }) => {
  const seller = sellerOf(state, header);
  // 0 and null both stand for the signed-in seller. Any other value must be that seller's own id,
  // because the next check compares it with `seller`; naming another owner gives `Check` false.
  const owner = record.distno === 0 || record.distno === null ? seller : record.distno;
  const member = findMember(record.down_userid);
  // `member` is tested before its `distno` is read. An id the server does not know gives `Exists`
  // false and `Check` false, while a known member of another group gives `Exists` true and `Check`
  // false.
  const check = seller !== null && owner === seller && member !== null && inGroup(seller, member.distno);
  const payload = {
    Exists: member !== null,
    Valid: true,
    Check: wrongKind ? (check ? 1 : 0) : check,
    status: true,
    Message: check ? null : 'The user is not in your downline',
    distno: 0,
    refno: 0,
    packageDiscount: real(0),
    puc: null,
    result: null,
  };
  return { responseNormal: { maintenance: 'N' }, payload };
});

// ---- Pin achievers dashboard ----

const downDist = (m: Member, wrongKind = false) => ({
  distno: wrongKind ? m.distno : real(m.distno),
  distname: m.name,
  prod_bus: real(groupVolume(m.distno, 0)),
});

/** Any member the server knows is found; whether it is in the group is the downline check's question. */
const getLeaderLookUp = post(userModels, ({ state, header, record, wrongKind }) => {
  // `distno` has to match the caller and `down_userid` is the id searched for. A mismatch ends in
  // the same "No Associate Buyer found" reply as an unknown id or a closed member.
  const m = sellerOf(state, header) === record.distno ? findMember(record.down_userid) : null;
  const found = m !== null && !m.closed;
  return {
    payload: found
      ? { Check: true, message: null, Name: [m.name], 'Down Dist': [downDist(m, wrongKind)] }
      : { Check: false, message: 'No Associate Buyer found with this Id Number', Name: null, 'Down Dist': null },
  };
});

/**
 * The filter key is derived from the label, with each space replaced: "Pin Level" becomes
 * "pin_level". Changing a label therefore also changes the key sent along with it.
 */
const entry = (name: string, count: number, wrong: boolean) => ({ name, filter: name.toLowerCase().replace(/ /g, '_'), count: wrong ? real(count) : count });

const getLeaderDashboardData = post(userModels, ({ state, header, record, wrongKind }) => {
  // Here the member is picked by `down_userid`, not by `distno` as in the tree endpoints, and must
  // be the seller or in the seller's group.
  const m = visible(state, header, record.down_userid);
  if (!m) return { payload: { Data: null, Pin: null, Summary: null } };
  // Closed members are dropped once here, so they are absent from the counts and from both wall
  // sums below. A member whose status is neither "Approved" nor "Rejected" counts in the total
  // alone, so active and terminated need not add up to it.
  const group = downlineOf(m.distno).filter((d) => !d.closed);
  const active = group.filter((d) => d.status === 'Approved').length;
  const terminated = group.filter((d) => d.status === 'Rejected').length;
  // Index 1 is the previous month; any volume above zero makes a purchaser.
  const purchasers = group.filter((d) => d.pv[1] > 0).length;
  // The leader's own walls are put in front of the group's. This relies on `downlineOf` leaving
  // out the member it is asked about, or the leader would be summed twice. The people counts above
  // use `group` without the leader.
  const walls = [m, ...group].reduce((sum, d) => sum + d.displayWalls, 0);
  const activeWalls = [m, ...group].reduce((sum, d) => sum + d.activeWalls, 0);
  return {
    payload: {
      Data: [{ total: group.length, total_active: active, total_terminate_last: terminated, total_last_purchase: purchasers, total_display: walls, active_display: activeWalls }],
      Pin: 'Gold',
      Summary: [
        { name: 'Leader', icon: 'person', data: [entry('Pin Level', 3, false)] },
        {
          name: 'Associate Buyer',
          icon: 'group',
          data: [
            entry('Total Associate Buyer', group.length, wrongKind),
            entry('Active Associate Buyer', active, false),
            entry('Terminated in Last 6 Months', terminated, false),
            entry('Purchaser in Last Month', purchasers, false),
          ],
        },
        { name: 'Display Wall', icon: 'store', data: [entry('Total Display Wall', walls, false), entry('Active Display Wall', activeWalls, false)] },
      ],
    },
  };
});

// ---- Self purchase, statement, ledger ----

const getSelfPurchase = post({ distno: 'int' }, ({ state, header, record, wrongKind }) => {
  const rows = sellerOf(state, header) === record.distno ? selfPurchase : [];
  // Each row is copied before `amt` is replaced, so the shared `selfPurchase` list keeps its
  // values for later requests.
  const plain = rows.map((r, i) => ({ ...r, amt: wrongKind && i === 0 ? 'not a number' : r.amt }));
  // The rows travel in `responseNormal` here, and the payload holds only the flag.
  return { responseNormal: plain, payload: { Check: true } };
});

/**
 * Commission on the previous month's group volume, with `rate` in percent. Rounding the product
 * before dividing by 100 keeps two decimals: 1234.5 at 12.5 gives 15431.25, then 15431, then
 * 154.31.
 */
const statementLine = (m: Member, rate: number) => {
  const pv = groupVolume(m.distno, 1);
  return { distri_no: real(m.distno), prod_bus: real(pv), comm_rate: real(rate), com_busns: real(Math.round(pv * rate) / 100) };
};

// Asked for with "Content-Type: application/json", as a POST is, though it has no body.
const getMonthlyStatement = get(({ state, header, wrongKind }) => {
  const seller = findMember(sellerOf(state, header));
  // A caller without a seller record gets the same keys with a null month and empty lists, so the
  // shape of the reply stays the same.
  if (!seller) return { responseNormal: { maintenance: 'N' }, payload: { Statementmonth: null, Statement1: [], Statement2: [], Statement3: [] } };
  const d = monthBefore(state, 1);
  const own = statementLine(seller, 12.5);
  // The first open child is paid at 9 percent and the rest at 6.5, which gives the rows differing
  // rates.
  const rows = openChildren(seller.distno).map((c, i) => statementLine(c, i === 0 ? 9 : 6.5));
  // Fixed figures that agree with each other: 1904.34 + 250 + 120.6 + 0.5 is the total 2275.44,
  // and 2275.44 - 120.5 - 113.77 is the final 2041.17. Change one and the sums must be redone.
  const summary: Item = {
    fi_com: real(1904.34),
    royal: real(250),
    tbonus: real(120.6),
    point_allot: real(0),
    point_value: real(0.5),
    ins_bus: real(0),
    total: real(2275.44),
    add_less_p: real(-120.5),
    tds: wrongKind ? '113.77' : real(113.77),
    final_pay: real(2041.17),
    yearly_bonus: real(0),
  };
  return {
    responseNormal: { maintenance: 'N' },
    payload: { Statementmonth: `${MONTH_NAMES[d.getMonth()]} ${d.getFullYear()}`, Statement1: [own], Statement2: rows, Statement3: [summary] },
  };
}, { jsonType: true });

const getLedger = post({ dist_code: 'int?', state_code: 'int?', type: 'text?', state_name: 'text?', cat_name: 'text?' }, ({ state, header, wrongKind }) => {
  const entries = sellerOf(state, header) === null ? [] : ledger;
  // A balance of exactly zero goes out as a plain 0 and any other as a real, so the app meets both
  // forms. The spread makes new entries and leaves the shared `ledger` as it is.
  const payload = entries.map((e) => ({ ...e, debit_amount: real(e.debit_amount), credit_amount: real(e.credit_amount), balance: e.balance === 0 ? 0 : real(e.balance) }));
  return { responseNormal: { maintenance: 'N' }, payload: wrongKind ? { entries: payload } : payload };
});

// ---- Business calculator ----

const getBusinessCalculatorProductSearch = post({ text: 'text', code: 'text?' }, ({ record, wrongKind }) => {
  const q = record.text.trim().toLowerCase();
  // Matches the text anywhere in the name, without regard to case. Text of spaces only is trimmed
  // to nothing and matches every product, so the cap of 20 decides what is sent. The price is the
  // "DIST" one whoever asks.
  const hits = sampleProducts
    .filter((p) => p.name.toLowerCase().includes(q))
    .slice(0, 20)
    .map((p, i) => ({ productid: p.productid, name: p.name, saleprice: real(pricesFor(p, 'DIST').saleprice), bv: wrongKind && i === 0 ? String(p.bv) : real(p.bv) }));
  return { responseNormal: null, payload: hits };
});

// ---- Business target ----

const getTargetDownLine = post(userModels, ({ state, header, record, wrongKind }) => {
  const seller = findMember(sellerOf(state, header));
  // Only the seller's own id gives a hit here; a member of the group is answered like a stranger,
  // with `Check` false and empty lists.
  const own = seller && record.distno === seller.distno ? seller : null;
  const payload = {
    Check: own !== null,
    Name: own ? [own.name] : [],
    'Down Dist': own ? [downDist(own, wrongKind)] : [],
    Downshow: own !== null && businessState(state).downshow,
    MinPer: 0,
    MaxPer: 50,
  };
  return { responseNormal: { maintenance: 'N' }, payload };
});

const getBusinessTargetData = post(userModels, ({ state, header, record, wrongKind }) => {
  const seller = sellerOf(state, header);
  const percent = record.otp ?? 0;
  // Keeps open members whose `remaining` is at most the percentage sent in `otp`; a null there
  // counts as 0. With 20, a member at 15 is listed and one at 25 is not.
  const rows = seller === null || record.distno !== seller ? [] : downlineOf(seller).filter((m) => !m.closed && m.remaining <= percent);
  // Both legs are derived from one current group volume: 50 gives a `mainleg` of 200 and a
  // `restleg` of 50. `remaining` times 100 is the short business, so 15 gives 1500.
  const data = rows.map((m, i) => ({
    distno: real(m.distno),
    sponsor: real(m.sponsor),
    app_f_name: m.fatherName,
    mainleg: real(groupVolume(m.distno, 0) * 4),
    restleg: wrongKind && i === 0 ? Math.round(groupVolume(m.distno, 0)) : real(groupVolume(m.distno, 0)),
    hpin: 'Silver',
    city: m.city,
    district: m.district,
    state: m.state,
    'short business': real(m.remaining * 100),
    pin_description: 'Silver',
  }));
  return { responseNormal: { maintenance: 'N' }, payload: { UpdatedOn: '01/15/2025 10:30:00', Data: data } };
});

/**
 * Ties endpoint names to handlers. One function serves the three month reports, at 0, 1 and 2
 * months back, and just the previous month sends its volumes as whole numbers.
 */
export const businessRoutes: Record<string, Route> = {
  GetCurrentDateMDY: getCurrentDate,
  GetCurrentMonthBusiness: monthReply(0, false),
  GetPrevMonthBusiness: monthReply(1, true),
  GetPrevLastMonthBusiness: monthReply(2, false),
  IsDownLine: isDownLine,
  GetRoot: getRoot,
  GetChildNodesList: getChildNodesList,
  GetDownLineDirectSellerListForLeaderDashboard: getLeaderLookUp,
  GetLeaderDashboadData: getLeaderDashboardData,
  GetSelfPurchase: getSelfPurchase,
  GetMonthlyStatement: getMonthlyStatement,
  GetLedger: getLedger,
  GetBusinessCalculatorProductSearch: getBusinessCalculatorProductSearch,
  GetDownLineDirectSellerListForBusinessTarget: getTargetDownLine,
  GetBusinessTargetData: getBusinessTargetData,
};
