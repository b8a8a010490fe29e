/*
 * Pins the JSON form of the check replies, their envelope and the bank-account request. Sample
 * texts are parsed, read into a record and written back, and the results are compared as exact
 * strings, so key order and number format count as much as values. The refusal cases show that
 * kinds are strict both ways: a whole number is not a real, nor a real a whole number. The tests
 * share only constants and can run in any order.
 */
import { asObject, JsonKindError, parseJson, stringifyJson } from '../../base/json/strict';
import {
  BankBranchParamsModel,
  CheckResponseModel,
  ResponseBankCheck,
  ResponseCheck,
  ResponseCheckNewDs,
} from './checks';

const o = (json: string) => asObject(parseJson(json));
const written = (r: { toJson(): object }) => stringifyJson(r.toJson());

/**
 * The seven keys that follow the third one, in the order the records declare them; with "Exists",
 * "Valid" and the varying key they make ten.
 */
const rest = '"status":true,"Message":"ok","distno":71234,"refno":55,"packageDiscount":12.5,"puc":null,"result":null';

describe('check replies', () => {
  // The readers are passed detached from their classes, so fromJson has to work without "this".
  test.each([
    ['ResponseCheck', ResponseCheck.fromJson, `{"Exists":false,"Valid":true,"Check":1,${rest}}`],
    ['ResponseBankCheck', ResponseBankCheck.fromJson, `{"Exists":false,"Valid":true,"Check":true,${rest}}`],
    ['ResponseCheckNewDs', ResponseCheckNewDs.fromJson, `{"Exists":false,"Valid":true,"check":"482913",${rest}}`],
  ])('%s reads the ten keys and writes them back in order', (_name, read, json) => {
    expect(written(read(o(json)))).toBe(json);
  });

  // Each row holds a single key of the wrong kind. Missing keys are accepted, so that key alone
  // causes the refusal.
  test.each([
    ['ResponseCheck', ResponseCheck.fromJson, '{"Check":true}'],
    ['ResponseCheck', ResponseCheck.fromJson, '{"Check":1.0}'],
    ['ResponseBankCheck', ResponseBankCheck.fromJson, '{"Check":1}'],
    ['ResponseCheckNewDs', ResponseCheckNewDs.fromJson, '{"check":1}'],
    ['ResponseCheck', ResponseCheck.fromJson, '{"packageDiscount":5}'],
    ['ResponseCheck', ResponseCheck.fromJson, '{"distno":71234.0}'],
    ['ResponseCheck', ResponseCheck.fromJson, '{"Exists":"true"}'],
    ['ResponseCheck', ResponseCheck.fromJson, '{"puc":[]}'],
    ['ResponseBankCheck', ResponseBankCheck.fromJson, '{"puc":[{"productid":1}]}'],
    ['ResponseCheckNewDs', ResponseCheckNewDs.fromJson, '{"result":{"txn":"1"}}'],
  ])('%s refuses %s', (_name, read, json) => {
    expect(() => read(o(json))).toThrow(JsonKindError);
  });

  test('the one-time-code reply reads the lower-case key and ignores "Check"', () => {
    const r = ResponseCheckNewDs.fromJson(o('{"check":"1","Check":true}'));
    expect(r.check).toBe('1');
    expect(written(r)).not.toContain('"Check"');
  });

  test('an empty reply reads as none everywhere and still writes every key', () => {
    // One key is null and nine are absent; both read as null, and all ten are written.
    expect(written(ResponseCheck.fromJson(o('{"result":null}')))).toBe(
      '{"Exists":null,"Valid":null,"Check":null,"status":null,"Message":null,"distno":null,"refno":null,"packageDiscount":null,"puc":null,"result":null}',
    );
  });

  test('a built reply writes its discount as a real', () => {
    // The declared kind adds the ".0", as the number 10 carries no such mark. Written as plain 10,
    // the text would be refused by the record's own reader.
    expect(written(new ResponseCheck({ Valid: true, packageDiscount: 10 }))).toContain('"packageDiscount":10.0');
  });
});

describe('check envelope', () => {
  test('reads the plain part as a ResponseCheck and writes it back', () => {
    const json = `{"responseNormal":{"Exists":true,"Valid":null,"Check":0,${rest}},"response":"QUJD"}`;
    const r = CheckResponseModel.fromJson(o(json));
    expect(r.responseNormal?.Exists).toBe(true);
    expect(r.response).toBe('QUJD');
    expect(written(r)).toBe(json);
  });

  test('without a plain part it writes only the response', () => {
    // A null plain part is left out of the envelope, unlike a null field of a reply record, which
    // is written as null.
    expect(written(CheckResponseModel.fromJson(o('{"responseNormal":null,"response":"QUJD"}')))).toBe(
      '{"response":"QUJD"}',
    );
  });

  // The second row's bool would suit ResponseBankCheck, but the envelope always reads its plain
  // part as a ResponseCheck.
  test.each([
    ['a plain part that is a list', '{"responseNormal":[],"response":"QUJD"}'],
    ['a plain part with a bool "Check"', '{"responseNormal":{"Check":true},"response":"QUJD"}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => CheckResponseModel.fromJson(o(json))).toThrow(JsonKindError);
  });
});

test('the bank-account check request writes the codes as reals', () => {
  // A code of 0 still becomes 0.0, and the account number stays a text to keep its leading zeros.
  expect(written(new BankBranchParamsModel({ bank_code: 12, state_code: 0, acctno: '000123' }))).toBe(
    '{"bank_code":12.0,"state_code":0.0,"acctno":"000123"}',
  );
});
