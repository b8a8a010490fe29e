// The account menu: the server sends the titles, the app knows which page each
// opens. A title it does not know, or whose page has not landed, opens a fresh
// dashboard; "Logout" signs out first. A page gets plain values only (they are
// its web address): lists it needs come from the store or its own call.
import type { LoginResponse } from '../../main/model/loginResponse';
import { openByName, openDashboard } from '../pages';

export interface MenuContext {
  loginResponse: LoginResponse | null;
  username: string | null;
  userType: string | null;
  accountName: string;
  accountDetail: string;
}

export type MenuTarget = { kind: 'page'; name: string; params?: Record<string, string | number | boolean> } | { kind: 'logout' } | { kind: 'dashboard' };

type Build = (c: MenuContext) => MenuTarget;
const page =
  (name: string, params?: (c: MenuContext) => Record<string, string | number | boolean>): Build =>
  (c) => ({ kind: 'page', name, params: params?.(c) });

// Compared exactly, letter case and spaces included.
const TABLE: Readonly<Record<string, Build>> = {
  'Personal Info': page('PersonalInfo'),
  'Your Purchase Volume': page('YourBusiness'),
  'Your Business': page('YourBusiness'),
  'Monthly Statement': page('MonthlyStatement'),
  'Monthly Meetings': page('MeetingListReport'),
  'Your Group': page('YourGroup'),
  'Self Purchase': page('SelfPurchase', (c) => ({ name: c.accountName })),
  'PUC Rating': page('PucRating'),
  Solen: page('SolenEnglishReg'),
  'Business Calculator': page('BusinessCalculator'),
  'Purchase Volume Calculator': page('BusinessCalculator'),
  'Downline KYC Status': page('DownLineKycStatus'),
  'हरित भारत (वृक्ष वृद्धि अभियान)': page('TreeplantationLogin'),
  'Plantation(वृक्ष वृद्धि अभियान)': page('TreeplantationLogin'),
  'Change Password': page('ChangePassword', (c) => ({ userId: (c.userType === 'DIST' ? c.username : c.accountDetail) ?? '' })),
  'Ledger View': page('LedgerView'),
  'My Orders': page('MyOrdersHistory'),
  'Create Registered Buyer': page('CreateRegBuyer'),
  'View Registered Buyer': page('ViewRegBuyer'),
  'Business Target': page('BusinessTarget'),
  'Pin Achievers Dashboard': page('PinAchieversDashboard'),
  'Kivo Course': page('KivoCourse'),
  'Blood Donor': page('BloodDonation'),
  'Blood donor (रक्तदाता संगठन)': page('BloodDonation'),
  'VARIV Registration': page('RegistrationFormKivo'),
  'ZUV Display Wall Application': page('ZuvWallApplication'),
  Logout: () => ({ kind: 'logout' }),
};

export function menuTarget(title: string | null, context: MenuContext): MenuTarget {
  const build = title !== null && Object.hasOwn(TABLE, title) ? TABLE[title] : undefined;
  return build ? build(context) : { kind: 'dashboard' };
}

export async function navigateToMenuScreen(title: string | null, context: MenuContext, signOut: () => Promise<void>): Promise<void> {
  const target = menuTarget(title, context);
  if (target.kind === 'logout') {
    await signOut();
    openDashboard();
  } else if (target.kind === 'dashboard' || !openByName(target.name, target.params)) {
    openDashboard();
  }
}
