/*
 * Runs both bank account pages inside the opened app against a local server, and checks the
 * alerts, the route stack and the requests that were sent. A test signs a user in, opens the
 * look-up and gets from there to the form, either step by step with lookUp or in one go with
 * openBankForm. On the form, choose and fillForm enter the values and submit presses the button;
 * none of them waits for a server reply to the press, so the tests wait for alerts or routes
 * afterwards. Failures are arranged through the switches of the shared `local` server or by
 * changing one reply, and this has to happen before the step that sends the request concerned.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { fakeImages } from '../main/platform/testing/imageFiles';
import { loggedLines } from '../main/testing/debugLog';
import { alertsEach, focusRuleOutcomes } from '../main/testing/focusOrders';
import { changeReply, stallEndpoints } from '../main/testing/localServer';
import { openRequestsDone } from '../main/testing/openRequests';
import {
  alerts,
  type Local,
  closeAlert,
  galleryPicture,
  holdCompression,
  openApp,
  openBankForm,
  openOnPage,
  pathOfBase64,
  pause,
  pickFromGallery,
  profileScreenTest,
  routeNames,
  sent,
  signInAs,
  waitForAlerts,
  waitForRoutes,
} from './testing/profileHarness';
import { SHOWN } from '../main/testing/failureTexts';

/**
 * The handle that the whole file shares: tests set the server's switches through it and read back
 * the requests it received.
 */
const local = profileScreenTest();

/**
 * Sets the whole text in one change event, not key by key, and throws if no field has this id.
 */
const typeIn = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

/**
 * Returns once the press has been handled, which may be before the server's answer is on screen;
 * callers go on with waitForAlerts, waitForRoutes or a find.
 */
async function lookUp(userId: string) {
  typeIn('bankLookup.userId', userId);
  await act(async () => fireEvent.press(screen.getByTestId('bankLookup.next')));
}

/** Types into a type-ahead field and picks the suggestion with this text. */
async function choose(field: string, typed: string, name: string) {
  // Focus comes first, as it does for a user; the tests below also rely on focus alone to open the
  // suggestions.
  fireEvent(screen.getByTestId(`${field}.input`), 'focus');
  typeIn(`${field}.input`, typed);
  // Finding instead of getting gives a list that is still loading time to arrive. The name must
  // match the suggestion's full text.
  fireEvent.press(await screen.findByText(name));
  // Choosing a bank or a state starts a branch request, so the pause lets that work run before the
  // next step.
  await pause();
}

/**
 * Bank and state have to come before the branch, because choosing either of them empties the
 * branch and loads a new list. The account number depends on no list and is typed last. These
 * values lead to bank code 12, state code 27 and branch code 000456 in the requests.
 */
async function fillForm() {
  await choose('bankForm.bank', 'deccan', 'Deccan National Bank');
  await choose('bankForm.state', 'maha', 'Maharashtra');
  await choose('bankForm.branch', 'andheri', 'Andheri West, Mumbai');
  typeIn('bankForm.account', '123456789012');
}

/**
 * The async act lets the work begun by the press settle, but a slow reply can still be on its way
 * when this returns.
 */
const submit = () => act(async () => void fireEvent.press(screen.getByTestId('bankForm.submit')));

/**
 * Lays the changes over the server's usual reply, so fields that are not named keep their values:
 * { Message: null } blanks the message and leaves Check as it was.
 */
const replyWith = (endpoint: string, changes: Record<string, unknown>) => changeReply(endpoint, (payload) => ({ ...payload, ...changes }));

/**
 * Replaces the list of failing endpoints and does not add to it, so a second call would let the
 * earlier ones work again.
 */
const failAll = (local: Local, endpoints: string[]) => void (local.server.state.switches.status500 = endpoints);

