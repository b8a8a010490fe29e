/*
 * Runs the form's live checks against a local server that records its requests. The tests type
 * into fields, move the focus in or out, and then compare three things: what was asked, which
 * alerts came up and what the field still holds. Typing alone asks nothing; `leave` makes one
 * focus change and `stepThrough` makes two, which is why some checks are recorded twice. Later
 * groups delay, replace or break the replies to show that an outdated reply is dropped and a
 * failed call stays silent. Each test begins with a new form for the same state.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { alertsEach, focusRuleOutcomes } from '../../main/testing/focusOrders';
import { chosenStateRoute } from '../model/aadharState';
import { MAHARASHTRA } from '../testing/sampleApplication';
import {
  alerts,
  closeAlerts,
  leave,
  openPage,
  pickDay,
  records,
  settle,
  signedInAs,
  stepThrough,
  suggest,
  type,
  withApplicationsServer,
} from '../testing/applicationsHarness';
import { answerWith, checkPayload, expectSilentFailure, proposerPayload, retypedBeforeReply, sponsorPayload, underEachFailure } from '../testing/replies';

const local = withApplicationsServer();
const switches = () => local.server.state.switches;
/**
 * Hidden elements are included because fields are often read right after an alert was raised, when
 * the form behind it may be hidden from accessibility queries.
 */
const value = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

beforeEach(async () => {
  await signedInAs('DIST');
  await openPage('DSApplicationNewForm', chosenStateRoute(MAHARASHTRA));
});

/**
 * The request fields these look-ups and checks leave unused; the server still receives them, so
 * the exact comparisons need them.
 */
const zeros = { cust_id: 0, down_userid: 0, otp: 0, refno: 0, regid: null };

describe('sponsor and proposer', () => {
  // The typed text goes out as the number 70001 in `usercode`. The comparison expects two
  // requests, the first matched on its contents and the second merely on being there, so a single
  // look-up would fail as well as a third.
  test('stepping into and out of a filled sponsor number looks it up twice and shows the name', async () => {
    type('application.sponsor', '70001');
    await stepThrough('application.sponsor');
    expect(records(local, 'GetSponsorInfo')).toEqual([
      { aadhar_no: 0, ...zeros, distno: 0, password: null, proposer: 0, usercode: 70001, mobileno: '', email: '', panno: '' },
    ].map((r) => expect.objectContaining(r)).concat(expect.anything()));
    expect(screen.getByTestId('application.sponsorName', { includeHiddenElements: true })).toHaveTextContent('SPONSOR : Kiran Joshi');
  });

  test("a refused sponsor: the server's message, the field emptied, no name", async () => {
    type('application.sponsor', '99999');
    await leave('application.sponsor');
    expect(alerts()).toEqual([['Message !', 'Invalid Sponsor Number']]);
    expect(value('application.sponsor')).toBe('');
    expect(screen.queryByTestId('application.sponsorName', { includeHiddenElements: true })).toBeNull();
  });

  // The proposer is looked up first, with a sponsor present, so that there is a name to hide. The
  // request count is taken after the sponsor has been emptied but before the field is left, so it
  // covers just the step under test.
  test('an empty sponsor number empties the proposer number and hides its name, asking nothing', async () => {
    type('application.sponsor', '70001');
    type('application.proposer', '70002');
    await leave('application.proposer');
    expect(screen.getByTestId('application.proposerName')).toHaveTextContent('PROPOSER : Nitin Rao');
    type('application.sponsor', '');
    const before = local.server.state.requests.length;
    await leave('application.sponsor');
    expect(value('application.proposer')).toBe('');
    expect(screen.queryByTestId('application.proposerName')).toBeNull();
    expect(local.server.state.requests).toHaveLength(before);
  });

  // The first half leaves the proposer with no sponsor and expects no request. The second fills
  // the sponsor without leaving it, which is enough, since the look-up reads the number from the
  // form. "12" is a number the server refuses, and the refusal empties the field.
  test('the proposer is looked up with both numbers; without a sponsor number nothing is asked', async () => {
    type('application.proposer', '70002');
    await leave('application.proposer');
    expect(records(local, 'GetProposerInfo')).toEqual([]);
    type('application.sponsor', '70001');
    type('application.proposer', '12');
    await leave('application.proposer');
    expect(records(local, 'GetProposerInfo')).toEqual([{ usercode: 12, sponsor: 70001 }]);
    expect(alerts()).toEqual([['Message !', 'Invalid Proposer Number']]);
    expect(value('application.proposer')).toBe('');
  });
});

