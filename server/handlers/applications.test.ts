// The applications' endpoints as the app calls them: its own request records,
// its readers of the replies.
import { asObject, parseJson, stringifyJson } from '../../src/main/base/json/strict';
import { AddressProofResponse, HintQuestionResponse, IdProofResponse, OccupationResponse } from '../../src/main/shared/registration/proofLists';
import { StateResponse } from '../../src/main/shared/referenceLists/referenceListRecords';
import { UserModels } from '../../src/main/shared/account/userModels';
import { completeApplication, KARNATAKA } from '../../src/applications/testing/sampleApplication';
import { applicationRecord } from '../../src/applications/newApplication/record';
import { call, headerText, open, signedOutHeader, withTestServer } from '../testing/client';
import { SMS_PATH } from '../standin';

const t = withTestServer();
const seller = (password = 'Seller@123') => headerText({ ...signedOutHeader(), username: '71234', password, usertype: 'DIST' });

async function ask(endpoint: string, record?: unknown, header = seller()) {
  const res = await call(t.origin, endpoint, { record: record === undefined ? undefined : stringifyJson(record), header });
  expect(res.status).toBe(200);
  return open(res);
}

const zeros = { aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, proposer: 0, refno: 0, usercode: 0 };
const codeRequest = (mobileno: string) => new UserModels({ ...zeros, password: '', mobileno, email: '', panno: '' }).toJson();

test('the Aadhaar state list sends its codes as whole numbers and no plain list', async () => {
  const { body, text, payload } = await ask('GetStateListAadhaar');
  expect(StateResponse.fromJson(body).responseNormal).toBeNull();
  expect((payload as unknown as { state_name: string }[]).map((s) => s.state_name)).toEqual(['Karnataka', 'Kerala', 'Tamil Nadu']);
  expect(text).toContain('"state_code":29}');
});

test('the occupations come in the plain part too; without it the app cannot read the reply', async () => {
  const { body } = await ask('GetOccupationList');
  expect(OccupationResponse.read(body).responseNormal).toContain('Other');
  t.server.state.switches.wrongKind = ['GetOccupationList'];
  const wrong = await ask('GetOccupationList');
  expect(() => OccupationResponse.read(wrong.body)).toThrow('"responseNormal" is missing');
});

test.each([
  ['GetIdProofList', IdProofResponse, '"idproof_code":18.0'],
  ['GetAddressProofList', AddressProofResponse, '"adproof_code":4.0'],
  ['GetHintQuestionList', HintQuestionResponse, '"q_no":1.0'],
])('%s: real codes; a whole-number code fails the app\'s reading', async (endpoint, envelope, literal) => {
  const plainPart = async () => asObject(parseJson(await (await call(t.origin, endpoint, { header: seller() })).text()));
  expect((await ask(endpoint)).text).toContain(literal);
  expect(envelope.fromJson(await plainPart()).responseNormal).not.toBeNull();
  t.server.state.switches.wrongKind = [endpoint];
  const wrong = await plainPart();
  expect(() => envelope.fromJson(wrong)).toThrow('is not a real number');
});

describe('the one-time code', () => {
  test('in test mode each code differs from the one before; the SMS stand-in lists them', async () => {
    const first = await ask('SendOTPRegMobile', codeRequest('9000000001'));
    const second = await ask('SendOTPRegMobile', codeRequest('9000000001'));
    expect([first.payload.check, second.payload.check]).toEqual(['012345', '112345']);
    expect(first.payload.Message).toBe('OTP sent successfully');
    const page = await (await fetch(t.origin + SMS_PATH)).text();
    expect(page.indexOf('9000000001: 112345')).toBeLessThan(page.indexOf('9000000001: 012345'));
  });

  test.each([
    ['a registered number', '9812345670', 'Mobile Number already registered'],
    ['nine digits', '900000000', 'Invalid Mobile Number'],
  ])('%s gets no code', async (_name, mobile, message) => {
    const { payload } = await ask('SendOTPRegMobile', codeRequest(mobile));
    expect(payload).toMatchObject({ check: null, Message: message });
  });
});

