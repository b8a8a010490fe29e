import { fireEvent, screen } from '@testing-library/react-native';

import { TIMEOUT_TEXT } from '../main/request/request';
import { stallEndpoints, withLocalServer } from '../main/testing/localServer';
import { quietImages, renderCartRoad, routeNames, signInSeller } from './testing/renderCart';

const local = withLocalServer();
quietImages();

test('a cart removal the server never answers: the loader closes when it times out, "Error" says so, the line stays', async () => {
  await signInSeller();
  local.server.state.carts['DIST:71234'] = [
    { productid: 1002, variantid: null, qty: 2 },
    { productid: 1003, variantid: null, qty: 1 },
  ];
  await renderCartRoad('CartPage', {});
  await screen.findByText('My HO Cart (2 Items)');
  stallEndpoints(local, ['DeleteCartItem']);
  fireEvent.press(screen.getAllByTestId('cart.remove')[0]);
  fireEvent.press(await screen.findByTestId('confirm.ok'));
  // The request gives up after 300 ms; a loaded machine may take longer to draw the alert.
  expect(await screen.findByText(TIMEOUT_TEXT)).toBeTruthy();
  expect(routeNames()).not.toContain('Loader');
  expect(screen.getByText('My HO Cart (2 Items)', { includeHiddenElements: true })).toBeTruthy();
});
