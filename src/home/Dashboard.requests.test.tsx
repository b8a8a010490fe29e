// The order and the timing of the home page's start-up requests: the gate
// first, then the sections as soon as its answer is in, ahead of the page's
// redraw. Counted as the app sends them, not timed.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { connectivityFake } from '../main/base/platform/testing/connectivity';
import * as session from '../main/base/store/session';

import type { DashboardStore } from './dashboard/useDashboard';
import { openApp, settle, signIn, waitForRoutes, withHomeServer } from './testing/homeHarness';

// What happened, in order: each request as it is sent, and "answer in the page" when the page's state takes the
// gate's answer (its spinner gives way then, and the parts that read the state redraw).
const mockEvents: string[] = [];

jest.mock('./dashboard/useDashboard', () => {
  const actual = jest.requireActual<typeof import('./dashboard/useDashboard')>('./dashboard/useDashboard');
  const watched = new WeakSet<DashboardStore>();
  const watch = (store: DashboardStore) => {
    if (watched.has(store)) return;
    watched.add(store);
    let loading = store.get().isLoading;
    store.subscribe(() => {
      if (loading && !store.get().isLoading) mockEvents.push('answer in the page');
      loading = store.get().isLoading;
    });
  };
  return {
    ...actual,
    useDashboard: () => {
      const dashboard = actual.useDashboard();
      watch(dashboard.store);
      return dashboard;
    },
  };
});

withHomeServer();

// The section start, in its order: the product menu twice, the promotions last.
const SECTIONS = [
  'GetHomeBanners',
  'GetCurrentProducts',
  'GetTrendingNowProducts',
  'GetProductMenuList',
  'GetFeaturedCategory',
  'GetBrandList',
  'GetHealthInnovationBanner',
  'GetCartItemsList',
  'GetProductMenuList',
  'GetTestimonialBanner',
  'GetHomeMedia',
  'GetOfferBanner',
];

/** Logs each request as it is sent; the global content's answer is held until released, and the turn after it is marked. */
function holdTheGate(): () => void {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  const inner = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const endpoint = String(input).split('/').pop() ?? '';
    mockEvents.push(endpoint);
    const reply = await inner(input, init);
    if (endpoint === 'GetGlobalContent') {
      await held;
      setTimeout(() => mockEvents.push('next turn'), 0);
    }
    return reply;
  });
  return release;
}

beforeEach(() => {
  mockEvents.length = 0;
});

test('the gate is asked first; its answer sends every section request in that turn, before the page draws it', async () => {
  const release = holdTheGate();
  await openApp();
  expect(mockEvents).toEqual(['GetGlobalContent']);
  expect(screen.getByTestId('dashboard.spinner')).toBeTruthy();

  release();
  await settle();
  expect(mockEvents).toEqual(['GetGlobalContent', ...SECTIONS, 'next turn', 'answer in the page']);
  expect(screen.getAllByTestId('dashboard.trending.card').length).toBeGreaterThan(0);
});

/** Logs each request as it is sent, and each reading of the stored session. */
function logRequestsAndSession(): void {
  const inner = globalThis.fetch;
  jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    mockEvents.push(String(input).split('/').pop() ?? '');
    return inner(input, init);
  });
  const read = session.readSessionText;
  jest.spyOn(session, 'readSessionText').mockImplementation(() => {
    mockEvents.push('session read');
    return read();
  });
}

test("a signed-in opening reads the stored session for the drawer only once the requests are out; the drawer shows the seller", async () => {
  await signIn('DIST');
  logRequestsAndSession();
  await openApp();
  expect(mockEvents.filter((e) => e !== 'answer in the page')).toEqual(['GetGlobalContent', ...SECTIONS, 'session read']);
  fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
  expect(within(screen.getByTestId('drawer.user')).getByText('Asha Verma')).toBeTruthy();
});

test('without a connection the drawer still shows the seller', async () => {
  await signIn('DIST');
  connectivityFake.setOnline(false);
  await openApp();
  fireEvent.press(screen.getByTestId('noInternet.outside'));
  await waitForRoutes(['Dashboard']);
  await settle();
  fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
  expect(within(screen.getByTestId('drawer.user')).getByText('Asha Verma')).toBeTruthy();
});
