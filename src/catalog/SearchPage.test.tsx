/*
 * Tests the search page inside the whole app, from typing a text to opening what a hit stands for.
 * Most replies come from the local server; where the order or the content of replies matters, the
 * search calls alone are answered by a mock. The first group covers requests, hits, late replies
 * and failures, the second what a tap does depending on the number at the start of the hit's code.
 * Outcomes are read from the screen, the recorded requests and the stack of open routes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import * as request from '../main/request/request';
import { type CallResult, TIMEOUT_TEXT } from '../main/request/request';
import { ENDPOINT_FAILURES, failEndpoints, mendEndpoints, stallEndpoints } from '../main/testing/localServer';
import { navigationRef, push } from '../main/base/navigation';
import { SearchText } from '../main/shared/products/search';
import { catalogScreenTest } from './testing/env';
import { openApp, routeNames, signedInAs, topRoute } from './testing/screens';
import { SHOWN } from '../main/testing/failureTexts';


const local = catalogScreenTest();
const requests = (endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint);

/**
 * Returns when the page is drawn, so that the input field exists before a test types into it.
 */
async function openSearch() {
  await openApp();
  act(() => push('SearchPage'));
  await screen.findByTestId('search.page');
}

/** The searches get these outcomes in turn, the last one from then on; every other call goes to the server. */
function answerSearches(...outcomes: Promise<CallResult<SearchText[]>>[]) {
  // Taken before the spy replaces it. Calling request.callApi inside the mock would reach the mock
  // again without end.
  const callApi = request.callApi;
  // With two outcomes, the first call removes and gets the first one; the second and all later
  // calls get the one that remains.
  const next = () => (outcomes.length > 1 ? outcomes.shift() : outcomes[0]) as ReturnType<typeof callApi>;
  return jest.spyOn(request, 'callApi').mockImplementation((call) => (call.endpoint === 'GetProductSearch' ? next() : callApi(call)));
}

const searches = (spy: jest.SpyInstance) => spy.mock.calls.filter(([call]) => call.endpoint === 'GetProductSearch');