describe('the field checks', () => {
  // The text has twelve characters, so its length alone would pass; the letter is what stops it. A
  // text refused on the device stays for the user to correct, whereas one refused by the server is
  // emptied.
  test('an Aadhaar number with a letter: "Invalid Aadhaar Number", nothing sent, the text kept', async () => {
    type('application.applicantAadhaar', '12341234123A');
    await leave('application.applicantAadhaar');
    expect(alerts()).toEqual([['Error', 'Invalid Aadhaar Number']]);
    expect(records(local, 'CheckAadhaarNumber')).toEqual([]);
    expect(value('application.applicantAadhaar')).toBe('12341234123A');
  });

  // Choosing "Y" comes first because the spouse's field is needed. The applicant's number is typed
  // but not left, so one request is recorded, and its `panno` names whose number it is. The
  // applicant's field keeps its text, which shows that the refusal is tied to the field that
  // asked.
  test("an Aadhaar number in use: the server's message and only that field emptied; the role goes as \"panno\"", async () => {
    fireEvent.press(screen.getByTestId('application.marital.Y'));
    type('application.applicantAadhaar', '123412341234');
    type('application.spouseAadhaar', '234567890123');
    await leave('application.spouseAadhaar');
    expect(records(local, 'CheckAadhaarNumber')).toEqual([
      { aadhar_no: 234567890123, ...zeros, distno: 0, password: '', proposer: 0, usercode: 0, mobileno: null, email: null, panno: 'SPOUSE' },
    ]);
    expect(alerts()).toEqual([['Message !', 'Aadhaar Number already registered']]);
    expect(value('application.spouseAadhaar')).toBe('');
    expect(value('application.applicantAadhaar')).toBe('123412341234');
  });

  // Both requests go out with the same PAN. The first refusal alerts and empties the field; when
  // the second arrives, the field no longer holds the PAN that was asked about, so it is dropped.
  test('a PAN is checked on entering and on leaving; a registered one is emptied', async () => {
    type('application.pan', 'ABCPV1234K');
    await stepThrough('application.pan');
    expect(records(local, 'CheckPAN')).toHaveLength(2);
    expect(value('application.pan')).toBe('');
    // The second reply found the field already emptied by the first: one alert.
    expect(alerts()).toEqual([['Message !', 'PAN already registered']]);
  });

  // The address is sent in the capitals it was typed in. Stepping through the empty field first
  // makes two focus changes, and neither may send a request.
  test('an e-mail address in use is emptied; an empty field asks nothing', async () => {
    await stepThrough('application.email');
    expect(records(local, 'CheckEmail')).toEqual([]);
    type('application.email', 'ASHA.VERMA@example.com');
    await leave('application.email');
    expect(records(local, 'CheckEmail')[0]).toMatchObject({ email: 'ASHA.VERMA@example.com', mobileno: null, panno: null, password: '' });
    expect(alerts()).toEqual([['Message !', 'Email Id already registered']]);
    expect(value('application.email')).toBe('');
  });

  // The rows follow the order of the mobile check's own conditions: with nothing filled the
  // sponsor is reported, and with sponsor 70001 in place the proposer is next. The last row has
  // twelve digits but spaces between them, which the check refuses too.
  test.each([
    ['the mobile number with no sponsor number', 'application.mobile', {}, ['Message', 'Sponsor Number is empty']],
    ['the mobile number with no proposer number', 'application.mobile', { 'application.sponsor': '70001' }, ['Message', 'Proposer Number is empty']],
    ['an Aadhaar number with a letter', 'application.applicantAadhaar', { 'application.applicantAadhaar': '1234 5678 901A' }, ['Error', 'Invalid Aadhaar Number']],
    ["the nominee's Aadhaar number in groups", 'application.nomineeAadhaar', { 'application.nomineeAadhaar': '1234 5678 9012' }, ['Error', 'Invalid Aadhaar Number']],
  ] as const)('%s: one alert per tap, whatever order the focus events come in, and nothing sent', async (_name, field, typed: Record<string, string>, [title, message]) => {
    for (const [id, text] of Object.entries(typed)) type(id, text);
    type('application.mobile', '9000000001');
    // The outcome is collected for the different orders in which the focus events can arrive, with
    // the request count beside the alerts, so a request sent in any of them would show up.
    expect(await focusRuleOutcomes(field, () => local.server.state.requests.length)).toEqual(alertsEach([title, message]));
    // The mobile rows have no text of their own in the table, so the number typed for all rows is
    // expected to remain.
    expect(value(field)).toBe(typed[field] ?? '9000000001');
  });

  // The sponsor's number travels as `distno` in this request, not under a name of its own. Both
  // numbers are typed without being left, so neither look-up runs and the single alert comes from
  // the mobile check.
  test('the mobile number goes with the sponsor and proposer numbers; a registered one is emptied', async () => {
    type('application.sponsor', '70001');
    type('application.proposer', '70002');
    type('application.mobile', '9812345670');
    await leave('application.mobile');
    expect(records(local, 'CheckRegisteredMobile')[0]).toMatchObject({ distno: 70001, proposer: 70002, mobileno: '9812345670', email: '', panno: '', password: '' });
    expect(alerts()).toEqual([['Message !', 'Mobile Number already registered']]);
    expect(value('application.mobile')).toBe('');
  });

  // Today as the date of birth is too young on whatever day the test runs. The date is sent as the
  // text the field shows, which is why it is read before leaving: the refusal empties the field.
  test('a picked date of birth of someone too young: the fixed text, whatever the server says, and the field emptied', async () => {
    await pickDay('application.dob', new Date());
    const shown = value('application.dob');
    expect(shown).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    await leave('application.dob');
    expect(records(local, 'CheckApplicantDob')).toEqual([{ date: shown }]);
    expect(alerts()).toEqual([['Message !', 'Applicant should be minimum 18 years old!']]);
    expect(value('application.dob')).toBe('');
  });

  // The field is emptied between the picks so that a second write would be seen. `new
  // Date(moment)` is another object with the same time, so the comparison has to be by time and
  // not by object. Months count from 0: month 0 gives "Jan" and month 4 gives "May".
  test('the same moment picked again changes nothing; another day is written as dd-MMM-yyyy', async () => {
    const moment = new Date(1990, 0, 5, 10, 30);
    await pickDay('application.dob', moment);
    expect(value('application.dob')).toBe('05-Jan-1990');
    type('application.dob', '');
    await pickDay('application.dob', new Date(moment));
    expect(value('application.dob')).toBe('');
    await pickDay('application.dob', new Date(1991, 4, 17));
    expect(value('application.dob')).toBe('17-May-1991');
  });

  // No bank or state has been chosen, so both codes are 0, and the check is still sent instead of
  // being held back on the device. The refusal text comes with the server's reply.
  test('a bank account checked before a bank is chosen sends the codes as 0.0 and is emptied on refusal', async () => {
    type('application.accountNo', '30098765432');
    await leave('application.accountNo');
    expect(records(local, 'CheckBankAccount')).toEqual([{ bank_code: 0, state_code: 0, acctno: '30098765432' }]);
    expect(alerts()).toEqual([['Message !', 'Please select Bank Name']]);
    expect(value('application.accountNo')).toBe('');
  });

});

