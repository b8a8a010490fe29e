import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getPref } from '../main/services/preferences';
import { withLocalServer } from '../main/testing/localServer';
import { quietImages, routeNames, renderCartRoad, signInSeller } from './testing/renderCart';
import { SHOWN } from '../main/testing/failureTexts';


const local = withLocalServer();
quietImages();
const requested = (endpoint: string) => local.server.state.requests.filter((r) => r.endpoint === endpoint);

describe('the cart page', () => {
  beforeEach(async () => {
    await signInSeller();
    local.server.state.carts['DIST:71234'] = [
      { productid: 1002, variantid: null, qty: 2 },
      { productid: 1003, variantid: null, qty: 1 },
      { productid: 10402, variantid: null, qty: 1 },
    ];
  });

  test('splits the lines into home delivery and pick-up centre, and marks the cart as filled', async () => {
    await renderCartRoad('CartPage', {});
    expect(await screen.findByText('My HO Cart (2 Items)')).toBeTruthy();
    expect(screen.getByText('My PUC Cart (1 Item)')).toBeTruthy();
    expect(screen.getByText('Price Detail (3 items)')).toBeTruthy();
    expect(screen.getByText('Purchase Volume (PV)')).toBeTruthy();
    expect(await getPref('Cart')).toBe(1);
  });

  test('a quantity change the server fails shows the error and reloads the cart; checkout works again', async () => {
    await renderCartRoad('CartPage', {});
    await screen.findByText('My HO Cart (2 Items)');
    local.server.state.switches.status500 = ['EditCartItem'];
    const loads = requested('GetCartItemsList').length;
    fireEvent.press(screen.getAllByTestId('cart.qty')[0]);
    fireEvent.press(await screen.findByTestId('quantity.4'));
    expect(await screen.findByText(SHOWN.status500)).toBeTruthy();
    await waitFor(() => expect(requested('GetCartItemsList').length).toBe(loads + 1));
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(await screen.findAllByText('2 ▾')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('cart.checkoutPuc'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ShippigAddressList'));
  });

  test('without the global content the home-delivery checkout waits for the order rules, with a message', async () => {
    local.server.state.switches.status500 = ['GetGlobalContent'];
    await renderCartRoad('CartPage', {});
    await screen.findByText('My HO Cart (2 Items)');
    fireEvent.press(screen.getByTestId('cart.checkoutHo'));
    expect(await screen.findByText(`The order rules could not be loaded. ${SHOWN.status500}`)).toBeTruthy();
    expect(routeNames().at(-1)).toBe('Alert');
    expect(routeNames()).not.toContain('ShippigAddressList');

    local.server.state.switches.status500 = false;
    fireEvent.press(screen.getByTestId('alert.close'));
    fireEvent.press(screen.getByTestId('cart.checkoutHo'));
    await waitFor(() => expect(routeNames().at(-1)).toBe('ShippigAddressList'));
  });

  test('a cart that does not load says why and loads again on "Retry"', async () => {
    local.server.state.switches.status500 = ['GetCartItemsList'];
    await renderCartRoad('CartPage', {});
    expect(await screen.findByText(SHOWN.status500)).toBeTruthy();
    local.server.state.switches.status500 = false;
    fireEvent.press(screen.getByTestId('loadFailed.retry'));
    expect(await screen.findByText('My HO Cart (2 Items)')).toBeTruthy();
  });

  test('a quantity the server takes is kept after the reload', async () => {
    await renderCartRoad('CartPage', {});
    await screen.findByText('My HO Cart (2 Items)');
    fireEvent.press(screen.getAllByTestId('cart.qty')[0]);
    fireEvent.press(await screen.findByTestId('quantity.4'));
    expect(await screen.findByText('Cart updated successfully')).toBeTruthy();
    expect(local.server.state.carts['DIST:71234'][0].qty).toBe(4);
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(await screen.findByText('4 ▾')).toBeTruthy();
  });
});

test('a chosen address that is deleted is no longer the chosen one', async () => {
  await signInSeller();
  await renderCartRoad('ShippigAddressList', { cartLines: [] });
  fireEvent.press(await screen.findByTestId('addressList.card'));
  expect(screen.getByTestId('addressList.radio.on')).toBeTruthy();
  fireEvent.press(screen.getByTestId('addressList.delete'));
  await act(async () => fireEvent.press(await screen.findByTestId('confirm.ok')));
  await waitFor(() => expect(screen.queryByTestId('addressList.card')).toBeNull());
  expect(screen.getByTestId('addressList.continue').props.accessibilityState?.disabled ?? screen.getByTestId('addressList.continue').props.disabled).toBe(true);
});
