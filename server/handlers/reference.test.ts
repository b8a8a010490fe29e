// The replies as the app reads them: its own request records and readers.
import { asObject, parseJson, stringifyJson } from '../../src/main/base/json/strict';
import { BankBranchParamsModel, CheckResponseModel, ResponseBankCheck, ResponseCheck } from '../../src/main/shared/registration/checks';
import { BankResponse, BranchResponse, DistrictResponse, StateDistrictModel, StateBranchModel, StateResponse } from '../../src/main/shared/referenceLists/referenceListRecords';
import { UserModels } from '../../src/main/shared/account/userModels';
import { call, withTestServer } from '../testing/client';
import { apiKeys, decrypt } from '../protocol';

const t = withTestServer();

async function ask(endpoint: string, record?: { toJson(): unknown }) {
  const res = await call(t.origin, endpoint, { record: record && stringifyJson(record.toJson()) });
  expect(res.status).toBe(200);
  const body = asObject(parseJson(await res.text()));
  const plain = decrypt(apiKeys.zuv, body.response as string);
  return { body, plain, payload: parseJson(plain) as Record<string, unknown>[] };
}

const names = (items: Record<string, unknown>[], key: string) => items.map((i) => i[key]);

describe('state lists', () => {
  test.each([
    ['GetStateList', 13],
    ['GetDeliveryCenterState', 4],
  ])('%s: %i states, codes with a fraction, an envelope the app reads', async (endpoint, count) => {
    const { body, plain, payload } = await ask(endpoint);
    expect(StateResponse.fromJson(body).responseNormal).toBeNull();
    expect(payload).toHaveLength(count);
    expect(Object.keys(payload[0])).toEqual(['state_name', 'state_code']);
    expect(plain).toContain('"state_name":"Maharashtra","state_code":27.0');
  });

  test('the delivery-centre states are states of the full list', async () => {
    const all = names((await ask('GetStateList')).payload, 'state_name');
    const withCentre = names((await ask('GetDeliveryCenterState')).payload, 'state_name');
    expect(all).toEqual(expect.arrayContaining(withCentre));
    expect(withCentre).toContain('Karnataka');
  });
});

describe('district lists', () => {
  const forState = (state_code: number) => new StateDistrictModel({ dist_code: 0, state_code });

  test.each([
    ['GetDistrictList', 29, ['Belagavi', 'Bengaluru Urban', 'Dakshina Kannada', 'Mysuru']],
    ['GetDeliveryCenterDistrict', 29, ['Bengaluru Urban', 'Mysuru']],
    ['GetDistrictList', 19, []],
    ['GetDeliveryCenterDistrict', 24, []],
  ])('%s of state %i', async (endpoint, state, expected) => {
    const { body, payload } = await ask(endpoint, forState(state));
    DistrictResponse.fromJson(body);
    expect(names(payload, 'district_name')).toEqual(expected);
  });

  test('district codes are written with a fraction', async () => {
    const { plain } = await ask('GetDistrictList', forState(27));
    expect(plain).toContain('"district_name":"Pune","dist_code":521.0');
  });

  test('a request without "dist_name" is refused', async () => {
    const res = await call(t.origin, 'GetDistrictList', { record: '{"dist_code":0,"state_code":29}' });
    expect(res.status).toBe(400);
  });
});

describe('banks and branches', () => {
  test('the bank list has real codes', async () => {
    const { body, plain, payload } = await ask('GetBankList');
    BankResponse.fromJson(body);
    expect(names(payload, 'bank_name')).toContain('Deccan National Bank');
    expect(plain).toContain('"bank_code":12.0');
  });

  test.each([
    [12, 27, [['Andheri West, Mumbai', '000456'], ['Deccan Gymkhana, Pune', '000471']]],
    [12, 33, []],
    [0, 27, []],
  ])('branches of bank %i in state %i, codes as texts with their zeros', async (bank, state, expected) => {
    const { body, payload } = await ask('GetBranchList', new StateBranchModel({ bank_code: bank, state_code: state }));
    BranchResponse.fromJson(body);
    expect(payload.map((b) => [b.branch_name, b.branch_code])).toEqual(expected);
  });
});

