/*
 * Drives the sign-in, password and sign-up endpoints over HTTP and checks both what they answer
 * and what they change. Requests are JSON texts built by hand, because the server tells an integer
 * from a real by how the number is written. Replies are read in two ways: signIn keeps lossless
 * numbers so that their written form can be checked, while payloadOf parses to plain values. Tests
 * that change something usually sign in again afterwards, to prove that the stored password or
 * customer really changed or stayed.
 */
import { isLosslessNumber, type LosslessNumber } from 'lossless-json';

import { createLocalServer } from '../app';
import { call, headerText, loginRecord, open, signedOutHeader, withTestServer } from '../testing/client';

/**
 * Tests change passwords, codes and switches on this server, and each counts on starting from the
 * original users. For example, "no code asked for" would fail if a reset code from the row before
 * it were still stored.
 */
const t = withTestServer();
/**
 * A refused sign-in is also answered with status 200 and Login false, so this helper serves both
 * outcomes. Only a malformed record gives another status, and those tests use call directly.
 */
const signIn = async (usercode: string, password: string) => {
  const res = await call(t.origin, 'AuthoriseUserCredentials', { record: loginRecord(usercode, password) });
  expect(res.status).toBe(200);
  return open(res);
};

/**
 * Two kinds are looser than the rest: "number" takes an integer or a real, and "pin" takes either
 * of these or a text.
 */
type Kind = 'text' | 'real' | 'int' | 'number' | 'pin';
/**
 * A lossless number keeps the text it was written with, so 71234 is "int", while 71234.0 and 7e4
 * are "real". Null comes out as "object", which fits no Kind, so callers have to set nulls aside
 * first.
 */
const kindOf = (v: unknown) =>
  isLosslessNumber(v) ? (/[.eE]/.test(v.value) ? 'real' : 'int') : typeof v === 'string' ? 'text' : typeof v;
const matches = (kind: Kind, v: unknown) =>
  kind === 'number' ? isLosslessNumber(v) : kind === 'pin' ? ['real', 'int', 'text'].includes(kindOf(v)) : kindOf(v) === kind;

// The profile as the app reads it; "pin_code" is read from its text form.
const PROFILE: [string, Kind][] = Object.entries({
  cust_name: 'text', cust_id: 'real', joindate: 'text', distno: 'real', sponsor: 'real', proposer: 'real',
  title: 'text', distname: 'text', fname: 'text', hname: 'text', coapp: 'text', dist_dob: 'text', coapp_dob: 'text',
  address: 'text', city: 'text', post: 'text', thesil: 'text', district: 'text', state: 'text', pin_code: 'pin',
  merital_status: 'text', gender: 'text', coapp_relation: 'text', coapp_address: 'text', phone_r: 'text',
  phone_o: 'text', mobileno: 'real', mobile1: 'text', mobile2: 'text', email: 'text', fax_no: 'text', panno: 'text',
  bank_code: 'real', branch_code: 'text', d_acct_no: 'text', bank_name: 'text', branch_name: 'text',
  old_distno: 'real', acct_code: 'real', idproof_code: 'real', adproof_code: 'real', branchstate: 'real',
  terminate: 'text', tremark: 'text', rdate: 'text', remark: 'text', sponsor_name: 'text', proposer_name: 'text',
  dist_image: 'text', acct_image: 'text', aadhar_no: 'real', idproof_image: 'text', adproof_image: 'text',
  emailstatus: 'int', gstno: 'text', username: 'text', ref_no: 'real', aadhar_no1: 'real', declaretion: 'text',
  idproof_desc: 'text', adproof_desc: 'text', terminate_idproofimage: 'text', srno: 'int', state_code: 'number',
  f_aadhar_no: 'real', n_aadhar_no: 'real', s_aadhar_no: 'real', occupation_name: 'text', reg_mobile_verify: 'text',
}) as [string, Kind][];

/**
 * Keys of a successful reply, in the order they are sent. A refusal lacks UserMessageList and
 * GotoSolen, so this list does not fit it.
 */
const REPLY_KEYS = [
  'Message', 'Login', 'StateList', 'isAnyCourseBuy', 'isUserRegistered', 'Menu', 'Profile', 'Pin', 'Type',
  'ProfImages', 'BlackList_COD', 'UserMessageList', 'GotoSolen',
];

