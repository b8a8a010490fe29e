/*
 * Walks through sign-up in its three steps, mobile number, code and details, against a local test
 * server, then tests the form rules and the address pattern as plain functions. The step helpers
 * nest, so a test that starts at step three has already sent the number check, the code request
 * and the code check. Tests compare the records received, the open routes and the alert texts.
 * Switches for failing or slow endpoints must be set before the step that calls the endpoint, and
 * an endpoint used by an earlier step would stop the helper there.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { pop } from '../main/navigation';
import { PASSWORD_RULE_TEXT } from '../main/services/passwordRule';
import { getPref } from '../main/services/preferences';
import { sessionValue } from '../main/services/session';
import { withLocalServer } from '../main/testing/localServer';
import { endpoints, openPage, press, pressUnder, recordsOf, routeNames, stackIs, type } from './testing/authTesting';
import { EMAIL_PATTERN, firstBrokenRule, type SignUpFields } from './signUpForm';
import { SHOWN } from '../main/testing/failureTexts';

const local = withLocalServer();
// Puts spied functions back after each test, so the replaced Linking.openURL of the privacy link
// test does not leak into later ones.
afterEach(() => jest.restoreAllMocks());

const NEW_MOBILE = '9000012345';

/**
 * Two dialogs are in use: 'alert' closes with "Close", 'authAlert' with "OK". The testID picks
 * which one is awaited, so a message shown in the wrong dialog fails the test.
 */
const alertText = async (testID = 'alert') => {
  const alert = await screen.findByTestId(testID);
  return within(alert)
    .getAllByText(/./)
    .map((t) => t.props.children as string);
};

/**
 * Enters through the login page instead of opening the sign-up page directly, which is why the
 * stacks below begin with Dashboard and Login.
 */
async function toStepOne() {
  await openPage(local, 'Login', {});
  await screen.findByTestId('login.page');
  press('login.signUp');
  await screen.findByTestId('signUpMobile.page');
}

async function toStepTwo(mobile = NEW_MOBILE) {
  await toStepOne();
  type('signUpMobile.mobile.input', mobile);
  press('signUpMobile.continue');
  await screen.findByTestId('signUpOtp.page');
}

/**
 * '012345' is the code that the test server accepts; a refused one leads back to step one, and the
 * wait for the details page would fail.
 */
async function toStepThree() {
  await toStepTwo();
  type('signUpOtp.otp.input', '012345');
  press('signUpOtp.continue');
  await screen.findByTestId('signUpDetails.page');
}

/**
 * The full stack at step three. Tests slice it for an earlier step, as in slice(0, 4) for the code
 * page, or add 'Alert' for a dialog on top.
 */
const SIGN_UP_STACK = ['Dashboard', 'Login', 'MobileNumberPage', 'MobileNumberVerification', 'UserDetailSignUpPage'];

/**
 * Changes to an otherwise valid form. A field left out gets its default, but null does not:
 * `gender: null` means that no gender is pressed, while leaving gender out presses 'F'.
 */
interface Details {
  name?: string;
  alt?: string;
  email?: string;
  password?: string;
  repeat?: string;
  gender?: string | null;
  tick?: boolean;
}

function fillDetails({ name = 'Nisha Rao', alt = '', email = 'nisha@example.com', password = 'Nisha@123', repeat, gender = 'F', tick = true }: Details = {}) {
  type('signUpDetails.name.input', name);
  type('signUpDetails.altMobile.input', alt);
  type('signUpDetails.email.input', email);
  type('signUpDetails.password.input', password);
  // The repeat follows the password unless given, so a test that changes only the password still
  // has matching fields. With ?? an empty repeat stays empty instead of falling back.
  type('signUpDetails.repeat.input', repeat ?? password);
  if (gender) press(`signUpDetails.gender.${gender}`);
  if (tick) press('signUpDetails.privacy.check');
}

