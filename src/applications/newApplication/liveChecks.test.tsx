import { fireEvent, screen } from '@testing-library/react-native';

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

const local = withApplicationsServer();
const switches = () => local.server.state.switches;
const value = (testID: string) => screen.getByTestId(testID, { includeHiddenElements: true }).props.value;

beforeEach(async () => {
  await signedInAs('DIST');
  await openPage('DSApplicationNewForm', { choice: MAHARASHTRA });
});

const zeros = { cust_id: 0, down_userid: 0, otp: 0, refno: 0, regid: null };

describe('sponsor and proposer', () => {
  test('stepping into and out of a filled sponsor number looks it up twice and shows the name', async () => {
    type('application.sponsor', '70001');
    await stepThrough('application.sponsor');
    expect(records(local, 'GetSponsorInfo')).toEqual([
      { aadhar_no: 0, ...zeros, distno: 0, password: null, proposer: 0, usercode: 70001, mobileno: '', email: '', panno: '' },
    ].map((r) => expect.objectContaining(r)).concat(expect.anything()));
    expect(screen.getByTestId('application.sponsorName')).toHaveTextContent('SPONSOR : Kiran Joshi');
  });

  test("a refused sponsor: the server's message, the field emptied, no name", async () => {
    type('application.sponsor', '99999');
    await leave('application.sponsor');
    expect(alerts()).toEqual([['Message !', 'Invalid Sponsor Number']]);
    expect(value('application.sponsor')).toBe('');
    expect(screen.queryByTestId('application.sponsorName', { includeHiddenElements: true })).toBeNull();
  });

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
  test('an Aadhaar number with a letter: "Invalid Aadhaar Number", nothing sent, the text kept', async () => {
    type('application.applicantAadhaar', '12341234123A');
    await leave('application.applicantAadhaar');
    expect(alerts()).toEqual([['Error', 'Invalid Aadhaar Number']]);
    expect(records(local, 'CheckAadhaarNumber')).toEqual([]);
    expect(value('application.applicantAadhaar')).toBe('12341234123A');
  });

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

  test('a PAN is checked on entering and on leaving; a registered one is emptied', async () => {
    type('application.pan', 'ABCPV1234K');
    await stepThrough('application.pan');
    expect(records(local, 'CheckPAN')).toHaveLength(2);
    expect(value('application.pan')).toBe('');
    // The second reply found the field already emptied by the first: one alert.
    expect(alerts()).toEqual([['Message !', 'PAN already registered']]);
  });

  test('an e-mail address in use is emptied; an empty field asks nothing', async () => {
    await stepThrough('application.email');
    expect(records(local, 'CheckEmail')).toEqual([]);
    type('application.email', 'ASHA.VERMA@example.com');
    await leave('application.email');
    expect(records(local, 'CheckEmail')[0]).toMatchObject({ email: 'ASHA.VERMA@example.com', mobileno: null, panno: null, password: '' });
    expect(alerts()).toEqual([['Message !', 'Email Id already registered']]);
    expect(value('application.email')).toBe('');
  });

  test.each([
    ['no sponsor number', {}, 'Sponsor Number is empty'],
    ['no proposer number', { 'application.sponsor': '70001' }, 'Proposer Number is empty'],
  ])('the mobile number with %s: its alert, and nothing sent', async (_name, typed: Record<string, string>, message) => {
    for (const [id, text] of Object.entries(typed)) type(id, text);
    type('application.mobile', '9000000001');
    await leave('application.mobile');
    expect(alerts()).toEqual([['Message', message]]);
    expect(records(local, 'CheckRegisteredMobile')).toEqual([]);
  });

  test('the mobile number goes with the sponsor and proposer numbers; a registered one is emptied', async () => {
    type('application.sponsor', '70001');
    type('application.proposer', '70002');
    type('application.mobile', '9812345670');
    await leave('application.mobile');
    expect(records(local, 'CheckRegisteredMobile')[0]).toMatchObject({ distno: 70001, proposer: 70002, mobileno: '9812345670', email: '', panno: '', password: '' });
    expect(alerts()).toEqual([['Message !', 'Mobile Number already registered']]);
    expect(value('application.mobile')).toBe('');
  });

  test('a picked date of birth of someone too young: the fixed text, whatever the server says, and the field emptied', async () => {
    await pickDay('application.dob', new Date());
    const shown = value('application.dob');
    expect(shown).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{4}$/);
    await leave('application.dob');
    expect(records(local, 'CheckApplicantDob')).toEqual([{ date: shown }]);
    expect(alerts()).toEqual([['Message !', 'Applicant should be minimum 18 years old!']]);
    expect(value('application.dob')).toBe('');
  });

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

  test('a bank account checked before a bank is chosen sends the codes as 0.0 and is emptied on refusal', async () => {
    type('application.accountNo', '30098765432');
    await leave('application.accountNo');
    expect(records(local, 'CheckBankAccount')).toEqual([{ bank_code: 0, state_code: 0, acctno: '30098765432' }]);
    expect(alerts()).toEqual([['Message !', 'Please select Bank Name']]);
    expect(value('application.accountNo')).toBe('');
  });

  test('a late refusal does not empty what was typed since it was asked', async () => {
    switches().slowMs = 400;
    switches().slowScope = ['CheckPAN'];
    type('application.pan', 'ABCPV1234K');
    fireEvent(screen.getByTestId('application.pan'), 'blur');
    type('application.pan', 'ABCDE1234F');
    await settle();
    expect(records(local, 'CheckPAN')).toHaveLength(1);
    expect(value('application.pan')).toBe('ABCDE1234F');
    expect(alerts()).toEqual([]);
  });
});

describe('bank, branch state and branch', () => {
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

  test('a branch state not in the list: "Invalid state"', async () => {
    fireEvent.changeText(screen.getByTestId('application.branchState.input'), 'Atlantis');
    await leave('application.branchState.input');
    expect(alerts()).toEqual([['Message', 'Invalid state']]);
    expect(value('application.branchState.input')).toBe('');
  });

  test('a bank chosen first loads the branches of state 0; the state then loads the bank\'s branches there; the list shows the chosen code; a new bank asks for a branch again', async () => {
    await suggest('application.bankName', 'deccan');
    expect(records(local, 'GetBranchList')).toEqual([{ bank_code: 12, state_code: 0 }]);
    await suggest('application.branchState', 'Mahar');
    expect(records(local, 'GetBranchList')[1]).toEqual({ bank_code: 12, state_code: 27 });
    fireEvent.press(screen.getByTestId('application.branch'));
    fireEvent.press(await screen.findByText('Deccan Gymkhana, Pune'));
    await settle();
    const shown = () => screen.getByTestId('application.branch').findAll((n) => typeof n.props.children === 'string').map((n) => n.props.children);
    expect(shown()).toContain('000471');
    await suggest('application.bankName', 'metro');
    expect(shown()).toContain('Select Branch Name');
  });

  test('a bank name typed exactly without choosing it passes the check but chooses no bank', async () => {
    fireEvent.changeText(screen.getByTestId('application.bankName.input'), 'Metro City Bank');
    await leave('application.bankName.input');
    expect(alerts()).toEqual([]);
    expect(records(local, 'GetBranchList')).toEqual([]);
  });
});

describe('security and declaration', () => {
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
