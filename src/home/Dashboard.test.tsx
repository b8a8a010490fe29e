/*
 * Opens the whole app against a local server and checks the home page from outside, by the
 * endpoints asked, the routes on the stack, the stored preferences and the elements on screen. A
 * test arranges its server switches, connectivity, preferences or sign-in before openApp, because
 * opening already sends the start-up requests. Presses and checks follow, with settle or
 * waitForRoutes between them, so that replies and navigation are in before the next check reads
 * them. Cases that concern something later, such as a reload or a stalled fetch, change the server
 * or the session after the opening instead.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigationRef } from '../main/navigation';
import { connectivityFake } from '../main/platform/testing/connectivity';
import { getPassword, getPref, setPref } from '../main/services/preferences';
import { getRecord } from '../main/services/secureRecords';
import { apiKeys, encrypt, serverRoutes, stallEndpoints } from '../main/testing/localServer';
import { asked, openApp, rewriteReply, routeNames, settle, signIn, waitForRoutes, withHomeServer } from './testing/homeHarness';

const local = withHomeServer();
/**
 * Looked up on each call, so a check reads the server's state as it is at that moment and not a
 * reference taken when the module loaded.
 */
const state = () => local.server.state;

// Jest draws no layout: the test reports where the body and the pincode row are.
function layOut() {
  // The page keeps this y as the top of the body. The tour is not drawn until both this event and
  // the row's have come, so a test about the tour has to call layOut first.
  fireEvent(screen.getByTestId('dashboard.body'), 'layout', { nativeEvent: { layout: { x: 0, y: 56, width: 412, height: 700 } } });
  // The row's y counts from the top of the body, not of the page. The page adds the two: 56 + 0
  // puts the tour's target at 56, with the row's height of 41.
  fireEvent(screen.getByTestId('dashboard.deliver'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 412, height: 41 } } });
}

/**
 * Turns a list into counts, so that two lists compare equal whatever their order while a repeat
 * still shows: A, B, A gives A 2 and B 1. The order of the requests is left to the requests test.
 */
const tally = (names: string[]) => names.reduce<Record<string, number>>((t, n) => ({ ...t, [n]: (t[n] ?? 0) + 1 }), {});

// One opening: the global content, then each section once; the product menu is asked twice.
const ONE_OPENING = tally([
  'GetGlobalContent',
  'GetHomeBanners',
  'GetCurrentProducts',
  'GetTrendingNowProducts',
  'GetProductMenuList',
  'GetProductMenuList',
  'GetFeaturedCategory',
  'GetBrandList',
  'GetHealthInnovationBanner',
  'GetCartItemsList',
  'GetTestimonialBanner',
  'GetHomeMedia',
  'GetOfferBanner',
]);