describe('step 1: the mobile number', () => {
  // The third row has ten characters but only nine digits. The field drops the minus sign, leaving
  // '900001234', so it gets the same message as the row above it.
  test.each([
    ['empty', '', 'Enter mobile number to continue!'],
    ['9 digits', '900001234', 'Enter valid mobile number!'],
    ['10 characters that are not a number', '90000-1234', 'Enter valid mobile number!'],
  ])('%s: "Message" and nothing sent', async (_name, mobile, message) => {
    await toStepOne();
    type('signUpMobile.mobile.input', mobile);
    press('signUpMobile.continue');
    expect(await alertText()).toEqual(['Message', message, 'Close']);
    expect(endpoints(local)).not.toContain('IsCustMobileNoAlreadyExists');
  });

  // Non-digits are removed before the cut to ten: '+91 90000 12345' becomes 919000012345 and then
  // 9190000123. Cutting first would have left only 9190000. The country code is not recognised and
  // uses up two of the ten places.
  test.each([
    ['eleven digits', '90000123456', '9000012345'],
    ['a minus sign', '-900001234', '900001234'],
    ['a country code with a plus and blanks', '+91 90000 12345', '9190000123'],
  ])('the field keeps digits only, ten at most: %s', async (_name, typed, kept) => {
    await toStepOne();
    type('signUpMobile.mobile.input', typed);
    expect(screen.getByTestId('signUpMobile.mobile.input').props.value).toBe(kept);
  });

  test('10 digits: the number is checked, a code is sent, and the code page opens', async () => {
    await toStepTwo();
    // The number goes out as an integer in both requests, although step three later sends it as
    // text.
    expect(recordsOf(local, 'IsCustMobileNoAlreadyExists')).toEqual([{ mobileno: 9000012345 }]);
    expect(recordsOf(local, 'GetOtp')).toEqual([{ mobileno: 9000012345 }]);
    expect(routeNames()).toEqual(SIGN_UP_STACK.slice(0, 4));
  });

  test('a registered number: the server message under "message"; after "OK" the page is usable with the number', async () => {
    await toStepOne();
    type('signUpMobile.mobile.input', '9123456780');
    press('signUpMobile.continue');
    expect(await alertText('authAlert')).toEqual(['message', 'Mobile number already registered', 'OK']);
    // The code request depends on the number check, so a number already in use must not cause a
    // code to be sent.
    expect(endpoints(local)).not.toContain('GetOtp');
    press('authAlert.ok');
    await stackIs(['Dashboard', 'Login', 'MobileNumberPage']);
    expect(screen.getByTestId('signUpMobile.mobile.input').props.value).toBe('9123456780');
  });

  // Both requests hang on the same "Continue" press. Failing them in turn shows that the second is
  // covered as well as the first, with the page still beneath the alert.
  test.each([
    ['the number check', 'IsCustMobileNoAlreadyExists'],
    ['the code request', 'GetOtp'],
  ])('a failure of %s closes the loader and says why', async (_name, endpoint) => {
    local.server.state.switches.status500 = [endpoint];
    await toStepOne();
    type('signUpMobile.mobile.input', NEW_MOBILE);
    press('signUpMobile.continue');
    expect(await alertText()).toEqual(['Error', SHOWN.status500, 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'MobileNumberPage', 'Alert']);
  });

  test('"Login Here" opens a login page over the sign-up page; leaving it returns there', async () => {
    await toStepOne();
    press('signUpMobile.login');
    await stackIs(['Dashboard', 'Login', 'MobileNumberPage', 'Login']);
    // pop() changes the navigation state from outside a user event, so it needs act() for React to
    // apply the update before the stack is read.
    act(() => pop());
    await stackIs(['Dashboard', 'Login', 'MobileNumberPage']);
    expect(screen.getByTestId('signUpMobile.page')).toBeTruthy();
  });
});

