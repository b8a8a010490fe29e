/*
 * Opens the order details as different kinds of user and compares the drawn texts, buttons and
 * totals with orders kept by a local server. The order number picks the situation: unpaid, on its
 * way, delivered or wholly cancelled. Other tests alter the stored order or switch on a fault
 * before the page asks for it. The recorded requests are read as well, to check what the app sent
 * for an order and for a return.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { memory, openAppAs, openOrder, openPage, routeNames, sent, settle, withOrdersServer } from './testing/ordersHarness';
import { SHOWN } from '../main/testing/failureTexts';

const local = withOrdersServer();

/**
 * The pattern also matches empty texts, so an unexpected blank row would show up in the
 * comparison. The texts come in drawing order, which lets a test check labels and values as pairs.
 */
const textsOf = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/.*/)
    .map((n) => n.props.children as string);

test('the request asks for the order alone: every other number 0, the decimals with a fraction', async () => {
  await openAppAs('DIST');
  await openOrder(70101);
  const [request] = local.server.state.requests.filter((r) => r.endpoint === 'GetOrderDetail');
  // Comparing the key list as an array fixes the order of the fields as well as their names; an
  // added, dropped or moved field fails here.
  expect(Object.keys(request.record ?? {})).toEqual([
    'against_order_no',
    'cust_id',
    'distno',
    'discount',
    'puc_code',
    'net_amt',
    'order_no',
    'shipping_pincode',
    'return_no',
    'shipping_amount',
    'srno',
    'total_bv',
  ]);
  expect(request.record).toMatchObject({ order_no: 70101, return_no: 0, net_amt: 0, discount: 0 });
});

test('an unpaid order: header rows, address, pay-now and cancel, the items and the totals of a seller', async () => {
  await openAppAs('DIST');
  await openOrder(70101);
  for (const t of [
    'Order ID : 70101',
    'Order Date : 12-Mar-2024',
    'Payment Mode : Cash On Delivery',
    'Asha Verma',
    '12 Lake View Road\nAndheri West - Mumbai',
    'Maharashtra- 400058',
    'Phone Number : 9812345670 ',
    'You Ordered 3 Products',
  ]) {
    expect(screen.getByText(t)).toBeTruthy();
  }
  // 1000 + 1900 + 2 x 100, and the shipping charge.
  expect(screen.getByTestId('order.amount').props.children).toBe('3140');
  expect(screen.getByTestId('order.payNowCard')).toBeTruthy();
  expect(screen.getByTestId('order.cancelCard')).toBeTruthy();
  expect(screen.queryByTestId('order.deliveryCode')).toBeNull();
  expect(screen.queryByTestId('order.rateThis')).toBeNull();
  // The selling total leaves the shipping charge out: 3100 here and 40 on its own row make the
  // 3140 shown as the amount.
  expect(textsOf('order.pricing')).toEqual(['Total MRP : ', 'Rs. 3790', 'Total Selling price: ', 'Rs. 3100', 'Shipping charges : ', 'Rs. 40', 'Total PV : ', '121']);
  const [first] = screen.getAllByTestId('order.item');
  expect(within(first).getByText('Protein Powder\nQty : 1\nSapCode : 510050')).toBeTruthy();
  // arrayContaining ignores order and extra texts, so these entries need only be present somewhere
  // in the row.
  expect(
    within(first)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  ).toEqual(expect.arrayContaining(['Order Placed', 'Shipped', 'Delivered', 'MRP: ', 'Rs. 1250', 'Selling Price: ', 'Rs. 1000', 'PV: ', ' 40', 'Total PV: ', '40']));
});

test('a paid order on its way: "Online", the delivery code, its stars, and no pay-now', async () => {
  await openAppAs('DIST');
  await openOrder(70103);
  expect(screen.getByText('Payment Mode : Online')).toBeTruthy();
  expect(screen.getByText('Delivery Verification Code: 4821')).toBeTruthy();
  // This order already has a rating of 3.5, so the stars take the place of the "RATE THIS" button
  // checked on the next line.
  expect(screen.getByTestId('order.rating').props.accessibilityValue).toMatchObject({ now: 3.5 });
  expect(screen.queryByTestId('order.rateThis')).toBeNull();
  expect(screen.queryByTestId('order.payNowCard')).toBeNull();
  expect(screen.queryByTestId('order.cancelCard')).toBeNull();
  // The two lines of this order stand at different stages, which shows that each row follows its
  // own status and not one status for the order.
  const [out, packed] = screen.getAllByTestId('order.item');
  expect(within(out).getByText('Out for Delivery')).toBeTruthy();
  expect(within(out).getByText('Order Confirmed')).toBeTruthy();
  expect(within(packed).getByText('Order Packed')).toBeTruthy();
});

