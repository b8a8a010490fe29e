// Each report's reader takes the kinds its reply promises and refuses others.
import type { Call } from '../main/request/request';
import { asObject, parseJson, stringifyJson } from '../main/base/json/strict';
import {
  calculatorSearchCall,
  childrenCall,
  leaderDashboardCall,
  leaderLookUpCall,
  ledgerCall,
  monthCall,
  rootCall,
  selfPurchaseCall,
  statementCall,
  targetDataCall,
  targetDownlineCall,
} from './api';

/** Reads a decrypted payload (and a plain part) as the request layer hands them over. */
function read<T>(call: Call<T>, payload: string, responseNormal = 'null'): T {
  // The plain part is spliced in as raw JSON text, so 10 and 10.0 reach the reader as different
  // kinds. A JavaScript number would lose that difference.
  const body = asObject(parseJson(`{"responseNormal":${responseNormal},"response":"x"}`));
  // "plain" is the payload's exact text, which rootCall compares with "[]" before it looks at the
  // parsed list.
  return call.read(parseJson(payload), { body, plain: payload });
}

const own = (prodBus: string) => `{"app_f_name":"A","prod_bus":${prodBus},"iss_bus":0.0,"total":12.5}`;
const row = (prodBus: string) => `{"distno":71301.0,"sponsor":71234.0,"app_f_name":"B","prod_bus":${prodBus},"iss_bus":0.0,"total":3.0}`;
/**
 * The value under test goes into both the own figures and the downline row; "Downshow" and
 * "PointPin" are present whichever month is read.
 */
const month = (prodBus: string) => `{"Downshow":true,"BusMonth":"March-2025","Bus":[${own(prodBus)}],"Downbus":[${row(prodBus)}],"PointPin":[{"feb_pin":"S","highest_pin":"G"}]}`;

describe('the three months read "prod_bus" with their own kinds', () => {
  test.each([
    [0, '10.5', true],
    [0, '10', false],
    [1, '10', true],
    [1, '10.5', false],
    [2, '10.5', true],
    [2, '10', false],
  ])('month %p with "prod_bus" %p reads: %p', (tab, prodBus, reads) => {
    // Wrapped in a function because toThrow has to make the call itself. Months 0 and 2 want a
    // real, month 1 a whole number.
    const go = () => read(monthCall(tab, 71234, 71234), month(prodBus));
    if (reads) expect(go().own[0].app_f_name).toBe('A');
    else expect(go).toThrow();
  });

  test('only the current month reads its pins and "Downshow"; missing lists count as empty', () => {
    expect(read(monthCall(0, 1, 1), month('1.0'))).toMatchObject({ pins: [{ feb_pin: 'S' }], downshow: true, busMonth: 'March-2025' });
    // The payload does hold a pin and a true "Downshow"; the previous month ignores both and
    // returns the defaults.
    expect(read(monthCall(1, 1, 1), month('1'))).toMatchObject({ pins: [], downshow: false });
    // "Bus" is null and "Downbus" is absent: both end as empty lists. An absent "Downshow" counts
    // as false, since only true itself is accepted.
    expect(read(monthCall(0, 1, 1), '{"BusMonth":null,"Bus":null}')).toEqual({ busMonth: null, own: [], rows: [], pins: [], downshow: false });
  });

  test('a "total" written as a whole number fails the month', () => {
    // "prod_bus" and "iss_bus" have the right kind here, so the 12 without a fraction is what
    // fails, and the message has to name it.
    expect(() => read(monthCall(0, 1, 1), `{"Bus":[{"app_f_name":"A","prod_bus":1.0,"iss_bus":0.0,"total":12}]}`)).toThrow(/total/);
  });

  test('the request keeps the thirteen keys in order with the month in "otp"', () => {
    // Compared as text because toEqual would ignore key order. Tab 2 gives -2 in "otp"; the viewed
    // id goes in "distno" and the seller's own in "down_userid".
    expect(stringifyJson(monthCall(2, 71301, 71234).record)).toBe(
      '{"aadhar_no":0,"cust_id":0,"distno":71301,"down_userid":71234,"otp":-2,"password":null,"proposer":0,"refno":0,"usercode":0,"mobileno":"","email":"","panno":"CHECKBUSTREE","regid":null}',
    );
  });
});

