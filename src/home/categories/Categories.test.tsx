import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../main/base/navigation';
import { getPref, setPref } from '../../main/base/store/preferences';
import { openApp, openPage, rewriteReply, routeNames, settle, signIn, withHomeServer } from '../testing/homeHarness';
import { apiKeys, encrypt } from '../../main/testing/localServer';

const local = withHomeServer();

async function openCategories() {
  await openApp();
  await openPage('Categories');
}

const tileNames = () => screen.queryAllByTestId('categories.tile').map((t) => within(t).getAllByText(/.+/)[0].props.children);
const shape = () =>
  within(screen.getByTestId('categories.card'))
    .queryAllByTestId(/categories\.(tile|divider)$/)
    .map((n) => (n.props.testID === 'categories.divider' ? '-' : 'tile'));

/** The tree the server sends, replaced by the given payload. */
const serveTree = (payload: string) => rewriteReply('GetProductMenuList', (body) => ({ ...body, response: encrypt(apiKeys.zuv, payload) }));

describe('the categories page', () => {
  test('the tree: one tile per top-level entry, dividers between, circle colours by order, the offer icon', async () => {
    await openCategories();
    expect(screen.getByText('Shop by Category ')).toBeTruthy();
    expect(tileNames()).toEqual(['Health Care', 'Personal Care', 'Home Care', '100% PV OFFER']);
    expect(shape()).toEqual(['tile', '-', 'tile', '-', 'tile', '-', 'tile']);
    const colours = screen
      .getAllByTestId('categories.circle')
      .map((c) => c.props.style.find((s: { backgroundColor?: string }) => s?.backgroundColor).backgroundColor);
    expect(colours).toEqual(['#DDEAEB', '#F1E1E1', '#DDEAEB', '#F1E1E1']);
    expect(screen.getAllByTestId('categories.pvIcon')).toHaveLength(1);
  });

  test('a list tile opens the product list with its pid and catid', async () => {
    await openCategories();
    fireEvent.press(screen.getAllByTestId('categories.tile')[1]);
    fireEvent.press(screen.getByText('Skin Care'));
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'Categories', 'ProductsList']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Skin Care', listId: 1004, categoryId: 2 });
  });

  test('a nested tile opens to its third-level entries; a second-level list entry opens its list without a catid', async () => {
    await openCategories();
    fireEvent.press(screen.getAllByTestId('categories.tile')[0]);
    expect(screen.queryByText('Protein Powders')).toBeNull();
    fireEvent.press(screen.getByTestId('categories.subtile'));
    expect(screen.getByText('Protein Powders')).toBeTruthy();
    expect(screen.getByText('Vitamins')).toBeTruthy();
    fireEvent.press(screen.getByText('Ayurvedic Juices'));
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: 'Ayurvedic Juices', listId: 1001, categoryId: 0 });
  });

  test('the heading of "100% PV OFFER" opens the offers; another heading opens nothing', async () => {
    await openCategories();
    const headings = screen.getAllByTestId('categories.heading');
    fireEvent.press(headings[0]);
    expect(routeNames()).toEqual(['Dashboard', 'Categories']);
    fireEvent.press(headings[3]);
    await settle();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ title: '100% PV OFFER', listId: 21, categoryId: 0 });
  });

  test.each([
    ['status 500', () => (local.server.state.switches.status500 = ['GetProductMenuList'])],
    ['a tree with a number where a text is due', () => (local.server.state.switches.wrongKind = ['GetProductMenuList'])],
    ['a payload without "menus"', () => serveTree('{}')],
    ['an empty top-level list', () => serveTree('{"menus":{"menu":[]}}')],
    ['a top-level "menu" that is one object', () => serveTree('{"menus":{"menu":{"menuid":"1","menuorder":"1"}}}')],
    ['a payload that is a list', () => serveTree('[]')],
    ['a payload that is not JSON', () => serveTree('{"menus":')],
    ['a plain part that is a list', () => rewriteReply('GetProductMenuList', (body) => ({ ...body, responseNormal: [] }))],
  ])('%s: the heading over an empty card, and the page keeps working', async (_name, fault) => {
    fault();
    await openCategories();
    expect(screen.queryByTestId('categories.spinner')).toBeNull();
    expect(screen.getByText('Shop by Category ')).toBeTruthy();
    expect(shape()).toEqual([]);
    expect(screen.getByTestId('tabBar')).toBeTruthy();
  });

  test('an entry whose order is not a number stops the list there, the divider before it staying', async () => {
    serveTree('{"menus":{"menu":[{"name":"A","menuorder":"1"},{"name":"B","menuorder":"x"},{"name":"C","menuorder":"3"}]}}');
    await openCategories();
    expect(tileNames()).toEqual(['A']);
    expect(shape()).toEqual(['tile', '-']);
  });

  test('an entry without a pid opens nothing', async () => {
    serveTree('{"menus":{"menu":[{"name":"A","menuorder":"1","menu":[{"name":"Loose","menuorder":"1"}]}]}}');
    await openCategories();
    fireEvent.press(screen.getByTestId('categories.tile'));
    fireEvent.press(screen.getByText('Loose'));
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'Categories']);
  });

  test('signed out: "Cart" becomes 0 and the cart has no dot; signed in with "Cart" 1: the dot shows', async () => {
    await openApp();
    await setPref('Cart', 1);
    await openPage('Categories');
    expect(await getPref('Cart')).toBe(0);
    expect(screen.getByTestId('categories.cart')).toBeTruthy();
    await signIn('DIST');
    await setPref('Cart', 1);
    await openPage('Categories');
    expect(screen.getByTestId('categories.cart.dot')).toBeTruthy();
  });

  test('the search icon opens the search page', async () => {
    await openCategories();
    fireEvent.press(screen.getByTestId('categories.search'));
    await settle();
    expect(routeNames()).toEqual(['Dashboard', 'Categories', 'SearchPage']);
  });
});
