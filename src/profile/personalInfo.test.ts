import { Profile } from '../main/base/store/loginResponse';
import { asObject, parseJson } from '../main/base/json/strict';
import { changeDobFormat, processCustProfileData, processDsProfileData } from './personalInfo';

const profile = (json: string) => Profile.read(asObject(parseJson(`{${json}}`)));
const PIN = ['Silver', '0', 'Gold', '0', '0', 'Mar 2024'];

test.each([
  ['07/04/1985', '04-Jul-1985'],
  ['07/04/1985 12:00:00 AM', '04-Jul-1985'],
  ['7/4/1985', '04-Jul-1985'],
  ['12/31/1999', '31-Dec-1999'],
  // read leniently: the 31st of a 30-day month runs on
  ['04/31/2000', '01-May-2000'],
  ['', 'Not Available'],
  ['-', '-'],
  ['1985-04-12T00:00:00', '1985-04-12T00:00:00'],
])('the date %p shows as %p', (stored, shown) => {
  expect(changeDobFormat(stored)).toBe(shown);
});

describe("a direct seller's texts", () => {
  test('numbers show as whole numbers, rounded; absent values as "-"', () => {
    const t = processDsProfileData(profile('"distno":12345678.0,"sponsor":70001.5,"proposer":2.4,"pin_code":400058.0'), PIN);
    expect([t.id, t.sponsor, t.proposer, t.pinCode]).toEqual(['12345678', '70002', '2', '400058']);
    expect([t.name, t.email, t.dob, t.pan, t.accountNumber]).toEqual(['-', '-', '-', '-', '-']);
  });

  test.each([
    ['a sponsor number without a name', '"sponsor":70001.0', '-'],
    ['a name without a sponsor number', '"sponsor_name":"Kiran Joshi"', '-'],
    ['a name that reads "null"', '"sponsor":70001.0,"sponsor_name":"null"', '-'],
    ['both', '"sponsor":70001.0,"sponsor_name":"Kiran Joshi"', 'Kiran Joshi'],
  ])('the sponsor name with %s', (_name, json, shown) => {
    expect(processDsProfileData(profile(json), PIN).sponsorName).toBe(shown);
  });

  test.each([
    [PIN, 'Gold [Mar 2024]'],
    [['Silver', '0', '0', '0', '0', 'Mar 2024'], ''],
    [['Silver', '0'], ''],
    [['Silver', '0', 'Gold'], 'Gold [-]'],
    [null, ''],
  ])('the pin line of %p is %p', (pin, line) => {
    expect(processDsProfileData(profile(''), pin).pinLine).toBe(line);
  });
});

describe("a buyer's cards", () => {
  const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

  test('rows without a value are left out; user id, name and mobile number stay', () => {
    const cards = processCustProfileData(profile('"dist_dob":"07/04/1985","email":"a@b.c"'));
    expect(labels(cards.personal)).toEqual(['User Id :', 'Name :', 'Date of Birth :']);
    expect(cards.personal.map((r) => r.value)).toEqual([' ', '-', '07/04/1985']);
    // The pin code reads as 400008 when the profile has none.
    expect(labels(cards.communication)).toEqual(['Pin Code :', 'Mobile Number :', 'Email ID :']);
  });

  test('the mobile number and the pin code are cut to their whole part', () => {
    const cards = processCustProfileData(profile('"mobileno":9876543210.0,"pin_code":"560001","cust_name":"Ravi","fname":"Mohan"'));
    expect(cards.personal).toEqual([
      { label: 'User Id :', value: '9876543210' },
      { label: 'Name :', value: 'Ravi' },
      { label: 'Father/Husband :', value: 'Mohan' },
    ]);
    expect(cards.communication.slice(0, 2)).toEqual([
      { label: 'Pin Code :', value: '560001' },
      { label: 'Mobile Number :', value: '9876543210' },
    ]);
  });
});