/**
 * User type, user code and password. The codes are texts here but go into the record as bare
 * digits, since the server wants an integer.
 */
const users = [
  ['DIST', '71234', 'Seller@123'],
  ['REG', '9876543210', 'Buyer@123'],
  ['CUST', '9123456780', 'Cust@123'],
];

describe.each(users)('%s signs in', (type, usercode, password) => {
  test('the reply has every key in order and the user type', async () => {
    const { payload, body } = await signIn(usercode, password);
    expect(body.responseNormal).toEqual({ maintenance: 'N' });
    expect(Object.keys(payload)).toEqual(REPLY_KEYS);
    expect(payload).toMatchObject({ Login: true, Type: type, UserMessageList: [], GotoSolen: false });
  });

  test('the profile has the 69 keys in order, each of its kind', async () => {
    const { payload } = await signIn(usercode, password);
    const [profile] = payload.Profile as Record<string, unknown>[];
    expect(Object.keys(profile)).toEqual(PROFILE.map(([key]) => key));
    // Null is allowed for any key. What remains in the list is the offending key and kind pairs,
    // so a failure names them.
    const wrong = PROFILE.filter(([key, kind]) => profile[key] !== null && !matches(kind, profile[key]));
    expect(wrong).toEqual([]);
    // The filter above lets a null pass, so this line makes sure that "cust_id" is really there as
    // a real.
    expect(kindOf(profile.cust_id)).toBe('real');
  });

  test('menu entries have a title and a numeric "srno"', async () => {
    const { payload } = await signIn(usercode, password);
    for (const entry of payload.Menu as Record<string, unknown>[]) {
      expect(Object.keys(entry)).toEqual(['user', 'menu', 'srno']);
      // Number() cannot be relied on to read the wrapper, so its text is taken out first; a "srno"
      // sent as text is converted directly. Both "2" and 2.0 pass, a word gives NaN and fails.
      expect(Number.isFinite(Number(isLosslessNumber(entry.srno) ? entry.srno.value : entry.srno))).toBe(true);
    }
  });
});

test('the seller reply carries the texts and real numbers the app shows', async () => {
  const { payload, text } = await signIn('71234', 'Seller@123');
  const [profile] = payload.Profile as Record<string, LosslessNumber | string>[];
  expect(profile.distname).toBe('Asha Verma');
  // Checked on the raw text, because a plain JSON parser reads 71234.0 and 71234 as the same
  // number.
  expect(text).toContain('"distno":71234.0');
  // The comma after the 1 matters: without it, 1.0 or 10 would match as well.
  expect(text).toContain('"emailstatus":1,');
  const menu = payload.Menu as { menu: string; srno: unknown }[];
  expect(menu.map((m) => m.menu)).toEqual(expect.arrayContaining(['Personal Info', 'Your Business', 'Ledger View', 'Change Password', 'Logout']));
  // The form of "srno" goes by the position modulo 3: entry 1 is a text, 2 a real, 3 an integer. A
  // menu needs at least three entries to show all of them.
  expect(new Set(menu.map((m) => kindOf(m.srno)))).toEqual(new Set(['int', 'real', 'text']));
  expect(payload.Pin).toHaveLength(6);
});

// Passwords are compared with their case, and all three rows get the same message, so the reply
// does not tell an unknown user from a wrong password.
test.each([
  ['a wrong password', '71234', 'seller@123'],
  ['an unknown user', '71235', 'Seller@123'],
  ["another user's password", '9876543210', 'Seller@123'],
])('%s is refused with the server message', async (_name, usercode, password) => {
  const { payload } = await signIn(usercode, password);
  expect(payload).toMatchObject({ Login: false, Message: 'Invalid User Id or Password', Profile: null });
});

// The user code is declared as an integer, so these records are turned down with status 400 before
// any user is looked up. The password is right in each row, which leaves the form of the code as
// the only cause.
test.each([
  ['a real', '71234.0'],
  ['a text', '"71234"'],
  ['null', 'null'],
])('a user code sent as %s is a bad request', async (_name, usercode) => {
  const res = await call(t.origin, 'AuthoriseUserCredentials', { record: loginRecord(usercode, 'Seller@123') });
  expect(res.status).toBe(400);
});