describe('step 2: the code', () => {
  test('an empty code: "Please Insert User Id!" and nothing sent', async () => {
    await toStepTwo();
    press('signUpOtp.continue');
    expect(await alertText()).toEqual(['Message', 'Please Insert User Id!', 'Close']);
    expect(endpoints(local)).not.toContain('VerifyOtp');
  });

  // The code is read as a number, so '012345' goes as 12345.
  test('the code typed with a leading zero goes as the number without it', async () => {
    await toStepThree();
    expect(recordsOf(local, 'VerifyOtp')).toEqual([{ mobileno: 9000012345, otp: 12345 }]);
    expect(routeNames()).toEqual(SIGN_UP_STACK);
  });

  // Here the app leaves the code page by itself, before the alert is closed: the stack under
  // 'Alert' ends at MobileNumberPage. The number field keeps its text, so "Continue" works at
  // once.
  test('a wrong code: back on step 1 with the number, "OTP not matched!"; "Continue" asks for a new code', async () => {
    await toStepTwo();
    type('signUpOtp.otp.input', '54321');
    press('signUpOtp.continue');
    expect(await alertText()).toEqual(['Message', 'OTP not matched!', 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'MobileNumberPage', 'Alert']);
    press('alert.close');
    await stackIs(['Dashboard', 'Login', 'MobileNumberPage']);
    expect(screen.getByTestId('signUpMobile.mobile.input').props.value).toBe(NEW_MOBILE);
    press('signUpMobile.continue');
    await screen.findByTestId('signUpOtp.page');
    // One request came from toStepTwo and one from the second "Continue", which shows that the
    // earlier code is not used again.
    expect(recordsOf(local, 'GetOtp')).toHaveLength(2);
  });

  // A failed call also goes back to step one, but with its own text. Unlike the failures in step
  // one, it is shown under "Message" and without the status 500 reason.
  test('no reply: back on step 1 with "Login Failed!"', async () => {
    local.server.state.switches.status500 = ['VerifyOtp'];
    await toStepTwo();
    type('signUpOtp.otp.input', '12345');
    press('signUpOtp.continue');
    expect(await alertText()).toEqual(['Message', 'Login Failed!', 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'Login', 'MobileNumberPage', 'Alert']);
  });

  test('the back icon returns to step 1 without a request', async () => {
    await toStepTwo();
    // Counts requests of any endpoint before and after, so an unexpected call would be noticed
    // whatever its name.
    const before = local.server.state.requests.length;
    press('appbar.back');
    await stackIs(['Dashboard', 'Login', 'MobileNumberPage']);
    expect(local.server.state.requests.length).toBe(before);
  });
});

