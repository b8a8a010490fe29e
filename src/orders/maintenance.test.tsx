// The maintenance flag in the plain part of the reply, where each order page
// looks for it: the loads of the return, its status and the ratings, and the
// two rating submissions. Each replaces every page with the maintenance page
// and nothing follows it.
import { screen, waitFor } from '@testing-library/react-native';

import { openAppAs, openOrder, openPage, press, rate, routeNames, sent, settle, withOrdersServer } from './testing/ordersHarness';

const local = withOrdersServer();

async function rateEveryQuestion() {
  await openPage('PucRating');
  await press('pucRating.rateThis');
  const bars = screen.getAllByTestId(/^rating\.bar\./).length;
  for (let i = 0; i < bars; i++) await rate(i, 4);
  await press('rating.submit');
}

async function rateOrder() {
  await openOrder(70102);
  await press('order.rateThis');
  await rate(0, 4);
  await press('rating.submit');
}

const viaDetails = (testID: string) => async () => {
  await openOrder(70102);
  await press(testID);
};

test.each([
  ['GetReturnReasonList', 'the return page opening', viaDetails('order.item.return')],
  ['GetReturnDetail', '"View Returns"', viaDetails('order.item.viewReturns')],
  ['GetRatingList', 'the bills page opening', () => openPage('PucRating')],
  ['GetRatingQuestionList', 'the bills page opening', () => openPage('PucRating')],
  ['AddRating', 'a bill rated on every question', rateEveryQuestion],
  ['AddOrderRating', 'an order rated', rateOrder],
])('"%s" in maintenance, on %s: the maintenance page alone, no alert, nothing asked again', async (endpoint, _place, reach) => {
  await openAppAs('DIST');
  local.server.state.switches.maintenance = [endpoint];
  await reach();
  await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  await settle();
  expect(routeNames()).toEqual(['MaintenancePage']);
  expect(sent(local, endpoint)).toHaveLength(1);
  // Maintenance is no fault: no bug report; a rating in maintenance does not load the bills again.
  expect(sent(local, 'SendBugMail')).toEqual([]);
  expect(sent(local, 'GetRatingList').length).toBeLessThanOrEqual(1);
});