describe('the look-up', () => {
  test('the drawer entry opens the look-up for a signed-in seller', async () => {
    await signInAs('DIST');
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    fireEvent.press(await screen.findByTestId('drawer.entry.10'));
    await waitForRoutes(['Dashboard', 'AddBankDetails']);
    expect(screen.getByText('Bank Account Details')).toBeTruthy();
  });

  test('a signed-out user gets the login page first; closing it closes the look-up too', async () => {
    await openOnPage('AddBankDetails');
    await waitForRoutes(['Dashboard', 'AddBankDetails', 'Login']);
    await act(async () => fireEvent.press(screen.getByTestId('login.close')));
    // One tap removes two pages: the look-up is of no use without a signed-in user, so it leaves
    // together with the login page.
    await waitForRoutes(['Dashboard']);
    expect(sent(local, 'GetAccountOpen')).toEqual([]);
  });

  test('"Next" on an empty field says so under it and sends nothing', async () => {
    await signInAs('DIST');
    await openOnPage('AddBankDetails');
    await act(async () => fireEvent.press(screen.getByTestId('bankLookup.next')));
    // The apostrophe at the start belongs to the text on screen.
    expect(screen.getByText("'User Id is required")).toBeTruthy();
    expect(sent(local, 'GetAccountOpen')).toEqual([]);
  });

  test('the request: the typed id as a whole number, "mobileno" the text "0", the other numbers 0', async () => {
    await openBankForm();
    expect(sent(local, 'GetAccountOpen')).toEqual([
      { aadhar_no: 0, cust_id: 0, distno: 71301, down_userid: 0, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: '0', email: '', panno: '', regid: '' },
    ]);
    // A string here, although the request carried the number 71301: the form is handed the text as
    // it was typed.
    expect(screen.getByTestId('bankForm.number').props.children).toBe('71301');
    expect(screen.getByTestId('bankForm.name').props.children).toBe('Rahul Sharma');
  });

  test('a reply with only a "Message" shows it and keeps the typed id', async () => {
    await signInAs('DIST');
    await openOnPage('AddBankDetails');
    await lookUp('70500');
    await waitForAlerts([['message', 'Associate Buyer is Not in Your Downline.']]);
    // Without a name in the reply the form is not pushed, so the alert lies directly on the
    // look-up.
    expect(routeNames()).toEqual(['Dashboard', 'AddBankDetails', 'Alert']);
    // The look-up is covered by the alert, and the query passes over hidden elements unless told
    // otherwise.
    expect(screen.getByTestId('bankLookup.userId', { includeHiddenElements: true }).props.value).toBe('70500');
  });

  test('a name and a message: the form opens with the message over it, and back shows the look-up emptied', async () => {
    await openBankForm('71303');
    await waitForAlerts([['message', 'Bank account details are already on record; new details replace them.']]);
    // The form is pushed before the alert is shown; the other way round, the form would cover the
    // message.
    expect(routeNames()).toEqual(['Dashboard', 'AddBankDetails', 'AddBankDetailsForm', 'Alert']);
    await closeAlert();
    await act(async () => fireEvent.press(screen.getByTestId('appbar.back')));
    await waitForRoutes(['Dashboard', 'AddBankDetails']);
    // The field was emptied when the form opened, not on the way back, so the next number starts
    // from a blank field.
    expect(screen.getByTestId('bankLookup.userId').props.value).toBe('');
  });

  // Each arrangement is an arrow function, so its switch is set inside the test and not while the
  // table is built. Only a failure with an HTTP status shows its code and reason; the two
  // unreadable replies share one fixed text.
  test.each([
    ['status 500', () => void (local.server.state.switches.status500 = ['GetAccountOpen']), 'Status: 500 - Internal Server Error'],
    ['a reply that is not JSON', () => void (local.server.state.switches.notJson = ['GetAccountOpen']), 'No response found'],
    ['"Details" that is not a list', () => void (local.server.state.switches.wrongKind = ['GetAccountOpen']), 'No response found'],
  ])('%s: "Error" with its text, the loader closed, the id kept', async (_name, arrange, message) => {
    await signInAs('DIST');
    await openOnPage('AddBankDetails');
    // Set after the page has opened, so that only the look-up's own request meets the failure.
    arrange();
    await lookUp('71301');
    await waitForAlerts([['Error', message]]);
    // The exact stack also proves that the loader is gone, since an open one would be listed as
    // "Loader".
    expect(routeNames()).toEqual(['Dashboard', 'AddBankDetails', 'Alert']);
    expect(screen.getByTestId('bankLookup.userId', { includeHiddenElements: true }).props.value).toBe('71301');
  });
});

