/*
 * Checks the seller's business endpoints over HTTP: monthly volume, group tree, downline checks,
 * statement, own purchases and targets. Each request carries a header naming a seller or a buyer,
 * and much of what is checked is that answers stay within that user's own group. Ids outside it
 * mostly get empty lists with status 200, not an error.
 */
import { isLosslessNumber } from 'lossless-json';

import { businessState } from '../data/business';
import { call, headerText, open, signedOutHeader, withTestServer } from '../testing/client';

const t = withTestServer();

/**
 * The header itself carries the user name and password, so no sign-in request has to come first.
 */
const seller = () => headerText({ ...signedOutHeader(), username: '71234', password: 'Seller@123', usertype: 'DIST' });
const buyer = () => headerText({ ...signedOutHeader(), username: '9876543210', password: 'Buyer@123', usertype: 'REG' });

/**
 * Overriding a key that is already there keeps its place, so the record is sent in the same key
 * order however a test lists its values.
 */
const userModels = (values: Record<string, unknown>) =>
  JSON.stringify({ aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, password: null, proposer: 0, refno: 0, usercode: 0, mobileno: '', email: '', panno: '', regid: null, ...values });

/**
 * The seller's header also steps in when undefined is passed, which the month helper relies on.
 * The result is typed as both object and list because some endpoints, such as GetRoot, answer with
 * a bare list.
 */
async function payload(endpoint: string, record?: string, header = seller()) {
  const res = await call(t.origin, endpoint, { record, header });
  expect(res.status).toBe(200);
  return (await open(res)).payload as unknown as Record<string, unknown> & unknown[];
}

/**
 * Goes by the written form: 12.0 is "real" and 12 is "int", though both have the same value.
 */
const kind = (v: unknown) => (isLosslessNumber(v) ? (/[.eE]/.test(v.value) ? 'real' : 'int') : typeof v);

describe('business volume', () => {
  const month = (endpoint: string, distno: number, header?: string) => payload(endpoint, userModels({ distno, down_userid: 71234, panno: 'CHECKBUSTREE' }), header);

  test('an id of the seller\'s group has figures; the previous month writes "prod_bus" as a whole number, the others as reals', async () => {
    const kinds = async (endpoint: string) => {
      const p = await month(endpoint, 71234);
      return [kind((p.Bus as Record<string, unknown>[])[0].prod_bus), kind((p.Downbus as Record<string, unknown>[])[0].prod_bus)];
    };
    expect(await kinds('GetCurrentMonthBusiness')).toEqual(['real', 'real']);
    expect(await kinds('GetPrevMonthBusiness')).toEqual(['int', 'int']);
    expect(await kinds('GetPrevLastMonthBusiness')).toEqual(['real', 'real']);
  });

  test.each([
    ['an id above the seller', 70001, undefined],
    ['an unknown id', 99999, undefined],
    ['a buyer asking', 71234, 'buyer'],
  ])('%s gets empty lists', async (_name, distno, who) => {
    const p = await month('GetCurrentMonthBusiness', distno, who === 'buyer' ? buyer() : undefined);
    expect([p.Bus, p.Downbus, p.PointPin]).toEqual([[], [], []]);
  });

  test('the month names follow the server\'s date across the year\'s change', async () => {
    // Months count from 0, so this is 20 January 2025. One and two months back then fall in
    // December and November 2024, which shows that the year changes too.
    businessState(t.server.state).today = new Date(2025, 0, 20);
    const names = [];
    for (const e of ['GetCurrentMonthBusiness', 'GetPrevMonthBusiness', 'GetPrevLastMonthBusiness']) names.push((await month(e, 71234)).BusMonth);
    expect(names).toEqual(['January-2025', 'December-2024', 'November-2024']);
    expect((await payload('GetCurrentDateMDY')).Joindate).toBe('01/20/2025');
  });

  test('a record with its keys in another order is refused', async () => {
    const res = await call(t.origin, 'GetCurrentMonthBusiness', { record: '{"distno":71234,"aadhar_no":0}', header: seller() });
    expect(res.status).toBe(400);
  });
});

describe('group tree and downline checks', () => {
  test('"GetRoot" answers a member of the group, and "[]" for one outside it or closed', async () => {
    expect(((await payload('GetRoot', userModels({ distno: 71301 }))) as unknown[]).length).toBe(1);
    // 70001 stands above the seller, so it lies outside the group even though the two are related.
    for (const distno of [70001, 71512]) expect(await payload('GetRoot', userModels({ distno }))).toEqual([]);
  });

  test('the downline check answers for the group of the seller, and of the owner the dashboard names', async () => {
    // With "distno" 0 the seller's own group is searched; otherwise "distno" names the owner.
    // 71302 is found under 71234, but the same id is answered false when 70001 is named.
    const check = async (distno: number, down: number) => (await payload('IsDownLine', userModels({ distno, down_userid: down, password: '', mobileno: null, email: null }))).Check;
    expect([await check(0, 71511), await check(0, 70001), await check(71234, 71302), await check(70001, 71302)]).toEqual([true, false, true, false]);
  });
});

test.each([
  ['no Content-Type', undefined, 415],
  ['another Content-Type', 'text/plain', 415],
  ['"application/json"', 'application/json', 200],
])('the statement, a GET without a body, with %s is answered %p', async (_name, contentType, status) => {
  // The signed-in header travels as the value of an HTTP header that is itself called "headers".
  // Calling fetch directly leaves Content-Type to the test, as fetch adds none to a GET without a
  // body.
  const headers: Record<string, string> = { headers: seller() };
  if (contentType) headers['Content-Type'] = contentType;
  const res = await fetch(`${t.origin}/api/zuv/GetMonthlyStatement`, { headers });
  expect(res.status).toBe(status);
  if (status === 200) expect((await open(res)).payload.Statementmonth).toEqual(expect.any(String));
});

test('self purchase rows stand in the plain part, only for the seller\'s own id', async () => {
  const res = await call(t.origin, 'GetSelfPurchase', { record: '{"distno":71234}', header: seller() });
  const { body } = await open(res);
  expect((body.responseNormal as unknown[]).length).toBe(4);
  // 71301 is a member of the seller's group, as the GetRoot test shows, and still gets no rows.
  const other = await open(await call(t.origin, 'GetSelfPurchase', { record: '{"distno":71301}', header: seller() }));
  expect(other.body.responseNormal).toEqual([]);
});

test('the target lists the members whose remaining share is within the percentage', async () => {
  // The percentage travels in the "otp" field of the shared record.
  const rows = async (otp: number) => ((await payload('GetBusinessTargetData', userModels({ distno: 71234, down_userid: 71234, otp, password: '', regid: '' }))).Data as unknown[]).length;
  // A wider percentage keeps the members already listed and adds more, so the counts grow from 0
  // to 7.
  expect([await rows(0), await rows(1), await rows(25), await rows(50)]).toEqual([0, 1, 4, 7]);
});
