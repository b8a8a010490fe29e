/*
 * Drives the forgotten-password, reset and change-password pages through the real navigation stack
 * against a local test server. A test types into fields by testID, presses a button, then compares
 * three things: the records the server received, the names of the open routes, and the values
 * still stored on the phone. The helpers build on each other: toResetPage goes through toCodePage,
 * and toChangePage signs a seller in first. Server behaviour is chosen through the shared `local`
 * handle, and that has to happen before the press that sends the request.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { TIMEOUT_TEXT } from '../main/apis/request';
import { navigationRef } from '../main/navigation';
import { PASSWORD_RULE_TEXT } from '../main/services/passwordRule';
import { getPassword, getPref, setPassword, setPref } from '../main/services/preferences';
import { getRecord, putRecord } from '../main/services/secureRecords';
import { storeSessionValues } from '../main/services/session';
import { stallEndpoints, withLocalServer } from '../main/testing/localServer';
import { endpoints, openPage, press, recordsOf, routeNames, settle, stackIs, type } from './testing/authTesting';
import { SHOWN } from '../main/testing/failureTexts';

const local = withLocalServer();
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the alert's texts in the order they are rendered, so one toEqual checks title, message and
 * button together, as in ['Error', reason, 'Close']. The pattern /./ needs at least one character,
 * so an empty text would not appear in the list.
 */
const alertText = async () => {
  const alert = await screen.findByTestId('alert');
  return within(alert)
    .getAllByText(/./)
    .map((t) => t.props.children as string);
};

/** A direct seller signed in on the phone, with a remembered shipping address. */
async function signedInSeller() {
  // Seeds the stored state directly instead of going through the login page. Callers run this
  // before a page is opened, so the app starts with the seller already signed in. The values
  // include both kinds that expectSignedOutAfterPasswordChange tells apart: those that must go and
  // those that must stay.
  await putRecord('session', '{"Login":true}');
  await setPref('userType', 'DIST');
  await setPref('userLogin', true);
  await setPref('username', '71234');
  await setPassword('Seller@123');
  await storeSessionValues({ distname: 'Asha Verma', mobileno: '9812345670', stateCode: 27, cust_id: 500123 });
  await setPref('Cart', 1);
  await setPref('pincode', '400058');
  await setPref('shippingValuesAdded', true);
}

/**
 * Checks storage against what signedInSeller wrote, so it means something only after that helper
 * has run. Note the two kinds of "gone": userType, username and the password read back as null,
 * while userLogin and shippingValuesAdded read back as false.
 */
async function expectSignedOutAfterPasswordChange() {
  expect(await getPref('userType')).toBeNull();
  expect(await getPref('username')).toBeNull();
  expect(await getPassword()).toBeNull();
  expect(await getPref('userLogin')).toBe(false);
  expect(await getPref('shippingValuesAdded')).toBe(false);
  // The profile goes with the credentials; kept: the cart flag (whose value the dashboard below keeps up to date) and the pincode.
  expect(await getRecord('session')).toBeNull();
  expect(await getRecord('sessionValues')).toBeNull();
  expect(await getPref('Cart')).not.toBeNull();
  expect(await getPref('pincode')).toBe('400058');
}

/**
 * Types one digit per box, counting from box 0: '012345' puts 0 in box0 and 5 in box5, while
 * '01234' leaves box5 as it was. A second call overwrites the boxes it reaches.
 */
const typeCode = (digits: string) => [...digits].forEach((d, i) => type(`forgotOtp.box${i}`, d));

/**
 * Requests a code for the user id and waits for the code page, so a GetForgetPasswordOtp record is
 * already on the server when this returns. An id the server refuses would make the last wait fail.
 */
async function toCodePage(userId = '71234') {
  await openPage(local, 'ForgotPassword');
  await screen.findByTestId('forgot.page');
  type('forgot.userId.input', userId);
  press('forgot.verify');
  await screen.findByTestId('forgotOtp.page');
}

/**
 * Gets as far as the reset page with any six digits: the code page does not ask the server about
 * them. A wrong code such as '111111' therefore also arrives here and is refused only when the new
 * password is sent.
 */
