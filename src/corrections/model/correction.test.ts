import { asObject, parseJson, stringifyJson } from '../../main/base/json/strict';
import { PROFILE_LITERALS, profileText, sampleProfile } from '../testing/sampleProfile';
import { DsCorrectionData, GetApplicationCorrectionModel, StoredApplication, ResponseUpdateCheck } from './correction';

const read = (text: string) => asObject(parseJson(text));

describe('the stored application', () => {
  test('reads its 66 keys by their misspelt names and kinds, and writes them back as they came', () => {
    const p = sampleProfile();
    expect(p).toMatchObject({ thesil: 'Andheri', merital_status: 'Y', declaretion: 'Y', sponsor: 101, aadhar_no: 123412341234, emailstatus: 1, srno: 1 });
    expect(stringifyJson(p.toJson())).toBe(profileText());
    expect(Object.keys(p.toJson())).toEqual(PROFILE_LITERALS.map(([k]) => k));
  });

  test.each([
    ['a real written whole', { distno: '12345' }],
    ['a whole number written as a real', { emailstatus: '1.0' }],
    ['a text in a null-only key', { acct_code: '"X"' }],
    ['a text in a real key', { pin_code: '"400050"' }],
  ])('%s makes it unreadable', (_what, changes) => {
    expect(() => sampleProfile(changes)).toThrow();
  });

  test('a real written with its fraction, a null and an absent key read', () => {
    expect(sampleProfile({ distno: '12345.0', acct_code: 'null', gstno: undefined }).distno).toBe(12345);
  });

  test.each([
    ['false', false],
    ['true', true],
    ['null', null],
    [undefined, null],
  ])('"late_father" %s reads as %s and is written back the same', (literal, flag) => {
    const p = sampleProfile({ late_father: literal });
    expect(p.late_father).toBe(flag);
    expect(stringifyJson(p.toJson())).toContain(`"late_father":${flag === null ? 'null' : String(flag)}`);
  });
});

describe('the login request and the replies', () => {
  test('reference number 4711 goes as a whole "distno", every other number as 0', () => {
    expect(stringifyJson(GetApplicationCorrectionModel.of(4711, 'secret').toJson())).toBe(
      '{"aadhar_no":0,"cust_id":0,"distno":4711,"down_userid":0,"otp":0,"password":"secret","proposer":0,"refno":0,"usercode":0}',
    );
  });

  test('a reply without relatives leaves no list, and writes none back; "correction" and "Message" are always written', () => {
    const reply = StoredApplication.fromJson(read(`{"correction":null,"ProfileData":[${profileText()}],"Message":""}`));
    expect(reply.DeclarationData).toBeNull();
    expect(reply.ProfileData).toHaveLength(1);
    expect(Object.keys(reply.toJson())).toEqual(['correction', 'ProfileData', 'Message']);
    expect(StoredApplication.fromJson(read('{"Message":"Invalid"}')).toJson()).toEqual({ correction: null, Message: 'Invalid' });
  });

  test('the envelopes write their plain part only when it is there', () => {
    expect(Object.keys(DsCorrectionData.fromJson(read('{"response":"x"}')).toJson())).toEqual(['response']);
    const relatives = '[{"distno":70003.0,"srno":1,"idno":70003.0,"name":"Priya Nair","relation":"Sister","active":"Y"}]';
    const envelope = DsCorrectionData.fromJson(read(`{"responseNormal":{"correction":[],"DeclarationData":${relatives},"Message":null},"response":"x"}`));
    expect(envelope.responseNormal?.DeclarationData?.[0]).toMatchObject({ idno: 70003, name: 'Priya Nair', srno: 1 });
  });

  test('the verdict reads its kinds strictly', () => {
    const ok = '{"Exists":true,"Valid":true,"Check":true,"status":true,"Message":"Done","distno":0,"refno":880001,"packageDiscount":0.0}';
    expect(ResponseUpdateCheck.fromJson(read(ok))).toMatchObject({ Check: true, Message: 'Done', refno: 880001 });
    expect(() => ResponseUpdateCheck.fromJson(read(ok.replace('"refno":880001', '"refno":880001.0')))).toThrow();
    expect(() => ResponseUpdateCheck.fromJson(read(ok.replace('"Check":true', '"Check":"true"')))).toThrow();
  });
});
