// Screen tests of the order pages: the whole app against the local server,
// a sample user signed in, and the pages opened as a user opens them.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { isLosslessNumber } from 'lossless-json';
import { Image } from 'react-native';

import { MyApp } from '../../app/main';
import { navigationRef, push } from '../../main/navigation';
import { fakeGateway } from '../../main/platform/testing/payment';
import { fakeImages } from '../../main/platform/testing/imageFiles';
import type { RootStackParamList } from '../../main/routes';
import { openRequestsDone } from '../../main/testing/openRequests';
import { withLocalServer } from '../../main/testing/localServer';
import { routeNames, type SampleUser, signInAs } from '../../main/testing/session';
import { cartState } from '../../../server/data/cart';
import { ordersState } from '../../../server/data/orders';
import { paymentSignature } from '../../../server/handlers/cart';
import type { CheckoutOptions, CheckoutOutcome } from '../../main/platform/paymentTypes';

export { routeNames, topRoute } from '../../main/testing/session';

export function withOrdersServer() {
  const local = withLocalServer();
  beforeEach(() => {
    fakeGateway.reset();
    fakeImages.reset();
    // Image sizes are not learnt in tests.
    jest.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());
  return local;
}

export type Local = ReturnType<typeof withLocalServer>;

export const memory = (local: Local) => ordersState(local.server.state);

/** The records the server received at an endpoint, in order. */
export const sent = (local: Local, endpoint: string) =>
  local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => plain(r.record ?? {}) as Record<string, unknown>);

/** Lets the replies land and the pages draw them. */
export const settle = () => act(openRequestsDone);

/** The app with a sample user signed in, at the dashboard. */
export async function openAppAs(user: SampleUser): Promise<void> {
  await signInAs(user);
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** The app started again on the same phone: the last run's pages are gone (the payment store's memory stays with the module). */
export async function restartApp(): Promise<void> {
  screen.unmount();
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** Pushes a page over the dashboard and waits for its loads. */
export async function openPage<N extends keyof RootStackParamList>(name: N, ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]) {
  await act(async () => push(name, ...params));
  await settle();
}

/** The history's card of an order. */
export const cardOf = (orderNo: number) => {
  const card = screen.getAllByTestId('orders.card').find((c) => within(c).queryByText(`Order ID : ${orderNo}`));
  if (!card) throw new Error(`no card of order ${orderNo}`);
  return card;
};

/** From the history, the details of an order. */
export async function openOrder(orderNo: number): Promise<void> {
  await openPage('MyOrdersHistory');
  await act(async () => void fireEvent.press(within(cardOf(orderNo)).getByTestId('orders.card.view')));
  await settle();
  await waitFor(() => expect(routeNames().at(-1)).toBe('MyOrderDetails'));
}

export const press = async (testID: string, index = 0) => {
  await act(async () => void fireEvent.press(screen.getAllByTestId(testID)[index]));
  await settle();
};

// A star of the rating bar with its padding is 33 wide: a touch at x gives ceil(2x / 33) / 2.
const STAR = 33;

/** Rates the dialog's bar `index` with `value` stars, as a finger lifted there does. */
export async function rate(index: number, value: number) {
  const bar = screen.getByTestId(`rating.bar.${index}`);
  await act(async () => {
    fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: value * STAR - 1 } });
    fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: value * STAR - 1 } });
  });
}

/** Taps `testID` once, and again while the server holds that tap's request to `endpoint`; then lets everything land. */
export async function tapAgainWhileSent(local: Local, testID: string, endpoint: string): Promise<void> {
  Object.assign(local.server.state.switches, { slowMs: 300, slowScope: [endpoint] });
  const button = screen.getByTestId(testID);
  fireEvent.press(button);
  await waitFor(() => expect(sent(local, endpoint)).toHaveLength(1));
  fireEvent.press(button);
  await settle();
}

/** What the gateway answers once it took the payment: the server learns of it as the real gateway's would. */
export function capturedBy(local: Local, paymentId = 'pay_N1') {
  return (o: CheckoutOptions): CheckoutOutcome => {
    const orderId = o.order_id ?? '';
    const signature = paymentSignature(orderId, paymentId);
    cartState(local.server.state).captured.set(paymentId, { orderId, signature, amount: o.amount });
    return { kind: 'success', paymentId, orderId, signature };
  };
}

/** Answers the gateway's last opening. */
export async function gatewayAnswers(answer: (o: CheckoutOptions) => CheckoutOutcome): Promise<void> {
  await waitFor(() => expect(fakeGateway.openings.length).toBeGreaterThan(0));
  const opening = fakeGateway.openings.at(-1)!;
  await act(async () => opening.answer(answer(opening.options)));
  await settle();
}

/** A logged record with its nested numbers as plain numbers. */
export function plain(value: unknown): unknown {
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  return value;
}
