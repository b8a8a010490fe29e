import { getPathFromState } from '@react-navigation/native';

import { linking } from '../../app/linking';
import { loginReply } from '../../main/testing/loginFixture';
import { type MenuContext, menuTarget } from './menuDispatch';

const reply = loginReply('DIST');
const context = (changes: Partial<MenuContext> = {}): MenuContext => ({
  loginResponse: reply,
  username: '71234',
  userType: 'DIST',
  accountName: 'Asha Rao [Silver]',
  accountDetail: '9876543210',
  ...changes,
});

const ENTRIES: [string, string, Record<string, string> | undefined][] = [
  ['Personal Info', 'PersonalInfo', undefined],
  ['Your Purchase Volume', 'YourBusiness', undefined],
  ['Your Business', 'YourBusiness', undefined],
  ['Monthly Statement', 'MonthlyStatement', undefined],
  ['Monthly Meetings', 'MeetingListReport', undefined],
  ['Your Group', 'YourGroup', undefined],
  ['Self Purchase', 'SelfPurchase', { name: 'Asha Rao [Silver]' }],
  ['PUC Rating', 'PucRating', undefined],
  ['Solen', 'SolenEnglishReg', undefined],
  ['Business Calculator', 'BusinessCalculator', undefined],
  ['Purchase Volume Calculator', 'BusinessCalculator', undefined],
  ['Downline KYC Status', 'DownLineKycStatus', undefined],
  ['हरित भारत (वृक्ष वृद्धि अभियान)', 'TreeplantationLogin', undefined],
  ['Plantation(वृक्ष वृद्धि अभियान)', 'TreeplantationLogin', undefined],
  ['Change Password', 'ChangePassword', { userId: '71234' }],
  ['Ledger View', 'LedgerView', undefined],
  ['My Orders', 'MyOrdersHistory', undefined],
  ['Create Registered Buyer', 'CreateRegBuyer', undefined],
  ['View Registered Buyer', 'ViewRegBuyer', undefined],
  ['Business Target', 'BusinessTarget', undefined],
  ['Pin Achievers Dashboard', 'PinAchieversDashboard', undefined],
  ['Kivo Course', 'KivoCourse', undefined],
  ['Blood Donor', 'BloodDonation', undefined],
  ['Blood donor (रक्तदाता संगठन)', 'BloodDonation', undefined],
  ['VARIV Registration', 'RegistrationFormKivo', undefined],
  ['ZUV Display Wall Application', 'ZuvWallApplication', undefined],
];

describe('the account menu', () => {
  test.each(ENTRIES)('"%s" opens %s', (title, name, params) => {
    expect(menuTarget(title, context())).toEqual({ kind: 'page', name, params });
  });

  test.each(ENTRIES)('"%s" hands its page plain values only: its web address carries no list or object', (title) => {
    const target = menuTarget(title, context());
    if (target.kind !== 'page') throw new Error('not a page');
    for (const value of Object.values(target.params ?? {})) expect(['string', 'number', 'boolean']).toContain(typeof value);
    const address = getPathFromState({ routes: [{ name: target.name, params: target.params }] }, linking.config);
    expect(address).not.toMatch(/\[object|%5Bobject/);
    expect(address.length).toBeLessThan(120);
  });

  test('"Logout" signs out', () => expect(menuTarget('Logout', context())).toEqual({ kind: 'logout' }));

  test("a customer's password change passes the mobile number the page shows", () => {
    expect(menuTarget('Change Password', context({ userType: 'CUST', accountDetail: '-' }))).toMatchObject({ params: { userId: '-' } });
  });

  test.each([['personal info'], ['Personal Info '], ['Plantation (वृक्ष वृद्धि अभियान)'], ['toString'], ['Settings'], [''], [null]])(
    'any other title (%p) opens a fresh dashboard',
    (title) => expect(menuTarget(title, context())).toEqual({ kind: 'dashboard' }),
  );
});
