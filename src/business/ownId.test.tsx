// The reports whose requests carry the signed-in seller's id as a whole number:
// a session user id that is not one forms no request and says so.
import { screen } from '@testing-library/react-native';

import { setPref } from '../main/base/store/preferences';
import { withSecondHost } from '../main/testing/localServer';
import { OWN_ID_UNUSABLE } from './ids';
import { openReport, withReportServer } from './testing/reports';

const primary = withReportServer();
const second = withSecondHost();

const asked = () => [...primary.server.state.requests, ...second.server.state.requests].map((r) => r.endpoint);

test.each<['YourBusiness' | 'YourGroup' | 'PinAchieversDashboard', string[]]>([
  ['YourBusiness', ['GetCurrentMonthBusiness', 'GetPrevMonthBusiness', 'GetPrevLastMonthBusiness']],
  ['YourGroup', ['GetRoot', 'GetChildNodesList']],
  ['PinAchieversDashboard', ['GetDownLineDirectSellerListForLeaderDashboard', 'IsDownLine', 'GetLeaderDashboadData']],
])('%s with a session user id that is not a whole number asks nothing and says so', async (page, endpoints) => {
  await setPref('username', 'seller-7');
  await openReport(page);
  expect(screen.getByText(OWN_ID_UNUSABLE)).toBeTruthy();
  expect(asked().filter((e) => endpoints.includes(e))).toEqual([]);
});