describe('start-up and gates', () => {
  // The second comparison uses the same counts as the first, so a single repeated request after
  // the opening would raise one of them and fail the test.
  test('one opening asks each section once, and redraws ask nothing more', async () => {
    await openApp();
    expect(tally(asked(local))).toEqual(ONE_OPENING);
    // Redraws: the drawer opens and closes, the pincode row changes.
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    // The scrim closes the drawer, and the press after it opens a drawer that is already built, so
    // both the first build and a plain reopening are covered.
    fireEvent.press(screen.getByTestId('drawer.scrim'));
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    // Real time passes here, so that a request sent from a timer or a late effect has a chance to
    // go out before the second count.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    await settle();
    expect(tally(asked(local))).toEqual(ONE_OPENING);
  });

  // The dialog is a route of its own above the dashboard, which is why the stack shows both names
  // and waiting for the dashboard alone means that the dialog has closed.
  test('without a connection the dialog shows and nothing is fetched; "Try Again" loads everything', async () => {
    connectivityFake.setOnline(false);
    await openApp();
    expect(screen.getByText('No Internet, Try Again!!')).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard', 'NoInternetDialog']);
    // Empty means that even the global content was not asked: the connection is checked before the
    // gate.
    expect(asked(local)).toEqual([]);
    // The connection comes back before the press, so that the retry can reach the server.
    connectivityFake.setOnline(true);
    fireEvent.press(screen.getByTestId('noInternet.retry'));
    await waitForRoutes(['Dashboard']);
    await settle();
    expect(tally(asked(local))).toEqual(ONE_OPENING);
    expect(screen.getAllByTestId('dashboard.trending.card').length).toBeGreaterThan(0);
  });

  test('a tap outside the no-internet dialog only closes it', async () => {
    connectivityFake.setOnline(false);
    await openApp();
    // Online again before the tap, so the empty request list below shows that closing the dialog
    // starts no load, and not merely that a load was stopped for lack of a connection.
    connectivityFake.setOnline(true);
    fireEvent.press(screen.getByTestId('noInternet.outside'));
    await waitForRoutes(['Dashboard']);
    await settle();
    expect(asked(local)).toEqual([]);
  });

  test('maintenance: the settings are stored, then the maintenance page is all there is, also after the sections answer', async () => {
    // Merged into the content before the opening, because the gate's answer is read during
    // start-up.
    Object.assign(state().switches.globalContent, {
      MAINTENANCE_ANDROID: 'true',
      SERVER_VERSION_CODE: '160',
      PRODUCT_FILTER_WITH_STOCK: 'Y',
    });
    await openApp();
    // The dashboard is replaced and not covered: no route is left beneath to go back to. The two
    // preferences below show that the settings were stored even so.
    expect(routeNames()).toEqual(['MaintenancePage']);
    expect(await getPref('productfilter')).toBe('Y');
    expect(await getPref('LiteVersion')).toBe(false);
  });

  test('a settings value missing from the global content removes the stored product filter', async () => {
    // A value is stored first, so that the null at the end proves a removal and not just that
    // nothing was ever written.
    await setPref('productfilter', 'Y');
    // A key whose value is undefined is left out when an object is written as JSON, so the reply
    // lacks the setting altogether.
    state().switches.globalContent.PRODUCT_FILTER_WITH_STOCK = undefined;
    await openApp();
    expect(await getPref('productfilter')).toBeNull();
  });

  test('lite mode: three tiles, no drawer, bell, cart or tab bar, and no section is asked', async () => {
    state().switches.globalContent.LITE_VERSION = 'true';
    await openApp();
    const tiles = screen.getAllByTestId('dashboard.lite.tile');
    // getByText throws when it finds nothing, so this loop is a check in itself, and it ties each
    // label to its position. The length check after it rules out a fourth tile.
    ['Account', 'e-KYC Application for new A.B.', 'e-KYC Application Corrections'].forEach((label, i) => within(tiles[i]).getByText(label));
    expect(tiles).toHaveLength(3);
    // The refresh control is on the list because it belongs to the scrolling body, which the lite
    // page does not draw.
    for (const id of ['dashboard.drawerButton', 'dashboard.bell', 'dashboard.cart', 'tabBar', 'dashboard.refresh']) {
      expect(screen.queryByTestId(id)).toBeNull();
    }
    expect(asked(local)).toEqual(['GetGlobalContent']);
    expect(await getPref('LiteVersion')).toBe(true);
  });

  test('the lite "Account" tile opens the account page', async () => {
    state().switches.globalContent.LITE_VERSION = 'true';
    await openApp();
    // Tile 0 is "Account", as the order checked in the test above shows.
    fireEvent.press(screen.getAllByTestId('dashboard.lite.tile')[0]);
    await waitForRoutes(['Dashboard', 'Account']);
    await settle();
  });

  test('a global content that fails still loads the sections, with a bug report', async () => {
    // A reply of the wrong kind, not an HTTP error: the failed sections further down, answered
    // with status 500, leave no bug report, while this one must leave exactly one.
    state().switches.wrongKind = ['GetGlobalContent'];
    await openApp();
    expect(routeNames()).toEqual(['Dashboard']);
    expect(asked(local)).toContain('GetHomeBanners');
    expect(state().bugReports).toHaveLength(1);
  });

  test('a signed-out start stores "Cart" 0; the first start runs the tour once', async () => {
    // Starts from 1, so that the 0 read afterwards must have been written by the signed-out start.
    await setPref('Cart', 1);
    await openApp();
    expect(await getPref('Cart')).toBe(0);
    // The mark is already stored here, before any layout is reported, so it does not depend on the
    // overlay having been drawn.
    expect(await getPref('isTour')).toBe('tour');
    layOut();
    expect(screen.getByTestId('tour.target').props.style).toMatchObject({ top: 56, height: 41 });
  });
});

