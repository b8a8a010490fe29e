/*
 * Mounts small components around useScreenSession and checks when the start callback runs, what
 * session it receives, and what that session's calls give back. Requests go through the local
 * server, whose switches slow or spoil replies and whose state records what arrived. Stored
 * preferences supply the user, while spies on Header stand in for header building where a test
 * needs a set outcome.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Header } from '../request/header';
import { listOf, text } from '../base/json/strict';
import { withLocalServer } from '../testing/localServer';
import { setPassword, setPref } from '../base/store/preferences';
import { type ScreenSession, useScreenSession } from './useScreenSession';

const local = withLocalServer();

function Screen({ start }: { start: (s: ScreenSession) => void | Promise<void> }) {
  const session = useScreenSession(start);
  // String() shows a signed-out user as "null", so 'none yet' can only mean that there is no
  // session so far.
  return <Text testID="user">{session ? String(session.username) : 'none yet'}</Text>;
}

function KivoScreen({ start }: { start: (s: ScreenSession) => void }) {
  useScreenSession(start, { kivo: true });
  return null;
}

/**
 * Collects the sessions handed to start, so the array's length tells how many times it ran.
 */
const started = () => {
  const calls: ScreenSession[] = [];
  return { calls, start: (s: ScreenSession) => void calls.push(s) };
};

const stateNames = { endpoint: 'GetStateList', method: 'GET' as const, read: (p: unknown) => listOf(p, (o) => text(o, 'state_name')) };

async function signIn() {
  await setPref('username', '71234');
  await setPref('userType', 'DIST');
  await setPref('userLogin', true);
  await setPassword('Seller@123');
}

// The spies sit on Header.prototype and the global fetch, which all tests here share; left in
// place they would change the tests that follow.
afterEach(() => jest.restoreAllMocks());

test('starts once with the session values, and redraws with them; the password stays in the core', async () => {
  await signIn();
  const { calls, start } = started();
  const screen = render(<Screen start={start} />);
  await waitFor(() => expect(calls).toHaveLength(1));
  expect(calls[0]).toMatchObject({ username: '71234', userType: 'DIST', userLogin: true });
  expect(calls[0]).not.toHaveProperty('password');
  await waitFor(() => expect(screen.getByTestId('user').props.children).toBe('71234'));
  screen.rerender(<Screen start={start} />);
  // A second start would come asynchronously, so the count is read after a short wait; read
  // straight after the rerender, it could pass too early.
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(calls).toHaveLength(1);
});

test('a signed-out phone starts with no user', async () => {
  const { calls, start } = started();
  render(<Screen start={start} />);
  await waitFor(() => expect(calls).toHaveLength(1));
  expect(calls[0]).toMatchObject({ username: null, userType: null, userLogin: false });
});

test('a header that could not be encrypted travels as "null"', async () => {
  jest.spyOn(Header.prototype, 'getHeader').mockResolvedValue(null);
  // A spy without an implementation still calls the real fetch; it only records the arguments.
  const sent = jest.spyOn(globalThis, 'fetch');
  render(<Screen start={(s) => void s.load(stateNames)} />);
  await waitFor(() => expect(sent).toHaveBeenCalled());
  // The text 'null' is expected, not an absent header, although getHeader resolved to the value
  // null.
  expect((sent.mock.calls[0][1]?.headers as Record<string, string>).headers).toBe('null');
});

test('a header that throws while it is built starts no loader', async () => {
  jest.spyOn(Header.prototype, 'getHeader').mockRejectedValue(new Error('device info unavailable'));
  const { calls, start } = started();
  const screen = render(<Screen start={start} />);
  // Nothing can be waited for when the expected result is that nothing happens, so a fixed pause
  // gives a wrong start time to show up.
  await act(() => new Promise((r) => setTimeout(r, 50)));
  expect(calls).toEqual([]);
  expect(screen.getByTestId('user').props.children).toBe('none yet');
});

test('a Kivo screen builds the Kivo header first, with the user name as user id', async () => {
  await signIn();
  const order: string[] = [];
  // The comma expression logs the call and then yields 'K' as the header, so order records the
  // sequence in which the two builders are called.
  const kivo = jest.spyOn(Header.prototype, 'getKivoHeader').mockImplementation(async () => (order.push('kivo'), 'K'));
  jest.spyOn(Header.prototype, 'getHeader').mockImplementation(async () => (order.push('main'), 'M'));
  const calls: ScreenSession[] = [];
  render(<KivoScreen start={(s) => void calls.push(s)} />);
  await waitFor(() => expect(calls).toHaveLength(1));
  expect(order).toEqual(['kivo', 'main']);
  // The password comes from the store that signIn filled; the session object itself does not carry
  // it.
  expect(kivo).toHaveBeenCalledWith(true, 'Seller@123', '71234');
});

test('a loader hands its reply over while the screen is open', async () => {
  let names: (string | null)[] | null = null;
  render(<Screen start={async (s) => void (names = await s.load(stateNames))} />);
  await waitFor(() => expect(names).not.toBeNull());
  expect(names).toContain('Karnataka');
  expect(local.server.state.requests.at(-1)?.endpoint).toBe('GetStateList');
});

test('a reply that arrives after the screen closed is dropped', async () => {
  // The 200 ms delay leaves time to unmount while the reply is still on its way.
  local.server.state.switches.slowMs = 200;
  let loaded: Promise<(string | null)[] | null> | undefined;
  let isOpen!: () => boolean;
  const screen = render(
    <Screen
      start={(s) => {
        isOpen = s.isOpen;
        loaded = s.load(stateNames);
      }}
    />,
  );
  await waitFor(() => expect(loaded).toBeDefined());
  expect(isOpen()).toBe(true);
  screen.unmount();
  expect(isOpen()).toBe(false);
  await expect(loaded).resolves.toBeNull();
  // The request did reach the server, so the null above comes from dropping the reply, not from a
  // call that was never sent.
  expect(local.server.state.requests.map((r) => r.endpoint)).toContain('GetStateList');
});

test('"call" gives the outcome with its reason, reports an exception, and gives null once the screen closed', async () => {
  await signIn();
  const { calls, start } = started();
  const screen = render(<Screen start={start} />);
  await waitFor(() => expect(calls).toHaveLength(1));
  local.server.state.switches.status500 = ['GetStateList'];
  expect(await calls[0].call(stateNames)).toMatchObject({ ok: false, kind: 'status', status: 500, reason: 'Internal Server Error' });
  // Turned off before the next switch goes on, so that the second failure comes from the
  // unreadable body and not from the status.
  local.server.state.switches.status500 = false;
  local.server.state.switches.notJson = ['GetStateList'];
  expect(await calls[0].call(stateNames)).toMatchObject({ ok: false, kind: 'error' });
  // Two calls have failed but one report is expected: the 500 is a status and sends none, the
  // reply that is not JSON is an exception and sends one.
  await waitFor(() => expect(local.server.state.bugReports).toHaveLength(1));
  local.server.state.switches.notJson = false;
  // Left without await so that the unmount comes before the reply; awaiting here would deliver the
  // result to an open screen.
  const pending = calls[0].call(stateNames);
  screen.unmount();
  expect(await pending).toBeNull();
});
