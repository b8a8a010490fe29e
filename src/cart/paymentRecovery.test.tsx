// An app killed at each point of a paid order, a disk that fills, and the
// session changed before it starts again: no payment is lost, none is sent
// twice, and none is paid twice.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { preferencesBackend } from '../main/platform/preferences';
import { CapturedPaymentStore } from '../main/services/capturedPayments';
import { setPassword, setPref } from '../main/services/preferences';
import { removeSharedValues, storeSessionValues } from '../main/services/session';
import { keptOnPhone } from '../main/testing/keptPayments';
import { cartState, withLocalServer } from '../main/testing/localServer';
import { ONLINE_PAYMENT } from './orderRoad';
import { renderCartStack, routeNames, signInSeller } from './testing/renderCart';
import { type Gateway, paying, road, snapshot } from './testing/road';

const local = withLocalServer();
afterEach(() => jest.restoreAllMocks());

const pay = paying(() => local.server.state);
const memory = () => cartState(local.server.state);
const submitted = () => local.server.state.requests.filter((q) => q.endpoint === 'SubmitOrder').length;
const never = () => new Promise<never>(() => undefined);
const fullDisk = () => jest.spyOn(preferencesBackend, 'setItem').mockRejectedValue(new Error('QuotaExceededError: the storage is full'));

type Ending =
  | 'the gateway is open'
  | 'the gateway has answered'
  | 'its answer is written'
  | 'the server has placed the order'
  | 'the disk is full before the gateway opens'
  | 'the disk fills as the answer is written'
  | 'the disk fills as the answer is written, and the server fails';

/** Runs a paid order in a first "run" of the app that ends (dies, or closes after the road) as given. */
async function payAndEnd(ending: Ending): Promise<void> {
  await signInSeller();
  let gateway: Gateway = pay('pay_R1');
  if (ending === 'the gateway is open') gateway = never;
  if (ending === 'the gateway has answered') {
    gateway = async (o) => {
      // Nothing more reaches the phone's storage: the process dies here.
      jest.spyOn(preferencesBackend, 'setItem').mockImplementation(never);
      return pay('pay_R1')(o);
    };
  }
  if (ending === 'the disk is full before the gateway opens') fullDisk();
  if (ending.startsWith('the disk fills')) gateway = async (o) => (fullDisk(), pay('pay_R1')(o));
  if (ending === 'its answer is written' || ending.endsWith('the server fails')) memory().submitOrderFailures = 1;
  if (ending === 'the server has placed the order') {
    memory().submitOrderRepliesLost = 1;
    // The local server logs the reply it drops.
    const log = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args) => String(args[0]).includes('reply-lost switch') || log(...args));
  }
  const { r } = road(gateway);
  const run = r.place(snapshot(ONLINE_PAYMENT));
  if (ending === 'the gateway is open') await waitFor(async () => expect(await keptOnPhone()).toHaveLength(1));
  else if (ending === 'the gateway has answered') await waitFor(() => expect(memory().captured.size).toBe(1));
  else await run;
  // The storage has room again by the next start.
  jest.restoreAllMocks();
}

let starting: Promise<void> = Promise.resolve();

/** The next start: the last run's pages gone, a new run with nothing in memory, its start-up resend under way in `starting`. */
function startAgain(): void {
  screen.unmount();
  renderCartStack();
  starting = new CapturedPaymentStore().resendAtStart();
}

const placedText = () => `Order no ${memory().orders[0].orderNo} placed successfully !! `;
const noticeOf = (logId: string) => new RegExp(`^A payment of Rs\\. 1000 was started on this phone and not confirmed \\(reference ${logId}\\)\\. If the amount was taken, call the helpline \\d+ with this reference\\.$`);

/** A new "Pay Now" of the same cart; how many times it opened the gateway. */
async function payAgain(): Promise<number> {
  let opened = 0;
  const { r } = road((o) => (opened++, pay('pay_R2')(o)));
  await r.place(snapshot(ONLINE_PAYMENT));
  return opened;
}

beforeEach(() => renderCartStack());