describe('sections', () => {
  // The numbers of cells and cards are those of the local server's sample data; a change to the
  // samples changes them here too.
  test('every section shows what the local server sends', async () => {
    await openApp();
    expect(screen.getAllByTestId('dashboard.categories.cell')).toHaveLength(4);
    expect(screen.getByTestId('dashboard.banners')).toBeTruthy();
    expect(screen.getByTestId('dashboard.homeDelivery')).toBeTruthy();
    expect(screen.getAllByTestId('dashboard.health.button')).toHaveLength(2);
    expect(screen.getByText('Healthy living, every day')).toBeTruthy();
    expect(screen.getAllByTestId('dashboard.trending.card')).toHaveLength(3);
    expect(screen.getAllByTestId('dashboard.featured.card')).toHaveLength(4);
    expect(screen.getAllByTestId('dashboard.brands.cell')).toHaveLength(6);
    // The dots are looked up inside the promotions section, because another carousel on the page
    // could carry the same test id.
    expect(within(screen.getByTestId('dashboard.promotions')).getByTestId('carousel.dots')).toBeTruthy();
    expect(screen.getByTestId('dashboard.videos')).toBeTruthy();
    // With no pincode stored the row shows this default, with a space at its end. A stored pincode
    // is shown without one, as the test of the pincode row checks.
    expect(screen.getByTestId('dashboard.deliver.pincode').props.children).toBe('400008 ');
  });

  // What a failed load leaves: categories, health and promotions empty; no banners and no home-delivery tile;
  // no testimonial once its spinner ends; placeholders for the strips and the brands.
  test.each([
    ['GetFeaturedCategory', () => expect(screen.queryByTestId('dashboard.categories')).toBeNull()],
    ['GetHomeBanners', () => expect(screen.queryByTestId('dashboard.homeDelivery')).toBeNull()],
    ['GetHealthInnovationBanner', () => expect(screen.queryByTestId('dashboard.health')).toBeNull()],
    [
      'GetTestimonialBanner',
      () => {
        // Both ids are checked: the first shows that the load has ended and is not still waiting,
        // the second that it left no card.
        expect(screen.queryByTestId('dashboard.testimonial.loading')).toBeNull();
        expect(screen.queryByTestId('dashboard.testimonial')).toBeNull();
      },
    ],
    [
      'GetTrendingNowProducts',
      () => expect(within(screen.getByTestId('dashboard.trending')).getAllByTestId('productCard.shimmer')).toHaveLength(6),
    ],
    [
      'GetCurrentProducts',
      () => expect(within(screen.getByTestId('dashboard.featured')).getAllByTestId('productCard.shimmer')).toHaveLength(6),
    ],
    ['GetBrandList', () => expect(screen.getByTestId('dashboard.brands.placeholder')).toBeTruthy()],
    ['GetOfferBanner', () => expect(within(screen.getByTestId('dashboard.promotions')).queryByTestId('carousel.dots')).toBeNull()],
    ['GetHomeMedia', () => expect(screen.queryByTestId('dashboard.videos')).toBeNull()],
  ])('a failed %s leaves its section as it was, and only that one', async (endpoint, check) => {
    // Set before the opening, so the endpoint fails on its first and only load.
    state().switches.status500 = [endpoint];
    await openApp();
    check();
    // A neighbouring strip proves that the other loads went on. Trending is the usual witness, but
    // when trending itself fails it has no cards, so featured takes its place.
    expect(
      screen.getAllByTestId(endpoint === 'GetTrendingNowProducts' ? 'dashboard.featured.card' : 'dashboard.trending.card').length,
    ).toBeGreaterThan(0);
    expect(state().bugReports).toEqual([]);
  });

  test.each([
    ['GetHomeBanners', true],
    ['GetFeaturedCategory', true],
    ['GetBrandList', true],
    ['GetCurrentProducts', false],
  ])('a malformed %s reply fails its load quietly; a bug report: %s', async (endpoint, reported) => {
    // The route check shows that a malformed section reply leaves the user on the dashboard.
    // Whether a report is sent differs by endpoint: one for the banners, the categories and the
    // brands, none for the current products.
    state().switches.wrongKind = [endpoint];
    await openApp();
    expect(routeNames()).toEqual(['Dashboard']);
    expect(state().bugReports.length).toBe(reported ? 1 : 0);
  });

  test.each([
    ['GetHomeBanners', 'body', true],
    ['GetCurrentProducts', 'body', true],
    ['GetTestimonialBanner', 'body', true],
    ['GetFeaturedCategory', 'plain', true],
    ['GetFeaturedCategory', 'body', false],
    ['GetTrendingNowProducts', 'body', false],
    ['GetBrandList', 'body', false],
  ] as const)('a %s reply marked for maintenance in its %s part: maintenance page %s', async (endpoint, where, replaced) => {
    // The mark can sit in two places. The server's switch covers the plain part, and the rewrite
    // adds it to the body. GetFeaturedCategory is listed with both and gives opposite results: its
    // plain mark opens the maintenance page, its body mark does not.
    if (where === 'plain') state().switches.maintenance = [endpoint];
    else rewriteReply(endpoint, (body) => ({ ...body, maintenance: 'Y' }));
    await openApp();
    // Where the mark counts, the maintenance page takes the dashboard's place, so the stack has
    // one name in either case.
    expect(routeNames()).toEqual(replaced ? ['MaintenancePage'] : ['Dashboard']);
  });

  test('a banner list whose text names maintenance opens the maintenance page over the dashboard, banners still stored', async () => {
    // An ordinary banner list with one entry; the word stands only inside the image's address.
    const banners = '[{"url":"/images/maintenance-week.jpg"}]';
    // Encrypted with the key the app reads this reply with, so that the list decodes and can fill
    // the banner section as well.
    rewriteReply('GetHomeBanners', (body) => ({ ...body, response: encrypt(apiKeys.zuv, banners) }));
    await openApp();
    // Here the page is pushed on top, unlike the marked replies above, which replace the
    // dashboard.
    expect(routeNames()).toEqual(['Dashboard', 'MaintenancePage']);
    // Going back uncovers the same dashboard, and its banners show that the one reply both opened
    // the page and was stored.
    await act(() => navigationRef.goBack());
    expect(screen.getByTestId('dashboard.banners')).toBeTruthy();
  });

  test('a cart reply decides the cart dot and the stored "Cart"', async () => {
    // Without this route the local server has no cart reply to give, so there is nothing to check.
    if (!serverRoutes.zuv.GetCartItemsList) return;
    await signIn('DIST');
    // A signed-in start with 1 stored: the 0 read below has to come from the reply's empty cart.
    await setPref('Cart', 1);
    await openApp();
    // The sample seller's cart is empty.
    expect(await getPref('Cart')).toBe(0);
    expect(screen.getByTestId('dashboard.cart')).toBeTruthy();
  });
});

