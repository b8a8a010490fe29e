/*
 * Runs the order history page inside the app against a local server and checks both what is drawn
 * and what was asked for. A test signs in as one type of user, opens a page by its route name,
 * then reads the screen, the routes and the requests recorded through `local`. Stored orders and
 * fault switches are reached through `local` too, and must be set before the page opens, because
 * opening it asks for the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { manyOrders } from '../../server/data/orders';
import { setPref } from '../main/services/preferences';
import { cardOf, memory, openAppAs, openPage, routeNames, sent, settle, withOrdersServer } from './testing/ordersHarness';
import { SHOWN } from '../main/testing/failureTexts';

const local = withOrdersServer();

describe('the request names the user as the Part of its endpoint asks', () => {
  test('a direct seller asks for the seller list with the seller number and no password', async () => {
    await openAppAs('DIST');
    await openPage('MyOrdersHistory');
    expect(sent(local, 'GetOrderListByCustomerId')).toEqual([]);
    const [request] = sent(local, 'GetOrderListByDirectSellerId');
    // toEqual on the key array also compares order, so the thirteen keys are fixed in sequence;
    // the toMatchObject below would accept extra or reordered keys.
    expect(Object.keys(request)).toEqual([
      'aadhar_no',
      'cust_id',
      'distno',
      'down_userid',
      'otp',
      'password',
      'proposer',
      'refno',
      'usercode',
      'mobileno',
      'email',
      'panno',
      'regid',
    ]);
    expect(request).toMatchObject({ distno: 71234, cust_id: 0, password: null, mobileno: null, regid: null });
  });

  test.each(['REG', 'CUST'] as const)('a %s user asks for the customer list with the customer id and an empty password', async (type) => {
    await openAppAs(type);
    await openPage('MyOrdersHistory');
    expect(sent(local, 'GetOrderListByDirectSellerId')).toEqual([]);
    // The one-element array also proves that the list is asked for once. The empty password
    // differs from the seller request, which sends null.
    expect(sent(local, 'GetOrderListByCustomerId')).toEqual([expect.objectContaining({ cust_id: type === 'REG' ? 600451 : 600452, distno: 0, password: '' })]);
    expect(screen.getAllByTestId('orders.card')).toHaveLength(2);
  });
});

test('each card: number or waiting status, date, amount charged, first item and the others', async () => {
  await openAppAs('DIST');
  await openPage('MyOrdersHistory');
  // Reads a card as its non-empty texts in drawing order; each must have one plain string as its
  // children to match the arrays below.
  const lines = (orderNo: number) =>
    within(cardOf(orderNo))
      .getAllByText(/.+/)
      .map((t) => t.props.children);
  // Name and count are one text with a line break, so they fill one entry. Two further items give
  // "Items", a single one "Item".
  expect(lines(70101)).toEqual(['Order ID : 70101', 'Order Date : 12-Mar-2024', 'Total Amount : Rs. 3140', 'Protein Powder\n+  2 Other Items', 'View Order Details']);
  expect(lines(70103)).toEqual(['Order ID : 70103', 'Order Date : 20-Mar-2024', 'Total Amount : Rs. 690', 'Amla Juice\n+  1 Other Item', 'View Order Details']);
  // cardOf takes an order number, which these cards lack, so their status line finds them. Their
  // three lines show neither an item nor the details button.
  const waiting = screen.getAllByTestId('orders.card').filter((c) => within(c).queryByText(/^Order ID : (Waiting|Order Cancelled)/));
  expect(
    waiting.map((c) =>
      within(c)
        .getAllByText(/.+/)
        .map((t) => t.props.children),
    ),
  ).toEqual([
    ['Order ID : Waiting for confirmation', 'Order Date : 25-Mar-2024', 'Total Amount : Rs. 240'],
    ['Order ID : Order Cancelled-Payment Not Processed', 'Order Date : 26-Mar-2024', 'Total Amount : Rs. 100'],
  ]);
});

test('"View Order Details" opens the order of its card', async () => {
  await openAppAs('DIST');
  await openPage('MyOrdersHistory');
  await act(async () => void fireEvent.press(within(cardOf(70103)).getByTestId('orders.card.view')));
  await settle();
  expect(routeNames().slice(-2)).toEqual(['MyOrdersHistory', 'MyOrderDetails']);
  expect(sent(local, 'GetOrderDetail').map((r) => r.order_no)).toEqual([70103]);
  expect(await screen.findByText('Order ID : 70103')).toBeTruthy();
});

test('a user without orders sees the no-data picture', async () => {
  memory(local).orders['CUST:9123456780'] = [];
  await openAppAs('CUST');
  await openPage('MyOrdersHistory');
  expect(screen.getByTestId('orders.noData')).toBeTruthy();
  expect(screen.queryByTestId('orders.card')).toBeNull();
});

describe('a list that cannot be had says why and offers a retry', () => {
  // In the last row a customer list in maintenance counts as a reply of the wrong kind and can be
  // retried; the seller list goes to the maintenance page instead.
  test.each([
    ['DIST', 'status500', SHOWN.status500],
    ['CUST', 'status500', SHOWN.status500],
    ['DIST', 'wrongKind', SHOWN.wrongKind],
    ['CUST', 'maintenance', SHOWN.wrongKind],
  ] as const)('%s with %s', async (type, fault, reason) => {
    await openAppAs(type);
    // Switched on after signing in, and for one endpoint that must fit the user type, or the page
    // would load normally.
    local.server.state.switches[fault] = [type === 'DIST' ? 'GetOrderListByDirectSellerId' : 'GetOrderListByCustomerId'];
    await openPage('MyOrdersHistory');
    expect(screen.getByTestId('loadFailed')).toBeTruthy();
    expect(screen.getByText(reason)).toBeTruthy();
    local.server.state.switches[fault] = false;
    await act(async () => void fireEvent.press(screen.getByTestId('loadFailed.retry')));
    await settle();
    expect(screen.getAllByTestId('orders.card').length).toBeGreaterThan(0);
  });

  test('the seller list in maintenance replaces the stack with the maintenance page', async () => {
    await openAppAs('DIST');
    local.server.state.switches.maintenance = ['GetOrderListByDirectSellerId'];
    await openPage('MyOrdersHistory');
    // The whole stack is compared, so the history page may not remain beneath the maintenance
    // page.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });

  test('a stored user id that is not a number asks for nothing', async () => {
    await openAppAs('DIST');
    // Overwritten after a normal sign-in and before the page opens, so it is the page that meets
    // the bad id and must stop before sending a request.
    await setPref('username', 'x71234');
    await openPage('MyOrdersHistory');
    expect(screen.getByText('The signed-in user id is not a number')).toBeTruthy();
    expect(sent(local, 'GetOrderListByDirectSellerId')).toEqual([]);
  });
});

test('a history of 1,000 orders mounts a window of cards, not all of them, and scrolls on', async () => {
  memory(local).orders['DIST:71234'] = manyOrders(1000);
  await openAppAs('DIST');
  await openPage('MyOrdersHistory');
  const mounted = screen.getAllByTestId('orders.card').length;
  expect(mounted).toBeGreaterThan(0);
  // 60 is a loose ceiling, not the window's size: it tells a window from a list that mounts all
  // 1,000 cards.
  expect(mounted).toBeLessThan(60);
  const list = screen.getByTestId('orders.list');
  act(() => {
    // The test renderer lays nothing out, so the event brings its own sizes: offset 40000 of 80000
    // is halfway down, with 800 visible.
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: 40000 }, contentSize: { width: 400, height: 80000 }, layoutMeasurement: { width: 400, height: 800 } },
    });
  });
  await settle();
  expect(screen.getAllByTestId('orders.card').length).toBeLessThan(200);
});

describe('the account menu opens the order pages', () => {
  test.each([
    ['My Orders', 'MyOrdersHistory', 'orders.page'],
    ['PUC Rating', 'PucRating', 'pucRating.page'],
  ])('"%s" opens %s', async (title, route, page) => {
    await openAppAs('DIST');
    await openPage('Account');
    await act(async () => void fireEvent.press(screen.getByText(title)));
    await settle();
    expect(routeNames().slice(-2)).toEqual(['Account', route]);
    expect(screen.getByTestId(page)).toBeTruthy();
  });
});