describe('step 3: the details', () => {
  // Follows the account to its use: the record is checked, then the same number and password sign
  // in on the login page. The test server keeps the new account, so the last part fails if number
  // or password were sent wrongly.
  test('a customer is created, "OK" leaves a login page alone, and the customer signs in with the new account', async () => {
    await toStepThree();
    expect(screen.getByTestId('signUpDetails.mobile.input').props.value).toBe(NEW_MOBILE);
    expect(screen.getByTestId('signUpDetails.mobile.input').props.editable).toBe(false);
    fillDetails();
    press('signUpDetails.submit');
    expect(await alertText('authAlert')).toEqual(['Message', 'User registered successfully', 'OK']);
    const [record] = recordsOf(local, 'SubmitCustomer');
    // The order of the keys is pinned here, because the toEqual below ignores it. createdby,
    // reg_user and proposer match the defaults of SubmitUserModel; an empty alternate number goes
    // as '0', which is not the record's own default.
    expect(Object.keys(record!)).toEqual(['cust_name', 'gender', 'createdby', 'emailid', 'alt_emailid', 'mobileno', 'alt_mobileno', 'reg_user', 'proposer', 'password']);
    expect(record).toEqual({
      cust_name: 'Nisha Rao', gender: 'F', createdby: 'Mobile App', emailid: 'nisha@example.com', alt_emailid: '',
      mobileno: NEW_MOBILE, alt_mobileno: '0', reg_user: 'N', proposer: 0, password: 'Nisha@123',
    });
    press('authAlert.ok');
    // The sign-up pages are removed from the stack, so going back cannot return to a form that was
    // already sent. Signing in then leaves the dashboard alone.
    await stackIs(['Login']);

    type('login.userId.input', NEW_MOBILE);
    type('login.password.input', 'Nisha@123');
    press('login.submit');
    await stackIs(['Dashboard']);
    expect(await getPref('userType')).toBe('CUST');
    expect(await sessionValue('custMobile')).toBe(NEW_MOBILE);
  });

  // Several rules are broken at once, but only one message appears, and the address check is not
  // sent while a rule is still broken.
  test('all fields empty: only the first rule is reported', async () => {
    await toStepThree();
    press('signUpDetails.submit');
    expect(await alertText()).toEqual(['Message', 'Please Insert User Id!', 'Close']);
    expect(endpoints(local)).not.toContain('IsCustEmailIdAlreadyExists');
  });

  test('an address in use: "Email already in use!" and no account', async () => {
    await toStepThree();
    fillDetails({ email: 'asha.verma@example.com' });
    press('signUpDetails.submit');
    expect(await alertText()).toEqual(['Message', 'Email already in use!', 'Close']);
    expect(routeNames()).toEqual([...SIGN_UP_STACK, 'Alert']);
    expect(endpoints(local)).not.toContain('SubmitCustomer');
  });

  // These two checks come after the server call, unlike the field rules. The recorded address
  // check proves the order, and the missing SubmitCustomer proves that they still stop the form.
  test.each([
    ['different passwords', { repeat: 'Nisha@124' }, 'Password & confirm password not matched!'],
    ['an unticked check box', { tick: false }, 'Please agree to the privacy policy'],
  ])('%s are reported only after the address was found free', async (_name, fields, message) => {
    await toStepThree();
    fillDetails(fields);
    press('signUpDetails.submit');
    expect(await alertText()).toEqual(['Message', message, 'Close']);
    expect(recordsOf(local, 'IsCustEmailIdAlreadyExists')).toEqual([{ email: 'nisha@example.com' }]);
    expect(endpoints(local)).not.toContain('SubmitCustomer');
  });

  // The alternate number is cleaned like the main one: '-98765-43210-1' holds eleven digits,
  // 98765432101, and the first ten are kept. A gender not chosen is sent as an empty text, not
  // left out.
  test('no gender chosen goes as it is; an alternate number typed with signs goes as its ten digits', async () => {
    await toStepThree();
    fillDetails({ gender: null, alt: '-98765-43210-1' });
    press('signUpDetails.submit');
    await screen.findByTestId('authAlert');
    expect(recordsOf(local, 'SubmitCustomer')[0]).toMatchObject({ gender: '', alt_mobileno: '9876543210' });
  });

  // The user is added only after toStepThree; earlier, the number check of step one would have
  // refused the number and the details page would not open.
  test('the server refusing the account: its message under "Message"', async () => {
    await toStepThree();
    // The number was verified; another account takes it before this one is sent.
    local.server.state.users.push({ ...local.server.state.users[2], usercode: 9000012345 });
    fillDetails();
    press('signUpDetails.submit');
    expect(await alertText()).toEqual(['Message', 'Mobile number already registered', 'Close']);
    expect(routeNames()).toEqual([...SIGN_UP_STACK, 'Alert']);
  });

  // Two requests follow one press, and their failures look different: the address check gives a
  // fixed text under "Message", the submission gives "Error" with the reason.
  test.each([
    ['the address check', 'IsCustEmailIdAlreadyExists', ['Message', 'Login Failed!', 'Close']],
    ['the submission', 'SubmitCustomer', ['Error', SHOWN.status500, 'Close']],
  ])('no reply to %s: the loader closes with a message', async (_name, endpoint, texts) => {
    local.server.state.switches.status500 = [endpoint];
    await toStepThree();
    fillDetails();
    press('signUpDetails.submit');
    expect(await alertText()).toEqual(texts);
    expect(routeNames()).toEqual([...SIGN_UP_STACK, 'Alert']);
  });

  // 'abc123' would pass the rule, so the & alone is what empties the field. The blur is what
  // starts the check; typing alone does not.
  test('a password against the rule is emptied when its field loses the focus', async () => {
    await toStepThree();
    const field = screen.getByTestId('signUpDetails.password.input');
    fireEvent(field, 'focus');
    type('signUpDetails.password.input', 'abc123&');
    fireEvent(field, 'blur');
    expect(await alertText()).toEqual(['Message !', PASSWORD_RULE_TEXT, 'Close']);
    expect(screen.getByTestId('signUpDetails.password.input', { includeHiddenElements: true }).props.value).toBe('');
  });

  test('taps while the form is on its way send it once', async () => {
    // Object.assign changes just these two switches and leaves the others as they are. Only
    // SubmitCustomer is slowed, so the steps before it run at normal speed.
    Object.assign(local.server.state.switches, { slowMs: 200, slowScope: ['SubmitCustomer'] });
    await toStepThree();
    fillDetails();
    press('signUpDetails.submit');
    // Waits until the request has reached the server, then presses again during the delay.
    // Pressing sooner could hit the address check instead. The counts of one cover both requests.
    await waitFor(() => expect(endpoints(local)).toContain('SubmitCustomer'));
    pressUnder('signUpDetails.submit');
    await screen.findByTestId('authAlert');
    expect(recordsOf(local, 'SubmitCustomer')).toHaveLength(1);
    expect(recordsOf(local, 'IsCustEmailIdAlreadyExists')).toHaveLength(1);
  });

  test('the privacy link opens the site\'s privacy page', async () => {
    // The replacement resolves at once, so nothing is opened and only the address passed to it is
    // checked.
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await toStepThree();
    press('signUpDetails.privacy.link');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1:8610/PrivacyPolicy.html');
  });
});