describe('product strips', () => {
  // Reads the price texts of a strip's first card in the order they are drawn; the pattern leaves
  // out the product's name and other texts. "SP: " and its amount are two separate text elements,
  // so a sale price adds two entries to the list.
  const rowsOf = (strip: string) => {
    const card = within(screen.getByTestId(`dashboard.${strip}`)).getAllByTestId(`dashboard.${strip}.card`)[0];
    return within(card)
      .queryAllByText(/MRP|PV|SP|Rs\./)
      .map((t) => t.props.children as string);
  };

  test.each([
    ['a visitor', null, ['MRP: Rs. 1250'], ['MRP: Rs. 450']],
    ['a customer', 'CUST', ['MRP: Rs. 1250'], ['MRP: Rs. 450']],
    ['a registered buyer', 'REG', ['MRP: Rs. 1250', 'SP: ', 'Rs. 1063'], ['MRP: Rs. 450', 'SP: ', 'Rs. 383']],
    ['a direct seller', 'DIST', ['MRP: Rs. 1250', 'PV:  40', 'SP: ', 'Rs. 938'], ['MRP: Rs. 450', 'PV: 12.5', 'SP: ', 'Rs. 338']],
  ] as const)('%s sees the price rows of the type; whole prices print without decimals', async (_who, type, trending, featured) => {
    // The visitor's type is null and skips the sign-in. A customer does sign in, yet sees the same
    // single MRP row as the visitor.
    if (type) await signIn(type);
    await openApp();
    expect(rowsOf('trending')).toEqual(trending);
    expect(rowsOf('featured')).toEqual(featured);
  });

  // The request is checked as well as the route: a first featured card with product id 1001 has to
  // be asked for under that id, and the same id has to reach the detail page's parameters.
  test('a tap fetches the product and opens its detail page with the first product', async () => {
    await openApp();
    fireEvent.press(screen.getAllByTestId('dashboard.featured.card')[0]);
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'ProductDetailPage']));
    const detail = state().requests.find((r) => r.endpoint === 'GetProductDetailByProductId');
    expect(detail?.record).toEqual({ catid: 0, productid: 1001, state_code: 29, subcatid: 0, variantid: null, view_log: 'Y' });
    const route = navigationRef.getCurrentRoute();
    // Only the form of "opened" is checked, the word product followed by digits, since the test
    // does not depend on which number it gets.
    expect(route?.params).toMatchObject({ productid: 1001, opened: expect.stringMatching(/^product\d+$/) });
    await settle();
  });

  test('a detail fetch the server never answers: the loader closes when it times out, and nothing opens', async () => {
    await openApp();
    // The endpoint now takes the request and gives no answer, so the loader can close only through
    // the app's own time limit.
    stallEndpoints(local, ['GetProductDetailByProductId']);
    fireEvent.press(screen.getAllByTestId('dashboard.trending.card')[0]);
    // The loader is a route too. Seeing it first matters, because the dashboard alone is also the
    // state before the tap, and the next wait would pass at once.
    await waitForRoutes(['Dashboard', 'Loader']);
    await waitForRoutes(['Dashboard']);
    // One request in all: the time-out is not followed by a second try.
    expect(state().requests.filter((r) => r.endpoint === 'GetProductDetailByProductId')).toHaveLength(1);
  });

  test('a failed detail fetch closes the loader and opens nothing', async () => {
    state().switches.status500 = ['GetProductDetailByProductId'];
    await openApp();
    fireEvent.press(screen.getAllByTestId('dashboard.trending.card')[0]);
    await settle();
    // The full list rules out both a loader left behind and a detail page opened without its
    // product.
    expect(routeNames()).toEqual(['Dashboard']);
  });
});

