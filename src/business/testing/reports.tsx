// Screen tests of the reports: the whole app against the local server, a
// signed-in seller, and a report opened over the dashboard or from the
// account menu.
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { MyApp } from '../../app/main';
import { navigationRef, push } from '../../main/base/navigation';
import type { RootStackParamList } from '../../main/base/routes';
import { layOutWholeList } from '../../main/testing/lists';
import { countingFetch, openRequestsDone } from '../../main/testing/openRequests';
import { signedInAs, signInAs, topRoute } from '../../main/testing/session';
import { businessState, withLocalServer } from '../../main/testing/localServer';

/** The local server for the file's tests, the sample seller's session on the phone before each; fetch stand-ins end with each test. */
export function withReportServer() {
  const local = withLocalServer();
  beforeEach(() => signedInAs('DIST'));
  afterEach(() => jest.restoreAllMocks());
  return local;
}

type Local = ReturnType<typeof withLocalServer>;

/** Lets every reply on its way arrive and render. */
export const settle = () => act(openRequestsDone);

async function openApp(): Promise<void> {
  render(<MyApp />);
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

type Params<N extends keyof RootStackParamList> = RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]];

/** The app, and the report pushed over the dashboard; its loads may still be on their way. */
export async function startReport<N extends keyof RootStackParamList>(name: N, ...params: Params<N>): Promise<void> {
  await openApp();
  await act(async () => push(name, ...params));
}

/** As `startReport`, once the report's loads have answered. */
export async function openReport<N extends keyof RootStackParamList>(name: N, ...params: Params<N>): Promise<void> {
  await startReport(name, ...params);
  await settle();
}

/** The seller signs in, opens the account page and taps a menu entry. */
export async function openFromAccountMenu(title: string): Promise<void> {
  await signInAs('DIST');
  await openApp();
  await act(async () => push('Account'));
  await settle();
  await layOutWholeList('account.page');
  const row = screen.getAllByTestId('account.menu').find((r) => within(r).queryByText(title));
  if (!row) throw new Error(`no menu entry "${title}"`);
  fireEvent.press(row);
  await settle();
}

/** The records the server received for an endpoint, in order. */
export const sent = (local: { readonly server: Local['server'] }, endpoint: string) =>
  local.server.state.requests.filter((r) => r.endpoint === endpoint).map((r) => r.record);

/** The alert on top, as title and message; null when none is open. */
export function topAlert(): [string, string] | null {
  const route = navigationRef.getCurrentRoute();
  if (route?.name !== 'Alert') return null;
  const p = route.params as { title: string; message: string };
  return [p.title, p.message];
}

export { topRoute };

/** The local server's business figures a test may change: its date, and whether the seller may look at the downline. */
export const serverBusiness = (local: { readonly server: Local['server'] }) => businessState(local.server.state);

/** Holds back the first reply of each named endpoint by its time in ms, so that later requests overtake it. */
export function delayFirstReplies(delays: Record<string, number>): void {
  const inner = globalThis.fetch;
  const held = new Set<string>();
  // Counted while it is held, so that waiting for open requests waits for it too.
  const delayed = countingFetch(async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const res = await inner(input, init);
    const endpoint = String(input).split('/').pop() ?? '';
    if (Object.hasOwn(delays, endpoint) && !held.has(endpoint)) {
      held.add(endpoint);
      await new Promise((r) => setTimeout(r, delays[endpoint]));
    }
    return res;
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(delayed);
}