describe('the form', () => {
  test('the bank panel is headed "Bank Account " with "Details" in italics', async () => {
    await openBankForm();
    const heading = within(screen.getByTestId('bankForm.page')).getByText('Bank Account Details');
    // The italics sit on a nested text, so the outer heading must not have the style while the
    // inner word must.
    expect(heading).not.toHaveStyle({ fontStyle: 'italic' });
    expect(within(heading).getByText('Details')).toHaveStyle({ fontStyle: 'italic' });
  });

  test('banks and states come from their lists; a bank and a state load the branches of both', async () => {
    await openBankForm();
    await choose('bankForm.bank', 'deccan', 'Deccan National Bank');
    await choose('bankForm.state', 'maha', 'Maharashtra');
    // Chosen before the state, the bank asked with state 0; then again with both.
    expect(sent(local, 'GetBranchList')).toEqual([
      { bank_code: 12, state_code: 0 },
      { bank_code: 12, state_code: 27 },
    ]);
    // Focusing the empty field offers both branches, as there is no typed text yet to narrow the
    // list.
    fireEvent(screen.getByTestId('bankForm.branch.input'), 'focus');
    expect(screen.getByText('Andheri West, Mumbai')).toBeTruthy();
    expect(screen.getByText('Deccan Gymkhana, Pune')).toBeTruthy();
    // A text that matches neither branch shows the empty row, although the list itself is loaded.
    typeIn('bankForm.branch.input', 'xyz');
    expect(screen.getByText('No branches found')).toBeTruthy();
  });

  test.each([
    ['the bank list', ['GetBankList'], 'bankForm.bank'],
    ['the branch state list', ['GetStateList'], 'bankForm.state'],
    ['both lists: one alert', ['GetBankList', 'GetStateList'], 'bankForm.bank'],
  ])('%s failing says "Error"; its field offers nothing', async (_name, endpoints, field) => {
    await signInAs('DIST');
    await openOnPage('AddBankDetails');
    // The form asks for its lists as soon as it opens, so the failure must be in place before the
    // look-up leads there.
    failAll(local, endpoints);
    await lookUp('71301');
    // Waits until both list requests are through. Stopping at the first alert could miss a second
    // one, which is what the row with both lists failing has to rule out.
    await act(openRequestsDone);
    expect(alerts()).toEqual([['Error', SHOWN.status500]]);
    await closeAlert();
    fireEvent(screen.getByTestId(`${field}.input`), 'focus');
    // The empty row, not the loading row: a failed list is stored as an empty one, which ends the
    // loading.
    expect(screen.getByTestId(`${field}.empty`)).toBeTruthy();
    expect(screen.queryByTestId(`${field}.suggestion.0`)).toBeNull();
  });

  test('the branch list failing says "Error"; the branch field offers nothing', async () => {
    await openBankForm();
    await choose('bankForm.state', 'maha', 'Maharashtra');
    // Set between the two choices, so that the failure is aimed at the request for the chosen bank
    // and state, not at the earlier one that went out with bank 0.
    failAll(local, ['GetBranchList']);
    await choose('bankForm.bank', 'deccan', 'Deccan National Bank');
    await waitForAlerts([['Error', SHOWN.status500]]);
    await closeAlert();
    fireEvent(screen.getByTestId('bankForm.branch.input'), 'focus');
    expect(screen.getByText('No branches found')).toBeTruthy();
  });

  test('choosing another bank or state empties the branch and its code', async () => {
    await openBankForm();
    await fillForm();
    await choose('bankForm.bank', 'metro', 'Metro City Bank');
    expect(screen.getByTestId('bankForm.branch.input').props.value).toBe('');
    // Typed back without choosing it, the old branch has no code: nothing is sent.
    typeIn('bankForm.branch.input', 'Andheri West, Mumbai');
    await submit();
    // The typed branch name passes the check for empty fields; it is the missing code that stops
    // the submission.
    expect(alerts()).toEqual([['message', 'Please Select Branch Name']]);
    expect(sent(local, 'CheckBankAccount')).toEqual([]);
  });

  test('a bank name edited after it was chosen has no code any more', async () => {
    await openBankForm();
    await fillForm();
    // One letter short of the chosen name. The field is not empty, so only the loss of the code
    // can cause the alert.
    typeIn('bankForm.bank.input', 'Deccan National Ban');
    await submit();
    expect(alerts()).toEqual([['message', 'bank Name is empty']]);
    // The loader opens before the codes are checked, so this way out has to close it again.
    expect(routeNames()).not.toContain('Loader');
  });

  test('a reply for a bank chosen before the last one is dropped', async () => {
    await openBankForm();
    await choose('bankForm.state', 'maha', 'Maharashtra');
    // Holds back branch replies by 300 ms, so that the answer for the first bank can come after
    // the answer for the second.
    local.server.state.switches.slowMs = 300;
    local.server.state.switches.slowScope = ['GetBranchList'];
    // The same steps as choose, but without its waits, so that the second bank is picked while the
    // first one's branches are still on their way.
    fireEvent(screen.getByTestId('bankForm.bank.input'), 'focus');
    typeIn('bankForm.bank.input', 'deccan');
    fireEvent.press(screen.getByText('Deccan National Bank'));
    local.server.state.switches.slowMs = 0;
    await choose('bankForm.bank', 'metro', 'Metro City Bank');
    // Longer than the 300 ms delay: by now the late reply would have replaced the newer list if it
    // were not dropped.
    await pause(400);
    fireEvent(screen.getByTestId('bankForm.branch.input'), 'focus');
    expect(screen.getByText('Fort, Mumbai')).toBeTruthy();
    expect(screen.queryByText('Andheri West, Mumbai')).toBeNull();
  });

  // The wordings differ because the account field looks at the codes and the branch field at the
  // typed texts. The cast keeps the pairs as tuples; without it they would widen to plain arrays
  // that no longer fit alertsEach.
  test.each([
    ['the account number', 'bankForm.account', [['message', 'bank Name is empty'], ['message', 'Branch State is empty']]],
    ['the branch', 'bankForm.branch.input', [['message', 'Please Select Bank Name'], ['message', 'Select Branch State']]],
  ] as [string, string, [string, string][]][])('%s without a bank and a state: its alerts once per tap, whatever order the focus events come in', async (_name, field, shown) => {
    await openBankForm();
    // The request counter is handed over so that the outcomes also cover what the focus events
    // send, not only the alerts they raise.
    expect(await focusRuleOutcomes(field, () => local.server.state.requests.length)).toEqual(alertsEach(...shown));
  });

  test('"Submit" checks the fields in order, before anything opens or is sent', async () => {
    await openBankForm();
    await submit();
    // All four fields are empty, yet one alert appears: the check stops at the first rule that is
    // broken.
    expect(alerts()).toEqual([['message', 'Please insert Bank Name!!']]);
    await closeAlert();
    // Typed but never chosen: the fields pass, the codes do not.
    typeIn('bankForm.bank.input', 'Deccan National Bank');
    typeIn('bankForm.state.input', 'Maharashtra');
    typeIn('bankForm.branch.input', 'Andheri');
    typeIn('bankForm.account', '1234567890');
    await submit();
    // The branch has no code either, but it is not reported while the bank and the state are
    // missing.
    expect(alerts()).toEqual([
      ['message', 'bank Name is empty'],
      ['message', 'Branch State is empty'],
    ]);
    expect(sent(local, 'CheckBankAccount')).toEqual([]);
  });
});