describe('the group tree', () => {
  // The count is passed as text so that 2 and 2.0 stay distinct.
  const node = (count: string) => `{"distno":71301.0,"sponsor":71234.0,"distname":"R","status":"Approved","childnodecount":${count},"net_amt":1.5,"prod_bus":2.0}`;

  test('"[]" is no member; a member list gives its first; children read as a list', () => {
    expect(read(rootCall(1), '[]')).toBeNull();
    expect(read(rootCall(1), `[${node('2')}]`)?.distname).toBe('R');
    expect(read(childrenCall(1), `[${node('0')},${node('1')}]`)).toHaveLength(2);
    expect(read(childrenCall(1), '[]')).toEqual([]);
  });

  // "[ ]" parses to the same empty list as "[]", but its text differs, so rootCall does not return
  // null and throws for want of a first member.
  test.each([
    ['a real "childnodecount"', rootCall(1), `[${node('2.0')}]`],
    ['a member list without a member', rootCall(1), '[ ]'],
    ['an object for the children', childrenCall(1), node('1')],
  ])('%s fails', (_name, call, payload) => {
    // The table mixes calls with different result types, hence the cast.
    expect(() => read(call as Call<unknown>, payload)).toThrow();
  });
});

describe('the pin achievers dashboard', () => {
  test('the look-up reads "Down Dist" and "Name"; a count of another kind fails the dashboard', () => {
    expect(read(leaderLookUpCall(1, 2), '{"Check":true,"message":null,"Name":["A"],"Down Dist":[{"distno":71301.0,"distname":"R","prod_bus":1.0}]}')['Down Dist']?.[0].distno).toBe(71301);
    expect(() => read(leaderLookUpCall(1, 2), '{"Check":true,"Down Dist":[{"distno":71301,"distname":"R"}]}')).toThrow();
    // The first group has no data, so the count under test sits in the second one: 3 reads and 3.0
    // fails the whole dashboard.
    const summary = (count: string) => `{"Data":null,"Pin":"G","Summary":[{"name":"a","icon":"i","data":[]},{"name":"b","icon":"i","data":[{"name":"x","filter":"f","count":${count}}]}]}`;
    expect(read(leaderDashboardCall(1, 2), summary('3')).Summary?.[1].data?.[0].count).toBe(3);
    expect(() => read(leaderDashboardCall(1, 2), summary('3.0'))).toThrow();
  });

  test('every call goes to the second host', () => {
    // The host is read from the call object itself, so nothing is sent.
    expect([leaderLookUpCall(1, 2), leaderDashboardCall(1, 2), calculatorSearchCall('abc')].map((s) => s.host)).toEqual(['second', 'second', 'second']);
  });
});

