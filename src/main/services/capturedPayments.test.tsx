/*
 * Exercises CapturedPaymentStore from the first keep before the gateway opens, through complete
 * with the gateway's reply, to confirm or the resend at start-up. A confirmer of kind 'test' plays
 * the payment server and logs what is sent, while the local server holds the user that a refusal's
 * sign-in check is made against. Most tests end by reading the storage back through keptOnPhone,
 * so they judge what would outlive the app and not only what the store returns. A new
 * CapturedPaymentStore over the same storage plays the next start of the app.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../navigation';
import { preferencesBackend } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import type { RootStackParamList } from '../routes';
import { keptOnPhone, plainWrittenSince } from '../testing/keptPayments';
import { withLocalServer } from '../testing/localServer';
import { routeNames } from '../testing/session';
import { MessageDialog } from '../widgets/MessageDialog';
import { keptOpenOptions } from '../widgets/keptOpen';
import { type CapturedPayment, CapturedPaymentStore, type GatewayReply, type NewPayment, registerPaymentConfirmer, type ServerAnswer } from './capturedPayments';
import { setPassword, setPref } from './preferences';

const local = withLocalServer();
// Several tests make the storage backends throw; a spy left in place would fail the writes of the
// tests after it.
afterEach(() => jest.restoreAllMocks());

// A confirmer of its own kind, answering as each test says; it records the headers it was given.
const calls: string[] = [];
/**
 * Read when a send happens, so a test may replace it after the confirmer is registered and even
 * after its store is made.
 */
let answer: (p: CapturedPayment) => Promise<ServerAnswer> = async () => ({ kind: 'confirmed', reference: '1' });
registerPaymentConfirmer({
  kind: 'test',
  // The logId is pushed before the answer runs, so a send that throws still counts as one call.
  send: (p) => (calls.push(p.logId), answer(p)),
  showConfirmed: () => undefined,
  refusal: ['Failed', 'Not done'],
});
// The array is emptied in place because the confirmer holds on to this same one.
beforeEach(() => {
  calls.length = 0;
  answer = async () => ({ kind: 'confirmed', reference: '1' });
});

/**
 * The same type and id that signInSeller stores as userType and username; a record counts as the
 * signed-in user's own only while they match.
 */
const seller = { type: 'DIST', id: '71234' };
/**
 * Reaches the map behind a storage double, so a test can look at or change keys without going
 * through getItem and setItem, which may be mocked at that moment.
 */
const stored = (store: unknown) => (store as { map: Map<string, string> }).map;
const reply: GatewayReply = { paymentId: 'pay_1', orderId: 'log_1', signature: 'sig-0f3a9c' };
const PERSONAL = ['Asha Verma', '9812345670', '12 Lake View Road', 'asha.verma@example.com', 'sig-0f3a9c'];
const record = (logId: string, paidFor = 'cart:HO'): NewPayment => ({
  logId,
  kind: 'test',
  amount: 1201.15,
  paidFor,
  user: seller,
  // What a road keeps: the order with the buyer's name, address, phone and e-mail.
  payload: JSON.stringify({ name: PERSONAL[0], phone: PERSONAL[1], address: PERSONAL[2], email: PERSONAL[3] }),
});
/**
 * The record as it stands once the gateway has replied and before the server has answered, in the
 * form confirm takes.
 */
const paid = (logId: string): CapturedPayment => ({ ...record(logId), gateway: reply, refused: false });

/**
 * The password has to equal the one the local server holds for its DIST user: a refusal counts as
 * final only when this sign-in still passes.
 */
async function signInSeller() {
  await setPref('userType', 'DIST');
  await setPref('username', '71234');
  await setPref('userLogin', true);
  await setPassword('Seller@123');
}

/**
 * Follows the order of a real payment: keep writes the record as 'open', then complete adds the
 * gateway's reply and makes it 'paid'.
 */
async function keepPaid(store: CapturedPaymentStore, logId: string) {
  await store.keep(record(logId));
  await store.complete(record(logId), reply);
}

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => null;

/**
 * Dashboard lies at the bottom and Message is there for the start-up notice to open on. The wait
 * matters because navigationRef cannot take actions before the container is ready.
 */
