/*
 * Builds records from a complete sample application, changing a field or two per case, and checks
 * what is sent: key order, number format, emptied fields and refusals. The state passed beside the
 * values decides whether Aadhaar numbers go out. Records are read either parsed, for values and
 * keys, or as raw text, where the number format is still visible. The last block checks the date
 * conversion by itself.
 */
import { stringifyJson } from '../../main/base/json/strict';
import { monthFirstDate, RecordError } from '../../main/shared/registration/registrationForm';
import { completeApplication, KARNATAKA, MAHARASHTRA } from '../testing/sampleApplication';
import { applicationRecord, codeRequestAadhaar } from './record';

/**
 * Parsing turns 70001.0 into 70001, so this form suits values and key order but cannot show a lost
 * fraction.
 */
const json = (r: { toJson(): unknown }) => JSON.parse(stringifyJson(r.toJson())) as Record<string, unknown>;
/**
 * The raw text, needed wherever ".0" or its absence matters.
 */
const text = (r: { toJson(): unknown }) => stringifyJson(r.toJson());

/**
 * The 53 keys in sending order, without "id_list", which is added only with the declaration "Y".
 * Comparing arrays makes a moved key fail as well as a missing one.
 */
const KEYS = [
  'n_aadhar_no', 'f_aadhar_no', 'occupation', 'AddressProofList', 'MaritalStatusSelector', 'GenderSelector', 'occupation_other',
  'joindate', 'sponsor', 'proposer', 'gender', 'maritalstatus', 'title', 'distname', 'fname', 'hname', 'coapp', 'coapp_relation',
  'coapp_address', 'dist_dob', 'coapp_dob', 'address', 'city', 'post', 'thesil', 'district', 'state', 'pin_code', 'phone_r',
  'mobile1', 'mobile2', 'email', 'idproof_code', 'adproof_code', 'aadhar_no', 'bank_code', 'branch_code', 'd_acct_no', 'panno',
  'q_no', 'q_ans', 'pass', 'dist_image', 'idproof_image', 'adproof_image', 'acct_image', 'feededby', 'ipadress', 'declaration',
  'distno', 'ref_no', 'late_father', 's_aadhar_no',
];