describe('bank, branch state and branch', () => {
  // The check alternates after a refusal. The first leave alerts and empties both fields; the next
  // focus change, with the wrong name typed again, says nothing and switches the check back on;
  // the one after that alerts. The branch state is filled first so that there is something to
  // empty along with the bank.
  test('a bank name not in the list: "Invalid bank." empties the bank and the branch state; the next focus change only re-arms the check', async () => {
    await suggest('application.branchState', 'Mahar');
    fireEvent.changeText(screen.getByTestId('application.bankName.input'), 'Nowhere Bank');
    await leave('application.bankName.input');
    expect(alerts()).toEqual([['Message', 'Invalid bank.']]);
    expect([value('application.bankName.input'), value('application.branchState.input')]).toEqual(['', '']);
    closeAlerts();
    fireEvent.changeText(screen.getByTestId('application.bankName.input'), 'Nowhere Bank');
    await leave('application.bankName.input');
    expect(alerts()).toEqual([]);
    await leave('application.bankName.input');
    expect(alerts()).toEqual([['Message', 'Invalid bank.']]);
  });

  // The unknown state is refused from the list already on the device, with a text that has no full
  // stop, unlike the bank's.
  test('a branch state not in the list: "Invalid state"', async () => {
    fireEvent.changeText(screen.getByTestId('application.branchState.input'), 'Atlantis');
    await leave('application.branchState.input');
    expect(alerts()).toEqual([['Message', 'Invalid state']]);
    expect(value('application.branchState.input')).toBe('');
  });

  // Three steps in order: the bank alone asks with state 0, the state then asks again with bank 12
  // and state 27, and choosing a branch puts its code on the closed list. A new bank clears that
  // code, so the hint returns.
  test('a bank chosen first loads the branches of state 0; the state then loads the bank\'s branches there; the list shows the chosen code; a new bank asks for a branch again', async () => {
    await suggest('application.bankName', 'deccan');
    expect(records(local, 'GetBranchList')).toEqual([{ bank_code: 12, state_code: 0 }]);
    await suggest('application.branchState', 'Mahar');
    expect(records(local, 'GetBranchList')[1]).toEqual({ bank_code: 12, state_code: 27 });
    fireEvent.press(screen.getByTestId('application.branch'));
    fireEvent.press(await screen.findByText('Deccan Gymkhana, Pune'));
    await settle();
    // Collects the plain texts inside the drop-down; it is a function because the drop-down has to
    // be read again after the bank changes.
    const shown = () => screen.getByTestId('application.branch').findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children);
    expect(shown()).toContain('000471');
    await suggest('application.bankName', 'metro');
    expect(shown()).toContain('Select Branch Name');
  });

  // The check compares the text with the list, while the bank's code is set by pressing a
  // suggestion. Typing the full name therefore raises no alert, and the empty request list shows
  // that no bank was chosen.
  test('a bank name typed exactly without choosing it passes the check but chooses no bank', async () => {
    fireEvent.changeText(screen.getByTestId('application.bankName.input'), 'Metro City Bank');
    await leave('application.bankName.input');
    expect(alerts()).toEqual([]);
    expect(records(local, 'GetBranchList')).toEqual([]);
  });
});

