// Starts the local server on a free loopback port for a test file and points
// the app at it; each test starts from the seed and an empty phone.
import { createLocalServer } from '../../../server/app';
import type { Reply } from '../../../server/route';
import { routes } from '../../../server/routes';
import { SHOWN } from './failureTexts';
import { overrideSettings } from '../config';
import { preferencesBackend } from '../platform/preferences';
import { secureStore } from '../platform/secureStore';
import { developmentSettings } from '../settings';

type LocalServer = ReturnType<typeof createLocalServer>;
type Mem = { map: Map<string, string> };

export function clearPhone(): void {
  (preferencesBackend as unknown as Mem).map.clear();
  (secureStore as unknown as Mem).map.clear();
}

// A screen test drives the whole app over real HTTP: the quietest take half a
// second, a long form some ten, and a machine busy with other work makes them
// several times slower. Unit tests keep the shorter limit of jest.config.js.
const SCREEN_TEST_MS = 60_000;

export function withLocalServer(): { readonly server: LocalServer; readonly origin: string } {
  jest.setTimeout(SCREEN_TEST_MS);
  const ctx = { server: createLocalServer({ testMode: true }), origin: '' };
  beforeAll(async () => {
    ctx.origin = (await ctx.server.listen(0)).origin;
    overrideSettings({ apiOrigin: ctx.origin, apiOrigin2: ctx.origin });
  });
  afterAll(() => ctx.server.close());
  beforeEach(() => {
    ctx.server.state.reset();
    clearPhone();
    overrideSettings({ requestTimeoutMs: developmentSettings.requestTimeoutMs });
  });
  return ctx;
}

// Every request of the test gives up after the shortened time, not only the
// stalled ones: on a busy machine the others may take some hundred milliseconds.
const STALLED_TIMEOUT_MS = 2000;

/** For this test: the endpoints take their requests and never answer, and requests give up after `timeoutMs`. */
export function stallEndpoints(local: { readonly server: LocalServer }, endpoints: string[], timeoutMs = STALLED_TIMEOUT_MS): void {
  local.server.state.switches.stall = endpoints;
  overrideSettings({ requestTimeoutMs: timeoutMs });
}

/** Ways an endpoint fails, each with the reason the app then gives. */
export const ENDPOINT_FAILURES = [
  ['status 500', 'status500', SHOWN.status500],
  ['a reply that is not JSON', 'notJson', SHOWN.notJson],
  ['no answer in time', 'stall', SHOWN.stall],
] as const;

export type EndpointFailure = (typeof ENDPOINT_FAILURES)[number][1];

/** For this test: the endpoints fail that way until `mendEndpoints`. */
export function failEndpoints(local: { readonly server: LocalServer }, failure: EndpointFailure, endpoints: string[]): void {
  if (failure === 'stall') stallEndpoints(local, endpoints);
  else local.server.state.switches[failure] = endpoints;
}

/** The endpoints answer again, within the usual request timeout. */
export function mendEndpoints(local: { readonly server: LocalServer }): void {
  Object.assign(local.server.state.switches, { status500: false, notJson: false, stall: false });
  overrideSettings({ requestTimeoutMs: developmentSettings.requestTimeoutMs });
}

/**
 * For a test file: the second API host (`APIsConstant2`) answered by a local
 * server of its own, so a test tells which host each request went to. The
 * primary host stays the one of `withLocalServer`.
 */
export function withSecondHost(): { readonly server: LocalServer } {
  const ctx = { server: createLocalServer({ testMode: true }) };
  beforeAll(async () => {
    overrideSettings({ apiOrigin2: (await ctx.server.listen(0)).origin });
  });
  afterAll(() => ctx.server.close());
  beforeEach(() => ctx.server.state.reset());
  return ctx;
}

/**
 * The primary API's endpoint answers as the server would, then `change` alters
 * its payload: a reply the local server never sends (a missing message, a
 * refusal). The screen tests restore every mock after each test; the spy
 * returned restores it sooner.
 */
export function changeReply(endpoint: string, change: (payload: Record<string, unknown>) => Record<string, unknown>): jest.SpyInstance {
  const route = routes.zuv[endpoint];
  const answer = route.answer;
  return jest.spyOn(route, 'answer').mockImplementation((call): Reply => {
    const reply = answer(call);
    return { ...reply, payload: change(reply.payload as Record<string, unknown>) };
  });
}

// What the app's tests may know of the server's own sample data and protocol:
// this module is the one place they cross into the server.
export { apiKeys, encrypt } from '../../../server/protocol';
export { routes as serverRoutes } from '../../../server/routes';
export { sampleProducts } from '../../../server/data/catalog';
export { cartState, ORDER_LIMITS } from '../../../server/data/cart';
export { paymentSignature } from '../../../server/handlers/cart';
export { businessState } from '../../../server/data/business';
export type { ServerState, UserMessage } from '../../../server/state';
export { communityState, WALL_ALREADY, WALL_APPLIED } from '../../../server/data/community';
