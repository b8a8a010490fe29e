/*
 * Checks the reference list records as JSON text in both directions: envelopes are parsed
 * strictly, read into records and written back, and request records are built and written.
 * Comparing text instead of objects exposes differences that plain JavaScript numbers hide, such
 * as 29 against 29.0, and also fixes key order and explicit nulls. Input of the wrong kind has to
 * fail with JsonKindError.
 */
import { asObject, JsonKindError, parseJson, stringifyJson } from '../../base/json/strict';
import {
  BankResponse,
  BranchResponse,
  DeliveryCenterModel,
  DistrictResponse,
  StateBranchModel,
  StateDistrictModel,
  StateResponse,
} from './referenceListRecords';

/**
 * Uses the strict parser because JSON.parse would turn 29.0 into 29 and lose the kind that the
 * records check.
 */
const o = (json: string) => asObject(parseJson(json));
const written = (r: { toJson(): object }) => stringifyJson(r.toJson());

describe('list envelopes', () => {
  // Each reads its item keys in order and writes them back as read.
  test.each([
    ['state', StateResponse.fromJson, '{"responseNormal":[{"state_name":"Goa","state_code":29.0}],"response":"QUJD"}'],
    [
      'district',
      DistrictResponse.fromJson,
      '{"responseNormal":[{"district_name":"Pune","dist_code":7.0}],"response":"QUJD"}',
    ],
    ['bank', BankResponse.fromJson, '{"responseNormal":[{"bank_name":"SBI","bank_code":12.0}],"response":"QUJD"}'],
    [
      'branch',
      BranchResponse.fromJson,
      '{"responseNormal":[{"branch_name":"Fort","branch_code":"00412"}],"response":"QUJD"}',
    ],
  ])(
    '%s list reads and writes back unchanged (codes keep their kind, a branch code its zeros)',
    (_name, read, json) => {
      // A "real" code has to come back as 29.0, not 29, and the branch code "00412" stays a text,
      // so its zeros survive.
      expect(written(read(o(json)))).toBe(json);
    },
  );

  // Absent and null end up the same: the field reads as null, and writing drops the key altogether
  // instead of giving "responseNormal":null.
  test.each([
    ['absent', '{"response":"QUJD"}'],
    ['null', '{"responseNormal":null,"response":"QUJD"}'],
  ])('a plain part that is %s leaves the list out', (_name, json) => {
    const r = DistrictResponse.fromJson(o(json));
    expect(r.responseNormal).toBeNull();
    expect(written(r)).toBe('{"response":"QUJD"}');
  });

  // Only the list key is dropped when it is missing. Item keys and "response" are written as null,
  // so an empty item {} comes back with both of its keys.
  test('absent item keys and a missing response write null', () => {
    expect(written(BankResponse.fromJson(o('{"responseNormal":[{}]}')))).toBe(
      '{"responseNormal":[{"bank_name":null,"bank_code":null}],"response":null}',
    );
  });

  // One wrong kind anywhere fails the whole read; no partial list is returned. The first row is
  // the least obvious: state_code is "real", so 29 without a fraction is refused where 29.0
  // passes.
  test.each([
    ['a whole-number state code', '{"responseNormal":[{"state_name":"Goa","state_code":29}]}'],
    ['a plain part that is an object', '{"responseNormal":{"maintenance":"N"},"response":"QUJD"}'],
    ['an item that is not an object', '{"responseNormal":[5],"response":"QUJD"}'],
    ['a code given as text', '{"responseNormal":[{"state_code":"29.0"}]}'],
    ['a name given as a number', '{"responseNormal":[{"state_name":1}]}'],
    ['a response that is not a text', '{"responseNormal":[],"response":1}'],
  ])('%s fails the read', (_name, json) => {
    expect(() => StateResponse.fromJson(o(json))).toThrow(JsonKindError);
  });

  // The reverse of the state code rule: a branch code is a text, and a number such as 412 could
  // not have kept leading zeros.
  test('a numeric branch code fails the read', () => {
    expect(() => BranchResponse.fromJson(o('{"responseNormal":[{"branch_code":412}]}'))).toThrow(JsonKindError);
  });
});

describe('list requests', () => {
  // Written keys follow the record's declaration, not the constructor argument, and unset ones
  // appear as null. The "int" codes carry no fraction, so 29 is written as 29, unlike the "real"
  // codes in the lists above.
  test.each([
    [
      'districts of a state',
      new StateDistrictModel({ dist_code: 0, state_code: 29 }),
      '{"dist_code":0,"state_code":29,"dist_name":null}',
    ],
    ['an empty district request', new StateDistrictModel(), '{"dist_code":null,"state_code":null,"dist_name":null}'],
    ['branches of a bank', new StateBranchModel({ bank_code: 12, state_code: 27 }), '{"bank_code":12,"state_code":27}'],
    [
      'delivery centres by state',
      new DeliveryCenterModel({ dist_code: 3, state_code: 27, cat_name: 'S' }),
      '{"dist_code":3,"state_code":27,"type":null,"state_name":null,"cat_name":"S"}',
    ],
    [
      'delivery centres by city',
      new DeliveryCenterModel({ dist_code: 0, state_code: 0, state_name: 'Pune', cat_name: 'C' }),
      '{"dist_code":0,"state_code":0,"type":null,"state_name":"Pune","cat_name":"C"}',
    ],
    [
      'an empty delivery-centre request',
      new DeliveryCenterModel(),
      '{"dist_code":null,"state_code":null,"type":null,"state_name":null,"cat_name":null}',
    ],
  ])('%s', (_name, record, json) => {
    expect(written(record)).toBe(json);
  });

  // JSON.stringify would leave out a key whose value is undefined. Here the key must stay, so that
  // the request has the same three keys whatever the caller passes.
  test('an undefined member given to the constructor still writes null', () => {
    expect(written(new StateDistrictModel({ dist_code: 0, state_code: undefined }))).toBe(
      '{"dist_code":0,"state_code":null,"dist_name":null}',
    );
  });
});