describe('security and declaration', () => {
  // "abc!!!" has six characters and letters but no digit, so it breaks one part of the rule.
  // "abc123" keeps to it, and "abc124" differs from it in the last character. The first password
  // is not left the second time; the comparison happens on leaving the confirmation.
  test('a password of the wrong form is emptied with the rule; a confirmation that differs is emptied', async () => {
    type('application.password', 'abc!!!');
    await leave('application.password');
    expect(alerts()).toEqual([
      ['Message !', 'Set passwords to a length of 6 to 20 Alphabets, can add Numbers and special characters. At Least One Alphabet and One Digit Required. Do not include Space.'],
    ]);
    expect(value('application.password')).toBe('');
    closeAlerts();
    type('application.password', 'abc123');
    type('application.confirmPassword', 'abc124');
    await leave('application.confirmPassword');
    expect(alerts()).toEqual([['Message !', 'try again,Passwords do not match']]);
    expect(value('application.confirmPassword')).toBe('');
  });

  test('the password fields are hidden entry without suggestions or autofill', () => {
    for (const id of ['application.password', 'application.confirmPassword']) {
      expect(screen.getByTestId(id).props).toMatchObject({ secureTextEntry: true, autoCorrect: false, autoComplete: 'off', importantForAutofill: 'no' });
    }
  });

  // A gender alone asks nothing; adding "Y" gives the first request and switching to "D" the
  // second. The records are compared whole, so the unused codes must be sent as 0.
  test('the relations load only once a gender and a marital status are chosen, and again when either changes', async () => {
    fireEvent.press(screen.getByTestId('application.gender.F'));
    await settle();
    expect(records(local, 'GetRelationListForRegistration')).toEqual([]);
    fireEvent.press(screen.getByTestId('application.marital.Y'));
    await settle();
    fireEvent.press(screen.getByTestId('application.marital.D'));
    await settle();
    const zero = { aadhar_no: 0, adproof_code: 0, bank_code: 0, distno: 0, q_no: 0, idproof_code: 0, pin_code: 0, sponsor: 0, proposer: 0, ref_no: 0 };
    expect(records(local, 'GetRelationListForRegistration')).toEqual([
      { ...zero, gender: 'F', maritalStatus: 'Y' },
      { ...zero, gender: 'F', maritalStatus: 'D' },
    ]);
  });

  // Gender and marital status come first because the list that "sis" is matched against loads only
  // with both. Pressing "Add" twice gives two rows with the same id, told apart by their keys.
  // Emptying the relation makes the third press incomplete: an alert, and still two rows. One
  // delete then takes the count from 2 to 0, as it goes by the relative's id.
  test('declared rows: the id looks the name up, "Add" twice adds twice, an incomplete entry is refused and the rows stay, delete removes that relative', async () => {
    fireEvent.press(screen.getByTestId('application.gender.F'));
    fireEvent.press(screen.getByTestId('application.marital.Y'));
    fireEvent.press(screen.getByTestId('application.declaration.1'));
    type('application.rowId', '70003');
    await leave('application.rowId');
    expect(value('application.rowName')).toBe('Priya Nair');
    await suggest('application.rowRelation', 'sis');
    fireEvent.press(screen.getByTestId('application.rowActive.Y'));
    fireEvent.press(screen.getByTestId('application.addRow'));
    fireEvent.press(screen.getByTestId('application.addRow'));
    expect(screen.getAllByTestId('application.row')).toHaveLength(2);
    type('application.rowRelation.input', '');
    fireEvent.press(screen.getByTestId('application.addRow'));
    expect(alerts()).toEqual([['Message', 'Please fill in Id Number, Name, Relation and Active.']]);
    expect(screen.getAllByTestId('application.row', { includeHiddenElements: true })).toHaveLength(2);
    closeAlerts();
    fireEvent.press(screen.getAllByTestId('application.row.delete')[0]);
    expect(screen.queryAllByTestId('application.row')).toHaveLength(0);
  });

  // Address, city, state and PIN code are joined with commas; the state was not typed but comes
  // from the state the form was opened for. Changing the address afterwards leaves the copy as it
  // was, and ticking this box does not tick the terms.
  test('"Same as applicant address" copies the address once; unticking empties the nominee address', async () => {
    type('application.address', '21 Hill Road');
    type('application.city', 'Mumbai');
    type('application.pincode', '400050');
    fireEvent.press(screen.getByTestId('application.sameAddress'));
    expect(value('application.nomineeAddress')).toBe('21 Hill Road, Mumbai, Maharashtra, 400050');
    type('application.address', 'Elsewhere 5');
    expect(value('application.nomineeAddress')).toBe('21 Hill Road, Mumbai, Maharashtra, 400050');
    expect(screen.getByTestId('application.terms').props.accessibilityState).toMatchObject({ checked: false });
    fireEvent.press(screen.getByTestId('application.sameAddress'));
    expect(value('application.nomineeAddress')).toBe('');
  });
});