async function renderStack() {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="Dashboard" component={Home} />
        <Stack.Screen name="Message" component={MessageDialog} options={keptOpenOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
}

test('changes that overlap each apply to what the one before left', async () => {
  const store = new CapturedPaymentStore();
  // Nothing is awaited between the five calls. Applied in turn they give A open, B open, A paid, C
  // open, B gone, which leaves A paid and C open. If each started from the list as it was at the
  // call, the last write would wipe out the others.
  await Promise.all([store.keep(record('A')), store.keep(record('B')), store.complete(record('A'), reply), store.keep(record('C')), store.drop('B')]);
  expect(await keptOnPhone()).toEqual([
    ['A', 'paid'],
    ['C', 'open'],
  ]);
});

test('what is kept is encrypted: the plain preferences hold only references and amounts', async () => {
  await signInSeller();
  answer = async () => ({ kind: 'refused' });
  const store = new CapturedPaymentStore();
  await keepPaid(store, 'log_A');
  await store.keep(record('log_B', 'order:70101'));
  expect(await store.confirm(paid('log_A'))).toEqual({ kind: 'refused' });
  const plain = plainWrittenSince();
  for (const value of PERSONAL) expect(plain).not.toContain(value);
  expect(plain).not.toContain('pay_1');
  // Parsed twice because the value is stored as a JSON string that itself contains JSON. The
  // entries hold the reference, the amount and the purpose, and nothing about the buyer.
  expect(JSON.parse(JSON.parse((await preferencesBackend.getItem('keptPayments'))!) as string)).toEqual([
    { logId: 'log_A', amount: 1201.15, paidFor: 'cart:HO' },
    { logId: 'log_B', amount: 1201.15, paidFor: 'order:70101' },
  ]);
  expect(await keptOnPhone()).toEqual([
    ['log_A', 'refused'],
    ['log_B', 'open'],
  ]);
});

test('sends go one at a time, and a second send of the same record joins the first (the start-up resend and "Retry")', async () => {
  await renderStack();
  await signInSeller();
  const store = new CapturedPaymentStore();
  let running = 0;
  let most = 0;
  answer = async (p) => {
    // Counts the sends under way at once. The 30 ms pause keeps each one open long enough for an
    // overlapping send to raise the maximum to 2.
    most = Math.max(most, ++running);
    await new Promise((r) => setTimeout(r, 30));
    running--;
    return { kind: 'confirmed', reference: p.logId };
  };
  for (const id of ['A', 'B']) await keepPaid(store, id);
  // A is asked for twice directly and both records again by the start-up resend, yet only two
  // sends may come of it, and both callers of A get the same outcome.
  const outcomes = await Promise.all([store.confirm(paid('A')), store.confirm(paid('B')), store.confirm(paid('A')), store.resendAtStart().then(() => null)]);
  expect(calls.sort()).toEqual(['A', 'B']);
  expect(most).toBe(1);
  expect(outcomes.slice(0, 3)).toEqual([
    { kind: 'confirmed', reference: 'A' },
    { kind: 'confirmed', reference: 'B' },
    { kind: 'confirmed', reference: 'A' },
  ]);
  // A late "Retry" learns how it ended, and sends nothing.
  expect(await store.confirm(paid('A'))).toEqual({ kind: 'confirmed', reference: 'A' });
  expect(calls).toHaveLength(2);
  expect(await keptOnPhone()).toEqual([]);
});

describe('what the server\'s answer does to a kept record', () => {
  const sellerUser = () => local.server.state.users.find((u) => u.type === 'DIST')!;

  // Each row gives the case's name, the session to set up, the server's answer, the outcome
  // confirm must return and the state left on the phone, where null means the record is gone.
  test.each([
    ['nobody is signed in', async () => undefined, async () => ({ kind: 'confirmed', reference: '1' }) as const, { kind: 'otherUser' }, 'paid'],
    [
      'another user is signed in',
      async () => {
        // The record belongs to 71234 and the session now names 70000, so the payment must not be
        // sent under the wrong user.
        await signInSeller();
        await setPref('username', '70000');
      },
      async () => ({ kind: 'confirmed', reference: '1' }) as const,
      { kind: 'otherUser' },
      'paid',
    ],
    ['the server confirms it', signInSeller, async () => ({ kind: 'confirmed', reference: '70001' }) as const, { kind: 'confirmed', reference: '70001' }, null],
    ['the server refuses it under a good sign-in', signInSeller, async () => ({ kind: 'refused' }) as const, { kind: 'refused' }, 'refused'],
    [
      'the server refuses it because the sign-in no longer holds',
      async () => {
        // Only the server's password changes; the phone still holds the old one. The refusal may
        // then be due to the sign-in and not the payment, so the record stays 'paid' and can be
        // sent again.
        await signInSeller();
        sellerUser().password = 'Changed@1';
      },
      async () => ({ kind: 'refused' }) as const,
      { kind: 'signInRefused' },
      'paid',
    ],
    [
      'the server refuses it and the sign-in cannot be checked',
      async () => {
        // With the sign-in check itself failing, nobody can tell what the refusal means, so it is
        // treated like no answer.
        await signInSeller();
        local.server.state.switches.status500 = ['AuthoriseUserCredentials'];
      },
      async () => ({ kind: 'refused' }) as const,
      { kind: 'unanswered' },
      'paid',
    ],
    ['no answer comes', signInSeller, async () => ({ kind: 'unanswered' }) as const, { kind: 'unanswered' }, 'paid'],
    [
      'the send throws',
      signInSeller,
      async () => {
        throw new Error('offline');
      },
      { kind: 'unanswered' },
      'paid',
    ],
  ])('%s', async (_name, session, server, outcome, left) => {
    await session();
    answer = server as typeof answer;
    const store = new CapturedPaymentStore();
    await keepPaid(store, 'A');
    expect(await store.confirm(paid('A'))).toEqual(outcome);
    // The user is compared before sending, so 'otherUser' is the one outcome that reaches no
    // server.
    expect(calls).toHaveLength(outcome.kind === 'otherUser' ? 0 : 1);
    expect(await keptOnPhone()).toEqual(left ? [['A', left]] : []);
  });
});

test('a refused record is never sent again: not by "Retry", not at the next starts', async () => {
  await renderStack();
  await signInSeller();
  answer = async () => ({ kind: 'refused' });
  const store = new CapturedPaymentStore();
  await keepPaid(store, 'A');
  await store.confirm(paid('A'));
  expect(await store.confirm(paid('A'))).toEqual({ kind: 'refused' });
  // Each pass makes a new store, so the refusal has to come from what was written and not from
  // memory.
  for (let start = 0; start < 2; start++) await act(() => new CapturedPaymentStore().resendAtStart());
  expect(calls).toEqual(['A']);
  expect(routeNames()).toEqual(['Dashboard']);
  expect((await new CapturedPaymentStore().keptFor(seller, 'cart:HO'))?.state).toBe('refused');
});

test('any kept record of the same user and purpose holds back a new payment', async () => {
  const store = new CapturedPaymentStore();
  await keepPaid(store, 'puc');
  // Completing again with another purpose replaces the one the record was kept with, so 'puc' no
  // longer holds back cart:HO. The record of REG 600101 has the right purpose but another user,
  // hence the null below.
  await store.complete({ ...record('puc'), paidFor: 'cart:PUC' }, reply);
  await store.keep({ ...record('other'), user: { type: 'REG', id: '600101' } });
  expect(await store.keptFor(seller, 'cart:HO')).toBeNull();
  await store.keep(record('open'));
  expect((await store.keptFor(seller, 'cart:HO'))?.state).toBe('open');
  await store.acknowledge('open');
  expect(await store.keptFor(seller, 'cart:HO')).toBeNull();
});

describe('writes that fail', () => {
  // Writes fail until the spy is restored, while reads go on working, as on a phone with no space
  // left.
  const full = () => jest.spyOn(preferencesBackend, 'setItem').mockRejectedValue(new Error('QuotaExceededError'));

  test('a reply that cannot be written counts in this run and is written again once it can; a run that ends first finds the open record', async () => {
    const store = new CapturedPaymentStore();
    await store.keep(record('A'));
    const disk = full();
    // The payment has already been made here, so complete reports the failed write in its result
    // and does not reject. This store then says 'paid' while the phone still says 'open'.
    const done = await store.complete(record('A'), reply);
    expect(done.error).toBe('Error: QuotaExceededError');
    expect((await store.keptFor(seller, 'cart:HO'))?.state).toBe('paid');
    expect(await keptOnPhone()).toEqual([['A', 'open']]);
    expect(await store.saveAgain('A')).toBe('Error: QuotaExceededError');
    disk.mockRestore();
    expect(await store.saveAgain('A')).toBeNull();
    expect(await keptOnPhone()).toEqual([['A', 'paid']]);
  });

  test('a record that cannot be written before the gateway opens is refused, and leaves nothing', async () => {
    await new CapturedPaymentStore().keep(record('old'));
    // The record is written, its entry in the list is not.
    jest.spyOn(preferencesBackend, 'setItem').mockImplementation(async (key) => {
      // Fails just the write of the list. Other keys go straight into the map, since calling
      // setItem here would call the mock again; the value 'x' will do because only the key is
      // looked at afterwards.
      if (key === 'keptPayments') throw new Error('QuotaExceededError');
      stored(preferencesBackend).set(key, 'x');
    });
    await expect(new CapturedPaymentStore().keep(record('A'))).rejects.toThrow('QuotaExceededError');
    jest.restoreAllMocks();
    expect(await keptOnPhone()).toEqual([['old', 'open']]);
    // The record written before the list failed has to be taken away again, or it would stay
    // behind with no entry naming it.
    expect([...stored(preferencesBackend).keys()].filter((k) => k.startsWith('record.payment.'))).toEqual(['record.payment.old']);
  });
});

describe('a records key that cannot be read', () => {
  test.each([
    ['the credential storage fails', () => void jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('KeyStore locked'))],
    ['the key is gone', () => void stored(secureStore).delete('recordsKey')],
  ])('%s: the payment is still named, with its amount and reference, and holds back a new payment', async (_name, breakKey) => {
    await keepPaid(new CapturedPaymentStore(), 'A');
    breakKey();
    const [found] = await new CapturedPaymentStore().list();
    // These fields come from the plain list entry, which is readable without the records key. It
    // holds no user.
    expect(found).toEqual({ logId: 'A', amount: 1201.15, paidFor: 'cart:HO', state: 'unreadable' });
    // Asked for a different user on purpose: the owner cannot be read, so the payment holds back
    // cart:HO for this user too.
    expect(await new CapturedPaymentStore().keptFor({ type: 'REG', id: '1' }, 'cart:HO')).toEqual(found);
    // Left in place: it is not removed as the session's record would be.
    expect(stored(preferencesBackend).has('record.payment.A')).toBe(true);
  });

  test('a credential storage that reads again gives the whole record back', async () => {
    await keepPaid(new CapturedPaymentStore(), 'A');
    const failing = jest.spyOn(secureStore, 'getItem').mockRejectedValue(new Error('KeyStore locked'));
    expect(await keptOnPhone()).toEqual([['A', 'unreadable']]);
    failing.mockRestore();
    expect(await keptOnPhone()).toEqual([['A', 'paid']]);
  });
});

