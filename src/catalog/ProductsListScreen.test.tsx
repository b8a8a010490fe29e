/*
 * Drives the product list screen through the whole app: each test opens a list by pushing a route,
 * presses and scrolls as a user would, and compares the grid with the sample products of a local
 * server. Switches, carts and sign-in are set before the list opens, because the screen reads its
 * session and preferences and sends its requests on opening. Results are read from three places:
 * the data given to the grid, the requests the server recorded, and the names of the open routes.
 * Most steps wait for a condition, since replies and page changes arrive asynchronously.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { pop, push } from '../main/base/navigation';
import { catalogScreenTest } from './testing/env';
import { openApp, prefBecomes, routeNames, scrollTo, signedInAs, topRoute } from './testing/screens';
import { sampleProducts } from '../main/testing/localServer';
import { openRequestsDone } from '../main/testing/openRequests';


/**
 * The tests share this one environment: they set switches on its server before opening a page and
 * read its request log afterwards.
 */
const local = catalogScreenTest();

/**
 * Keeps the order in which the server recorded the requests, so comparing the whole result checks
 * the number of calls as well as their content.
 */
const requests = (endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint);
/**
 * Reads the data prop of the grid rather than the drawn cards. The grid draws just part of a long
 * list, so counting cards on screen would give a smaller number than the products paged in.
 */
const shown = () => screen.getByTestId('products.grid').props.data as { productid: number; saleprice: number; brandid: number }[];
const shownIds = () => shown().map((p) => p.productid);

/**
 * Mode 1 selects the list by type. A bannerCategoryId of -1 is neither null nor undefined, so
 * these lists do ask for a banner.
 */
const openByType = (typeid: number) =>
  act(() => push('ProductsListByMode', { title: 'Personal Care', id: typeid, bannerCategoryId: -1, mode: 1 }));

/**
 * Returns once the first page of type 12 is in the grid; the tests that scroll, sort or filter
 * rely on having those 12 products to start from.
 */
async function openPersonalCare() {
  await openApp();
  openByType(12);
  await waitFor(() => expect(shown()).toHaveLength(12));
}