/** Types into each field, without leaving it (nothing is asked). */
const fill = (fields: Record<string, string>) => Object.entries(fields).forEach(([id, text]) => type(id, text));
/**
 * Lists which of the two name lines are on the screen, so an empty result means that neither
 * look-up showed a name.
 */
const nameLines = () => ['application.sponsorName', 'application.proposerName'].filter((id) => screen.queryByTestId(id, { includeHiddenElements: true }));
const WITH_NUMBERS = { 'application.sponsor': '70001', 'application.proposer': '70002' };

// Each check remembers the text it asked about and compares it with the field when the reply
// comes. The rows ask about one text, replace it before the reply and expect the new text to
// stand, with no alert and no name.
describe('a reply for text the field no longer holds changes nothing', () => {
  // Each reply, on time, would alert, empty the field and (for the look-ups) show a name.
  const refusalWithName = {
    GetSponsorInfo: sponsorPayload('Invalid Sponsor Number', 'Kiran Joshi'),
    GetProposerInfo: proposerPayload('Invalid Proposer Number', 'Nitin Rao'),
    GetDirectSellerName: sponsorPayload('Invalid Direct Seller Id', 'Kiran Joshi'),
  };
  // The columns are the endpoint, the field, the text asked about, the text that replaces it, and
  // what must be filled beforehand. The proposer row needs a sponsor and the mobile row needs both
  // numbers, since without them no request would go out and the row would prove nothing.
  test.each([
    ['GetSponsorInfo', 'application.sponsor', '70001', '70003', {}],
    ['GetProposerInfo', 'application.proposer', '70002', '70003', { 'application.sponsor': '70001' }],
    ['GetDirectSellerName', 'application.rowId', '70003', '70002', {}],
    ['CheckAadhaarNumber', 'application.applicantAadhaar', '234567890123', '123412341234', {}],
    ['CheckPAN', 'application.pan', 'ABCPV1234K', 'ABCDE1234F', {}],
    ['CheckBankAccount', 'application.accountNo', '30098765432', '30098765433', {}],
    ['CheckEmail', 'application.email', 'ASHA.VERMA@example.com', 'kavita@example.com', {}],
    ['CheckRegisteredMobile', 'application.mobile', '9812345670', '9000000001', WITH_NUMBERS],
    ['CheckApplicantDob', 'application.dob', '05-Jan-2020', '05-Jan-1990', {}],
  ])('%s', async (endpoint, field, checked, retyped, before: Record<string, string>) => {
    answerWith(refusalWithName);
    // Opens the declaration in each row, since the relative's id and name fields exist only while
    // it is shown and the name is read at the end of each row.
    fireEvent.press(screen.getByTestId('application.declaration.1'));
    fill(before);
    await retypedBeforeReply(local, endpoint, field, checked, retyped);
    // One request: putting in the new text must not start a check of its own.
    expect(records(local, endpoint)).toHaveLength(1);
    expect(value(field)).toBe(retyped);
    expect(alerts()).toEqual([]);
    expect(nameLines()).toEqual([]);
    expect(value('application.rowName')).toBe('');
  });

  // The state is chosen first, which already sends one request, so the delayed one for bank 12 is
  // the second and the one for bank 7 the third. The reply for bank 7 arrives first, and the late
  // reply for bank 12 must not replace its branches.
  test('a branch list asked for before the bank changed is dropped', async () => {
    await suggest('application.branchState', 'Mahar');
    Object.assign(switches(), { slowMs: 600, slowScope: ['GetBranchList'] });
    fireEvent.changeText(screen.getByTestId('application.bankName.input'), 'deccan');
    fireEvent.press(screen.getByTestId('application.bankName.suggestion.0'));
    // The delay is lifted only after the second request has been recorded, so that request is slow
    // and the next one is answered at once.
    await waitFor(() => expect(records(local, 'GetBranchList')).toHaveLength(2));
    switches().slowMs = 0;
    await suggest('application.bankName', 'metro');
    await settle();
    expect(records(local, 'GetBranchList').slice(1)).toEqual([
      { bank_code: 12, state_code: 27 },
      { bank_code: 7, state_code: 27 },
    ]);
    fireEvent.press(screen.getByTestId('application.branch'));
    const choices = within(await screen.findByTestId('choices'));
    expect(choices.getByText('Fort, Mumbai')).toBeTruthy();
    expect(choices.queryByText('Andheri West, Mumbai')).toBeNull();
  });

  // The list for "Y" is held for 600 ms while "N" is chosen and answered. The late list must not
  // take over: "hus" finds nothing, and "sis" finding "Sister" shows that a list did load, so the
  // first result does not come from an empty one.
  test('a relation list asked for before the marital status changed is dropped', async () => {
    fireEvent.press(screen.getByTestId('application.declaration.1'));
    fireEvent.press(screen.getByTestId('application.gender.F'));
    Object.assign(switches(), { slowMs: 600, slowScope: ['GetRelationListForRegistration'] });
    fireEvent.press(screen.getByTestId('application.marital.Y'));
    await waitFor(() => expect(records(local, 'GetRelationListForRegistration')).toHaveLength(1));
    switches().slowMs = 0;
    fireEvent.press(screen.getByTestId('application.marital.N'));
    await settle();
    expect(records(local, 'GetRelationListForRegistration').map((r) => r?.maritalStatus)).toEqual(['Y', 'N']);
    fireEvent.changeText(screen.getByTestId('application.rowRelation.input'), 'hus');
    expect(screen.queryByTestId('application.rowRelation.suggestion.0')).toBeNull();
    fireEvent.changeText(screen.getByTestId('application.rowRelation.input'), 'sis');
    expect(screen.getByTestId('application.rowRelation.suggestion.0')).toHaveTextContent('Sister');
  });
});

