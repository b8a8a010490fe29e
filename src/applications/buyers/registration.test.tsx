/*
 * Drives the buyer registration page through its rendered controls and compares four things with
 * what each test expects: the alerts, the field values, the requests the server recorded and the
 * open routes. Each test starts from the page that `beforeEach` opened for a signed-in seller.
 * `fillBuyer` and `addMember` put in data but check nothing, so the tests judge the outcome.
 * Typing alone is not enough for the live checks; they are provoked with `leave`. Because
 * `alerts()` is compared as a whole list, a test calls `closeAlerts` before it looks for the next
 * alert.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { alertsEach, focusRuleOutcomes } from '../../main/testing/focusOrders';
import {
  alerts,
  chooseIn,
  closeAlerts,
  leave,
  openPage,
  pickDay,
  records,
  routeNames,
  settle,
  signedInAs,
  suggest,
  type,
  withApplicationsServer,
} from '../testing/applicationsHarness';
import { answerWith, checkPayload, expectSilentFailure, retypedBeforeReply, underEachFailure } from '../testing/replies';
import { SHOWN } from '../../main/testing/failureTexts';

/**
 * Shared by all the tests here. Several of them compare the whole list of requests to an endpoint,
 * so they count on none being left from an earlier test.
 */
const local = withApplicationsServer();
/**
 * Reads the text a field holds now. Tests call this while an alert is still open, so hidden
 * elements are included; otherwise a field behind the dialog could be missed.
 */
const value = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

// The sign-in must come first: the registration is expected to carry the seller's id and password
// from that session.
beforeEach(async () => {
  await signedInAs('DIST');
  await openPage('CreateRegBuyer');
});

/**
 * Fills enough for the server to accept a buyer. E-mail address, alternate number and family
 * members stay empty, and the terms stay unticked, so a test must still press `buyer.terms` before
 * a submit button exists.
 */
async function fillBuyer() {
  type('buyer.name', 'Sunita Rao');
  type('buyer.fatherName', 'Vikram Rao');
  // Months count from 0 in `Date`, so this is 5 March 1990, expected in the request as
  // "05-Mar-1990".
  await pickDay('buyer.dob', new Date(1990, 2, 5));
  fireEvent.press(screen.getByTestId('buyer.gender.F'));
  type('buyer.address', '4 Park Street');
  // The state goes before the district: choosing a state asks for its districts and clears a
  // district chosen earlier.
  await chooseIn('buyer.state', 'Karnataka');
  await chooseIn('buyer.district', 'Mysuru');
  type('buyer.city', 'Mysuru');
  type('buyer.pincode', '570001');
  type('buyer.mobile', '9000000002');
}

/**
 * Presses "Add" without checking that the member was taken, so a caller counts the `buyer.member`
 * rows itself. Gender is always F, and the relation is picked from the suggestions for "mot",
 * which the main road expects to be sent as `relid` 2.
 */
async function addMember(name: string, mobile: string, email: string) {
  type('buyer.memberName', name);
  fireEvent.press(screen.getByTestId('buyer.memberGender.F'));
  await suggest('buyer.memberRelation', 'mot');
  type('buyer.memberMobile', mobile);
  type('buyer.memberEmail', email);
  fireEvent.press(screen.getByTestId('buyer.addMember'));
}

test('opening asks for the states, the districts of state 0 and the relations', async () => {
  // The whole list is compared: exactly one district request, with `state_code` 0 because no state
  // is chosen yet.
  expect(records(local, 'GetDistrictList')).toEqual([{ dist_code: 0, state_code: 0, dist_name: null }]);
  // Only presence is checked here, so further requests and another order are allowed.
  expect(local.server.state.requests.map((r) => r.endpoint)).toEqual(expect.arrayContaining(['GetStateList', 'GetRelationList']));
});