describe('self purchase, statement, ledger', () => {
  test('the purchase rows stand in the plain part and keep their kinds; the payload is not read', () => {
    // The rows go in as the third argument, the plain part. The payload has an unrelated key to
    // show that it plays no role.
    const rows = read(selfPurchaseCall(71234), '{"anything":1}', '[{"product_category":"All Products","pv":10,"amt":10.5}]');
    // The numbers keep their written form: 10 is marked as whole and 10.5 as real.
    expect(rows.map((r) => [r.pv?.isReal, r.amt?.isReal])).toEqual([[false, true]]);
    expect(() => read(selfPurchaseCall(1), '{}', '[{"product_category":"A","pv":"10","amt":1}]')).toThrow();
    expect(stringifyJson(selfPurchaseCall(71234).record)).toBe('{"distno":71234}');
  });

  // The own line has a null "comm_rate" and the downline list is null, both of which a valid
  // statement may have.
  const statement = (summary: string) =>
    `{"Statementmonth":"February 2025","Statement1":[{"distri_no":1,"prod_bus":2.5,"comm_rate":null,"com_busns":3}],"Statement2":null,"Statement3":[${summary}]}`;
  // Nine of the ten required summary values. "final_pay" is left out so that each case can add it,
  // omit it or give it the wrong kind.
  const SUMMARY = '"fi_com":1,"royal":1,"tbonus":1,"point_allot":0,"point_value":0,"ins_bus":0,"total":1,"add_less_p":1,"tds":1';

  test('a statement whose downline list is missing has no rows; a missing rate is allowed', () => {
    expect(read(statementCall(), statement(`{${SUMMARY},"final_pay":1}`))).toMatchObject({ month: 'February 2025', rows: [] });
  });

  // With an empty "Statement1" there is no first line to check, so "required" throws before the
  // summary is reached. The last case strips the quotes, turning the month into a number.
  test.each([
    ['a missing required summary value', statement(`{${SUMMARY}}`)],
    ['a summary value that is a text', statement(`{${SUMMARY},"final_pay":"1"}`)],
    ['no own line', '{"Statementmonth":"M","Statement1":[],"Statement2":[],"Statement3":[]}'],
    ['a month that is not a text', statement(`{${SUMMARY},"final_pay":1}`).replace('"February 2025"', '202502')],
  ])('%s fails the statement', (_name, payload) => {
    expect(() => read(statementCall(), payload)).toThrow();
  });

  test('ledger values are texts or numbers, each in its own text form; a list or object fails', () => {
    // The text form follows the reply: 0 becomes "0", 1500.0 keeps its ".0", and "1,500" passes
    // through with its comma.
    const [entry] = read(ledgerCall(), '[{"voucher_date":"05-Jan-2025","type1":"Credit","narration":"N","debit_amount":0,"credit_amount":1500.0,"balance":"1,500"}]');
    expect(entry).toEqual({ voucher_date: '05-Jan-2025', type1: 'Credit', narration: 'N', debit_amount: '0', credit_amount: '1500.0', balance: '1,500' });
    expect(() => read(ledgerCall(), '[{"balance":[1]}]')).toThrow();
    expect(() => read(ledgerCall(), '{"entries":[]}')).toThrow();
  });
});

describe('the calculator and the target', () => {
  test('a hit whose price is not a number still lists; only adding it fails', () => {
    // The unreadable price becomes null instead of failing the list, and "code" is not carried
    // over into the hit.
    expect(read(calculatorSearchCall('ab'), '[{"name":"Juice","saleprice":"free","bv":2.5,"code":"x"}]')).toEqual([{ name: 'Juice', saleprice: null, bv: 2.5 }]);
    expect(stringifyJson(calculatorSearchCall('alo').record)).toBe('{"text":"alo","code":null}');
  });

  test('the target rows read reals; a whole-number leg fails; no "Data" keeps the rows', () => {
    // Only "restleg" varies, so 2.5 against 2 shows that the whole number is what fails the reply.
    const data = (restleg: string) =>
      `{"UpdatedOn":"u","Data":[{"distno":123.0,"sponsor":456.0,"app_f_name":"F","mainleg":1.0,"restleg":${restleg},"hpin":"S","city":"C","district":"D","state":"S","short business":1.0,"pin_description":"p"}]}`;
    expect(read(targetDataCall(1, 25), data('2.5'))?.[0].sponsor).toBe(456);
    expect(() => read(targetDataCall(1, 25), data('2'))).toThrow();
    // Null, not an empty list: the caller can tell "nothing sent, keep the rows" from "no rows".
    expect(read(targetDataCall(1, 25), '{"UpdatedOn":"u"}')).toBeNull();
    expect(read(targetDownlineCall(1), '{"Check":true,"Name":["A"],"Down Dist":[],"Downshow":false,"MinPer":0,"MaxPer":50}').Downshow).toBe(false);
    // The percentage travels in "otp" and the seller's id fills both id keys. Password and "regid"
    // are empty texts here, where the month record has null.
    expect(stringifyJson(targetDataCall(71234, 25).record)).toBe(
      '{"aadhar_no":0,"cust_id":0,"distno":71234,"down_userid":71234,"otp":25,"password":"","proposer":0,"refno":0,"usercode":0,"mobileno":"","email":"","panno":"","regid":""}',
    );
  });
});
