// An app killed at each point of a paid order, and the session changed before
// it starts again: no payment is lost and none is sent twice.
import { act, screen, waitFor } from '@testing-library/react-native';

import { preferencesBackend } from '../main/platform/preferences';
import { CapturedPaymentStore } from '../main/services/capturedPayments';
import { getPref, setPassword, setPref } from '../main/services/preferences';
import { removeSharedValues } from '../main/services/session';
import { cartState, withLocalServer } from '../main/testing/localServer';
import { ONLINE_PAYMENT } from './orderRoad';
import { renderCartStack, routeNames, signInSeller } from './testing/renderCart';
import { type Gateway, paying, road, snapshot } from './testing/road';

const local = withLocalServer();
afterEach(() => jest.restoreAllMocks());

const pay = paying(() => local.server.state);
const memory = () => cartState(local.server.state);
const submitted = () => local.server.state.requests.filter((q) => q.endpoint === 'SubmitOrder').length;
const kept = async () => JSON.parse((await getPref('capturedPayments')) ?? '[]') as { logId: string; gateway: object | null }[];
const never = () => new Promise<never>(() => undefined);

type KillPoint = 'the gateway is open' | 'the gateway has answered' | 'its answer is written' | 'the server has placed the order';

/** Runs a paid order in a first "run" of the app that dies at the given point. */
async function payAndDie(point: KillPoint): Promise<void> {
  await signInSeller();
  let gateway: Gateway = pay('pay_R1');
  if (point === 'the gateway is open') gateway = never;
  if (point === 'the gateway has answered') {
    gateway = async (o) => {
      // Nothing more reaches the phone's storage: the process dies here.
      jest.spyOn(preferencesBackend, 'setItem').mockImplementation(never);
      return pay('pay_R1')(o);
    };
  }
  if (point === 'its answer is written') memory().submitOrderFailures = 1;
  if (point === 'the server has placed the order') {
    memory().submitOrderRepliesLost = 1;
    // The local server logs the reply it drops.
    const log = console.error;
    jest.spyOn(console, 'error').mockImplementation((...args) => String(args[0]).includes('reply-lost switch') || log(...args));
  }
  const { r } = road(gateway);
  const run = r.place(snapshot(ONLINE_PAYMENT));
  if (point === 'the gateway is open') await waitFor(async () => expect(await kept()).toHaveLength(1));
  else if (point === 'the gateway has answered') await waitFor(() => expect(memory().captured.size).toBe(1));
  else await run;
  jest.restoreAllMocks();
}

/** The next start: a new run of the app with nothing in memory. */
async function startAgain(): Promise<void> {
  await act(() => new CapturedPaymentStore().resendAtStart());
}

const placedText = () => `Order no ${memory().orders[0].orderNo} placed successfully !! `;

beforeEach(() => renderCartStack());

describe('killed while paying, started again', () => {
  test.each([
    ['the gateway is open', 0, 0],
    ['the gateway has answered', 0, 0],
  ] as const)('%s: the user is told the payment was not confirmed, with its reference', async (point, sends, orders) => {
    await payAndDie(point);
    const [record] = await kept();
    expect(record.gateway).toBeNull();
    await startAgain();
    expect(await screen.findByText('Payment not confirmed')).toBeTruthy();
    expect(screen.getByText(new RegExp(`reference ${record.logId}\\). If the amount was taken, call the helpline \\d+ with this reference\\.`))).toBeTruthy();
    expect([submitted(), memory().orders.length]).toEqual([sends, orders]);
    // Told once: the next start says nothing more.
    expect(await kept()).toEqual([]);
  });

  test.each(['its answer is written', 'the server has placed the order'] as const)('%s: the next start places the order once', async (point) => {
    await payAndDie(point);
    expect((await kept())[0].gateway).not.toBeNull();
    await startAgain();
    expect(await screen.findByText(placedText())).toBeTruthy();
    expect(memory().orders).toHaveLength(1);
    expect(memory().captured.size).toBe(1);
    expect(submitted()).toBe(2);
    expect(await kept()).toEqual([]);
    await startAgain();
    expect(submitted()).toBe(2);
  });
});

describe('the session changes before the next start', () => {
  const signInBuyer = async () => {
    await setPref('userType', 'REG');
    await setPref('username', '600101');
    await setPref('custMobile', '9876543210');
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
    await payAndDie('its answer is written');
    await change();
    await startAgain();
    expect(submitted()).toBe(1 + refusedSends);
    if (told) expect(await screen.findByText(told)).toBeTruthy();
    else expect(routeNames()).toEqual(['Dashboard']);
    expect(await kept()).toHaveLength(1);
    expect(memory().orders).toEqual([]);

    await back();
    await startAgain();
    expect(await screen.findByText(placedText())).toBeTruthy();
    expect(memory().orders).toHaveLength(1);
    expect(await kept()).toEqual([]);
  });
});