test('the button shows only while the terms are ticked; the first failing rule speaks', async () => {
  expect(screen.queryByTestId('buyer.submit')).toBeNull();
  fireEvent.press(screen.getByTestId('buyer.terms'));
  // The form is empty, so several rules would fail, yet one alert alone is expected: the one for
  // the name.
  fireEvent.press(screen.getByTestId('buyer.submit'));
  expect(alerts()).toEqual([['Message', 'Buyer Name is Empty']]);
  closeAlerts();
  // A second press takes the tick away, and the button must go with it.
  fireEvent.press(screen.getByTestId('buyer.terms'));
  expect(screen.queryByTestId('buyer.submit')).toBeNull();
});

test('the main road: a buyer with two members is registered; "OK" closes the page', async () => {
  await fillBuyer();
  // Both members have the same name on purpose: the second must be added beside the first, not
  // replace it.
  await addMember('Asha Rao', '9000000003', 'asha.rao@example.com');
  await addMember('Asha Rao', '9000000004', 'asha.rao2@example.com');
  expect(screen.getAllByTestId('buyer.member')).toHaveLength(2);
  fireEvent.press(screen.getByTestId('buyer.terms'));
  fireEvent.press(screen.getByTestId('buyer.submit'));
  await settle();
  expect(await screen.findByTestId('congratulations.message')).toBeTruthy();
  const [sent] = records(local, 'SubmitRegisterBuyer');
  // Only the listed keys are compared. The types matter: the same seller id goes as text in
  // `createdby` and as a number in `proposer`, and the typed pincode "570001" goes as the number
  // 570001.
  expect(sent).toMatchObject({ createdby: '71234', proposer: 71234, password: 'Seller@123', state: 'Karnataka', district: 'Mysuru', cust_dob: '05-Mar-1990', pincode: 570001, gender: 'F' });
  // `familydeatails` is the key the request really uses, so the spelling must stay. The members
  // are expected in the order they were added.
  expect((sent?.familydeatails as { mobileno: string; relid: number }[]).map((m) => [m.mobileno, m.relid])).toEqual([
    ['9000000003', 2],
    ['9000000004', 2],
  ]);
  fireEvent.press(screen.getByTestId('congratulations.ok'));
  // One "OK" takes away both the dialog and the form, leaving the dashboard alone on the stack.
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
});

test('a success dialog closed beside it leaves the form; a second press shows it again and registers nothing more', async () => {
  await fillBuyer();
  fireEvent.press(screen.getByTestId('buyer.terms'));
  fireEvent.press(screen.getByTestId('buyer.submit'));
  await screen.findByTestId('congratulations');
  // Pressing beside the dialog closes only the dialog. The form below keeps its ticked terms,
  // which is why the submit button can be pressed again.
  fireEvent.press(screen.getByTestId('congratulations.outside'));
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'CreateRegBuyer']));
  fireEvent.press(screen.getByTestId('buyer.submit'));
  await screen.findByTestId('congratulations');
  // Two presses, one request: the second dialog must come from the remembered success, not from
  // another registration.
  expect(records(local, 'SubmitRegisterBuyer')).toHaveLength(1);
});

test("a refused registration shows the server's message and keeps the form", async () => {
  await fillBuyer();
  // Replaces the accepted number from `fillBuyer` with one the server refuses. The field is not
  // left, so the refusal comes from the registration itself, with the title "Message" instead of
  // the live check's "Message !".
  type('buyer.mobile', '9876543210');
  fireEvent.press(screen.getByTestId('buyer.terms'));
  fireEvent.press(screen.getByTestId('buyer.submit'));
  await settle();
  expect(alerts()).toEqual([['Message', 'Mobile number already registered']]);
  expect(value('buyer.name')).toBe('Sunita Rao');
});

test('a registration that fails: the loader closes and "Error" says why', async () => {
  // Names the one endpoint that is to fail, so the lists that `fillBuyer` needs still load.
  local.server.state.switches.status500 = ['SubmitRegisterBuyer'];
  await fillBuyer();
  fireEvent.press(screen.getByTestId('buyer.terms'));
  fireEvent.press(screen.getByTestId('buyer.submit'));
  await settle();
  expect(alerts()).toEqual([['Error', SHOWN.status500]]);
  expect(screen.queryByTestId('loader')).toBeNull();
});