/**
 * Replaces the whole text of the field, so typing a word takes one call for each longer text.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('search.input'), text);

describe('searching', () => {
  // Three changes give three requests, in order and without any being merged. The user is signed
  // in on purpose: the header must still carry username 0 and an empty password and user type.
  test('each change of the text asks once, with a signed-out header even for a signed-in user', async () => {
    await signedInAs('DIST');
    await openSearch();
    expect(screen.getByText('Search for products & categories')).toBeTruthy();
    expect(screen.getByTestId('tab.Search').props.accessibilityState).toMatchObject({ selected: true });
    type('s');
    type('sa');
    type('sar');
    await waitFor(() => expect(requests('GetProductSearch')).toHaveLength(3));
    expect(requests('GetProductSearch').map((r) => r.record)).toEqual([
      { text: 's', code: null },
      { text: 'sa', code: null },
      { text: 'sar', code: null },
    ]);
    expect(requests('GetProductSearch').map((r) => [r.header.username, r.header.password, r.header.usertype])).toEqual([
      ['0', '', ''],
      ['0', '', ''],
      ['0', '', ''],
    ]);
    expect(await screen.findByText('Sarees')).toBeTruthy();
    expect(screen.getByText('Cotton Saree')).toBeTruthy();
  });

  // Emptying the field must also remove the not-found line that belonged to the previous text.
  test('no hits: the hint and the not-found line; an emptied field: the hint alone', async () => {
    await openSearch();
    type('zzzz');
    expect(await screen.findByText("We can't find any item matching \n your search")).toBeTruthy();
    type('');
    await waitFor(() => expect(screen.queryByText("We can't find any item matching \n your search")).toBeNull());
    expect(screen.getByText('Search for products & categories')).toBeTruthy();
  });

  // The first search is held open while the second is answered. When the first reply finally
  // comes, the hits for the newer text must stay.
  test('a reply for an older text is dropped', async () => {
    await openSearch();
    // Receives the resolve function of the first promise, so the test decides when that reply
    // arrives.
    let answerFirst!: (r: CallResult<SearchText[]>) => void;
    const spy = answerSearches(
      new Promise((resolve) => (answerFirst = resolve)),
      Promise.resolve({ ok: true, data: [new SearchText({ text: 'Silk Saree', code: '10112-silk-saree' })] }),
    );
    type('s');
    type('si');
    expect(await screen.findByText('Silk Saree')).toBeTruthy();
    // The late reply is delivered inside act, so anything the page does with it has happened
    // before the next check.
    await act(async () => answerFirst({ ok: true, data: [new SearchText({ text: 'Shampoo', code: '10003-shampoo' })] }));
    expect(screen.queryByText('Shampoo')).toBeNull();
    expect(screen.getAllByTestId(/^search\.hit\./)).toHaveLength(1);
    expect(screen.getByText('Silk Saree')).toBeTruthy();
    expect(searches(spy)).toHaveLength(2);
  });

  // Runs once for each kind of failure, with the reason text expected for it. The request list at
  // the end shows that the failed search is not repeated by itself: just the two typed texts were
  // sent.
  test.each(ENDPOINT_FAILURES)('a search that fails (%s) says so and why, not that nothing matched; the next keystroke searches again', async (_name, failure, reason) => {
    await openSearch();
    failEndpoints(local, failure, ['GetProductSearch']);
    type('sar');
    const failed = await screen.findByTestId('loadFailed');
    expect(within(failed).getByText('The search failed')).toBeTruthy();
    expect(within(failed).getByText(reason)).toBeTruthy();
    expect(screen.queryByText("We can't find any item matching \n your search")).toBeNull();
    // The server answers normally again from here, so the next keystroke alone has to clear the
    // failure.
    mendEndpoints(local);
    type('sare');
    expect(await screen.findByText('Sarees')).toBeTruthy();
    expect(screen.queryByTestId('loadFailed')).toBeNull();
    expect(requests('GetProductSearch').map((r) => r.record?.text)).toEqual(['sar', 'sare']);
  });

  test('maintenance in a search reply replaces every page', async () => {
    local.server.state.switches.maintenance = ['GetProductSearch'];
    await openSearch();
    type('soap');
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});

describe('a tap on a hit', () => {
  // Types the text, waits for the hit to appear and taps it. What the tap leads to is left for the
  // caller to wait for.
  async function searchAndTap(text: string, hit: string) {
    await openSearch();
    type(text);
    const target = await screen.findByText(hit);
    // The tap opens the hit once the page's header is ready.
    await act(async () => fireEvent.press(target));
  }

  // The code of this hit starts with 10111, which is above 9000, so the number is taken as a
  // product id.
  test('above 9000: the product is looked up and its page opens', async () => {
    await searchAndTap('cotton', 'Cotton Saree');
    await waitFor(() => expect(topRoute()).toBe('ProductDetailPage'));
    expect(requests('GetProductDetailByProductId')[0].record).toEqual({
      catid: 0,
      productid: 10111,
      state_code: 29,
      subcatid: 0,
      variantid: null,
      view_log: 'Y',
    });
    // The progress dialog is a route too, and must not be left in the stack beneath the product
    // page.
    expect(routeNames()).not.toContain('Loader');
  });

  // The number 1004 lies between 101 and 9000 and is used as a list id. With no mode given, the
  // list is read by sub-category.
  test('from 101 to 9000: the list of that id opens, with no title, banner or mode', async () => {
    await searchAndTap('skin', 'Skin Care');
    await waitFor(() => expect(topRoute()).toBe('ProductsListByMode'));
    const params = navigationRef.getCurrentRoute()?.params;
    expect(params).toEqual({ title: '', id: 1004 });
    await waitFor(() => expect(requests('GetProductListBySubCatgory').map((r) => r.record?.subcatid)).toEqual([1004]));
    expect(requests('GetCategoryBanner')).toEqual([]);
  });

  // 100 is the highest number that opens nothing, and abc holds no number at all. The stack ends
  // as it began, and no product is looked up.
  test('100 or below, or no number: only the progress dialog comes and goes', async () => {
    answerSearches(Promise.resolve({ ok: true, data: [new SearchText({ text: 'Old code', code: '100-old' }), new SearchText({ text: 'No code', code: 'abc' })] }));
    await searchAndTap('o', 'Old code');
    await act(async () => fireEvent.press(screen.getByText('No code')));
    await waitFor(() => expect(routeNames()).toEqual(['Dashboard', 'SearchPage']));
    expect(requests('GetProductDetailByProductId')).toEqual([]);
  });

  test('a look-up that fails closes the dialog with an alert; the search page stays', async () => {
    local.server.state.switches.status500 = ['GetProductDetailByProductId'];
    await searchAndTap('cotton', 'Cotton Saree');
    expect(await screen.findByText(SHOWN.status500)).toBeTruthy();
    // The full stack shows that the progress dialog is gone and the alert lies directly on the
    // search page.
    expect(routeNames()).toEqual(['Dashboard', 'SearchPage', 'Alert']);
  });

  test('a look-up the server never answers: the dialog closes when it times out, with an alert that says so', async () => {
    // The server takes the look-up but gives no answer, so just the time limit of the request can
    // end the wait.
    stallEndpoints(local, ['GetProductDetailByProductId']);
    await searchAndTap('cotton', 'Cotton Saree');
    // The request gives up after 300 ms; a loaded machine may take longer to draw the alert.
    expect(await screen.findByText(TIMEOUT_TEXT)).toBeTruthy();
    expect(routeNames()).toEqual(['Dashboard', 'SearchPage', 'Alert']);
  });

  test('maintenance in the look-up replaces every page', async () => {
    local.server.state.switches.maintenance = ['GetProductDetailByProductId'];
    await searchAndTap('cotton', 'Cotton Saree');
    // The dashboard, the search page and the progress dialog are all gone from the stack.
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});