test('a request that leaves out one of the thirteen keys is a bad request', async () => {
  // The replacement must match the text that loginRecord writes, comma included. If it found
  // nothing, the record would stay whole and be answered with 200.
  const record = loginRecord('71234', 'Seller@123').replace(',"regid":null', '');
  expect((await call(t.origin, 'AuthoriseUserCredentials', { record })).status).toBe(400);
});

test('messages and GotoSolen set by a test come with a successful login', async () => {
  const message = { msg_type: 'IMAGE', msg_title: 'Welcome', msg_description: '<p>Hi</p>', url: 'https://example.com/a.png' };
  // The handler reads the login state at each request, so setting it before signing in is enough.
  t.server.state.login = { messages: [message], gotoSolen: true };
  const { payload } = await signIn('71234', 'Seller@123');
  expect(payload).toMatchObject({ UserMessageList: [message], GotoSolen: true });
});

test('emptyProfile answers Login true with an empty profile list', async () => {
  t.server.state.switches.emptyProfile = true;
  const { payload } = await signIn('9123456780', 'Cust@123');
  // An empty list is not the same as a refusal, where Profile is null and Login is false.
  expect(payload).toMatchObject({ Login: true, Profile: [] });
});

test('wrongKind sends "cust_id" as a text', async () => {
  // The switch lists endpoint names, so only the replies of the named endpoints are affected.
  t.server.state.switches.wrongKind = ['AuthoriseUserCredentials'];
  const { payload } = await signIn('71234', 'Seller@123');
  expect((payload.Profile as Record<string, unknown>[])[0].cust_id).toBe('500123');
});

// Records as the app writes them.
const otpRecord = (usercode: string) =>
  `{"aadhar_no":null,"cust_id":null,"distno":null,"down_userid":null,"otp":null,"password":"","proposer":0,"refno":0,"usercode":${usercode},"mobileno":"0","email":null,"panno":null,"regid":null}`;
/**
 * The code is put in unquoted, as an integer, while the password goes through JSON.stringify so
 * that quotes or backslashes in it stay valid JSON.
 */
const resetRecord = (usercode: string, password: string, otp: string) =>
  `{"aadhar_no":null,"cust_id":null,"distno":null,"down_userid":null,"otp":${otp},"password":${JSON.stringify(password)},"proposer":0,"refno":0,"usercode":${usercode},"mobileno":"0","email":null,"panno":null,"regid":null}`;
const updateRecord = (usercode: string, password: string, old: string) =>
  `{"aadhar_no":0,"cust_id":0,"distno":0,"down_userid":0,"otp":0,"password":${JSON.stringify(password)},"proposer":0,"refno":0,"usercode":${usercode},"mobileno":"0","email":null,"panno":null,"regid":null,"old_password":${JSON.stringify(old)}}`;
/**
 * "proposer" is spelled 0.0 by hand because JSON.stringify would write 0, which is refused as not
 * being a real. The mobile number is a quoted text here, unlike in the other sign-up requests,
 * where it is an integer.
 */
const customerRecord = (mobile: string, email: string) =>
  `{"cust_name":"Nisha Rao","gender":"F","createdby":"Mobile App","emailid":${JSON.stringify(email)},"alt_emailid":"","mobileno":"${mobile}","alt_mobileno":"0","reg_user":"N","proposer":0.0,"password":"Nisha@123"}`;

/**
 * Parses the text with JSON.parse so that numbers are plain and can be compared with literals such
 * as -1; the payload that open returns holds lossless numbers instead.
 */
const payloadOf = async (endpoint: string, record: string, header?: string) => {
  const res = await call(t.origin, endpoint, { record, header });
  expect(res.status).toBe(200);
  return JSON.parse((await open(res)).text) as Record<string, unknown>;
};