test('a new state clears the district chosen in the old one', async () => {
  await chooseIn('buyer.state', 'Karnataka');
  await chooseIn('buyer.district', 'Mysuru');
  await chooseIn('buyer.state', 'Kerala');
  // The last request is the one for Kerala, code 32; those for the opening and for Karnataka came
  // before it.
  expect(records(local, 'GetDistrictList').at(-1)).toEqual({ dist_code: 0, state_code: 32, dist_name: null });
  fireEvent.press(screen.getByTestId('buyer.terms'));
  // One letter is enough for these fields. They are filled only so that the rules ahead of the
  // district pass and the district's is the first to fail.
  type('buyer.name', 'a');
  type('buyer.fatherName', 'b');
  type('buyer.dob', '05-Mar-1990');
  type('buyer.address', 'c');
  fireEvent.press(screen.getByTestId('buyer.submit'));
  // Proves that the district was cleared: had "Mysuru" stayed, this rule would have passed and
  // another one spoken.
  expect(alerts()).toEqual([['Message', 'District Name is required!!']]);
});

describe('the live checks', () => {
  test('a 9-digit mobile number is refused on leaving; a free 10-digit one is checked and kept', async () => {
    type('buyer.mobile', '900000000');
    await leave('buyer.mobile');
    expect(alerts()).toEqual([['Message', 'Mobile Number Not Valid.']]);
    expect(value('buyer.mobile')).toBe('');
    closeAlerts();
    type('buyer.mobile', '9000000002');
    await leave('buyer.mobile');
    // One request for two departures from the field: the 9-digit number was refused without asking
    // the server. The whole record is compared, so the fields this check does not use must keep
    // their zeros, empty texts and nulls.
    expect(records(local, 'IsCustMobileNoAlreadyExists')).toEqual([
      { aadhar_no: 0, cust_id: 0, distno: 0, down_userid: 0, otp: 0, password: '', proposer: 0, refno: 0, usercode: 0, mobileno: '9000000002', email: '', panno: '', regid: null },
    ]);
    expect(alerts()).toEqual([]);
    expect(value('buyer.mobile')).toBe('9000000002');
  });

  test('a mobile number in use: the message, and the field emptied', async () => {
    type('buyer.mobile', '9876543210');
    await leave('buyer.mobile');
    expect(alerts()).toEqual([['Message !', 'Mobile number already registered']]);
    expect(value('buyer.mobile')).toBe('');
  });

  test('the alternate number before the mobile number, and equal to it', async () => {
    type('buyer.altMobile', '9000000009');
    await leave('buyer.altMobile');
    expect(alerts()).toEqual([['Message', 'Enter mobile number first']]);
    expect(value('buyer.altMobile')).toBe('');
    closeAlerts();
    type('buyer.mobile', '9000000002');
    // The mobile number was typed but never left, so the comparison works on the field's current
    // text, not on a number already checked. One departure breaks two rules here, and both alerts
    // are expected, in this order.
    type('buyer.altMobile', '9000000002');
    await leave('buyer.altMobile');
    expect(alerts()).toEqual([
      ['Message !', 'Same Mobile Number Not allowed'],
      ['Message !', 'Already in use as Buyer Mobile Number.'],
    ]);
    expect(value('buyer.altMobile')).toBe('');
  });

  test.each([
    ['the alternate number before the mobile number', 'buyer.altMobile', { 'buyer.altMobile': '9000000009' }, ['Message', 'Enter mobile number first']],
    ["the member's alternate number before the member's number", 'buyer.memberAltMobile', { 'buyer.memberAltMobile': '9000000005' }, ['Message', "Enter member's mobile number first"]],
    ["the member's e-mail address equal to the buyer's", 'buyer.memberEmail', { 'buyer.email': 'sunita@example.com', 'buyer.memberEmail': 'sunita@example.com' }, ['Message', 'Can not provide same email address']],
    ['a 9-digit mobile number', 'buyer.mobile', { 'buyer.mobile': '900000000' }, ['Message', 'Mobile Number Not Valid.']],
  ] as const)('%s: one alert per tap, whatever order the focus events come in, and nothing sent', async (_name, field, typed: Record<string, string>, [title, message]) => {
    // Passed on as a function because a refusal may empty the field, so the texts have to be put
    // in again. Entries keep their written order: the buyer's e-mail address is typed before the
    // member's.
    const retype = () => Object.entries(typed).forEach(([id, text]) => type(id, text));
    expect(await focusRuleOutcomes(field, () => local.server.state.requests.length, retype)).toEqual(alertsEach([title, message]));
  });

  test('an e-mail address in use is emptied; the date of birth of someone too young too', async () => {
    type('buyer.email', 'ravi.kumar@example.com');
    await leave('buyer.email');
    // Unlike the mobile check, this one sends null for the number and `panno` it does not use.
    expect(records(local, 'IsCustEmailIdAlreadyExists')[0]).toMatchObject({ email: 'ravi.kumar@example.com', mobileno: null, panno: null });
    expect(alerts()).toEqual([['Message !', 'Email Id already registered']]);
    expect(value('buyer.email')).toBe('');
    closeAlerts();
    // Today as date of birth gives an age of 0, below 18 on whatever day the test runs.
    await pickDay('buyer.dob', new Date());
    await leave('buyer.dob');
    expect(alerts()).toEqual([['Message !', 'Applicant age is below 18 years']]);
    expect(value('buyer.dob')).toBe('');
  });

  test('a free mobile number whose reply still carries a message is emptied without an alert', async () => {
    // This reply has `Exists` true and a message together. The field is emptied yet no alert
    // comes, so the two effects do not always go together.
    answerWith({ IsCustMobileNoAlreadyExists: checkPayload({ Exists: true, Message: 'Mobile number is free' }) });
    type('buyer.mobile', '9000000002');
    await leave('buyer.mobile');
    expect(alerts()).toEqual([]);
    expect(value('buyer.mobile')).toBe('');
  });

  // Each text is one the server refuses: a reply on time would alert and empty the field.
  test.each([
    ['the mobile number', 'IsCustMobileNoAlreadyExists', 'buyer.mobile', '9876543210', '9000000002'],
    ['the e-mail address', 'IsCustEmailIdAlreadyExists', 'buyer.email', 'ravi.kumar@example.com', 'sunita@example.com'],
    ['the date of birth', 'CheckApplicantDob', 'buyer.dob', '05-Jan-2020', '05-Mar-1990'],
    ["a member's mobile number", 'IsCustMobileNoAlreadyExists', 'buyer.memberMobile', '9876543210', '9000000003'],
    ["a member's e-mail address", 'IsCustEmailIdAlreadyExists', 'buyer.memberEmail', 'ravi.kumar@example.com', 'asha.rao@example.com'],
  ])('a reply to %s that comes after the field changed changes nothing', async (_name, endpoint, field, checked, retyped) => {
    await retypedBeforeReply(local, endpoint, field, checked, retyped);
    // Only the first text was sent for checking, so the late reply is the only one that could have
    // touched the retyped text.
    expect(records(local, endpoint)).toHaveLength(1);
    expect(value(field)).toBe(retyped);
    expect(alerts()).toEqual([]);
  });

  // Every check is run under every failure. The server would refuse these texts if it answered, so
  // a text that stays shows that a failure is not taken for a refusal.
  test.each(
    underEachFailure<[string, string, string]>([
      ['the mobile check', 'IsCustMobileNoAlreadyExists', 'buyer.mobile', '9876543210'],
      ['the e-mail check', 'IsCustEmailIdAlreadyExists', 'buyer.email', 'ravi.kumar@example.com'],
      ['the date-of-birth check', 'CheckApplicantDob', 'buyer.dob', '05-Jan-2020'],
    ]),
  )('%s after %s: nothing said, the text kept', (_check, _failure, ...call) => expectSilentFailure(local, ...call));
});