async function toResetPage(code = '012345') {
  await toCodePage();
  typeCode(code);
  press('forgotOtp.submit');
  await screen.findByTestId('reset.page');
}

describe('forgot password', () => {
  test('"Verify" with an empty user id sends nothing and shows no loader', async () => {
    await openPage(local, 'ForgotPassword');
    await screen.findByTestId('forgot.page');
    press('forgot.verify');
    // The wait comes before the two negative checks. Looked at straight after the press, a missing
    // request would prove nothing, since it might still be on its way.
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword']);
    expect(endpoints(local)).not.toContain('GetForgetPasswordOtp');
  });

  test('a refused user id leaves the page with the loader closed and no message', async () => {
    await openPage(local, 'ForgotPassword');
    await screen.findByTestId('forgot.page');
    type('forgot.userId.input', '99999');
    press('forgot.verify');
    await stackIs(['Dashboard', 'ForgotPassword']);
    expect(endpoints(local)).toContain('GetForgetPasswordOtp');
  });

  test('the request carries the id as a number and "0" as the mobile number', async () => {
    // The leading zero shows the two uses of the id apart: wholeNumber turns '071234' into 71234
    // for the request, while the page text further down still shows it as typed.
    await toCodePage('071234');
    // Comparing the whole list also proves that exactly one request was sent. The nulls are the
    // keys forgetPasswordOtpRequest does not set; toEqual does not let a missing key pass for
    // null, so they must really be in the record.
    expect(recordsOf(local, 'GetForgetPasswordOtp')).toEqual([
      { aadhar_no: null, cust_id: null, distno: null, down_userid: null, otp: null, password: '', proposer: 0, refno: 0, usercode: 71234, mobileno: '0', email: null, panno: null, regid: null },
    ]);
    expect(screen.getByText('Please Enter OTP Sent to UserID\n071234')).toBeTruthy();
  });

  test('a failed request closes the loader and says why', async () => {
    local.server.state.switches.status500 = ['GetForgetPasswordOtp'];
    await openPage(local, 'ForgotPassword');
    await screen.findByTestId('forgot.page');
    type('forgot.userId.input', '71234');
    press('forgot.verify');
    expect(await alertText()).toEqual(['Error', SHOWN.status500, 'Close']);
    // An alert is a route of its own on top of the page, which is why it shows in the stack and
    // why the page beneath is still there once it is closed.
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword', 'Alert']);
  });

  test('a server that never answers: the loader closes when the request times out, and says so', async () => {
    // The endpoint is held back rather than failed, so the alert can only come from the app's own
    // time limit. That separates this case from the status 500 one above, which shows another
    // text.
    stallEndpoints(local, ['GetForgetPasswordOtp']);
    await openPage(local, 'ForgotPassword');
    await screen.findByTestId('forgot.page');
    type('forgot.userId.input', '71234');
    press('forgot.verify');
    expect(await alertText()).toEqual(['Error', TIMEOUT_TEXT, 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword', 'Alert']);
  });
});

describe('the code page', () => {
  // Both sides of the limit are tried on the same page: with boxes 0 to 4 filled the press leaves
  // the stack alone, and after box 5 is filled the same button opens the next page.
  test('five digits: "Submit" does nothing; the sixth makes it open the reset page', async () => {
    await toCodePage();
    typeCode('01234');
    press('forgotOtp.submit');
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP']);
    type('forgotOtp.box5', '5');
    press('forgotOtp.submit');
    await stackIs(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword']);
  });

  test('a box emptied after the code was complete stops "Submit"', async () => {
    await toCodePage();
    typeCode('012345');
    // Emptying a middle box leaves the last one filled, so completeness cannot be judged by the
    // last box or by having been complete once.
    type('forgotOtp.box2', '');
    press('forgotOtp.submit');
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP']);
  });

  test('"Submit" sends the digits the boxes show after a change', async () => {
    await signedInSeller();
    await toCodePage();
    typeCode('999999');
    // The second round overwrites all six boxes. Had the page kept the first complete code, the
    // record below would carry 999999 instead of 12345.
    typeCode('012345');
    press('forgotOtp.submit');
    await screen.findByTestId('reset.page');
    type('reset.new.input', 'Fresh@123');
    type('reset.confirm.input', 'Fresh@123');
    press('reset.update');
    await screen.findByTestId('login.page');
    expect(recordsOf(local, 'ResetPassword')[0]).toMatchObject({ otp: 12345 });
  });

  test('a letter typed into a box is not taken', async () => {
    await toCodePage();
    type('forgotOtp.box0', 'a');
    expect(screen.getByTestId('forgotOtp.box0').props.value).toBe('');
  });

  test('the code stays off the page parameters', async () => {
    await toResetPage();
    const reset = navigationParams('ResetPassword');
    // Looks for '12345' without the zero, which finds the code both as the text '012345' and as
    // the number. The user id 71234 does not contain that sequence, so it cannot cause a false
    // match. Only a codeId is meant to travel with the route.
    expect(JSON.stringify(reset)).not.toContain('12345');
  });
});

/**
 * Takes the first route of that name from the root state; undefined when there is none. In the
 * test above that fails rather than passes unnoticed, because toContain rejects an undefined value
 * even when negated.
 */
function navigationParams(name: string) {
  return navigationRef.getRootState()?.routes.find((r) => r.name === name)?.params;
}

describe('reset password', () => {
  test('the code with its leading zero dropped resets the password, signs out whoever was signed in, and a login page opens', async () => {
    await signedInSeller();
    await toResetPage('012345');
    type('reset.new.input', 'Fresh@123');
    type('reset.confirm.input', 'Fresh@123');
    press('reset.update');
    await stackIs(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword', 'Login']);
    // The typed '012345' goes out as the number 12345, and the ids that resetPasswordRequest
    // leaves unset go out as null. UpdatePassword differs here: it sends zeros for them.
    const [record] = recordsOf(local, 'ResetPassword');
    expect(record).toEqual({
      aadhar_no: null, cust_id: null, distno: null, down_userid: null, otp: 12345, password: 'Fresh@123', proposer: 0, refno: 0,
      usercode: 71234, mobileno: '0', email: null, panno: null, regid: null,
    });
    // The header was the stored signed-in one.
    expect(local.server.state.requests.find((r) => r.endpoint === 'ResetPassword')!.header).toMatchObject({ username: '71234', usertype: 'DIST' });
    // The clearing is awaited in updatePassword before done() runs, so with the login page already
    // open the stored values must be gone.
    await expectSignedOutAfterPasswordChange();
    // The server now takes the new password.
    type('login.userId.input', '71234');
    type('login.password.input', 'Fresh@123');
    press('login.submit');
    await stackIs(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword', 'Dashboard']);
  });

  // The two texts differ only in the case of the first letter, since the comparison is exact.
  // updatePassword empties the confirmation before the alert appears and returns before a request
  // is built, hence no ResetPassword on the server.
  test('different texts give "Password does not match" and empty only the confirm field', async () => {
    await toResetPage();
    type('reset.new.input', 'Fresh@123');
    type('reset.confirm.input', 'fresh@123');
    press('reset.update');
    expect(await alertText()).toEqual(['message', 'Password does not match', 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword', 'Alert']);
    // The page lies under the alert and counts as hidden, so the query finds its fields only with
    // includeHiddenElements.
    expect(screen.getByTestId('reset.new.input', { includeHiddenElements: true }).props.value).toBe('Fresh@123');
    expect(screen.getByTestId('reset.confirm.input', { includeHiddenElements: true }).props.value).toBe('');
    expect(endpoints(local)).not.toContain('ResetPassword');
  });

  // Only the confirmation is left empty. updatePassword returns on that before it shows the loader
  // or compares the texts, so no mismatch alert appears either.
  test('either field empty: nothing happens', async () => {
    await toResetPage();
    type('reset.new.input', 'Fresh@123');
    press('reset.update');
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword']);
  });

  // A refusal is a reply that arrived but did not accept, so updatePassword stops after closing
  // the loader. clearPasswordValues comes later and is not reached, which is why userType is still
  // 'DIST' and the typed fields remain.
  test('a wrong code is refused: the loader closes, the page stays with its fields, no message', async () => {
    await signedInSeller();
    await toResetPage('111111');
    type('reset.new.input', 'Fresh@123');
    type('reset.confirm.input', 'Fresh@123');
    press('reset.update');
    await stackIs(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword']);
    await settle();
    expect(endpoints(local)).toContain('ResetPassword');
    expect(routeNames()).toEqual(['Dashboard', 'ForgotPassword', 'ForgotPasswordOTP', 'ResetPassword']);
    expect(screen.getByTestId('reset.confirm.input').props.value).toBe('Fresh@123');
    expect(await getPref('userType')).toBe('DIST');
  });

  test('a reply that cannot be read is reported to the server and shown as "Error"', async () => {
    local.server.state.switches.notJson = ['ResetPassword'];
    await toResetPage();
    type('reset.new.input', 'Fresh@123');
    type('reset.confirm.input', 'Fresh@123');
    press('reset.update');
    const [title] = await alertText();
    expect(title).toBe('Error');
    await screen.findByTestId('reset.page', { includeHiddenElements: true });
    await waitForBugReport();
  });
});

/**
 * The report is sent apart from the alert, so its arrival is polled for. It must name the parse
 * failure, a SyntaxError, and must not carry the password that was typed into the form.
 */
async function waitForBugReport() {
  await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
  expect(local.server.state.bugReports[0].errormsg).toContain('SyntaxError');
  expect(local.server.state.bugReports[0].errormsg).not.toContain('Fresh@123');
}

describe('the password rule on focus changes', () => {
  // Columns are the case, the text typed and the text left after the blur. The failing rows break
  // the rule in one way each: 'abc 123' has letters and digits but also a blank, and the
  // 21-character text is mixed too, so only its length counts against it.
  test.each([
    ['letters only', 'abcdef', ''],
    ['digits only', '123456', ''],
    ['a blank', 'abc 123', ''],
    ['21 characters', 'a1b2c3d4e5f6g7h8i9j0k', ''],
    ['letters and digits', 'abc123', 'abc123'],
  ])('%s on leaving the new password field', async (_name, typed, kept) => {
    await toResetPage();
    const field = screen.getByTestId('reset.new.input');
    // The rule is run by the focus changes, not by typing, so both events have to be fired by hand
    // around the typing.
    fireEvent(field, 'focus');
    type('reset.new.input', typed);
    fireEvent(field, 'blur');
    expect(screen.getByTestId('reset.new.input', { includeHiddenElements: true }).props.value).toBe(kept);
    if (kept === '') expect(await alertText()).toEqual(['Message !', PASSWORD_RULE_TEXT, 'Close']);
    else expect(screen.queryByTestId('alert')).toBeNull();
  });
});

/**
 * Signs in first because the tests check whether the stored sign-in survives. The user id comes as
 * a route parameter and not from storage, so a test can pass another one.
 */
async function toChangePage(userId = '71234') {
  await signedInSeller();
  await openPage(local, 'ChangePassword', { userId });
  await screen.findByTestId('changePassword.page');
}

/**
 * Fills the three fields and presses the button without any focus or blur event, so the password
 * rule does not run here.
 */
function fillChange(old: string, fresh: string, confirm: string) {
  type('changePassword.old.input', old);
  type('changePassword.new.input', fresh);
  type('changePassword.confirm.input', confirm);
  press('changePassword.update');
}

describe('change password', () => {
  // The order matters: storage is checked while the success message is still open, so the sign-out
  // does not depend on the user pressing "OK". The press then only opens the login page.
  test('accepted: the session is cleared, the success message leads to a login page', async () => {
    await toChangePage();
    fillChange('Seller@123', 'Fresh@123', 'Fresh@123');
    const alert = await screen.findByTestId('authAlert');
    expect(within(alert).getByText('Message')).toBeTruthy();
    expect(within(alert).getByText('Password updated successfully')).toBeTruthy();
    const [record] = recordsOf(local, 'UpdatePassword');
    // Object.keys pins the order of the keys, which toEqual would ignore: the common record's
    // fields first, old_password last. In the values, UserModelspass.of fills the unused ids with
    // 0 and leaves email unset, so it goes as null.
    expect(Object.keys(record!)).toEqual(['aadhar_no', 'cust_id', 'distno', 'down_userid', 'otp', 'password', 'proposer', 'refno', 'usercode', 'mobileno', 'email', 'panno', 'regid', 'old_password']);
    expect(record).toMatchObject({ aadhar_no: 0, otp: 0, password: 'Fresh@123', usercode: 71234, mobileno: '0', email: null, old_password: 'Seller@123' });
    await expectSignedOutAfterPasswordChange();
    press('authAlert.ok');
    await stackIs(['Dashboard', 'ChangePassword', 'Login']);
  });

  // The old password differs from the stored 'Seller@123' only in its first letter. The phone does
  // not compare it: the request is sent, and the refusal comes from the server.
  test('a wrong old password: the loader closes, fields stay, no message; still signed in', async () => {
    await toChangePage();
    fillChange('seller@123', 'Fresh@123', 'Fresh@123');
    await settle();
    await stackIs(['Dashboard', 'ChangePassword']);
    expect(endpoints(local)).toContain('UpdatePassword');
    expect(screen.getByTestId('changePassword.new.input').props.value).toBe('Fresh@123');
    expect(await getPref('userType')).toBe('DIST');
  });

  // Same steps as on the reset page, but each page hands updatePassword its own `mismatch` pair,
  // so title and wording differ and are pinned separately.
  test('a confirmation that differs only in case: "Password" / "password does not match!", confirmation emptied', async () => {
    await toChangePage();
    fillChange('Seller@123', 'Fresh@123', 'FRESH@123');
    expect(await alertText()).toEqual(['Password', 'password does not match!', 'Close']);
    expect(screen.getByTestId('changePassword.confirm.input', { includeHiddenElements: true }).props.value).toBe('');
    expect(endpoints(local)).not.toContain('UpdatePassword');
  });

  test('an empty field: nothing happens', async () => {
    await toChangePage();
    // The old password is the empty one here. updatePassword looks only at the new password and
    // its confirmation, so this case depends on what the change page does with its third field.
    fillChange('', 'Fresh@123', 'Fresh@123');
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'ChangePassword']);
  });

  test('a new password typed and sent while its field has the focus goes unchecked', async () => {
    await toChangePage();
    // The field gets the focus and never loses it, so the check that runs on leaving does not
    // happen. 'abcdef' is emptied by a blur in the table above, yet here it is sent and accepted.
    fireEvent(screen.getByTestId('changePassword.new.input'), 'focus');
    fillChange('Seller@123', 'abcdef', 'abcdef');
    await screen.findByTestId('authAlert');
    expect(recordsOf(local, 'UpdatePassword')[0]).toMatchObject({ password: 'abcdef' });
  });

  test('a user id that is not a whole number: nothing is sent, the loader closes, no message', async () => {
    await toChangePage('-');
    fillChange('Seller@123', 'Fresh@123', 'Fresh@123');
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'ChangePassword']);
    expect(endpoints(local)).not.toContain('UpdatePassword');
  });

  test('maintenance replaces everything', async () => {
    local.server.state.switches.maintenance = ['UpdatePassword'];
    await toChangePage();
    fillChange('Seller@123', 'Fresh@123', 'Fresh@123');
    // The maintenance page takes the place of the whole stack, Dashboard included, so there is no
    // page to go back to. The stored sign-in is left alone.
    await stackIs(['MaintenancePage']);
    expect(await getPref('userType')).toBe('DIST');
  });

  test('a failed request: "Error" with the reason, still signed in', async () => {
    local.server.state.switches.status500 = ['UpdatePassword'];
    await toChangePage();
    fillChange('Seller@123', 'Fresh@123', 'Fresh@123');
    expect(await alertText()).toEqual(['Error', SHOWN.status500, 'Close']);
    expect(routeNames()).toEqual(['Dashboard', 'ChangePassword', 'Alert']);
    // A failed call ends updatePassword before the stored values are cleared; a password that was
    // not changed must not sign the user out.
    expect(await getPref('userType')).toBe('DIST');
  });
});
