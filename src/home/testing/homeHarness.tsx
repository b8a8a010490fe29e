// Shared set-up of the home pages' screen tests: the whole app against the
// local server, each test waiting for its replies before it ends.
import { act, render, waitFor } from '@testing-library/react-native';

import { MyApp } from '../../app/main';
import { navigationRef, push } from '../../main/base/navigation';
import { connectivityFake } from '../../main/base/platform/testing/connectivity';
import type { RootStackParamList } from '../../main/base/routes';
import { withLocalServer } from '../../main/testing/localServer';
import { routeNames } from '../../main/testing/session';

type Rewrite = (body: Record<string, unknown>) => Record<string, unknown>;

const inflight = new Set<Promise<unknown>>();
const rewrites = new Map<string, Rewrite>();

/** Over the fetch in place: every reply is read to its end inside a tracked task, and rewritten when a test asks. */
function trackFetch(): void {
  const inner = globalThis.fetch;
  globalThis.fetch = ((input: string, init?: RequestInit) => {
    const task = (async () => {
      const res = await inner(input, init);
      const bytes = await res.arrayBuffer();
      const rewrite = rewrites.get(String(input).split('/').pop() ?? '');
      const body = rewrite ? JSON.stringify(rewrite(JSON.parse(new TextDecoder().decode(bytes)))) : bytes;
      return new Response(body, { status: res.status, statusText: res.statusText, headers: res.headers });
    })();
    inflight.add(task);
    task.then(
      () => inflight.delete(task),
      () => inflight.delete(task),
    );
    return task;
  }) as typeof fetch;
}

/** Waits until no reply is pending for a few turns, and lets the pages store what came. */
async function settle(): Promise<void> {
  await act(async () => {
    for (let quiet = 0; quiet < 5;) {
      if (inflight.size > 0) {
        quiet = 0;
        await Promise.allSettled([...inflight]);
      } else {
        quiet++;
      }
      await new Promise((r) => setTimeout(r, 10));
    }
  });
}

/** Changes the decoded reply body of one endpoint before the app reads it (what the local server cannot send). */
export function rewriteReply(endpoint: string, rewrite: Rewrite): void {
  rewrites.set(endpoint, rewrite);
}

export function withHomeServer() {
  const local = withLocalServer();
  beforeAll(trackFetch);
  beforeEach(() => {
    connectivityFake.reset();
    rewrites.clear();
  });
  afterEach(async () => {
    await settle();
    jest.restoreAllMocks();
  });
  return local;
}


export { routeNames, signInAs as signIn } from '../../main/testing/session';

/** Renders the app and waits until the dashboard's loads have all answered. */
export async function openApp(): Promise<void> {
  render(<MyApp />);
  // A gate may have replaced the dashboard already.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  await settle();
}

/** Pushes a page over the dashboard and waits for its loads. */
export async function openPage<N extends keyof RootStackParamList>(
  name: N,
  ...params: RootStackParamList[N] extends undefined ? [] : [RootStackParamList[N]]
): Promise<void> {
  await act(async () => push(name, ...params));
  await settle();
}

export { settle };

/** The endpoints the server was asked, in order. */
export const asked = (local: ReturnType<typeof withLocalServer>) => local.server.state.requests.map((r) => r.endpoint);

export const waitForRoutes = (names: string[]) => waitFor(() => expect(routeNames()).toEqual(names));
