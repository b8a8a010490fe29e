/*
 * Drives the checkout page from its loading to a placed order, against a local server and a fake
 * payment gateway. Before each test a seller signs in and the server's cart gets two units of one
 * product; openCheckout then opens the page with a matching line. Server switches and order limits
 * have to be set before that, because the load reads them on opening. The outcome is judged by the
 * route stack, the texts on screen and the requests and orders the server has recorded.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Image } from 'react-native';

import { navigationRef } from '../main/navigation';
import { fakeGateway } from '../main/platform/testing/payment';
import { cartState, ORDER_LIMITS, withLocalServer } from '../main/testing/localServer';
import { address, cartLine } from './testing/fixtures';
import { quietImages, renderCartRoad, routeNames, signInSeller } from './testing/renderCart';
import { paying } from './testing/road';
import { SHOWN } from '../main/testing/failureTexts';

const local = withLocalServer();
quietImages();
beforeEach(async () => {
  fakeGateway.reset();
  await signInSeller();
  // The same product that openCheckout hands to the page. Two units of it are still one line,
  // hence "My Cart (1 Item)" further down.
  local.server.state.carts['DIST:71234'] = [{ productid: 1002, variantid: null, qty: 2 }];
});

/**
 * Passes a function and not the state itself, so the state can be looked up when a payment is
 * made.
 */
const pay = paying(() => local.server.state);
/**
 * Counts what reached the server, which also lets a test prove that a request was not sent.
 */
const requested = (endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint).length;
/**
 * React Native's back handling on Android listens for this event, so emitting it stands for the
 * hardware key.
 */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));
/**
 * Real waiting time. "The dialog is still open" holds at once, so waitFor would pass before a
 * wrong close had a chance to happen.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));
const top = () => routeNames().at(-1);

async function openCheckout() {
  await renderCartRoad('CheckOutPage', { orderCheckOut: { selectedAddress: address(), cartList: [cartLine({ productid: '1002' })] } });
}

/**
 * Waiting for the method's button also waits for the load, since the payment options show only
 * after it succeeds.
 */
async function choose(method: string) {
  fireEvent.press(await screen.findByTestId(`checkout.method.${method}`));
  await act(async () => void fireEvent.press(screen.getByTestId('checkout.order')));
}

/** The back key, then a tap outside: the dialog on top stays. */
async function expectKeptOpen(name: string, testID: string) {
  pressBack();
  await settle();
  expect(top()).toBe(name);
  fireEvent.press(screen.getByTestId(`${testID}.outside`));
  await settle();
  expect(top()).toBe(name);
}

describe('a checkout load that fails says so and offers a retry', () => {
  test.each(['AuthoriseUserCredentials', 'GetCartItemsList', 'GetShippingCharges', 'CheckCartStock'])('%s answering 500', async (endpoint) => {
    local.server.state.switches.status500 = [endpoint];
    await openCheckout();
    expect(await screen.findByTestId('loadFailed')).toBeTruthy();
    expect(screen.getByText(SHOWN.status500)).toBeTruthy();
    // None of the three may stand in for the failure: an unanswered stock check, for example, must
    // not read as "Out of stock".
    for (const result of [/^My Cart \(/, 'Out of stock', 'Payment Options']) expect(screen.queryByText(result)).toBeNull();

    // With the server answering again, the retry has to finish the load on the same page.
    local.server.state.switches.status500 = false;
    fireEvent.press(screen.getByTestId('loadFailed.retry'));
    expect(await screen.findByText('My Cart (1 Item)')).toBeTruthy();
    expect(screen.getByTestId('checkout.method.Online Payment')).toBeTruthy();
    expect(screen.queryByText('Out of stock')).toBeNull();
  });

  test('a pincode look-up that cannot be made', async () => {
    local.server.state.switches.notJson = ['GetPinCodeState'];
    await openCheckout();
    expect(await screen.findByTestId('loadFailed')).toBeTruthy();
    // loadCheckout returns as soon as the pincode step fails, so the cart lines are not even asked
    // for.
    expect(requested('GetCartItemsList')).toBe(0);
  });
});

test('a placed order leaves nothing to tap twice', async () => {
  await openCheckout();
  await choose('Cash On Delivery');
  await screen.findByTestId('orderSuccess');
  expect(screen.getByText(`Order no ${cartState(local.server.state).orders[0].orderNo} placed successfully !! `)).toBeTruthy();
  await expectKeptOpen('Message', 'orderSuccess');
  // Whatever takes the dialog away, the page under it has no order button any more.
  act(() => navigationRef.dispatch(StackActions.pop()));
  await waitFor(() => expect(top()).toBe('CheckOutPage'));
  expect(screen.queryByTestId('checkout.order')).toBeNull();
  // Counted at the very end, so an order sent again by the back key, the outside tap or the pop
  // would show here.
  expect(requested('SubmitOrder')).toBe(1);
});

test('"OK" on the success dialog leads to a fresh cart', async () => {
  await openCheckout();
  await choose('Cash On Delivery');
  fireEvent.press(await screen.findByTestId('orderSuccess.ok'));
  // Compares the whole stack: checkout and dialog are both gone, and the cart sits directly on the
  // dashboard.
  await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'CartPage']));
});

