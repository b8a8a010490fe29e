import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { getPref } from '../main/base/store/preferences';
import { openApp, routeNames, settle, waitForRoutes, withHomeServer } from './testing/homeHarness';

const local = withHomeServer();

async function openDialog() {
  await openApp();
  fireEvent.press(screen.getByTestId('dashboard.deliver'));
  await screen.findByTestId('pincodeDialog');
}

async function apply(text: string) {
  fireEvent.changeText(screen.getByTestId('pincodeDialog.input'), text);
  fireEvent.press(screen.getByTestId('pincodeDialog.apply'));
  await settle();
}

const pincodeRequests = () => local.server.state.requests.filter((r) => r.endpoint === 'GetPinCodeState');
const alert = () => screen.getByTestId('alert');

describe('the delivery pincode dialog', () => {
  test.each([[''], ['40000'], ['40000a'], [' 40000'], ['40 008']])(
    '"%s" is not six digits: "Invalid Pin", nothing sent',
    async (text) => {
      await openDialog();
      await apply(text);
      expect(screen.getByText('Invalid Pin')).toBeTruthy();
      expect(screen.getByText('Please enter a valid 6 digit pin!')).toBeTruthy();
      expect(pincodeRequests()).toEqual([]);
      expect(routeNames()).toEqual(['Dashboard', 'PincodeDialog', 'Alert']);
    },
  );

  test.each([
    ['seven digits', '4000081', '400008'],
    ['twelve digits pasted', '400008400008', '400008'],
    ['a minus sign and a point', '-40.008', '40008'],
  ])('the field keeps digits only, six at most: %s', async (_name, typed, kept) => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pincodeDialog.input'), typed);
    expect(screen.getByTestId('pincodeDialog.input').props.value).toBe(kept);
  });

  test('an accepted pincode closes the dialog, shows on the row and is stored as chosen by the user', async () => {
    await openDialog();
    await apply('560001');
    await waitForRoutes(['Dashboard']);
    expect(pincodeRequests().map((r) => r.record)).toEqual([{ pincode: 560001 }]);
    expect(screen.getByTestId('dashboard.deliver.pincode').props.children).toBe('560001');
    expect([await getPref('pincode'), await getPref('pinbyuser')]).toEqual(['560001', 'true']);
  });

  test('each request carries the pincode stored when it is sent: the accepted one from then on', async () => {
    await openDialog();
    await apply('560001');
    fireEvent.press(screen.getByTestId('dashboard.deliver'));
    await apply('411001');
    expect(pincodeRequests().map((r) => r.header.pincode)).toEqual(['400008', '560001']);
  });

  test('a pincode the server does not serve: "Wrong Pin Code" with its message, nothing stored, the dialog stays', async () => {
    await openDialog();
    await apply('123456');
    expect(screen.getByText('Wrong Pin Code')).toBeTruthy();
    expect(screen.getByText('Sorry, we do not deliver to this pincode yet.')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard', 'PincodeDialog', 'Alert']);
    expect([await getPref('pincode'), await getPref('pinbyuser')]).toEqual([null, null]);
    expect(screen.getByTestId('dashboard.deliver.pincode', { includeHiddenElements: true }).props.children).toBe('400008 ');
  });

  test('a server error shows its status and keeps nothing: an unchecked pincode never becomes the delivery pincode', async () => {
    local.server.state.switches.status500 = ['GetPinCodeState'];
    await openDialog();
    await apply('560001');
    expect(within(alert()).getByText('Status: 500 - Internal Server Error')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard', 'PincodeDialog', 'Alert']);
    expect([await getPref('pincode'), await getPref('pinbyuser')]).toEqual([null, null]);
    expect(screen.getByTestId('dashboard.deliver.pincode', { includeHiddenElements: true }).props.children).toBe('400008 ');
  });

  test.each([['notJson'], ['wrongKind']] as const)('a reply that cannot be read (%s): an "Error" alert, nothing stored', async (fault) => {
    local.server.state.switches[fault] = ['GetPinCodeState'];
    await openDialog();
    await apply('123456');
    expect(within(alert()).getByText('Error')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard', 'PincodeDialog', 'Alert']);
    expect(await getPref('pincode')).toBeNull();
  });

  test('"Apply" takes one tap until the reply is handled', async () => {
    local.server.state.switches.slowMs = 150;
    local.server.state.switches.slowScope = ['GetPinCodeState'];
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pincodeDialog.input'), '560001');
    fireEvent.press(screen.getByTestId('pincodeDialog.apply'));
    fireEvent.press(screen.getByTestId('pincodeDialog.apply'));
    await settle();
    expect(pincodeRequests()).toHaveLength(1);
  });

  test('the dialog opens again with the last text typed; the close icon and a tap outside close it', async () => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pincodeDialog.input'), '5600');
    fireEvent.press(screen.getByTestId('pincodeDialog.close'));
    await waitForRoutes(['Dashboard']);
    fireEvent.press(screen.getByTestId('dashboard.deliver'));
    await waitFor(() => expect(screen.getByTestId('pincodeDialog.input').props.value).toBe('5600'));
    fireEvent.press(screen.getByTestId('pincodeDialog.outside'));
    await waitForRoutes(['Dashboard']);
  });
});
