/*
 * Drives the community pages through the whole app against the local server: a drawer entry, a
 * dashboard banner, the account menu or a direct navigation action opens a page, and the test then
 * reads the page and the names on the route stack. Links meant for the phone are caught by a spy
 * on Linking, so nothing leaves the test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../main/base/navigation';
import { loggedLines } from '../main/testing/debugLog';
import { openFromAccountMenu, openFromDrawer, pause } from '../main/testing/appScreens';
import { routeNames, signInAs } from '../main/testing/session';
import { communityScreenTest } from './testing/communityTesting';

/**
 * Called at the top level because it registers the hooks that reset the faked phone parts before
 * each test and restore the spies after it. Without that, one test's openURL mock would reach the
 * next.
 */
const { local } = communityScreenTest();

describe('the contact page', () => {
  test('the drawer entry opens it; the call, e-mail and map cards hand their links to the phone', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    // When openURL is already mocked, spyOn returns that same mock with its recorded calls;
    // clearing it makes the list below hold just this test's three presses, in order.
    open.mockClear();
    await openFromDrawer(18);
    await screen.findByTestId('contact.page');
    expect(routeNames()).toEqual(['Dashboard', 'ContactUs']);
    expect(within(screen.getByTestId('contact.office')).getByText(/CIN : U00000RJ2000PTC000000$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('contact.call'));
    fireEvent.press(screen.getByTestId('contact.email.text'));
    fireEvent.press(screen.getByTestId('contact.map'));
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      'tel://0000000000',
      'mailto:care@zuv.example?subject=Connect with ZUV',
      'geo:26.9124,75.7873?q=26.9124,75.7873(ZUV)',
    ]);
  });

  test('a link the phone cannot open only reaches the debug log; the page stays', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    await openFromDrawer(18);
    await screen.findByTestId('contact.page');
    fireEvent.press(screen.getByTestId('contact.call'));
    // The rejection arrives after the press has returned, so the log is read only once pending
    // work has had time to run.
    await pause();
    expect(loggedLines().some((l) => l.startsWith('Could not launch tel://0000000000'))).toBe(true);
    expect(routeNames()).toEqual(['Dashboard', 'ContactUs']);
  });
});

describe('the information pages', () => {
  test('"Message for Associate Buyer" shows the company site\'s page', async () => {
    await openFromDrawer(5);
    const web = await screen.findByTestId('abMessage.web');
    expect(within(web).getByText('http://127.0.0.1:8610/standin/site/Home/AssociateBuyerMessage')).toBeTruthy();
  });

  test('the health banner opens its https page, whose logo leads home with nothing under it', async () => {
    await openFromDrawer(16);
    await screen.findByTestId('blood.page');
    // An action dispatched before the navigation container is ready would be lost, and the health
    // page would never open.
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The page is pushed by hand over the blood-donor page, so there is a page between it and the
    // dashboard for the logo to remove.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'HealthwomenHygene', params: { url: 'https://www.zuv.example/health/hygiene' } } }));
    const web = await screen.findByTestId('health.web');
    expect(within(web).getByText('https://www.zuv.example/health/hygiene')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appbar.logo'));
    // The exact list matters: going back one step would leave the blood-donor page on the stack
    // and fail here.
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard']));
  });

  test('the health page opens no address that is not https', async () => {
    await openFromDrawer(18);
    await screen.findByTestId('contact.page');
    // The route itself accepts any text as its url; the page is what checks the scheme, and it
    // shows the refusal in place of the web view.
    act(() => navigationRef.dispatch({ type: 'PUSH', payload: { name: 'HealthwomenHygene', params: { url: 'http://www.zuv.example/health' } } }));
    expect(await screen.findByTestId('health.web.refused')).toBeTruthy();
  });

  test('a dashboard health banner opens the health page', async () => {
    await openFromDrawer(1);
    await screen.findByTestId('dashboard.page');
    const buttons = await screen.findAllByTestId('dashboard.health.button');
    fireEvent.press(buttons[1]);
    expect(within(await screen.findByTestId('health.web')).getByText('https://www.zuv.example/health/hygiene')).toBeTruthy();
    expect(routeNames().at(-1)).toBe('HealthwomenHygene');
  });
});

// The first two titles differ in wording but must lead to the same page, so the menu cannot rely
// on a single spelling.
test.each([
  ['Blood Donor', 'BloodDonation'],
  ['Blood donor (रक्तदाता संगठन)', 'BloodDonation'],
  ['ZUV Display Wall Application', 'ZuvWallApplication'],
])('the account menu\'s "%s" opens %s', async (title, page) => {
  // The menu is replaced on the server's own user before signing in, so that the app meets the
  // title under test when it signs in as that user.
  local.server.state.users.find((u) => u.type === 'REG')!.menu = [title, 'Logout'];
  await signInAs('REG');
  await openFromAccountMenu(title);
  await waitFor(() => expect(routeNames()).toContain(page));
});
