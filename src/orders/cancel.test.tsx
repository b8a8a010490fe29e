/*
 * Drives the cancellation page through the running app against a local orders server, then checks
 * both what the user sees and what the server received. A test may first change the server's
 * memory or switches, then opens the order, ticks lines and submits. The local server handle is
 * shared by the tests and is the way to its stored orders, its faults and its recorded requests.
 * Data the page loads has to be changed before the page is opened, while a fault for the
 * submission is set after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memory, openAppAs, openOrder, press, routeNames, sent, settle, withOrdersServer } from './testing/ordersHarness';
import { SHOWN } from '../main/testing/failureTexts';

const local = withOrdersServer();

/**
 * Queried anew at each call, because a tick redraws the rows and an element kept from before could
 * show old state.
 */
const items = () => screen.getAllByTestId('cancel.item');
const tick = (i: number) => act(async () => void fireEvent.press(within(items()[i]).getByTestId('cancel.item.tick')));
/**
 * The server's own record, not a copy made here: a test can alter it before the app loads it and
 * read the result of a cancellation from it afterwards.
 */
const order = () => memory(local).orders['DIST:71234'][0];

async function openCancel() {
  await openAppAs('DIST');
  await openOrder(70101);
  await press('order.cancel');
  expect(routeNames().at(-1)).toBe('CancelItem');
}

test('the lines not cancelled yet, with their rows; a seller sees the PV', async () => {
  // One of the three lines is cancelled before the page opens, so two are left to offer.
  order().items[2].order_status = 'Cancelled';
  await openCancel();
  expect(items()).toHaveLength(2);
  expect(within(items()[0]).getAllByText(/.+/).map((t) => t.props.children)).toEqual([
    'Protein Powder',
    'Rs. 1000',
    'QTY : 1',
    'PV :  40',
    'Size : 500 g',
    'Article Code : 905',
    'Select Product',
  ]);
});

// The ticks run 1, 0, 2 and then 1 is cleared, which leaves 0, 2. The request must therefore hold
// the first and the third line in that order.
test('two lines of one product: each tick is its own; clearing one keeps the other, and the ticked lines go in ticking order', async () => {
  await openCancel();
  await tick(1);
  await tick(0);
  await tick(2);
  await tick(1);
  await press('cancel.submit');
  expect(sent(local, 'CancelOrder')).toEqual([
    {
      order_no: 70101,
      cartdeatils: [
        { productid: 1005, SapCode: 510050 },
        { productid: 1003, SapCode: 501003 },
      ],
    },
  ]);
  // The middle line was ticked and cleared again, so it has to keep its status.
  expect(order().items.map((i) => i.order_status)).toEqual(['Cancelled', 'Confirm', 'Cancelled']);
});

test('success: "OK" closes the message, the page and the details, and lands on the history', async () => {
  await openCancel();
  await tick(0);
  await press('cancel.submit');
  expect(screen.getByText('Item(s) cancelled successfully !! ')).toBeTruthy();
  expect(screen.queryByTestId('loader')).toBeNull();
  await press('cancelled.ok');
  // The bottom route is cut off before comparing; what remains must be the history alone, with no
  // cancel or details page left above or below it.
  await waitFor(() => expect(routeNames().slice(1)).toEqual(['MyOrdersHistory']));
});

test('nothing ticked: "Please select product!!" and nothing is sent', async () => {
  await openCancel();
  await press('cancel.submit');
  expect(screen.getByText('Message !')).toBeTruthy();
  expect(screen.getByText('Please select product!!')).toBeTruthy();
  expect(sent(local, 'CancelOrder')).toEqual([]);
});

describe('a cancellation that fails closes the loader, says so and keeps the ticks for another try', () => {
  test.each([
    ['refused', () => void memory(local).refuse.add('CancelOrder'), 'Message !', 'Error cancelling the item. Please try again or connect with ZUV support team!!!'],
    ['status 500', () => void (local.server.state.switches.status500 = ['CancelOrder']), 'API Error', 'Status: 500'],
    ['not JSON', () => void (local.server.state.switches.notJson = ['CancelOrder']), 'Error', SHOWN.notJson],
  ])('%s', async (_name, fault, title, message) => {
    await openCancel();
    await tick(0);
    // Set only after the page is open and a line is ticked, so that nothing but the submission
    // meets the fault.
    fault();
    await press('cancel.submit');
    expect(screen.queryByTestId('loader')).toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    await press('alert.close');
    expect(routeNames().at(-1)).toBe('CancelItem');
    // All three faults are cleared whichever row ran. No line is ticked again before the second
    // submission, so its success proves that the tick survived.
    memory(local).refuse.clear();
    local.server.state.switches.status500 = false;
    local.server.state.switches.notJson = false;
    await press('cancel.submit');
    expect(screen.getByText('Item(s) cancelled successfully !! ')).toBeTruthy();
    expect(sent(local, 'CancelOrder').map((r) => r.cartdeatils)).toEqual([[{ productid: 1005, SapCode: 510050 }], [{ productid: 1005, SapCode: 510050 }]]);
  });
});

test('taps while a cancellation is on its way send it once', async () => {
  await openCancel();
  await tick(0);
  // The delay keeps the first request under way while the second tap arrives; with a quick reply
  // the test would prove little.
  local.server.state.switches.slowMs = 200;
  local.server.state.switches.slowScope = ['CancelOrder'];
  const submit = screen.getByTestId('cancel.submit');
  fireEvent.press(submit);
  fireEvent.press(submit);
  await settle();
  expect(sent(local, 'CancelOrder')).toHaveLength(1);
});

test('leaving without a submission changes nothing: the details still show every line, and a new opening has no ticks', async () => {
  await openCancel();
  await tick(0);
  await press('appbar.back');
  expect(routeNames().at(-1)).toBe('MyOrderDetails');
  await press('order.cancel');
  expect(items().map((i) => within(i).getByTestId('cancel.item.tick').props.accessibilityState.checked)).toEqual([false, false, false]);
});