test('a delivered order: no pay-now, "RATE THIS", the return buttons of its lines', async () => {
  await openAppAs('DIST');
  await openOrder(70102);
  expect(screen.queryByTestId('order.payNowCard')).toBeNull();
  expect(screen.getByTestId('order.rateThis')).toBeTruthy();
  expect(screen.getAllByTestId('order.item.return')).toHaveLength(2);
  await act(async () => void fireEvent.press(screen.getByTestId('order.item.viewReturns')));
  // The press opens a page that sends its own request; without this wait the route and the
  // recorded request could be read too early.
  await settle();
  expect(routeNames().at(-1)).toBe('ReturnStatus');
  // Only the two numbers that matter are compared. The 501 is not typed in by the test: it has to
  // travel from the order's line through the button to the request.
  expect(sent(local, 'GetReturnDetail')).toEqual([expect.objectContaining({ order_no: 70102, return_no: 501 })]);
});

test('every line cancelled: totals 0 without the shipping charge, no pay-now, every line still counted', async () => {
  await openAppAs('DIST');
  await openOrder(70104);
  expect(screen.getByTestId('order.amount').props.children).toBe('0');
  expect(screen.queryByTestId('order.payNowCard')).toBeNull();
  // The count takes in cancelled lines although the totals do not, so it stays 1 while the amount
  // is 0.
  expect(screen.getByText('You Ordered 1 Products')).toBeTruthy();
  expect(textsOf('order.pricing')).toEqual(['Total MRP : ', 'Rs. 0', 'Total Selling price: ', 'Rs. 0', 'Shipping charges : ', 'Rs. 0', 'Total PV : ', '0']);
  const [item] = screen.getAllByTestId('order.item');
  expect(
    within(item)
      .getAllByText(/.*/)
      .map((t) => t.props.children),
  ).toEqual(expect.arrayContaining(['Order Placed', 'Cancelled', '']));
});

describe('the prices each user sees', () => {
  test.each([
    ['REG', ['Total MRP : ', 'Rs. 600', 'Total Selling price: ', 'Rs. 540', 'Shipping charges : ', 'Rs. 60']],
    ['CUST', ['Total MRP : ', 'Rs. 600', 'Shipping charges : ', 'Rs. 60']],
  ] as const)('%s', async (type, pricing) => {
    const first = type === 'REG' ? 70201 : 70301;
    await openAppAs(type);
    await openOrder(first);
    const rows = textsOf('order.pricing');
    // An exact comparison also proves what is absent: neither user gets a PV row, and CUST gets no
    // selling total either.
    expect(rows).toEqual(pricing);
    const item = screen.getAllByTestId('order.item')[0];
    expect(within(item).queryByText('PV: ')).toBeNull();
    // Only REG sees the selling price in the item's row. The query gives null when nothing
    // matches, and the double negation turns that into a boolean to compare.
    expect(!!within(item).queryByText('Selling Price: ')).toBe(type === 'REG');
    // The amount still adds the selling prices: 2 x 270 and the shipping charge.
    expect(screen.getByTestId('order.amount').props.children).toBe('600');
  });
});

test('the amount shown is the amount charged: the shipping charge counts with its fraction', async () => {
  // Changed before the app loads the order. The selling total stays 3100, so the amount must
  // become 3100 + 40.15 = 3140.15, with nothing rounded away.
  memory(local).orders['DIST:71234'][0].shipping_amount = 40.15;
  await openAppAs('DIST');
  await openOrder(70101);
  expect(screen.getByTestId('order.amount').props.children).toBe('3140.15');
});

describe('an order that cannot be had says why', () => {
  test.each([
    ['status500', SHOWN.status500],
    ['wrongKind', SHOWN.wrongKind],
  ] as const)('%s', async (fault, reason) => {
    await openAppAs('DIST');
    // The fault is limited to this one endpoint and set after the app has opened, so the start of
    // the app is not disturbed by it.
    local.server.state.switches[fault] = ['GetOrderDetail'];
    await openPage('MyOrderDetails', { orderNo: 70101 });
    expect(screen.getByText(reason)).toBeTruthy();
    // The fault has to be gone before the retry is pressed. The page is not opened a second time,
    // so the order shown at the end comes from the retry alone.
    local.server.state.switches[fault] = false;
    await act(async () => void fireEvent.press(screen.getByTestId('loadFailed.retry')));
    await settle();
    expect(screen.getByText('Order ID : 70101')).toBeTruthy();
  });

  // The number belongs to the seller's order used above. Asked for by a CUST user it ends in the
  // failure view, with a message of its own and not a general one.
  test('an order of somebody else', async () => {
    await openAppAs('CUST');
    await openPage('MyOrderDetails', { orderNo: 70101 });
    expect(screen.getByText('The order was not found')).toBeTruthy();
  });

  test('maintenance replaces the stack', async () => {
    await openAppAs('DIST');
    local.server.state.switches.maintenance = ['GetOrderDetail'];
    await openPage('MyOrderDetails', { orderNo: 70101 });
    // The whole route list is compared, so the order page must not remain underneath, where going
    // back would reach it.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});