describe('family members', () => {
  test('a refused "Add" says why and keeps the members already added', async () => {
    await addMember('Asha Rao', '9000000003', 'asha.rao@example.com');
    // Emptied explicitly, so the name is the failing rule whatever the page leaves in its fields
    // after an "Add".
    type('buyer.memberName', '');
    fireEvent.press(screen.getByTestId('buyer.addMember'));
    expect(alerts()).toEqual([['Message', 'Member Name is Empty']]);
    expect(screen.getAllByTestId('buyer.member', { includeHiddenElements: true })).toHaveLength(1);
  });

  // Does not use `addMember`, which always presses a gender. The alert informs but does not stop
  // the "Add": the row appears with "-" as gender.
  test('a member without gender: "Please Select Gender", added all the same with none', async () => {
    type('buyer.memberName', 'Asha Rao');
    await suggest('buyer.memberRelation', 'mot');
    type('buyer.memberMobile', '9000000003');
    type('buyer.memberEmail', 'asha.rao@example.com');
    fireEvent.press(screen.getByTestId('buyer.addMember'));
    expect(alerts()).toEqual([['Message', 'Please Select Gender']]);
    closeAlerts();
    expect(screen.getByText('Gender : -')).toBeTruthy();
  });

  test('deleting one of two members of the same name deletes that one only', async () => {
    await addMember('Asha Rao', '9000000003', 'asha.rao@example.com');
    await addMember('Asha Rao', '9000000004', 'asha.rao2@example.com');
    // Deletes the member added first. The names are equal, so the mobile number ending in 4 is
    // what shows that the right one stayed.
    fireEvent.press(screen.getAllByTestId('buyer.member.delete')[0]);
    expect(screen.getAllByTestId('buyer.member')).toHaveLength(1);
    expect(screen.getByText('Mobile : 9000000004')).toBeTruthy();
  });

  test("the member's numbers against the buyer's, and the member's own e-mail checked", async () => {
    type('buyer.mobile', '9000000002');
    type('buyer.memberMobile', '9000000002');
    await leave('buyer.memberMobile');
    expect(alerts()).toEqual([['Message !', 'Already in use as Buyer Mobile Number.']]);
    expect(value('buyer.memberMobile')).toBe('');
    closeAlerts();
    // The refusal above emptied the member's mobile number, so the alternate number has nothing to
    // stand beside and is refused in turn.
    type('buyer.memberAltMobile', '9000000005');
    await leave('buyer.memberAltMobile');
    expect(alerts()).toEqual([['Message', "Enter member's mobile number first"]]);
    expect(value('buyer.memberAltMobile')).toBe('');
    closeAlerts();
    type('buyer.memberMobile', '9000000003');
    type('buyer.memberAltMobile', '9000000003');
    await leave('buyer.memberAltMobile');
    expect(alerts()).toEqual([['Message !', 'Same Mobile Number Not allowed']]);
    closeAlerts();
    // Equal to the buyer's number: refused only once the buyer has an alternate number.
    type('buyer.memberAltMobile', '9000000002');
    await leave('buyer.memberAltMobile');
    expect(alerts()).toEqual([]);
    type('buyer.altMobile', '9000000008');
    // The same text is left a second time. It passed before; only the buyer's new alternate
    // number, itself a different one, makes the rule speak now.
    await leave('buyer.memberAltMobile');
    expect(alerts()).toEqual([['Message !', 'Already in use as Buyer Mobile Number.']]);
    closeAlerts();
    type('buyer.email', 'sunita@example.com');
    type('buyer.memberEmail', 'sunita@example.com');
    await leave('buyer.memberEmail');
    expect(alerts()).toEqual([['Message', 'Can not provide same email address']]);
    // This refusal keeps the text, unlike the refused numbers above and the server's refusal
    // below.
    expect(value('buyer.memberEmail')).toBe('sunita@example.com');
    closeAlerts();
    type('buyer.memberEmail', 'ravi.kumar@example.com');
    await leave('buyer.memberEmail');
    expect(records(local, 'IsCustEmailIdAlreadyExists').at(-1)).toMatchObject({ email: 'ravi.kumar@example.com' });
    expect(value('buyer.memberEmail')).toBe('');
    // Both addresses are checked by the same endpoint, so this makes sure the refusal empties the
    // member's field and not the buyer's.
    expect(value('buyer.email')).toBe('sunita@example.com');
  });
});