describe('the submission', () => {
  const record = (changes = {}) => applicationRecord({ ...completeApplication(KARNATAKA), ...changes }, KARNATAKA).toJson();

  test('a complete application gets the next reference number', async () => {
    const first = await ask('SubmitRegistrationForm', record());
    const second = await ask('SubmitRegistrationForm', record({ declaration: 1, rows: [{ key: 1, idno: 70003, name: 'Priya Nair', relation: 'Sister', active: 'Y' }] }));
    expect([first.payload.refno, second.payload.refno].map(String)).toEqual(['880100', '880101']);
  });

  test.each([
    ['an unknown sponsor', { sponsor: '12' }, seller(), 'Invalid Sponsor'],
    ['a missing picture', { photo: { preview: null, base64: '' } }, seller(), 'Please attach every document'],
    ['a signed-out header', {}, headerText(signedOutHeader()), 'Please sign in again'],
  ])('%s: a refusal without a reference number', async (_name, changes, header, message) => {
    const { payload } = await ask('SubmitRegistrationForm', record(changes), header);
    expect(payload).toMatchObject({ refno: null, Message: message });
  });

  test.each([
    ['"id_list" with the declaration "N"', (r: Record<string, unknown>) => ({ ...r, id_list: [] })],
    ['a value where only null goes', (r: Record<string, unknown>) => ({ ...r, GenderSelector: 'F' })],
    ['a sponsor number without its fraction', (r: Record<string, unknown>) => ({ ...r, sponsor: 70001 })],
  ])('%s is refused', async (_name, change) => {
    const res = await call(t.origin, 'SubmitRegistrationForm', { record: JSON.stringify(change(JSON.parse(stringifyJson(record())))), header: seller() });
    expect(res.status).toBe(400);
  });
});

describe('registered buyers', () => {
  const registration = (changes: Record<string, unknown> = {}) => ({
    address: '4 Park Street',
    alt_emailid: '',
    alt_mobileno: '0',
    city: 'Mysuru',
    createdby: '71234',
    cust_dob: '05-Mar-1990',
    cust_name: 'Sunita Rao',
    district: 'Mysuru',
    emailid: '',
    familydeatails: [{ alt_emailid: '', emailid: 'a@example.com', alt_mobileno: '0', gender: null, mobileno: '9000000003', rname: 'Asha Rao', relation: 'Mother', relid: 2 }],
    cust_pname: 'Vikram Rao',
    gender: 'F',
    mobileno: '9000000002',
    pincode: 570001,
    proposer: 71234,
    reg_user: 'Y',
    state: 'Karnataka',
    password: 'Seller@123',
    ...changes,
  });
  const list = (distno: number) => new UserModels({ ...zeros, distno, password: '', mobileno: '0' }).toJson();

  test('a registration adds the buyer to the seller\'s list, with the family', async () => {
    const { payload } = await ask('SubmitRegisterBuyer', registration());
    expect(payload).toMatchObject({ Check: true, Message: 'Registered buyer added successfully' });
    const buyers = (await ask('GetRegisteredBuyerList', list(71234))).payload as unknown as { cust_name: string; cust_id: number }[];
    expect(buyers.map((b) => b.cust_name)).toEqual(['Ravi Kumar', 'Farah Sheikh', 'Sunita Rao']);
    const family = await ask('GetRegisteredBuyerFamilyDetail', new UserModels({ ...zeros, cust_id: payload.refno as number, password: '', mobileno: '0' }).toJson());
    expect(family.payload).toEqual([{ rname: 'Asha Rao', gender: null, relation: 'Mother', mobileno: '9000000003', alt_mobileno: '0' }]);
  });

  test.each([
    ['a password other than the seller\'s', { password: 'Other@123' }, 'Invalid password'],
    ['another seller as creator', { createdby: '70001' }, 'Please sign in again'],
    ['a mobile number in use', { mobileno: '9876543210' }, 'Mobile number already registered'],
  ])('%s is refused', async (_name, changes, message) => {
    const { payload } = await ask('SubmitRegisterBuyer', registration(changes));
    expect(payload).toMatchObject({ Check: false, Message: message });
  });

  test("another seller's id lists nothing", async () => {
    expect((await ask('GetRegisteredBuyerList', list(70001))).payload).toEqual([]);
  });

  test('the mobile and e-mail checks take the common record and the sign-up form\'s own', async () => {
    const common = await ask('IsCustMobileNoAlreadyExists', new UserModels({ ...zeros, password: '', mobileno: '9876543210', email: '', panno: '' }).toJson());
    expect(common.payload).toMatchObject({ Exists: false, Message: 'Mobile number already registered' });
    const free = await ask('IsCustMobileNoAlreadyExists', new UserModels({ ...zeros, password: '', mobileno: '9000000002', email: '', panno: '' }).toJson());
    expect(free.payload).toMatchObject({ Exists: true, Message: null });
    const signUp = await ask('IsCustMobileNoAlreadyExists', { mobileno: 9876543210 }, headerText(signedOutHeader()));
    expect(signUp.payload).toMatchObject({ Exists: false });
    const email = await ask('IsCustEmailIdAlreadyExists', new UserModels({ ...zeros, password: '', email: 'FARAH.sheikh@example.com' }).toJson());
    expect(email.payload).toMatchObject({ Exists: false, Message: 'Email Id already registered' });
  });
});

test.each([
  ['05-Mar-1990', true, null],
  ['31-Feb-1990', false, 'Invalid Date of Birth'],
  ['1990-03-05', false, 'Invalid Date of Birth'],
])('the date of birth %s: free %p', async (date, exists, message) => {
  const { payload } = await ask('CheckApplicantDob', { date });
  expect(payload).toMatchObject({ Exists: exists, Message: message });
});
