/*
 * Checks the bank account form's rules as plain functions, with no screen or server. The cases
 * follow a submission in order: the texts are validated, the codes behind the chosen names are
 * looked up and checked, the account check's reply is turned into an outcome, and the request is
 * built. The expected messages and the request's key order are written out in full, so a change to
 * either shows up here.
 */
import { Platform } from 'react-native';

import { ResponseBankCheck } from '../main/shared/registration/checks';
import { stringifyJson } from '../main/base/json/strict';
import { accountCheckOutcome, accountFocusAlerts, bankAccountRequest, branchFocusAlerts, codeOfName, missingCodes, NO_CODES, validate } from './bankForm';

const filled = { bank: 'Deccan National Bank', state: 'Maharashtra', branch: 'Andheri West, Mumbai', account: '123456789012' };

// The first empty field wins, in the form's order. In the third case the state, branch and account
// are all empty, yet only the state's message comes back.
test.each([
  ['everything empty', { bank: '', state: '', branch: '', account: '' }, 'Please insert Bank Name!!'],
  ['no bank, the rest filled', { ...filled, bank: '' }, 'Please insert Bank Name!!'],
  ['no branch state', { ...filled, state: '', branch: '', account: '' }, 'Please select Branch State !!'],
  ['no branch', { ...filled, branch: '', account: '' }, 'Branch Name is required !!'],
  ['no account number', { ...filled, account: '' }, 'Bank Account number is required !!'],
  ['all four', filled, null],
])('"Submit" with %s: %p', (_name, texts, message) => {
  expect(validate(texts)).toBe(message);
});

// Zero and empty text mean "not chosen". With no codes at all the branch is missing too, but its
// message is held back until both bank and state are there.
test.each([
  [NO_CODES, ['bank Name is empty', 'Branch State is empty']],
  [{ bank: 12, state: 0, branch: '000456' }, ['Branch State is empty']],
  [{ bank: 0, state: 27, branch: '' }, ['bank Name is empty']],
  // A branch typed but never chosen has no code to send.
  [{ bank: 12, state: 27, branch: '' }, ['Please Select Branch Name']],
  [{ bank: 12, state: 27, branch: '000456' }, []],
])('the codes %p stop "Submit" with %p', (codes, messages) => {
  expect(missingCodes(codes)).toEqual(messages);
});

test('focus checks: the branch field asks for the bank and state texts, the account field for their codes', () => {
  expect(branchFocusAlerts({ bank: '', state: '' })).toEqual(['Please Select Bank Name', 'Select Branch State']);
  expect(branchFocusAlerts({ bank: 'Deccan', state: '' })).toEqual(['Select Branch State']);
  expect(accountFocusAlerts(NO_CODES)).toEqual(['bank Name is empty', 'Branch State is empty']);
  // The branch code is empty here and still gives no alert, because the account field's check
  // looks at the bank and state codes alone.
  expect(accountFocusAlerts({ bank: 12, state: 27, branch: '' })).toEqual([]);
});

// The loop runs to the end instead of stopping at the first match: the code becomes 7, then 9. A
// name that is not in the list keeps the fallback 0.
test('of two equal names the later one gives the code', () => {
  const banks = [
    { name: 'Metro City Bank', code: 7 },
    { name: 'Coastal Bank', code: 3 },
    { name: 'Metro City Bank', code: 9 },
  ];
  expect(codeOfName(banks, 'Metro City Bank', (b) => b.name, (b) => b.code, 0)).toBe(9);
  expect(codeOfName(banks, 'Nowhere Bank', (b) => b.name, (b) => b.code, 0)).toBe(0);
});

// "Valid" is tested first, so an invalid number gives "invalid" even with "Exists" true. "Exists"
// true is the value that lets the form submit. An empty reply is neither, so it ends as refused
// with a null message.
test.each([
  ['valid and free: submitted', { Valid: true, Exists: true }, { kind: 'submit' }],
  ['not valid, even when free: the form stays', { Valid: false, Exists: true, Message: 'Invalid Bank Account Number' }, { kind: 'invalid', message: 'Invalid Bank Account Number' }],
  ['valid but taken: the form closes on the message', { Valid: true, Exists: false, Message: 'Bank Account Number already registered' }, { kind: 'refused', message: 'Bank Account Number already registered' }],
  ['no verdict at all', {}, { kind: 'refused', message: null }],
])('an account check %s', (_name, reply, outcome) => {
  expect(accountCheckOutcome(new ResponseBankCheck(reply))).toEqual(outcome);
});

// Compared as text because an object comparison would ignore the order of the keys. The number
// "71301" is written as a whole number, while the branch code keeps its leading zeros as text.
test('the submission writes its fifteen keys in order, the codes as whole numbers', () => {
  const request = bankAccountRequest({ number: '71301', codes: { bank: 12.0, state: 27.0, branch: '000456' }, texts: filled, image: 'QUJD' });
  expect(stringifyJson(request.toJson())).toBe(
    '{"aadhar_no":0,"adproof_code":0,"d_acct_no":"123456789012","bank_code":12,"branch_code":"000456","distno":71301,' +
      '"feededby":"Android App vANDROID-2.5.49","q_no":0,"idproof_code":null,"ipadress":"","pin_code":0,"proposer":0,"ref_no":0,"sponsor":0,"acct_image":"QUJD"}',
  );
  // An empty bank text gives bank code 0, and a missing image is sent as null.
  expect(bankAccountRequest({ number: '71301', codes: NO_CODES, texts: { ...filled, bank: '' }, image: null }).toJson()).toMatchObject({ bank_code: 0, acct_image: null });
});

test.each([
  ['android', 'Android App vANDROID-2.5.49'],
  ['ios', 'iOS App viOS-2.5.40'],
] as const)('on %s the submission says who entered it: %p', (os, feededby) => {
  const before = Platform.OS;
  // Marked configurable so that the property can be defined again in the finally block; otherwise
  // the restore would throw and later tests would run on the wrong platform.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    expect(bankAccountRequest({ number: '71301', codes: NO_CODES, texts: filled, image: null }).toJson()).toMatchObject({ feededby });
  } finally {
    Object.defineProperty(Platform, 'OS', { value: before, configurable: true });
  }
});
