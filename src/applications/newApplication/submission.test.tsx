/*
 * Walks a filled application through the one-time code to its submission, checking what the user
 * sees and what the local server received. The helpers build on one another: fill the form, press
 * "Continue", reach the code screen, type the code and submit it. The server's state is shared by
 * the steps of a test, so a switch or a changed user affects just the requests sent after it is
 * set. That is why several tests change it midway, once the code screen is open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../main/base/navigation';
import { loggedLines } from '../../main/testing/debugLog';
import {
  alerts,
  chooseIn,
  closeAlerts,
  openPage,
  records,
  routeNames,
  settle,
  signedInAs,
  stackIs,
  topRoute,
  withApplicationsServer,
} from '../testing/applicationsHarness';
import { fillApplication } from '../testing/fillApplication';
import { SHOWN } from '../../main/testing/failureTexts';

// Each test walks the whole long form first, which a busy machine can make slow.
jest.setTimeout(60_000);

const local = withApplicationsServer();
const switches = () => local.server.state.switches;

beforeEach(() => signedInAs('DIST'));

/** From the state choice to a filled form. */
async function filledForm(state = 'Maharashtra') {
  await openPage('DSAApplicationStateFill');
  await chooseIn('stateFill.state', state);
  fireEvent.press(screen.getByTestId('stateFill.go'));
  fireEvent.press(await screen.findByTestId('notice.ok'));
  await screen.findByTestId('application.page', { includeHiddenElements: true });
  await settle();
  // Maharashtra is the state used here that asks for Aadhaar numbers. For Karnataka the form has
  // no such fields, so filling them would fail on a missing element.
  await fillApplication({ aadhaar: state === 'Maharashtra' });
}

/**
 * Stops short of the code screen, so that tests of a refused or failed code request can look at
 * the alert instead.
 */
async function pressContinue() {
  fireEvent.press(screen.getByTestId('application.continue'));
  await settle();
}

/** "Continue" and the code screen, which opens 2 s after the code was sent. */
async function toCodeScreen() {
  await pressContinue();
  await screen.findByTestId('applicationOtp.page');
  await settle();
}

function typeCode(code: string) {
  // One digit goes into each box by its index: "012345" puts 0 in box0 and 5 in box5. A shorter
  // code leaves the later boxes as they were, so "01234" does not touch box5.
  [...code].forEach((digit, i) => fireEvent.changeText(screen.getByTestId(`applicationOtp.box${i}`), digit));
}

async function submitCode(code: string) {
  typeCode(code);
  fireEvent.press(screen.getByTestId('applicationOtp.submit'));
  await settle();
}

