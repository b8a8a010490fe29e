import { stringifyJson } from '../../base/json/strict';
import { AchieverRequest, UserModels } from './userModels';

test('a business-volume request writes all thirteen keys in order, unset ones as null', () => {
  const r = new UserModels({
    aadhar_no: 0,
    cust_id: 0,
    distno: 71234,
    down_userid: 71234,
    otp: -1,
    proposer: 0,
    refno: 0,
    usercode: 0,
    mobileno: '',
    email: '',
    panno: 'CHECKBUSTREE',
  });
  expect(stringifyJson(r.toJson())).toBe(
    '{"aadhar_no":0,"cust_id":0,"distno":71234,"down_userid":71234,"otp":-1,"password":null,"proposer":0,"refno":0,"usercode":0,"mobileno":"","email":"","panno":"CHECKBUSTREE","regid":null}',
  );
});

test('an achiever request carries the number alone', () => {
  expect(stringifyJson(new AchieverRequest({ distno: 71234 }).toJson())).toBe('{"distno":71234}');
});