describe('forgot and reset password', () => {
  test('an unknown user id is refused with -1', async () => {
    expect(await payloadOf('GetForgetPasswordOtp', otpRecord('71235'))).toMatchObject({ Check: -1 });
  });

  test('the code sent in test mode resets the password, once', async () => {
    expect((await payloadOf('GetForgetPasswordOtp', otpRecord('71234'))).Check).not.toEqual(-1);
    // The code 012345 arrives as the integer 12345.
    expect(await payloadOf('ResetPassword', resetRecord('71234', 'Fresh@123', '12345'))).toMatchObject({ Check: true });
    expect((await signIn('71234', 'Fresh@123')).payload).toMatchObject({ Login: true });
    expect((await signIn('71234', 'Seller@123')).payload).toMatchObject({ Login: false });
    // A successful reset deletes the code, so the same digits fail the second time.
    expect(await payloadOf('ResetPassword', resetRecord('71234', 'Other@123', '12345'))).toMatchObject({ Check: false });
  });

  // The last column says whether a code is requested first, and that request is made for 71234 in
  // every case. In the third row a code therefore exists, but it is stored under another user code
  // and does not count for 9876543210.
  test.each([
    ['a wrong code', '71234', '12346', true],
    ['no code asked for', '71234', '12345', false],
    ["another user's code", '9876543210', '12345', true],
  ])('%s is refused with the server message and leaves the password', async (_name, usercode, otp, ask) => {
    if (ask) await payloadOf('GetForgetPasswordOtp', otpRecord('71234'));
    expect(await payloadOf('ResetPassword', resetRecord(usercode, 'Fresh@123', otp))).toEqual({ Check: false, Message: 'Invalid OTP' });
    expect((await signIn('71234', 'Seller@123')).payload).toMatchObject({ Login: true });
  });
});

describe('change password', () => {
  // The change is accepted only if the header's user name and password match the stored user, so
  // the password can be varied to imitate a sign-in that is out of date.
  const sellerHeader = (password = 'Seller@123') =>
    headerText({ ...signedOutHeader(), username: '71234', password, usertype: 'DIST' });

  test('the signed-in user with the right old password changes it', async () => {
    expect(await payloadOf('UpdatePassword', updateRecord('71234', 'Fresh@123', 'Seller@123'), sellerHeader())).toMatchObject({ Check: true });
    expect((await signIn('71234', 'Fresh@123')).payload).toMatchObject({ Login: true });
  });

  // The header is checked before the old password. The last two rows send the right old password
  // and are still told to sign in again; only the first row gets as far as the old password check.
  test.each([
    ['a wrong old password', 'seller@123', () => sellerHeader(), 'Old password is incorrect'],
    ['a signed-out header', 'Seller@123', () => headerText(signedOutHeader()), 'Please sign in again'],
    ['a header with a stale password', 'Seller@123', () => sellerHeader('Old@1234'), 'Please sign in again'],
  ])('%s is refused', async (_name, old, header, message) => {
    expect(await payloadOf('UpdatePassword', updateRecord('71234', 'Fresh@123', old), header())).toEqual({ Check: false, Message: message });
    expect((await signIn('71234', 'Seller@123')).payload).toMatchObject({ Login: true });
  });
});