describe('the notice at the start of a payment whose gateway answer is not known', () => {
  const notice = /^A payment of Rs\. 1201\.15 was started on this phone and not confirmed \(reference A\)\. If the amount was taken, call the helpline \d+ with this reference\.$/;

  test.each([
    ['the gateway never answered', async () => void (await new CapturedPaymentStore().keep(record('A')))],
    [
      'its record cannot be read',
      async () => {
        await keepPaid(new CapturedPaymentStore(), 'A');
        stored(secureStore).delete('recordsKey');
      },
    ],
  ])('%s: told at each start until its own button is pressed; the back key and a tap outside leave it', async (_name, arrange) => {
    await signInSeller();
    await arrange();
    await renderStack();
    for (let start = 1; start <= 2; start++) {
      // Not awaited yet, because the notice must be found and tried while the run is still going
      // on.
      const run = new CapturedPaymentStore().resendAtStart();
      expect(await screen.findByText(notice)).toBeTruthy();
      act(() => navigationRef.goBack());
      fireEvent.press(screen.getByTestId('paymentNotice.outside'));
      expect(routeNames()).toEqual(['Dashboard', 'Message']);
      // The app dies with the notice open: a stack replaced under it is the same for the record.
      act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Dashboard' }] }));
      await act(() => run);
      // Closing by a replaced stack is not an acknowledgement, so the record remains and the next
      // pass shows the notice again.
      expect(await keptOnPhone()).toHaveLength(1);
    }
    const run = new CapturedPaymentStore().resendAtStart();
    fireEvent.press(await screen.findByTestId('paymentNotice.ok'));
    await act(() => run);
    expect(await keptOnPhone()).toEqual([]);
    // With no readable gateway reply there is nothing to confirm, so these records are told to the
    // user and not sent.
    expect(calls).toEqual([]);
  });

  test('another user signed in is not told of a payment they did not make', async () => {
    await new CapturedPaymentStore().keep(record('A'));
    await signInSeller();
    await setPref('username', '70000');
    await renderStack();
    await act(() => new CapturedPaymentStore().resendAtStart());
    expect(routeNames()).toEqual(['Dashboard']);
    expect(await keptOnPhone()).toEqual([['A', 'open']]);
  });
});

test('payments an earlier version kept in the clear move into the encrypted records', async () => {
  // JSON leaves out the undefined refused, so A is stored without that field and must still read
  // as 'paid'. B has a null gateway and must read as 'open'.
  const old = [{ ...paid('A'), refused: undefined }, { ...record('B'), gateway: null }];
  await preferencesBackend.setItem('capturedPayments', JSON.stringify(JSON.stringify(old)));
  expect(await keptOnPhone()).toEqual([
    ['A', 'paid'],
    ['B', 'open'],
  ]);
  // Reading the list above is what moved the payments; the clear copy has to be gone afterwards,
  // or the personal data would stay readable.
  expect(await preferencesBackend.getItem('capturedPayments')).toBeNull();
  for (const value of PERSONAL) expect(plainWrittenSince()).not.toContain(value);
});
