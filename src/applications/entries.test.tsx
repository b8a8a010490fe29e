// Each way into this subsystem's pages, from the tap to the page.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '../main/base/navigation';
import { layOutWholeList } from '../main/testing/lists';
import { signInAs } from '../main/testing/session';
import { openApp, routeNames, settle, withApplicationsServer } from './testing/applicationsHarness';

const local = withApplicationsServer();

test('the drawer\'s "e-KYC Application for new A.B." opens the state choice', async () => {
  await signInAs('DIST');
  await openApp();
  fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
  // Found by its test id alone; the title in the test's name is not compared.
  fireEvent.press(screen.getByTestId('drawer.entry.8'));
  await waitFor(() => expect(routeNames().at(-1)).toBe('DSAApplicationStateFill'));
  await screen.findByTestId('stateFill.page');
});

test('the lite home page\'s tile opens the state choice', async () => {
  // Set before the app opens, so that the home page comes up in its lite form. The value is the
  // text "true", not a boolean.
  local.server.state.switches.globalContent.LITE_VERSION = 'true';
  await openApp();
  // The tiles share one test id, so the right one is found by the title inside it.
  const tile = screen.getAllByTestId('dashboard.lite.tile').find((t) => within(t).queryByText('e-KYC Application for new A.B.'));
  fireEvent.press(tile!);
  await waitFor(() => expect(routeNames().at(-1)).toBe('DSAApplicationStateFill'));
});

test.each([
  ['Create Registered Buyer', 'CreateRegBuyer', 'buyer.page'],
  ['View Registered Buyer', 'ViewRegBuyer', 'buyers.page'],
])('the account menu\'s "%s" opens %s', async (title, route, page) => {
  await signInAs('DIST');
  await openApp();
  await act(async () => push('Account'));
  await settle();
  // A list may render only its first rows in a test. Laying out the whole of it lets the search
  // below find a row further down.
  await layOutWholeList('account.page');
  fireEvent.press(screen.getAllByTestId('account.menu').find((row) => within(row).queryByText(title))!);
  // The entire stack is compared, so the page must open over the account page, not replace it.
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'Account', route]));
  await screen.findByTestId(page);
});