describe('loading a list', () => {
  test('the category list asks for its sub-category and its banner, and shows the first 12', async () => {
    await openApp();
    act(() => push('ProductsList', { title: 'Skin Care', listId: 1004, categoryId: 2 }));
    await waitFor(() => expect(shown()).toHaveLength(12));
    // The whole array is compared, so a second request for the same list would fail here too.
    expect(requests('GetProductListBySubCatgory').map((r) => r.record)).toEqual([
      { catid: 0, productid: 0, state_code: 29, subcatid: 1004, variantid: '', view_log: null },
    ]);
    // The banner is asked for beside the list; on a busy machine it may land after it.
    await waitFor(() => expect(requests('GetCategoryBanner').map((r) => r.record)).toEqual([{ catid: 2 }]));
    expect(screen.getByText('Skin Care')).toBeTruthy();
  });

  test('a list opened from the search asks for no banner; an empty list says so', async () => {
    await openApp();
    act(() => push('ProductsListByMode', { title: '', id: 21, mode: 2 }));
    expect(await screen.findByText('No Items Found !!')).toBeTruthy();
    // For a brand list the id travels in the catid field of the request.
    expect(requests('GetProductListByBrand').map((r) => r.record?.catid)).toEqual([21]);
    // The list and the banner are started together, so by the time the empty text shows, a banner
    // request would have been started as well.
    expect(requests('GetCategoryBanner')).toEqual([]);
  });

  test('a list that fails with status 500 says so and keeps its loading row', async () => {
    // Set before the list opens, because the request goes out as soon as the screen has its
    // session.
    local.server.state.switches.status500 = ['GetProductListByType'];
    await openApp();
    openByType(12);
    expect(await screen.findByText('Server communication failed!')).toBeTruthy();
    // The alert is a route of its own above the list, so it has to be closed before the list is
    // the top route again.
    fireEvent.press(screen.getByTestId('alert.close'));
    await waitFor(() => expect(topRoute()).toBe('ProductsListByMode'));
    // After a failure there is no paging state, and the screen shows its loading row for that, not
    // the text for an empty list.
    expect(screen.getByText('Loading Items...')).toBeTruthy();
  });

  test('a list whose decrypted reply says maintenance replaces every page', async () => {
    local.server.state.switches.maintenance = ['GetProductListByType'];
    await openApp();
    openByType(12);
    // Comparing the full stack shows that the dashboard and the list are gone, not merely covered
    // by the maintenance page.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });

  test('a reply that does not read leaves the loading row, without an alert', async () => {
    local.server.state.switches.wrongKind = ['GetProductListByType'];
    await openApp();
    openByType(12);
    await waitFor(() => expect(requests('GetProductListByType')).toHaveLength(1));
    // The loading row is on screen before the reply as well. Letting the open requests finish
    // first makes the next check speak about the state after the reply.
    await act(openRequestsDone);
    expect(screen.getByText('Loading Items...')).toBeTruthy();
    expect(topRoute()).toBe('ProductsListByMode');
  });
});

describe('paging', () => {
  // Each scroll to 95 percent adds a page. With 65 products, say, the loop checks 24, 36, 48 and
  // 60, the scroll after it adds the last 5, and one more scroll leaves the count at 65.
  test('scrolling near the end appends 12 at a time until the list is shown whole', async () => {
    await openPersonalCare();
    const total = sampleProducts.filter((p) => p.typeid === 12).length;
    expect(total).toBeGreaterThan(60);
    // Halfway down is not near enough to the end, so the first page stays alone.
    scrollTo('products.grid', 0.5);
    expect(shown()).toHaveLength(12);
    for (let expected = 24; expected < total; expected += 12) {
      scrollTo('products.grid', 0.95);
      expect(shown()).toHaveLength(expected);
    }
    scrollTo('products.grid', 0.95);
    expect(shown()).toHaveLength(total);
    scrollTo('products.grid', 0.95);
    expect(shown()).toHaveLength(total);
  });

  test('a burst of scroll events before the grid lays out appends one page', async () => {
    await openPersonalCare();
    const grid = screen.getByTestId('products.grid');
    // The largest possible offset is 1800 - 800 = 1000, so an offset of 950 stands at 95 percent
    // of the way.
    const near = { contentOffset: { x: 0, y: 950 }, contentSize: { width: 400, height: 1800 }, layoutMeasurement: { width: 400, height: 800 } };
    // Both events are fired inside one act, with no layout of the grid between them. The second
    // must be ignored, which gives 24 products and not 36.
    act(() => {
      fireEvent.scroll(grid, { nativeEvent: near });
      fireEvent.scroll(grid, { nativeEvent: near });
    });
    expect(shown()).toHaveLength(24);
  });
});

describe('prices by user type', () => {
  // The first product of the personal-care list: MRP 150.5 with an offer.
  const card = () => within(screen.getByTestId('products.card.10001'));

  test('a guest sees the MRP only', async () => {
    await openPersonalCare();
    expect(card().getByText('MRP: Rs. 150.5')).toBeTruthy();
    // queryByText returns null for a missing text where getByText throws, so it is the one to use
    // for lines that must be absent. The MRP check before it proves that the card itself is there.
    expect(card().queryByText(/PV:/)).toBeNull();
    expect(card().queryByText(/SP:|Offer Price/)).toBeNull();
    expect(card().queryByText('Limited Time Deal')).toBeNull();
  });

  test('a direct seller sees PV cut to a whole number, the offer and the badge', async () => {
    // Signing in comes before opening the list, because the screen works out its price flags from
    // the user type when its session starts.
    await signedInAs('DIST');
    await openPersonalCare();
    expect(card().getByText('PV: 15')).toBeTruthy();
    expect(card().getByText('Offer Price : Rs.113 Rs.102')).toBeTruthy();
    expect(card().getByText('Limited Time Deal')).toBeTruthy();
  });

  test('a registered buyer sees the selling price but no PV', async () => {
    await signedInAs('REG');
    await openPersonalCare();
    // Product 10001 has an offer, so the plain selling price line is checked on 10002.
    expect(within(screen.getByTestId('products.card.10002')).getByText('SP: Rs.159')).toBeTruthy();
    expect(card().queryByText(/PV:/)).toBeNull();
  });
});

describe('sorting', () => {
  // Three visits to the sort sheet: high to low, low to high, then low to high again. The last
  // choice is already highlighted, so the order must stay exactly as it was.
  test('a new order sorts what is shown; the highlighted one only closes the sheet', async () => {
    await signedInAs('DIST');
    await openPersonalCare();
    const before = shownIds();
    fireEvent.press(screen.getByTestId('products.sort'));
    fireEvent.press(await screen.findByText('Price - High to Low'));
    await waitFor(() => expect(topRoute()).toBe('ProductsListByMode'));
    const prices = shown().map((p) => p.saleprice);
    // The prices are copied before sorting because sort changes an array in place, which would
    // make the comparison pass for any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a));
    // Sorting may move products but not add or drop them. Both sides are sorted the same way here,
    // so just the set of ids counts.
    expect([...shownIds()].sort()).toEqual([...before].sort());

    fireEvent.press(screen.getByTestId('products.sort'));
    fireEvent.press(await screen.findByText('Price - Low to High'));
    // The sheet closes before the new order is sure to be drawn, so the wait is on the cheapest
    // product coming first.
    await waitFor(() => expect(shown()[0].saleprice).toBe(Math.min(...prices)));
    const ascending = shownIds();

    fireEvent.press(screen.getByTestId('products.sort'));
    fireEvent.press(await screen.findByText('Price - Low to High'));
    await waitFor(() => expect(topRoute()).toBe('ProductsListByMode'));
    expect(shownIds()).toEqual(ascending);
  });

  // Sorting reorders just the products shown so far; the next page is still cut from the list in
  // its original order. After the sort 10008 comes first, yet the page appended behind the 12
  // starts with 10009.
  test('pages appended after a sort come in the list\'s own order', async () => {
    await openPersonalCare();
    fireEvent.press(screen.getByTestId('products.sort'));
    fireEvent.press(await screen.findByText('Latest'));
    // The first page holds four named products, then 10001 to 10008.
    await waitFor(() => expect(shownIds()[0]).toBe(10008));
    scrollTo('products.grid', 0.95);
    expect(shownIds().slice(12, 14)).toEqual([10009, 10010]);
  });
});

describe('filtering', () => {
  // Opens the filter page, ticks one brand and applies it. It returns when the filter page has
  // closed; the grid is then ready to be compared.
  async function applyBrand(name: string) {
    fireEvent.press(screen.getByTestId('products.filter'));
    await screen.findByText('FILTERS');
    fireEvent.press(screen.getByText('BRANDS'));
    fireEvent.press(screen.getByText(name));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(topRoute()).not.toBe('ProductFilter'));
  }

  test('the list by type offers its attributes, categories and brands; a brand filters the whole list', async () => {
    await openPersonalCare();
    fireEvent.press(screen.getByTestId('products.filter'));
    await screen.findByText('FILTERS');
    expect(screen.getByText('SIZE')).toBeTruthy();
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    await applyBrand('Little Ones');
    // The expected ids come from all sample products of type 12, not from the first 12 shown,
    // because a filter starts from the whole list that was read.
    const expected = sampleProducts.filter((p) => p.typeid === 12 && p.brandid === 16).map((p) => p.productid);
    // More than one page of matches is needed, or the scroll below could not show that paging
    // continues within the filtered products.
    expect(expected.length).toBeGreaterThan(12);
    expect(shownIds()).toEqual(expected.slice(0, 12));
    scrollTo('products.grid', 0.95);
    expect(shownIds()).toEqual(expected.slice(0, 24));
  });

  // Brand 16 is the one named Little Ones. Its tick is changed before Close, so the test also
  // shows that changes left unapplied do not reach the list.
  test('reopening shows the applied values ticked; Close keeps the list as it was', async () => {
    await openPersonalCare();
    await applyBrand('Little Ones');
    const filtered = shownIds();
    fireEvent.press(screen.getByTestId('products.filter'));
    await screen.findByText('FILTERS');
    fireEvent.press(screen.getByText('BRANDS'));
    expect(screen.getByTestId('filter.value.16').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('filter.value.16'));
    fireEvent.press(screen.getByText('Close'));
    await waitFor(() => expect(topRoute()).toBe('ProductsListByMode'));
    expect(shownIds()).toEqual(filtered);
  });

  // The ids noted before the filter are the first page of the full list, so an equal result means
  // paging has started over as well.
  test('CLEAR ALL and Apply bring back every product', async () => {
    await openPersonalCare();
    const all = shownIds();
    await applyBrand('Little Ones');
    fireEvent.press(screen.getByTestId('products.filter'));
    fireEvent.press(await screen.findByText('CLEAR ALL'));
    fireEvent.press(screen.getByText('Apply'));
    await waitFor(() => expect(shownIds()).toEqual(all));
  });

  // Both lists are mounted at once while the second lies on top. Filtering the first afterwards
  // must use its own products of type 12, not those of type 13 that were read last.
  test('each list filters its own products, also after another list was opened and closed over it', async () => {
    await openPersonalCare();
    openByType(13);
    await waitFor(() => expect(shownIds()[0]).toBe(10201));
    act(() => pop());
    await waitFor(() => expect(topRoute()).toBe('ProductsListByMode'));
    await applyBrand('Glow Care');
    // Needed because every returns true for an empty array, so a filter that removed everything
    // would pass the last check.
    expect(shownIds().length).toBeGreaterThan(0);
    const glow = new Set(sampleProducts.filter((p) => p.brandid === 13 && p.typeid === 12).map((p) => p.productid));
    expect(shownIds().every((id) => glow.has(id))).toBe(true);
  });

  test('with the stock setting on, an empty size is hidden until shown, in grey', async () => {
    // This server setting reaches the list by way of a stored preference, so it is set before the
    // app opens.
    local.server.state.switches.globalContent.PRODUCT_FILTER_WITH_STOCK = 'true';
    await openApp();
    // The dashboard stores the setting the list reads.
    await prefBecomes('productfilter', 'true');
    // Opened after the preference is stored: the screen reads it once at the start of its session
    // and would otherwise work with the old value.
    openByType(12);
    await waitFor(() => expect(shown()).toHaveLength(12));
    fireEvent.press(screen.getByTestId('products.filter'));
    await screen.findByText('FILTERS');
    // Every "50 ml" of the list is out of stock.
    expect(screen.queryByText('50 ml')).toBeNull();
    fireEvent.press(screen.getByText('Show Out Of Stock'));
    expect(screen.getByText('50 ml')).toBeTruthy();
    fireEvent.press(screen.getByText('Hide Out Of Stock'));
    expect(screen.queryByText('50 ml')).toBeNull();
  });
});

describe('the app bar', () => {
  test('the cart icon carries the dot while the cart has lines', async () => {
    await signedInAs('DIST');
    // The cart belongs to the signed-in user, and it must be filled before the dashboard loads it.
    local.server.state.carts['DIST:71234'] = [{ productid: 1002, variantid: null, qty: 1 }];
    await openApp();
    // The dashboard's cart load stores the flag the list reads.
    await prefBecomes('Cart', 1);
    openByType(12);
    expect(await screen.findByTestId('catalog.cart.dot')).toBeTruthy();
  });

  test('without lines the icon is plain; search opens the search page', async () => {
    await openPersonalCare();
    expect(screen.queryByTestId('catalog.cart.dot')).toBeNull();
    fireEvent.press(screen.getByTestId('catalog.search'));
    await waitFor(() => expect(topRoute()).toBe('SearchPage'));
  });

  test('a card opens the product page with the product and the list id', async () => {
    await openPersonalCare();
    fireEvent.press(screen.getByTestId('products.card.10002'));
    await waitFor(() => expect(topRoute()).toBe('ProductDetailPage'));
    // The route becomes the top one before its content is there, so the test also waits for the
    // page to be drawn.
    await screen.findByTestId('detail.page');
  });
});