describe('what a reply says', () => {
  // Message and name are handled separately: the message alerts and empties the number, and the
  // name is shown whether or not there was a message. In the refused case further up no name line
  // appears.
  test('a sponsor reply with a message and a name: the alert, the number emptied, and the name shown all the same', async () => {
    answerWith({ GetSponsorInfo: sponsorPayload('Sponsor has no leg left', 'Kiran Joshi') });
    type('application.sponsor', '70001');
    await leave('application.sponsor');
    expect(alerts()).toEqual([['Message !', 'Sponsor has no leg left']]);
    expect(value('application.sponsor')).toBe('');
    expect(screen.getByTestId('application.sponsorName', { includeHiddenElements: true })).toHaveTextContent('SPONSOR : Kiran Joshi');
  });

  // A good id is looked up first so that a name is there to be emptied. Without that, a name left
  // standing from the earlier relative would go unnoticed.
  test('a refused relative\'s id empties the id and the name found before', async () => {
    fireEvent.press(screen.getByTestId('application.declaration.1'));
    type('application.rowId', '70003');
    await leave('application.rowId');
    expect(value('application.rowName')).toBe('Priya Nair');
    type('application.rowId', '12');
    await leave('application.rowId');
    expect(alerts()).toEqual([['Message !', 'Invalid Direct Seller Id']]);
    expect([value('application.rowId'), value('application.rowName')]).toEqual(['', '']);
  });

  const DOB_TEXT = 'Applicant should be minimum 18 years old!';
  // A false `Exists` means the value is refused. The Aadhaar, PAN and account checks act on it
  // only with a message, so without one the text stays. The e-mail and mobile checks go by the
  // flag alone: a missing message gives an empty alert, and a message beside a true flag is
  // ignored. The date of birth shows its fixed text. The last three columns are what is filled
  // first, the alerts expected and whether the text is kept.
  test.each([
    ['an Aadhaar number "not free" without a message: kept, nothing said', 'CheckAadhaarNumber', { Exists: false, Message: null }, 'application.applicantAadhaar', '123412341234', {}, [], true],
    ['a PAN "not free" without a message: kept, nothing said', 'CheckPAN', { Exists: false, Message: null }, 'application.pan', 'ABCDE1234F', {}, [], true],
    ['an account "not free" without a message: kept, nothing said', 'CheckBankAccount', { Exists: false, Message: null }, 'application.accountNo', '30098765433', {}, [], true],
    ['an account that is only "not valid": its message, emptied', 'CheckBankAccount', { Exists: true, Valid: false, Message: 'Invalid Bank Account Number' }, 'application.accountNo', '30098765433', {}, [['Message !', 'Invalid Bank Account Number']], false],
    ['an e-mail address "not free" without a message: an empty alert, emptied', 'CheckEmail', { Exists: false, Message: null }, 'application.email', 'kavita@example.com', {}, [['Message !', '']], false],
    ['an e-mail address that is free, with a message: kept, nothing said', 'CheckEmail', { Exists: true, Message: 'Email Id is free' }, 'application.email', 'kavita@example.com', {}, [], true],
    ['a mobile number "not free" without a message: an empty alert, emptied', 'CheckRegisteredMobile', { Exists: false, Message: null }, 'application.mobile', '9000000001', WITH_NUMBERS, [['Message !', '']], false],
    ['a date of birth refused without a message: the fixed text, emptied', 'CheckApplicantDob', { Exists: false, Message: null }, 'application.dob', '05-Jan-1990', {}, [['Message !', DOB_TEXT]], false],
  ] as const)('%s', async (_name, endpoint, reply, field, text, before, shown, kept) => {
    answerWith({ [endpoint]: checkPayload(reply) });
    fill(before);
    type(field, text);
    await leave(field);
    expect(records(local, endpoint)).toHaveLength(1);
    expect(alerts()).toEqual(shown);
    expect(value(field)).toBe(kept ? text : '');
  });
});

// Crosses three checks with each kind of failed call. A failure says nothing about the value, so
// the text must stay even though it is one the server would refuse; emptying it would show that
// the failure was taken for a refusal.
describe('a check whose call fails', () => {
  // Each text would be refused by a reply that came.
  test.each(
    underEachFailure<[string, string, string]>([
      ['the sponsor look-up', 'GetSponsorInfo', 'application.sponsor', '99999'],
      ['the PAN check', 'CheckPAN', 'application.pan', 'ABCPV1234K'],
      ['the mobile check', 'CheckRegisteredMobile', 'application.mobile', '9812345670'],
    ]),
  )(
    '%s after %s: nothing said, the text kept',
    async (_check, _failure, endpoint, field, text, sw, reports) => {
      // Both numbers are needed for the mobile check to reach the server at all. They are typed
      // without being left, so they start no look-ups and cannot bring up a name line.
      fill(WITH_NUMBERS);
      await expectSilentFailure(local, endpoint, field, text, sw, reports);
      expect(nameLines()).toEqual([]);
    },
  );
});