describe('the application record', () => {
  test('a married applicant in an Aadhaar state: keys in order, reals with a fraction, dates month first', () => {
    const r = applicationRecord(completeApplication(), MAHARASHTRA);
    const out = json(r);
    expect(Object.keys(out)).toEqual(KEYS);
    expect(out).toMatchObject({
      n_aadhar_no: 423412341234,
      f_aadhar_no: 223412341234,
      aadhar_no: 123412341234,
      s_aadhar_no: 323412341234,
      hname: 'Anil Desai',
      dist_dob: '01/05/1990',
      coapp_dob: '02/10/1988',
      joindate: '06/15/2025',
      district: 'Mumbai',
      state: 'Maharashtra',
      phone_r: '',
      ipadress: '',
      feededby: 'Android App vANDROID-2.5.49',
      declaration: 'N',
      distno: null,
      ref_no: null,
      AddressProofList: null,
      late_father: false,
      dist_image: 'base64-photo',
      acct_image: 'base64-bank',
    });
    const t = text(r);
    // These codes and numbers must keep a fraction even when whole: 70001 is sent as 70001.0.
    for (const literal of ['"sponsor":70001.0', '"proposer":70002.0', '"pin_code":400050.0', '"idproof_code":18.0', '"adproof_code":4.0', '"bank_code":12.0', '"q_no":3.0']) {
      expect(t).toContain(literal);
    }
    // The comma right after the digits proves that an Aadhaar number, unlike the numbers above,
    // has no ".0".
    expect(t).toContain('"n_aadhar_no":423412341234,');
  });

  // The Aadhaar keys stay in the record as 0 rather than being dropped, so the count is still 53.
  test('without Aadhaar numbers all four are 0; a late father still goes with his flag; no list without the declaration', () => {
    const out = json(applicationRecord({ ...completeApplication(KARNATAKA), fatherLate: true }, KARNATAKA));
    expect([out.n_aadhar_no, out.f_aadhar_no, out.aadhar_no, out.s_aadhar_no]).toEqual([0, 0, 0, 0]);
    expect(out.late_father).toBe(true);
    expect('id_list' in out).toBe(false);
    expect(Object.keys(out)).toHaveLength(53);
  });

  test('hidden fields are sent empty: an unmarried applicant carries no spouse, another occupation no other text', () => {
    // The typed "Painter" is still in the values, but with "Salaried" chosen it is sent as empty
    // text.
    const out = json(applicationRecord({ ...completeApplication(), maritalStatus: 'N', otherOccupation: 'Painter', occupation: 'Salaried' }, MAHARASHTRA));
    expect(out).toMatchObject({ hname: '', s_aadhar_no: 0, occupation_other: '' });
    const other = json(applicationRecord({ ...completeApplication(), occupation: 'Other', otherOccupation: 'Painter' }, MAHARASHTRA));
    expect(other.occupation_other).toBe('Painter');
  });

  test('the declared rows go as "id_list", last, only with the declaration "Y"', () => {
    // The row's `key` is not sent: the expected "id_list" entry has `idno` as 70003.0 and null for
    // `distno` and `srno`.
    const row = { key: 1, idno: 70003, name: 'Priya Nair', relation: 'Sister', active: 'Y' as const };
    const r = applicationRecord({ ...completeApplication(), declaration: 1, rows: [row] }, MAHARASHTRA);
    expect(Object.keys(json(r)).at(-1)).toBe('id_list');
    expect(text(r)).toContain('"declaration":"Y","distno":null,"ref_no":null,"late_father":false,"s_aadhar_no":323412341234,"id_list":[{"distno":null,"srno":null,"idno":70003.0,"name":"Priya Nair","relation":"Sister","active":"Y"}]');
    // The row is still in the values here; the answer 2 alone keeps the list out.
    expect('id_list' in json(applicationRecord({ ...completeApplication(), declaration: 2, rows: [row] }, MAHARASHTRA))).toBe(false);
  });

  // Only the bank's name is emptied, yet the code goes from the sample's 12.0 to 0.0, so the name
  // decides whether a code is sent.
  test('no bank name: bank code 0.0; an empty pincode: 0.0', () => {
    const t = text(applicationRecord({ ...completeApplication(), bankName: '', pincode: '' }, MAHARASHTRA));
    expect(t).toContain('"bank_code":0.0');
    expect(t).toContain('"pin_code":0.0');
  });

  // Blanks around the number are dropped: " 12345678 " is sent as 12345678.0.
  test('a sponsor or proposer number the look-ups accepted is accepted here too: one pasted with spaces', () => {
    const t = text(applicationRecord({ ...completeApplication(), sponsor: ' 12345678 ', proposer: '70001 ' }, MAHARASHTRA));
    expect(t).toContain('"sponsor":12345678.0,"proposer":70001.0,');
  });

  // One bad field is enough to refuse the whole record. "7000l" ends in a letter, not the digit 1,
  // and blanks inside an Aadhaar number are refused.
  test.each([
    ['a sponsor number with a letter', { sponsor: '7000l' }, 'Sponsor Number is not valid.'],
    ['an Aadhaar number in groups', { applicantAadhaar: '1234 1234 1234' }, 'Applicant Aadhar No is not valid.'],
    ['a typed date of birth in another form', { dob: '1990-01-05' }, 'Applicant Date Of Birth is not valid.'],
    ['a pincode with a sign', { pincode: '40005-' }, 'Pincode is not valid.'],
  ])('%s names the field and builds nothing', (_name, change, message) => {
    // Jest compares the message of the thrown error here, so the wording must match exactly.
    expect(() => applicationRecord({ ...completeApplication(), ...change }, MAHARASHTRA)).toThrow(new RecordError(message));
  });

  // In the second case the Aadhaar field is empty and gives 0 instead of a refusal.
  test("the code request carries the applicant's Aadhaar number only where the state asks for it", () => {
    expect(codeRequestAadhaar(completeApplication(), MAHARASHTRA)).toBe(123412341234);
    expect(codeRequestAadhaar({ ...completeApplication(KARNATAKA), applicantAadhaar: '' }, KARNATAKA)).toBe(0);
  });
});

describe('dates month first', () => {
  // A date must fit a given pattern exactly and exist in the calendar, otherwise the result is
  // null: 31 February and a one-digit day both fail. With "dd/MM/yyyy", 05/01/1990 is 5 January
  // and becomes 01/05/1990.
  test.each([
    ['05-Jan-1990', ['dd-MMM-yyyy'], '01/05/1990'],
    ['31-Dec-2001', ['dd-MMM-yyyy'], '12/31/2001'],
    ['31-Feb-2001', ['dd-MMM-yyyy'], null],
    ['5-Jan-1990', ['dd-MMM-yyyy'], null],
    ['05/01/1990', ['dd/MM/yyyy', 'dd-MMM-yyyy'], '01/05/1990'],
    ['', ['dd-MMM-yyyy'], null],
  ])('%s read as %j gives %s', (t, patterns, expected) => expect(monthFirstDate(t, patterns)).toBe(expected));
});
