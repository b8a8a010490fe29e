// Each account-menu title of the business reports opens its page over the account page.
import { navigationRef } from '../main/base/navigation';
import { routeNames } from '../main/testing/session';
import { openFromAccountMenu, withReportServer } from './testing/reports';

const local = withReportServer();

const TITLES: [string, string][] = [
  ['Your Business', 'YourBusiness'],
  ['Your Purchase Volume', 'YourBusiness'],
  ['Your Group', 'YourGroup'],
  ['Pin Achievers Dashboard', 'PinAchieversDashboard'],
  ['Self Purchase', 'SelfPurchase'],
  ['Monthly Statement', 'MonthlyStatement'],
  ['Ledger View', 'LedgerView'],
  ['Business Calculator', 'BusinessCalculator'],
  ['Purchase Volume Calculator', 'BusinessCalculator'],
  ['Business Target', 'BusinessTarget'],
];

beforeEach(() => {
  // The seller's menu holds every title, the two other names of the volume report and the calculator too.
  local.server.state.users.find((u) => u.type === 'DIST')!.menu = [...TITLES.map(([title]) => title), 'Logout'];
});

test.each(TITLES)('"%s" opens %s over the account page', async (title, page) => {
  await openFromAccountMenu(title);
  expect(routeNames()).toEqual(['Dashboard', 'Account', page]);
});

test('"Self Purchase" hands over the account page\'s name line as its title', async () => {
  await openFromAccountMenu('Self Purchase');
  expect(navigationRef.getCurrentRoute()?.params).toEqual({ name: 'Asha Verma [Silver]' });
});