describe('a paid order cut short, then two starts', () => {
  // told: a notice at each start; then what is kept, the orders placed and sent, and whether a new "Pay Now" opens the gateway.
  test.each([
    ['the gateway is open', true, 1, 0, 0, 0],
    ['the gateway has answered', true, 1, 0, 0, 0],
    ['its answer is written', false, 0, 1, 2, 1],
    ['the server has placed the order', false, 0, 1, 2, 1],
    ['the disk is full before the gateway opens', false, 0, 0, 0, 1],
    ['the disk fills as the answer is written', false, 0, 1, 1, 1],
    ['the disk fills as the answer is written, and the server fails', true, 1, 0, 1, 0],
  ] as const)('%s', async (ending, told, kept, orders, sends, newPayments) => {
    await payAndEnd(ending);
    const [first] = await keptOnPhone();
    for (let start = 1; start <= 2; start++) {
      startAgain();
      if (told) {
        expect(await screen.findByText(noticeOf(first[0]))).toBeTruthy();
        continue;
      }
      await act(() => starting);
      // A kept order is placed at the first start, and nothing is left for the second.
      if (start === 1 && sends === 2) expect(await screen.findByText(placedText())).toBeTruthy();
      else expect(routeNames()).toEqual(['Dashboard']);
    }
    expect((await keptOnPhone()).length).toBe(kept);
    expect([memory().orders.length, submitted()]).toEqual([orders, sends]);
    // One payment at most was taken for the first order.
    expect(memory().captured.size).toBe(ending === 'the gateway is open' || ending.includes('before') ? 0 : 1);
    expect(await payAgain()).toBe(newPayments);
  });

  test.each(['the gateway is open', 'the disk fills as the answer is written, and the server fails'] as const)(
    '%s: once the notice is acknowledged with its own button, nothing is kept and the cart may be paid',
    async (ending) => {
      await payAndEnd(ending);
      startAgain();
      fireEvent.press(await screen.findByTestId('paymentNotice.ok'));
      await act(() => starting);
      expect(await keptOnPhone()).toEqual([]);
      startAgain();
      await act(() => starting);
      expect(routeNames()).toEqual(['Dashboard']);
      expect(await payAgain()).toBe(1);
    },
  );

  test('a second "Pay Now" while the notice is not acknowledged tells it again and opens nothing', async () => {
    await payAndEnd('the gateway has answered');
    const { r, seen } = road(pay('pay_R2'));
    await r.place(snapshot(ONLINE_PAYMENT));
    const [[logId]] = await keptOnPhone();
    expect(seen.notices).toEqual([['Payment not confirmed', expect.stringMatching(noticeOf(logId))]]);
    expect(memory().captured.size).toBe(1);
  });
});

describe('the session changes before the next start', () => {
  const signInBuyer = async () => {
    await setPref('userType', 'REG');
    await setPref('username', '600101');
    await storeSessionValues({ custMobile: '9876543210' });
    await setPassword('Buyer@123');
  };
  const seller = () => local.server.state.users.find((u) => u.type === 'DIST')!;

  test.each([
    ['signed out', removeSharedValues, 0, null, signInSeller],
    ['another user signed in', signInBuyer, 0, null, signInSeller],
    [
      'the password changed on the server',
      async (): Promise<void> => {
        seller().password = 'Seller@456';
      },
      1,
      /^Payment pay_R1 is kept on this phone: the server did not accept your sign-in\. Sign in again/,
      () => setPassword('Seller@456'),
    ],
  ] as const)('%s: the payment is kept, not lost, and placed once the payer is back', async (_name, change, refusedSends, told, back) => {
    await payAndEnd('its answer is written');
    await change();
    startAgain();
    await act(() => starting);
    expect(submitted()).toBe(1 + refusedSends);
    if (told) expect(await screen.findByText(told)).toBeTruthy();
    else expect(routeNames()).toEqual(['Dashboard']);
    expect(await keptOnPhone()).toHaveLength(1);
    expect(memory().orders).toEqual([]);

    await back();
    startAgain();
    await act(() => starting);
    expect(await screen.findByText(placedText())).toBeTruthy();
    expect(memory().orders).toHaveLength(1);
    expect(await keptOnPhone()).toEqual([]);
  });
});