test('a paid order whose confirmation fails: "Payment received" stays open, and "Pay Now" offers it again instead of a new payment', async () => {
  // One failure only: the first confirmation is refused, and the retry at the end goes through.
  cartState(local.server.state).submitOrderFailures = 1;
  await openCheckout();
  await choose('Online Payment');
  await waitFor(() => expect(fakeGateway.openings).toHaveLength(1));
  const [opening] = fakeGateway.openings;
  // The fake gateway leaves its sheet open until the test answers it, here with a successful
  // payment.
  await act(async () => opening.answer(await pay('pay_C1')(opening.options)));
  expect(await screen.findByText(/^Your payment pay_C1 was received/)).toBeTruthy();
  await expectKeptOpen('PaymentPending', 'paymentPending');

  fireEvent.press(screen.getByTestId('paymentPending.close'));
  await waitFor(() => expect(top()).toBe('CheckOutPage'));
  await act(async () => void fireEvent.press(await screen.findByTestId('checkout.order')));
  expect(await screen.findByTestId('paymentPending')).toBeTruthy();
  // Both counts are still 1 after the second press: no new payment was logged and no second
  // gateway sheet was opened.
  expect([requested('InitiatePaymentLog'), fakeGateway.openings.length]).toEqual([1, 1]);

  await act(async () => void fireEvent.press(screen.getByTestId('paymentPending.retry')));
  expect(await screen.findByText(/^Order no \d+ placed successfully !!/)).toBeTruthy();
  expect(cartState(local.server.state).orders).toHaveLength(1);
});

describe('the order-limit dialog', () => {
  // Read while the tests are being collected, before any hook changes it. ORDER_LIMITS is a shared
  // object, so without the restore the 5000 would leak into later tests.
  const min = ORDER_LIMITS.min;
  beforeEach(() => void (ORDER_LIMITS.min = 5000));
  afterEach(() => void (ORDER_LIMITS.min = min));

  test('the back key leaves it open; a tap outside leaves the user on the checkout', async () => {
    await openCheckout();
    // No order button is pressed here: the load itself computes the figures and opens the dialog
    // when the amount is below the minimum.
    expect(await screen.findByText('Minimum amount of Rs. 5000.0 is required to place order!')).toBeTruthy();
    pressBack();
    await settle();
    expect(top()).toBe('Message');
    fireEvent.press(screen.getByTestId('message.outside'));
    // Unlike the success dialog, this one gives way to an outside tap, and the checkout stays
    // beneath it.
    await waitFor(() => expect(top()).toBe('CheckOutPage'));
  });
});

// Keeps the image warnings out of the tests' output.
beforeEach(() => jest.spyOn(Image, 'prefetch').mockResolvedValue(true));