test.each([
  ['GetStateList', undefined, StateResponse.fromJson],
  ['GetDistrictList', new StateDistrictModel({ dist_code: 0, state_code: 29 }), DistrictResponse.fromJson],
  ['GetBankList', undefined, BankResponse.fromJson],
  ['GetBranchList', new StateBranchModel({ bank_code: 12, state_code: 27 }), BranchResponse.fromJson],
])('%s with a wrongly kinded plain part fails the app\'s reading', async (endpoint, record, read) => {
  t.server.state.switches.wrongKind = [endpoint];
  const { body } = await ask(endpoint, record);
  expect(() => read(body)).toThrow();
});

describe('field checks', () => {
  test.each([
    ['CheckEmail', { email: 'ASHA.Verma@example.com' }, 'Email Id already registered'],
    ['CheckEmail', { email: 'new.person@example.com' }, null],
    ['CheckRegisteredMobile', { distno: 70001, proposer: 70002, mobileno: '9812345670' }, 'Mobile Number already registered'],
    ['CheckRegisteredMobile', { distno: 70001, proposer: 70002, mobileno: '9000000001' }, null],
    ['CheckAadhaarNumber', { aadhar_no: 234567890123 }, 'Aadhaar Number already registered'],
    ['CheckAadhaarNumber', { aadhar_no: 345678901234 }, null],
    ['CheckPAN', { panno: 'abcpv1234k' }, 'PAN already registered'],
    ['CheckPAN', { panno: 'BCDEF2345G' }, null],
  ])('%s %j', async (endpoint, values, message) => {
    const record = new UserModels({ aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, ...values });
    const { body, payload } = await ask(endpoint, record);
    CheckResponseModel.fromJson(body);
    const reply = ResponseCheck.fromJson(asObject(payload));
    expect({ Exists: reply.Exists, Message: reply.Message }).toEqual({ Exists: message === null, Message: message });
  });

  test('a wrongly kinded check fails the app\'s reading', async () => {
    t.server.state.switches.wrongKind = ['CheckPAN'];
    const { payload } = await ask('CheckPAN', new UserModels({ panno: 'BCDEF2345G' }));
    expect(() => ResponseCheck.fromJson(asObject(payload))).toThrow();
  });
});

describe('bank account check', () => {
  const check = (bank_code: number, acctno: string) =>
    ask('CheckBankAccount', new BankBranchParamsModel({ bank_code, state_code: 27, acctno }));

  test.each([
    [12, '40098765432', true, true, null],
    [12, '30012345678', true, false, 'Bank Account Number already registered'],
    [12, '12AB', false, false, 'Invalid Bank Account Number'],
    [0, '40098765432', false, false, 'Please select Bank Name'],
  ])('bank %i, account %s: valid %p, usable %p', async (bank, account, valid, exists, message) => {
    const { payload } = await check(bank, account);
    // The application forms and the bank form read the same reply with different records.
    for (const reply of [ResponseCheck.fromJson(asObject(payload)), ResponseBankCheck.fromJson(asObject(payload))]) {
      expect({ Valid: reply.Valid, Exists: reply.Exists, Message: reply.Message }).toEqual({ Valid: valid, Exists: exists, Message: message });
    }
  });

  test('the request carries the codes as reals; a whole-number code is refused', async () => {
    const res = await call(t.origin, 'CheckBankAccount', { record: '{"bank_code":12,"state_code":27,"acctno":"40098765432"}' });
    expect(res.status).toBe(400);
  });

  test('a wrongly kinded reply fails both readers', async () => {
    t.server.state.switches.wrongKind = ['CheckBankAccount'];
    const { payload } = await check(12, '40098765432');
    expect(() => ResponseCheck.fromJson(asObject(payload))).toThrow();
    expect(() => ResponseBankCheck.fromJson(asObject(payload))).toThrow();
  });
});