test('the main road: the code is sent to the applicant, the right code submits the application, "OK" lands on the state choice', async () => {
  await filledForm();
  expect(screen.getByTestId('application.continue')).toBeEnabled();
  const started = Date.now();
  await toCodeScreen();
  // The span covers the request as well as the 2 s wait after it, so only a lower bound can be
  // checked.
  expect(Date.now() - started).toBeGreaterThanOrEqual(2000);
  // Comparing the whole array proves that exactly one request was sent. The Aadhaar number travels
  // as a number and the mobile number as text, while the fields this request has no use for carry
  // 0, an empty text or null.
  expect(records(local, 'SendOTPRegMobile')).toEqual([
    {
      aadhar_no: 123412341234,
      cust_id: 0,
      distno: 0,
      down_userid: 0,
      otp: 0,
      password: '',
      proposer: 0,
      refno: 0,
      usercode: 0,
      mobileno: '9000000001',
      email: '',
      panno: '',
      regid: null,
    },
  ]);
  expect(routeNames()).toEqual(['Dashboard', 'DSAApplicationStateFill', 'DSApplicationNewForm', 'DSApplicationNewOtp']);

  await submitCode('012345');
  expect(await screen.findByTestId('congratulations.message')).toHaveTextContent('Your Reference Number is  880100');
  const [sent] = records(local, 'SubmitRegistrationForm');
  // toMatchObject checks the named fields and ignores the rest of the record. Dates go out month
  // first, so 01/05/1990 is 5 January, and the branch code stays a text because as a number 000456
  // would lose its zeros.
  expect(sent).toMatchObject({ distname: 'Kavita Desai', sponsor: 70001, dist_dob: '01/05/1990', coapp_dob: '02/10/1988', branch_code: '000456', q_no: 3, declaration: 'N' });
  expect(sent?.dist_image).toMatch(/^base64\(/);

  fireEvent.press(screen.getByTestId('congratulations.ok'));
  // Both the form and the code screen must be gone from the stack, while the state choice beneath
  // them keeps the chosen state.
  await stackIs(['Dashboard', 'DSAApplicationStateFill']);
  expect(screen.getByTestId('stateFill.state')).toHaveTextContent(/Maharashtra/);
});

test('a state without Aadhaar numbers: none is asked and the code request carries 0', async () => {
  await filledForm('Karnataka');
  expect(screen.queryByTestId('application.applicantAadhaar')).toBeNull();
  await toCodeScreen();
  // codeRequestAadhaar returns 0 unless the state's isAadhar is true, so no field is read for
  // Karnataka.
  expect(records(local, 'SendOTPRegMobile')[0]?.aadhar_no).toBe(0);
});

describe('the code', () => {
  // The two rows fail for different reasons: the first on the count of digits, the second on the
  // comparison with the code sent. Both must be caught on the phone, before any submission
  // request.
  test.each([
    ['five digits', '01234', 'please insert 6 digit code !'],
    ['a wrong code', '999999', 'Incorrect Pin !! '],
  ])('%s: "%s" and nothing is sent; the right code afterwards submits', async (_name, typed, message) => {
    await filledForm();
    await toCodeScreen();
    await submitCode(typed);
    expect(alerts()).toEqual([['Message !', message]]);
    expect(records(local, 'SubmitRegistrationForm')).toEqual([]);
    expect(screen.queryByTestId('loader')).toBeNull();
    closeAlerts();
    // Typing all six digits overwrites whatever the failed attempt left in the boxes, so the
    // second try does not depend on the page clearing them.
    await submitCode('012345');
    expect(await screen.findByTestId('congratulations')).toBeTruthy();
    expect(records(local, 'SubmitRegistrationForm')).toHaveLength(1);
  });

  test('nothing typed: "please insert 6 digit code !"', async () => {
    await filledForm();
    await toCodeScreen();
    fireEvent.press(screen.getByTestId('applicationOtp.submit'));
    expect(alerts()).toEqual([['Message !', 'please insert 6 digit code !']]);
  });

  test('a box erased after a full code: the code no longer counts', async () => {
    await filledForm();
    await toCodeScreen();
    typeCode('012345');
    // Five digits remain, so the answer must be the one for a short code. A page that kept the
    // earlier full code would submit here.
    fireEvent.changeText(screen.getByTestId('applicationOtp.box5'), '');
    fireEvent.press(screen.getByTestId('applicationOtp.submit'));
    expect(alerts()).toEqual([['Message !', 'please insert 6 digit code !']]);
  });

  test('asked for again: the earlier code no longer submits, the new one does', async () => {
    await filledForm();
    await toCodeScreen();
    fireEvent.press(screen.getByTestId('appbar.back'));
    await stackIs(['Dashboard', 'DSAApplicationStateFill', 'DSApplicationNewForm']);
    // The form kept every value.
    expect(screen.getByTestId('application.applicantName').props.value).toBe('Kavita Desai');
    await toCodeScreen();
    // The server's first code is 012345 and its second 112345. After the second request the first
    // one must count as wrong, which shows that the newer code replaced it.
    await submitCode('012345');
    expect(alerts()).toEqual([['Message !', 'Incorrect Pin !! ']]);
    closeAlerts();
    await submitCode('112345');
    expect(await screen.findByTestId('congratulations')).toBeTruthy();
  });

  test('a request for a new code that fails: "Try again!", and no code screen opens with the old code', async () => {
    await filledForm();
    await toCodeScreen();
    fireEvent.press(screen.getByTestId('appbar.back'));
    await stackIs(['Dashboard', 'DSAApplicationStateFill', 'DSApplicationNewForm']);
    // Set after the first code has arrived, so the page holds an old code that it could wrongly
    // reuse.
    switches().status500 = ['SendOTPRegMobile'];
    await pressContinue();
    expect(alerts()).toEqual([['Message', 'Try again!']]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Longer than the 2 s after which the code screen would open, so a leftover timer would show
    // itself.
    await act(() => new Promise((r) => setTimeout(r, 2500)));
    expect(topRoute()).toBe('Alert');
    expect(routeNames()).not.toContain('DSApplicationNewOtp');
  });

  test('a refused code request: "Try again!", the form keeps its values', async () => {
    // The same number the form sends as the applicant's mobile; with it already on a user's
    // profile, the server refuses the code request.
    local.server.state.users[0].profile.mobile1 = '9000000001';
    await filledForm();
    await pressContinue();
    expect(alerts()).toEqual([['Message', 'Try again!']]);
    expect(screen.getByTestId('application.mobile', { includeHiddenElements: true }).props.value).toBe('9000000001');
  });

  test('the code stays out of the route and the log', async () => {
    await filledForm();
    await toCodeScreen();
    // The serialised root state includes the parameters of every route, so a code handed over in
    // navigation would be found.
    expect(JSON.stringify(navigationRef.getRootState())).not.toContain('012345');
    expect(loggedLines().join('\n')).not.toContain('012345');
  });

  test('a code reply that cannot be read: "Try again!", and the bug report names the fault, not the reply', async () => {
    switches().wrongKind = ['SendOTPRegMobile'];
    await filledForm();
    await pressContinue();
    expect(alerts()).toEqual([['Message', 'Try again!']]);
    await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
    const [report] = local.server.state.bugReports;
    expect(report.errormsg).toContain('JsonKindError: "check" is not a text');
    // Leaves out the leading zero on purpose: 12345 is found both in the text "012345" and in the
    // code written as a number.
    expect(report.errormsg).not.toContain('12345');
  });
});

describe('the submission', () => {
  test('a failure closes the loader, says why, keeps the code screen, and a second tap while it runs sends nothing more', async () => {
    await filledForm();
    await toCodeScreen();
    switches().status500 = ['SubmitRegistrationForm'];
    // Holds the first submission open for 300 ms, so the second tap lands while it is still
    // running.
    switches().slowMs = 300;
    switches().slowScope = ['SubmitRegistrationForm'];
    typeCode('012345');
    fireEvent.press(screen.getByTestId('applicationOtp.submit'));
    // The loader is over the page now; the tap still reaches the button.
    fireEvent.press(screen.getByTestId('applicationOtp.submit', { includeHiddenElements: true }));
    await settle();
    expect(records(local, 'SubmitRegistrationForm')).toHaveLength(1);
    expect(alerts()).toEqual([['Error', SHOWN.status500]]);
    expect(screen.queryByTestId('loader')).toBeNull();
    // The alert is itself the top route, so the code screen is expected second from the top.
    expect(routeNames().at(-2)).toBe('DSApplicationNewOtp');
  });

  // Dismissing the message by a tap outside it leaves the code screen open with the reference
  // number already given. The next press has to show that number again: a second submission would
  // raise the count of records to 2.
  test('a reference number already given: pressing "SUBMIT" again shows it and sends nothing', async () => {
    await filledForm();
    await toCodeScreen();
    await submitCode('012345');
    fireEvent.press(screen.getByTestId('congratulations.outside'));
    await waitFor(() => expect(topRoute()).toBe('DSApplicationNewOtp'));
    fireEvent.press(screen.getByTestId('applicationOtp.submit'));
    expect(await screen.findByTestId('congratulations.message')).toHaveTextContent('Your Reference Number is  880100');
    expect(records(local, 'SubmitRegistrationForm')).toHaveLength(1);
  });

  test('a refusal without a reference number shows the server\'s message', async () => {
    await filledForm();
    await toCodeScreen();
    // Changed after the code was sent, so the code request still went through and the submission
    // is the first request to be refused.
    local.server.state.users[0].password = 'Changed@1';
    await submitCode('012345');
    expect(alerts()).toEqual([['Message !', 'Please sign in again']]);
  });
});