describe('customer sign-up', () => {
  // Ten digits, as SubmitCustomer demands. Kept as a text so that it can be put into a record with
  // or without quotes.
  const NEW_MOBILE = '9000012345';

  // The order of calls matters: GetOtp stores a code, VerifyOtp trades it for a verified number,
  // and SubmitCustomer uses that up when it creates the customer. "Exists" true means free in the
  // two checks and created in the submission.
  test('a verified number becomes a customer who can sign in', async () => {
    expect(await payloadOf('IsCustMobileNoAlreadyExists', `{"mobileno":${NEW_MOBILE}}`)).toMatchObject({ Exists: true });
    await payloadOf('GetOtp', `{"mobileno":${NEW_MOBILE}}`);
    expect(await payloadOf('VerifyOtp', `{"mobileno":${NEW_MOBILE},"otp":12345}`)).toMatchObject({ Check: true });
    expect(await payloadOf('IsCustEmailIdAlreadyExists', '{"email":"nisha@example.com"}')).toMatchObject({ Exists: true });
    expect(await payloadOf('SubmitCustomer', customerRecord(NEW_MOBILE, 'nisha@example.com'))).toMatchObject({ Exists: true });

    const { payload } = await signIn(NEW_MOBILE, 'Nisha@123');
    expect(payload).toMatchObject({ Login: true, Type: 'CUST' });
    const [profile] = payload.Profile as Record<string, unknown>[];
    // A new customer's profile must have the same keys in the same order as those of the
    // ready-made users.
    expect(Object.keys(profile)).toEqual(PROFILE.map(([key]) => key));
    expect(PROFILE.filter(([key, kind]) => profile[key] !== null && !matches(kind, profile[key]))).toEqual([]);
    // The record sends the gender as "F" and the profile spells it out. No pin code is sent, so it
    // is null.
    expect(profile).toMatchObject({ cust_name: 'Nisha Rao', gender: 'Female', mobile1: NEW_MOBILE, pin_code: null });
    // The number and the address are taken now.
    expect(await payloadOf('IsCustMobileNoAlreadyExists', `{"mobileno":${NEW_MOBILE}}`)).toMatchObject({ Exists: false });
    // Sent in capitals to show that addresses are compared without regard to case.
    expect(await payloadOf('IsCustEmailIdAlreadyExists', '{"email":"NISHA@example.com"}')).toMatchObject({ Exists: false });
  });

  test('a registered number is not free, with the server message', async () => {
    expect(await payloadOf('IsCustMobileNoAlreadyExists', '{"mobileno":9123456780}')).toEqual({
      Exists: false,
      Message: 'Mobile number already registered',
    });
  });

  test('a wrong code does not verify the number', async () => {
    await payloadOf('GetOtp', `{"mobileno":${NEW_MOBILE}}`);
    // The test code counts as 12345, so 54321 fails and the number stays unverified, which the
    // submission below then reports.
    expect(await payloadOf('VerifyOtp', `{"mobileno":${NEW_MOBILE},"otp":54321}`)).toMatchObject({ Check: false });
    expect(await payloadOf('SubmitCustomer', customerRecord(NEW_MOBILE, 'nisha@example.com'))).toEqual({
      Exists: false,
      Message: 'Mobile number is not verified',
    });
  });

  // The number is verified first because that check comes before the one on the address; otherwise
  // the reply would be about the number.
  test('an address in use is refused at submission too', async () => {
    await payloadOf('GetOtp', `{"mobileno":${NEW_MOBILE}}`);
    await payloadOf('VerifyOtp', `{"mobileno":${NEW_MOBILE},"otp":12345}`);
    expect(await payloadOf('SubmitCustomer', customerRecord(NEW_MOBILE, 'asha.verma@example.com'))).toEqual({
      Exists: false,
      Message: 'Email already in use',
    });
  });

  test('a reset forgets the codes and the verified numbers', async () => {
    await payloadOf('GetOtp', `{"mobileno":${NEW_MOBILE}}`);
    await payloadOf('VerifyOtp', `{"mobileno":${NEW_MOBILE},"otp":12345}`);
    // The codes and verified numbers are kept per users list, and a reset makes a new list, so
    // they go with the old one.
    t.server.state.reset();
    expect(await payloadOf('SubmitCustomer', customerRecord(NEW_MOBILE, 'nisha@example.com'))).toMatchObject({ Exists: false });
  });

  test('"proposer" sent as an integer is a bad request', async () => {
    const record = customerRecord(NEW_MOBILE, 'nisha@example.com').replace('"proposer":0.0', '"proposer":0');
    expect((await call(t.origin, 'SubmitCustomer', { record })).status).toBe(400);
  });
});

// Needs a server of its own, since the shared one runs in test mode, where every code is the fixed
// one.
test('outside test mode a code is not the test code', async () => {
  const demo = createLocalServer();
  const { origin } = await demo.listen(0);
  try {
    // A code has to be requested first. Without one, VerifyOtp would refuse any digits and the
    // test would prove nothing about the code drawn.
    await call(origin, 'GetOtp', { record: '{"mobileno":9000012345}' });
    const res = await call(origin, 'VerifyOtp', { record: '{"mobileno":9000012345,"otp":12345}' });
    // One chance in a million of drawing the test code.
    expect((await open(res)).payload).toMatchObject({ Check: false });
  } finally {
    // Closed even when an assertion fails, so that the listening server does not outlive the test.
    await demo.close();
  }
});
