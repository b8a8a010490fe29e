/*
 * Renders the app against a local fake server and judges it by the names on the navigator's route
 * stack, bottom route first. The server's global content is changed before rendering in the gate
 * tests, so that the dashboard's start-up request meets it, and the stack is then waited for or
 * read. Dialogs and the loader are routes too, which is why they appear in the expected lists
 * beside the pages. One test calls the start-up function with a mock in place of the UI.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { main, MyApp } from './main';
import { fakeDownloads } from '../main/base/platform/testing/download';
import { navigationRef, push } from '../main/base/navigation';
import { announceMaintenance } from '../main/request/maintenance';
import { renderApp } from '../main/testing/appScreens';
import { withLocalServer } from '../main/testing/localServer';
import { openRequestsDone } from '../main/testing/openRequests';
import { ZuvWidgets } from '../main/kit/widgets/zuvWidgets';

const local = withLocalServer();

// Asked before the navigator has mounted, the ref would log an error.
const routeNames = () => (navigationRef.isReady() ? navigationRef.getRootState()?.routes.map((r) => r.name) : undefined);

describe('app frame', () => {
  test('the first frame is the dashboard', async () => {
    await renderApp();
    expect(await screen.findByTestId('dashboard.page')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard']);
  });

  // Four routes are open when maintenance is announced: the whole stack has to go, not just the
  // top route, so that going back cannot reach a page underneath.
  test('maintenance while a dialog and pages are open leaves only the maintenance page', async () => {
    await renderApp();
    await screen.findByTestId('dashboard.page');
    act(() => {
      push('AppUpdate');
      ZuvWidgets.loader('Loading Please wait...');
      ZuvWidgets.showAlertMessage('Error', 'x');
    });
    expect(routeNames()).toEqual(['Dashboard', 'AppUpdate', 'Loader', 'Alert']);
    act(() => announceMaintenance());
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
    expect(screen.getByText('UNDER MAINTENANCE ')).toBeTruthy();
    expect(navigationRef.canGoBack()).toBe(false);
  });

  // The last row sets both conditions at once: maintenance wins over the version, so AppUpdate
  // must not show.
  test.each([
    ['MAINTENANCE_API', { MAINTENANCE_API: 'true', MAINTENANCE_ANDROID: 'false' }, 'MaintenancePage'],
    ['MAINTENANCE_ANDROID', { MAINTENANCE_ANDROID: 'true' }, 'MaintenancePage'],
    ['a newer version', { SERVER_VERSION_CODE: '153' }, 'AppUpdate'],
    ['maintenance before the version', { MAINTENANCE_API: 'true', SERVER_VERSION_CODE: '153' }, 'MaintenancePage'],
  ])('the dashboard gate: %s', async (_name, content, page) => {
    Object.assign(local.server.state.switches.globalContent, content);
    render(<MyApp />);
    await waitFor(() => expect(routeNames()).toEqual([page]));
  });

  // With 153 opening the update page above and 152 staying here, the limit lies between the two.
  // The flag is matched by case: "true" closes the app, "TRUE" does not.
  test.each([
    ['the same version', { SERVER_VERSION_CODE: '152' }],
    ['"TRUE" in capitals', { MAINTENANCE_API: 'TRUE' }],
    ['a version that is not a number', { SERVER_VERSION_CODE: '15x' }],
  ])('the dashboard stays for %s', async (_name, content) => {
    Object.assign(local.server.state.switches.globalContent, content);
    await renderApp();
    await screen.findByTestId('dashboard.page');
    // The dashboard is already on the stack before the gate has its answer. Without waiting for
    // the request and its reply, the last check could pass too early.
    await waitFor(() => expect(local.server.state.requests.map((r) => r.endpoint)).toContain('GetGlobalContent'));
    await act(openRequestsDone);
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('the start clears what a download cut off by the app\'s end left behind', async () => {
    fakeDownloads.unfinished = 2;
    const run = jest.fn();
    // main does not wait for the clearing of downloads, so run may be called before the count
    // reaches 0; hence the wait below.
    await main(run);
    expect(run).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(fakeDownloads.unfinished).toBe(0));
  });

  test('the loader closes by itself even under a newer alert', async () => {
    await renderApp();
    await screen.findByTestId('dashboard.page');
    let loader!: ReturnType<typeof ZuvWidgets.loader>;
    act(() => {
      loader = ZuvWidgets.loader('Processing, Please Wait...');
      ZuvWidgets.showAlertMessage('Error', 'x');
    });
    // The stack is Dashboard, Loader, Alert here. Closing must take the loader out of the middle;
    // a plain pop would remove the alert and leave the loader.
    act(() => loader.close());
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'Alert']));
  });
});