describe('the rules of the details form', () => {
  // The smallest form that passes: an empty alternate number and an empty gender are allowed. Each
  // row below overrides fields of it, so a message can come only from what the row changed.
  const valid: SignUpFields = { name: 'N', mobile: NEW_MOBILE, altMobile: '', gender: '', email: 'n@x.in', password: 'Nisha@123', repeat: 'Nisha@123' };

  // Several rows break a second rule on purpose to fix the order: with name and email both empty,
  // the name is reported, and with email and password both empty, the address is. The name of two
  // blanks passes, so names are not trimmed before the test for empty.
  test.each([
    ['a valid form', {}, null],
    ['no name', { name: '', email: '' }, 'Please Insert User Id!'],
    ['an alternate number of 5 digits', { altMobile: '12345', email: '' }, 'Please enter valid mobile number!'],
    ['an empty address', { email: '', password: '' }, 'Please enter valid Email !'],
    ['no verified number', { mobile: '', password: '' }, 'Mobile number is missing!'],
    ['no password', { password: '', repeat: '' }, 'Please enter password!'],
    ['no repeated password', { repeat: '' }, 'Please enter confirm password!'],
    ['a name of blanks', { name: '  ' }, null],
  ])('%s', (_name, change, message) => {
    // A valid form has no broken rule and so no message; ?? null turns that into the null written
    // in the table.
    expect(firstBrokenRule({ ...valid, ...change })?.message ?? null).toBe(message);
  });

  test('the address rule has its own title', () => {
    expect(firstBrokenRule({ ...valid, email: 'nope' })?.title).toBe('Required field !');
  });

  test.each([
    ['n@x.in', true],
    ['first.last+tag@mail.co', true],
    ['n@x.in and more', true],
    ['a,b/c@x.in', true],
    ['n@xin', false],
    [' n@x.in', false],
    ['n@x.', false],
    ['N@X.IN', true],
    ['n@x-y.in', false],
  ])('the address %p passes: %p', (email, ok) => {
    expect(EMAIL_PATTERN.test(email)).toBe(ok);
  });
});