describe('taps on the sections', () => {
  test('a featured category opens the list of its type; one the menu does not list opens nothing', async () => {
    await openApp();
    const cells = screen.getAllByTestId('dashboard.categories.cell');
    // The fourth category has no menu entry with its id. It is pressed first, while the stack is
    // still plain, so any page it opened would show.
    fireEvent.press(cells[3]);
    expect(routeNames()).toEqual(['Dashboard']);
    fireEvent.press(cells[0]);
    await waitForRoutes(['Dashboard', 'ProductsListByMode']);
    // The id is the category's type id and mode 1 goes with it; the brand test below reaches the
    // same page with a brand id and mode 2.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Health Care', id: 11, bannerCategoryId: -1, mode: 1 });
    await settle();
  });

  test('a brand opens the list of its brand', async () => {
    await openApp();
    fireEvent.press(screen.getAllByTestId('dashboard.brands.cell')[1]);
    await waitForRoutes(['Dashboard', 'ProductsListByMode']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Pure Home', id: 12, bannerCategoryId: -1, mode: 2 });
    await settle();
  });

  test("the testimonial button opens the first testimonial's link (the sample's is outside the company: the phone's browser)", async () => {
    // The spy may still hold calls from an earlier test, so they are cleared; the resolved value
    // keeps the real openURL from running.
    const browser = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.testimonial.button'));
    expect(browser.mock.calls).toEqual([['https://www.zuv.example/testimonials']]);
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('pulling down reloads the session and every section after 2 seconds', async () => {
    await openApp();
    // The sign-in comes after the opening, so the page still holds the guest's session until the
    // reload reads the stored one again.
    await signIn('REG');
    await settle();
    // Counted after everything has settled, so the part of the list beyond this number holds only
    // what was sent after the pull.
    const before = asked(local).length;
    // There is no pull gesture in the test, so the handler is taken from the scroll view's refresh
    // control and called directly.
    await act(async () => screen.getByTestId('dashboard.scroll').props.refreshControl.props.onRefresh());
    // The reload starts with the global content: none is asked for at once (checked well
    // inside the 2 seconds, so a busy machine's late timers cannot blur it), then it comes.
    await act(() => new Promise((r) => setTimeout(r, 1000)));
    expect(asked(local).slice(before)).not.toContain('GetGlobalContent');
    // 1000 + 1100 = 2100 ms since the pull, just past the page's delay of 2000 ms.
    await act(() => new Promise((r) => setTimeout(r, 1100)));
    await settle();
    // One from the opening and one from the reload.
    expect(asked(local).filter((e) => e === 'GetGlobalContent')).toHaveLength(2);
    expect(state().requests.at(-1)?.header.usertype).toBe('REG');
    // The sale price row is not shown to a visitor, so its presence means that the strips were
    // redrawn for the new type.
    expect(screen.getAllByText('SP: ').length).toBeGreaterThan(0);
  });
});

describe('the tour and the pincode row', () => {
  test('a tap on the highlighted row ends the tour and opens the pincode dialog; the next start shows no tour', async () => {
    await openApp();
    layOut();
    fireEvent.press(screen.getByTestId('tour.target'));
    expect(screen.queryByTestId('tour')).toBeNull();
    await waitForRoutes(['Dashboard', 'PincodeDialog']);
    // Unmounting and opening again stands for a second start: the stored preferences remain, the
    // page's own state does not.
    screen.unmount();
    await openApp();
    // The positions are reported again on purpose. Without them the tour could not be drawn in any
    // case, and its absence would prove nothing.
    layOut();
    expect(screen.queryByTestId('tour')).toBeNull();
  });

  test('a tap elsewhere on the overlay ends the tour without the dialog', async () => {
    await openApp();
    layOut();
    // The shades are the parts of the overlay around the highlighted row; a press on one dismisses
    // the tour, and the route list shows that no dialog followed.
    fireEvent.press(screen.getAllByTestId('tour.shade')[1]);
    expect(screen.queryByTestId('tour')).toBeNull();
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('a stored pincode shows on the row', async () => {
    await setPref('pincode', '560001');
    await openApp();
    expect(screen.getByTestId('dashboard.deliver.pincode').props.children).toBe('560001');
  });
});

describe('the drawer', () => {
  test('a guest sees the sign-in header and no "Logout"', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    expect(screen.getByTestId('drawer.guest')).toBeTruthy();
    // Entry 20 is "Logout", the one the seller's test below presses.
    expect(screen.queryByTestId('drawer.entry.20')).toBeNull();
  });

  test('"Shop" opens the categories page over the dashboard, the drawer staying open beneath', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    fireEvent.press(screen.getByTestId('drawer.entry.2'));
    await waitForRoutes(['Dashboard', 'Categories']);
    await settle();
    // The categories page was pushed above the dashboard, so going back finds the same page with
    // its drawer still there.
    await act(() => navigationRef.goBack());
    expect(screen.getByTestId('drawer')).toBeTruthy();
  });

  test('"Home" at rest takes no tap', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    fireEvent.press(screen.getByTestId('drawer.entry.1'));
    // The route list is unchanged: no second dashboard is pushed from the one already showing.
    expect(routeNames()).toEqual(['Dashboard']);
  });

  test('a signed-in seller sees name and number; "Logout" clears the signed-in keys and opens one new dashboard', async () => {
    await signIn('DIST');
    // Stored before the opening, so the test can tell what a logout keeps from what it clears.
    await setPref('pinbyuser', 'true');
    await setPref('pincode', '560001');
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    expect(within(screen.getByTestId('drawer.user')).getByText('Asha Verma')).toBeTruthy();
    expect(within(screen.getByTestId('drawer.user')).getByText('71234')).toBeTruthy();
    expect(screen.getByTestId('drawer.picture')).toBeTruthy();
    fireEvent.press(screen.getByTestId('drawer.entry.20'));
    // The new dashboard stands above the old one, hence the name twice; a third would mean that
    // the logout had opened more than one.
    await waitForRoutes(['Dashboard', 'Dashboard']);
    await settle();
    for (const key of ['userType', 'username'] as const) expect(await getPref(key)).toBeNull();
    // Both records are read back as null, so neither the session nor its values outlive the
    // logout.
    expect([await getRecord('session'), await getRecord('sessionValues')]).toEqual([null, null]);
    expect(await getPassword()).toBeNull();
    expect([await getPref('userLogin'), await getPref('Cart')]).toEqual([false, 0]);
    // Kept: the delivery pincode, its mark, the settings; nothing of the seller.
    expect([await getPref('pincode'), await getPref('pinbyuser')]).toEqual(['560001', 'true']);
    // The tour's mark stays, so the next dashboard does not start the tour again.
    expect(await getPref('isTour')).toBe('tour');
    expect(await getPref('LiteVersion')).toBe(false);
    // The new dashboard reads the signed-out session.
    expect(state().requests.at(-1)?.header.usertype).toBe('');
  });
});

describe('the tab bar', () => {
  test('each tab pushes a fresh page with no transition; the own tab does nothing; back walks the stack', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('tab.Home'));
    expect(routeNames()).toEqual(['Dashboard']);
    fireEvent.press(screen.getByTestId('tab.Categories'));
    await waitForRoutes(['Dashboard', 'CategoriesTab']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
    await settle();
    // Pages beneath stay mounted with tab bars of their own, so the id is found more than once.
    // The last match belongs to the page on top.
    fireEvent.press(screen.getAllByTestId('tab.Search').at(-1)!);
    await waitForRoutes(['Dashboard', 'CategoriesTab', 'SearchPage']);
    await settle();
    // "Home" from another tab does not return to the first dashboard: it pushes a separate route,
    // DashboardTab, so the stack grows by one.
    fireEvent.press(screen.getAllByTestId('tab.Home').at(-1)!);
    await waitForRoutes(['Dashboard', 'CategoriesTab', 'SearchPage', 'DashboardTab']);
    expect(navigationRef.getCurrentOptions()).toMatchObject({ animation: 'none' });
    await settle();
    fireEvent.press(screen.getAllByTestId('tab.Account').at(-1)!);
    await waitForRoutes(['Dashboard', 'CategoriesTab', 'SearchPage', 'DashboardTab', 'AccountTab']);
    await settle();
    // Four pages were pushed, so four steps back take them off one by one: account, home tab,
    // search, categories.
    for (let i = 0; i < 4; i++) await act(() => navigationRef.goBack());
    expect(routeNames()).toEqual(['Dashboard']);
  });
});