describe('the submission', () => {
  test('the main road: checked, sent with the proof, the green message; OK goes back to the look-up', async () => {
    await openBankForm();
    await fillForm();
    // The picture has to be set up before the picker opens. Its size, 1500 by 900, gives the 1000
    // by 600 expected below.
    galleryPicture(1500, 900);
    await pickFromGallery('bankForm.upload');
    await screen.findByTestId('bankForm.proof');
    await submit();
    await waitForAlerts([['Message', 'Bank Account details submitted successfully']]);
    expect(sent(local, 'CheckBankAccount')).toEqual([{ bank_code: 12, state_code: 27, acctno: '123456789012' }]);
    const [request] = sent(local, 'AccountOpen');
    // The branch code is text and keeps its leading zeros, while the bank code and the associate
    // buyer's number travel as numbers.
    expect(request).toMatchObject({ d_acct_no: '123456789012', bank_code: 12, branch_code: '000456', distno: 71301, ipadress: '', idproof_code: null });
    // The base64 leads back to the file it was read from: the shrunk copy, not the picture in the
    // gallery.
    expect(pathOfBase64(request?.acct_image)).toMatch(/ImageManipulator/);
    // Both sides are scaled by two thirds, 1500 to 1000 and 900 to 600, so the proportions stay
    // the same.
    expect(fakeImages.compressCalls[0]).toMatchObject({ width: 1000, height: 600, quality: 90 });
    expect(routeNames()).toEqual(['Dashboard', 'AddBankDetails', 'AddBankDetailsForm', 'Alert']);
    await closeAlert();
    // OK closes two pages at once, the alert and the form below it.
    await waitForRoutes(['Dashboard', 'AddBankDetails']);
    expect(screen.getByTestId('bankLookup.userId').props.value).toBe('');
    // The picked picture, the crop and the copies are gone from the phone.
    expect([...fakeImages.files.keys()]).toEqual([]);
    // Neither the account number nor the proof reached the log.
    const log = loggedLines().join('\n');
    expect(log).not.toContain('123456789012');
    expect(log).not.toContain(String(request?.acct_image));
  });

  test('"Submit" while a new proof is still being shrunk waits for it and sends the one shown', async () => {
    await openBankForm();
    await fillForm();
    galleryPicture(800, 600);
    await pickFromGallery('bankForm.upload');
    await screen.findByTestId('bankForm.proof');
    // Held only after the first proof is complete, so it is the second picture whose shrinking
    // hangs.
    const held = holdCompression();
    galleryPicture(900, 700);
    await pickFromGallery('bankForm.upload');
    // Read while the compression is held: the preview is already there before a copy fit for
    // sending exists.
    const shown = screen.getByTestId('bankForm.proof').props.source.uri;
    await submit();
    await pause(100);
    // The submission is stuck on the proof: after 100 ms nothing has been sent and the loader is
    // still open.
    expect(sent(local, 'AccountOpen')).toEqual([]);
    expect(routeNames()).toContain('Loader');
    await held.release();
    await waitForAlerts([['Message', 'Bank Account details submitted successfully']]);
    // One picture can be compressed several times on its way under the size limit, so the last
    // copy made from the shown picture is the one expected.
    const copyOfShown = held.copies.filter((c) => c.from === shown).at(-1)?.to;
    expect(pathOfBase64(sent(local, 'AccountOpen')[0]?.acct_image)).toBe(copyOfShown);
  });

  test('a number that is not valid: "Failed" with the reason, and the form keeps what was typed', async () => {
    await openBankForm();
    await fillForm();
    typeIn('bankForm.account', '12AB');
    typeIn('bankForm.account', '1234');
    await submit();
    await waitForAlerts([['Failed', 'Invalid Bank Account Number']]);
    expect(sent(local, 'AccountOpen')).toEqual([]);
    await closeAlert();
    await waitForRoutes(['Dashboard', 'AddBankDetails', 'AddBankDetailsForm']);
    // A number found not valid leaves the fields alone, so the user can correct it without
    // choosing the bank and branch again.
    expect(screen.getByTestId('bankForm.account').props.value).toBe('1234');
    expect(screen.getByTestId('bankForm.branch.input').props.value).toBe('Andheri West, Mumbai');
  });

  test('an account already registered: the message, the number emptied, OK closes the form', async () => {
    await openBankForm();
    await fillForm();
    typeIn('bankForm.account', '30012345678');
    await submit();
    await waitForAlerts([['Message', 'Bank Account Number already registered']]);
    // Emptied before the alert opens, which is why the change can already be seen on the covered
    // form.
    expect(screen.getByTestId('bankForm.account', { includeHiddenElements: true }).props.value).toBe('');
    await closeAlert();
    await waitForRoutes(['Dashboard', 'AddBankDetails']);
  });

  test('a refused submission: "Failed" with the server\'s message; OK leaves the form filled in', async () => {
    await openBankForm();
    await fillForm();
    // No proof attached.
    await submit();
    await waitForAlerts([['Failed', 'Please upload Bank A/C Proof']]);
    // The form does not insist on a proof: the request goes out with null, and the refusal comes
    // from the server.
    expect(sent(local, 'AccountOpen')[0]?.acct_image).toBeNull();
    await closeAlert();
    await waitForRoutes(['Dashboard', 'AddBankDetails', 'AddBankDetailsForm']);
    expect(screen.getByTestId('bankForm.account').props.value).toBe('123456789012');
  });

  // The first two rows stop at the check, the last two at the submission. The empty message has
  // its own row because it must fall back to the fixed text just as null does.
  test.each([
    ['a check that refuses the account', 'CheckBankAccount', { Valid: true, Exists: false, Message: null }],
    ['a check that finds the number not valid', 'CheckBankAccount', { Valid: false, Exists: true, Message: null }],
    ['a refused submission', 'AccountOpen', { Check: false, Message: null }],
    ['a refused submission with an empty message', 'AccountOpen', { Check: false, Message: '' }],
  ])('%s without a "Message": "Failed" with the fixed text; OK leaves the form filled in', async (_name, endpoint, reply) => {
    await openBankForm();
    await fillForm();
    replyWith(endpoint, reply);
    await submit();
    await waitForAlerts([['Failed', 'Error submitting bank details, please try again later!']]);
    // A refusal at the check must keep the submission from going out at all, so no AccountOpen is
    // expected for those rows.
    expect(sent(local, 'AccountOpen')).toHaveLength(endpoint === 'AccountOpen' ? 1 : 0);
    await closeAlert();
    await waitForRoutes(['Dashboard', 'AddBankDetails', 'AddBankDetailsForm']);
    expect(screen.getByTestId('bankForm.account').props.value).toBe('123456789012');
  });

  test('a submission taken without a "Message": the green message says so; OK goes back to the look-up', async () => {
    await openBankForm();
    await fillForm();
    galleryPicture(800, 600);
    // The proof is needed here, as the server refuses a submission without one and the success
    // reply would never come.
    await pickFromGallery('bankForm.upload');
    replyWith('AccountOpen', { Message: null });
    await submit();
    await waitForAlerts([['Message', 'Bank details submitted successfully']]);
    await closeAlert();
    await waitForRoutes(['Dashboard', 'AddBankDetails']);
  });

  test.each([
    ['the check', 'CheckBankAccount'],
    ['the submission', 'AccountOpen'],
  ])('%s failing says "Error" with the reason and closes the loader', async (_name, endpoint) => {
    await openBankForm();
    await fillForm();
    galleryPicture(800, 600);
    await pickFromGallery('bankForm.upload');
    // Switched on after the form is filled, so the lists load normally and just the named endpoint
    // fails.
    local.server.state.switches.status500 = [endpoint];
    await submit();
    await waitForAlerts([['Error', SHOWN.status500]]);
    // No "Loader" in the stack: the failed call has closed it, and the form is still there under
    // the alert.
    expect(routeNames()).toEqual(['Dashboard', 'AddBankDetails', 'AddBankDetailsForm', 'Alert']);
  });

  test('a second tap while the check is on its way sends nothing more', async () => {
    await openBankForm();
    await fillForm();
    // Keeps the check unanswered, so the first submission is still running when the second tap
    // comes and later ends in a time-out.
    stallEndpoints(local, ['CheckBankAccount'], 500);
    // Pressed directly and not through submit: awaiting in between would give the first tap time
    // to move on.
    fireEvent.press(screen.getByTestId('bankForm.submit'));
    // The button under the loader, tapped again.
    fireEvent.press(screen.getByTestId('bankForm.submit', { includeHiddenElements: true }));
    await waitForAlerts([['Error', expect.stringContaining('did not answer in time')]]);
    // Counted after the time-out alert, when a request from the second tap would have been
    // recorded too.
    expect(sent(local, 'CheckBankAccount')).toHaveLength(1);
  });

  // Picks no proof, as the maintenance answer replaces the page before a refusal for the missing
  // proof could matter.
  const submitFilled = async () => {
    await fillForm();
    await submit();
  };
  // Rows with null need no further step, because the form sends those requests by itself when it
  // opens. `as const` keeps the switch names as literals, so that they can index the switches.
  test.each([
    ['the bank list, on its whole reply', 'bodyMaintenance', 'GetBankList', null],
    ['the branch state list, on its whole reply', 'bodyMaintenance', 'GetStateList', null],
    ['the branch list, on its whole reply', 'bodyMaintenance', 'GetBranchList', () => choose('bankForm.bank', 'deccan', 'Deccan National Bank')],
    ['the global content, on its plain part', 'maintenance', 'GetGlobalContent', null],
    ['the account check, on its plain part', 'maintenance', 'CheckBankAccount', submitFilled],
    ['the submission, on its plain part', 'maintenance', 'AccountOpen', submitFilled],
  ] as const)('maintenance in %s replaces the whole stack with the maintenance page', async (_name, where, endpoint, then) => {
    await signInAs('DIST');
    await openOnPage('AddBankDetails');
    local.server.state.switches[where] = [endpoint];
    await lookUp('71301');
    if (then) {
      await screen.findByTestId('bankForm.page');
      // The later steps pick a bank from the list, so they wait until its loading row is gone.
      await waitFor(() => expect(screen.queryByTestId('bankForm.bank.loading')).toBeNull());
      await then();
    }
    // The maintenance page stands alone, with neither the dashboard nor the form left below it to
    // go back to.
    await waitForRoutes(['MaintenancePage']);
  });
});
