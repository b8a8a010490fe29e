/*
 * Drives the focus checks of `liveChecks` through the rendered correction form against a local
 * test server, whose switches can delay or fail chosen endpoints. Each test types into a field and
 * leaves it, then compares three things: the records the server got, the alerts shown and the text
 * left in the fields. The slow cases change the text between the request and its reply, because a
 * refusal may only empty a field that still holds the text it was given for.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alertsEach, focusRuleOutcomes } from '../../main/testing/focusOrders';
import { alerts, leave, records, settle, stepThrough, type, withFormServer } from '../../main/testing/formScreens';
import { openCorrection, SAMPLE, value } from '../testing/correctionsApp';

const local = withFormServer();
/**
 * Looked up on each call, not kept from the time the module loads.
 */
const switches = () => local.server.state.switches;
/** The button of the alert open now: the form's own dialog says "OK", the shared alert "Close". */
const button = () => screen.getByTestId('alert.close');

/** Replies of `endpoint` come this late: long enough to type again before they land. */
function slow(endpoint: string) {
  switches().slowMs = 400;
  switches().slowScope = [endpoint];
}

/** Leaves the field, and types `text` into it before the reply comes. */
async function leaveThenType(testID: string, text: string) {
  // The blur must come first: it starts the check with the old text, so the typing that follows
  // makes the field differ from what was sent.
  fireEvent(screen.getByTestId(testID), 'blur');
  type(testID, text);
  await settle();
}

/**
 * The part that the e-mail and Aadhaar records share. Each test adds the keys that differ, for
 * example `panno`, which is null for an e-mail and an empty string for an Aadhaar number.
 */
const checkRecord = { cust_id: 0, distno: 0, down_userid: 0, otp: 0, proposer: 0, refno: 0, usercode: 0, regid: null };

beforeEach(() => openCorrection(SAMPLE.editable));

describe('e-mail', () => {
  test('entering a filled field checks it at once, leaving checks it again', async () => {
    await stepThrough('correction.email');
    // Two records, one for entering and one for leaving. The second only has to be there:
    // `expect.anything()` takes whatever is not null or undefined.
    expect(records(local, 'CheckEmail')).toEqual([
      { aadhar_no: 0, ...checkRecord, password: '', mobileno: null, email: 'applicant880001@example.com', panno: null },
      expect.anything(),
    ]);
    expect(alerts()).toEqual([]);
  });

  test("an address in use: the server's message in the form's dialog, and the field emptied", async () => {
    type('correction.email', 'asha.verma@example.com');
    await leave('correction.email');
    expect(alerts()).toEqual([['Message !', 'Email Id already registered']]);
    expect(button()).toHaveTextContent('OK');
    expect(value('correction.email')).toBe('');
  });

  test('a refusal that comes after the address was typed again leaves the new text', async () => {
    slow('CheckEmail');
    type('correction.email', 'asha.verma@example.com');
    await leaveThenType('correction.email', 'kavita.desai@example.com');
    expect(value('correction.email')).toBe('kavita.desai@example.com');
    expect(alerts()).toEqual([]);
  });

  test('an empty field asks nothing', async () => {
    type('correction.email', '');
    await stepThrough('correction.email');
    expect(records(local, 'CheckEmail')).toEqual([]);
  });
});

describe('Aadhaar numbers', () => {
  test('twelve digits in groups: "Invalid Aadhaar Number", nothing sent, the text kept', async () => {
    // The spaces keep `wholeNumber` from reading a number, so the rule alert comes before any
    // request. Unlike a refusal by the server, it leaves the text for the user to correct.
    type('correction.applicantAadhaar', '1234 5678 90');
    await leave('correction.applicantAadhaar');
    expect(alerts()).toEqual([['Error', 'Invalid Aadhaar Number']]);
    expect(records(local, 'CheckAadhaarNumber')).toEqual([]);
    expect(value('correction.applicantAadhaar')).toBe('1234 5678 90');
  });

  test.each([
    ["the applicant's number in groups", 'correction.applicantAadhaar', 'correction.applicantAadhaar'],
    ["the nominee's name, with the nominee's number in groups", 'correction.nomineeName', 'correction.nomineeAadhaar'],
  ])('%s: one "Invalid Aadhaar Number" per tap, whatever order the focus events come in, and nothing sent', async (_name, field, aadhaar) => {
    type(aadhaar, '1234 5678 9012');
    // The request count is passed in so that each order of focus events also shows whether
    // something was sent. The second row passes through `nomineeNameFocus`, which checks the
    // nominee's number only while `aadhaarGate` is set.
    expect(await focusRuleOutcomes(field, () => local.server.state.requests.length)).toEqual(alertsEach(['Error', 'Invalid Aadhaar Number']));
  });

  test("a spouse's number in use: the server's message and only that field emptied; the kind is not sent", async () => {
    type('correction.spouseAadhaar', '234567890123');
    await leave('correction.spouseAadhaar');
    // The number travels as a number, and nothing in the record tells the spouse's from the
    // applicant's.
    expect(records(local, 'CheckAadhaarNumber')).toEqual([
      { aadhar_no: 234567890123, ...checkRecord, password: '', mobileno: null, email: null, panno: '' },
    ]);
    expect(alerts()).toEqual([['Message !', 'Aadhaar Number already registered']]);
    // Aadhaar refusals use the shared alert, with "Close"; the e-mail, account and date checks use
    // the form's own dialog, with "OK".
    expect(button()).toHaveTextContent('Close');
    expect(value('correction.spouseAadhaar')).toBe('');
    expect(value('correction.applicantAadhaar')).toBe('123412341234');
  });

  test("leaving the nominee's name checks the nominee's number, and a refusal empties that number", async () => {
    type('correction.nomineeAadhaar', '234567890123');
    await leave('correction.nomineeName');
    // Only the name field lost the focus, yet the one request carries the nominee's number.
    expect(records(local, 'CheckAadhaarNumber').map((r) => r?.aadhar_no)).toEqual([234567890123]);
    expect(value('correction.nomineeAadhaar')).toBe('');
    expect(value('correction.nomineeName')).toBe('Anil Desai');
  });

  test('a late refusal never empties a number typed since', async () => {
    slow('CheckAadhaarNumber');
    type('correction.fatherAadhaar', '234567890123');
    await leaveThenType('correction.fatherAadhaar', '223412341299');
    expect(value('correction.fatherAadhaar')).toBe('223412341299');
    expect(alerts()).toEqual([]);
  });
});

describe('bank account', () => {
  test('is checked with the codes of the bank and branch state; a refused number is emptied', async () => {
    type('correction.accountNo', '123');
    await leave('correction.accountNo');
    // The codes are numbers taken from the form's values, while the account number stays text as
    // typed. This check refuses on `Valid` being false, where the e-mail and date checks look at
    // `Exists`.
    expect(records(local, 'CheckBankAccount')).toEqual([{ bank_code: 12, state_code: 27, acctno: '123' }]);
    expect(alerts()).toEqual([['Message !', 'Invalid Bank Account Number']]);
    expect(value('correction.accountNo')).toBe('');
  });

  test('a late refusal never empties a number typed since', async () => {
    slow('CheckBankAccount');
    type('correction.accountNo', '123');
    await leaveThenType('correction.accountNo', '30098765400');
    expect(value('correction.accountNo')).toBe('30098765400');
  });

  test('a failed check (status 500) leaves the number as typed and shows nothing', async () => {
    switches().status500 = ['CheckBankAccount'];
    type('correction.accountNo', '123');
    await leave('correction.accountNo');
    // A refusal needs both a false flag and a message. A failed request gives neither, so the
    // entry stays.
    expect(value('correction.accountNo')).toBe('123');
    expect(alerts()).toEqual([]);
  });
});

describe('date of birth', () => {
  test('the stored date passes; a refused one is emptied with the server\'s message', async () => {
    await leave('correction.dob');
    expect(records(local, 'CheckApplicantDob')).toEqual([{ date: '05/01/1990' }]);
    expect(alerts()).toEqual([]);
    type('correction.dob', '05-Jan-2015');
    await leave('correction.dob');
    // One alert in all, since the stored date passed without one.
    expect(alerts()).toEqual([['Message !', 'Applicant age is below 18 years']]);
    expect(value('correction.dob')).toBe('');
  });

  test('a late refusal never empties a date typed since', async () => {
    slow('CheckApplicantDob');
    type('correction.dob', '05-Jan-2015');
    await leaveThenType('correction.dob', '05-Jan-1991');
    expect(value('correction.dob')).toBe('05-Jan-1991');
  });
});

describe("a declared relative's id", () => {
  test("fills the name the server has for it; an unknown id shows the server's message and empties both fields", async () => {
    type('correction.rowId', '70002');
    // Emptied first, so the name found afterwards can only come from the reply.
    type('correction.rowName', '');
    await leave('correction.rowId');
    // Only the newest lookup is compared, so earlier ones do not matter.
    expect(records(local, 'GetDirectSellerName').at(-1)).toMatchObject({ usercode: 70002, password: null, mobileno: null, aadhar_no: 0 });
    expect(value('correction.rowName')).toBe('Nitin Rao');
    type('correction.rowId', '99999');
    await leave('correction.rowId');
    expect(alerts()).toEqual([['Message !', 'Invalid Direct Seller Id']]);
    expect([value('correction.rowId'), value('correction.rowName')]).toEqual(['', '']);
  });

  test('a reply for an id changed since is dropped', async () => {
    slow('GetDirectSellerName');
    type('correction.rowId', '99999');
    await leaveThenType('correction.rowId', '70002');
    // `rowIdFocus` compares the id again after the reply: 99999 was asked for, 70002 is there now,
    // so neither the message nor the emptying happens.
    expect(value('correction.rowId')).toBe('70002');
    expect(alerts()).toEqual([]);
  });

  test('an id that is not a whole number asks nothing', async () => {
    // Counted beforehand, so the test holds whatever lookups were sent earlier. With 70.5
    // `wholeNumber` gives null and the check ends without an alert.
    const before = records(local, 'GetDirectSellerName').length;
    type('correction.rowId', '70.5');
    await leave('correction.rowId');
    expect(records(local, 'GetDirectSellerName')).toHaveLength(before);
  });
});
