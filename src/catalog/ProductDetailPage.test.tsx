import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { getPathFromState } from '@react-navigation/native';
import { Dimensions } from 'react-native';

import { linking } from '../app/linking';
import { ListedProduct } from '../main/shared/products/productList';
import { hasRoute, navigationRef, push } from '../main/base/navigation';
import { trackedEvents } from '../main/base/platform/testing/analytics';
import { openProductPage } from '../main/shared/products/openProduct';
import { openRequestsDone } from '../main/testing/openRequests';
import { getPref } from '../main/base/store/preferences';
import * as listEndpoint from './listEndpoint';
import { catalogScreenTest } from './testing/env';
import { openApp, routeNames, signedInAs, topRoute } from './testing/screens';
import { SHOWN } from '../main/testing/failureTexts';


const local = catalogScreenTest();
const state = () => local.server.state;
const requests = (endpoint: string) => state().requests.filter((r) => r.endpoint === endpoint);

// Sample products: a single item, a shirt sold by size and colour (sizes S 0, M 3, L 12, XL 1;
// at most 5 a time), a sold-out shirt, a product with a stock message, the limited tester.
const AMLA = 1002;
const SHIRT = 10101;
const SOLD_OUT_SHIRT = 10106;
const SOIL = 10403;
const TESTER = 1101;

async function openProduct(productid: number, opening: Partial<ListedProduct> = {}) {
  await openApp();
  act(() => openProductPage(new ListedProduct({ productid, mrp: 300, saleprice: 225, bv: 10, ...opening })));
  await screen.findByTestId('detail.stock');
}

const stockText = () => screen.getByTestId('detail.stock').props.children;
const quantity = () => screen.getByTestId('detail.quantity').props.children;
const addLabel = () => within(screen.getByTestId('detail.add')).getByText(/ADD TO CART|Go TO Cart/).props.children;
const chip = (variantid: number) => screen.getByTestId(`detail.chip.${variantid}`);
const press = (testID: string, times = 1) => {
  const target = screen.getByTestId(testID);
  for (let i = 0; i < times; i++) fireEvent.press(target);
};

describe('loading the product', () => {
  test('asks for the product by id, shows it and logs the view', async () => {
    await openProduct(AMLA);
    expect(requests('GetProductDetailByProductId').map((r) => r.record)).toEqual([
      { catid: 0, productid: AMLA, state_code: 29, subcatid: 0, variantid: null, view_log: 'Y' },
    ]);
    expect(screen.getByTestId('detail.title')).toHaveTextContent('Amla Juice');
    expect(stockText()).toBe('IN STOCK');
    expect(trackedEvents).toEqual([
      {
        name: 'view_item',
        params: { currency: 'INR', value: 300, items: [{ item_brand: 'Herbal Life', item_category: 'Health Care', item_id: '1002', item_name: 'Amla Juice' }] },
      },
    ]);
  });

  test('loads the similar products of its sub-category and the recommended ones', async () => {
    await openProduct(AMLA);
    await waitFor(() => expect(requests('GetProductListBySubCatgory').map((r) => r.record?.subcatid)).toEqual([1001]));
    expect(await within(screen.getByTestId('detail.similar')).findByTestId('strip.card.1001')).toBeTruthy();
    expect(await within(screen.getByTestId('detail.recommended')).findByTestId('strip.card.1005')).toBeTruthy();
  });

  test('a record that does not read leaves the progress indicator, with no message', async () => {
    state().switches.wrongKind = ['GetProductDetailByProductId'];
    await openApp();
    act(() => openProductPage(new ListedProduct({ productid: AMLA })));
    await waitFor(() => expect(requests('GetProductDetailByProductId')).toHaveLength(1));
    await act(openRequestsDone);
    expect(screen.getByTestId('detail.loading')).toBeTruthy();
    expect(topRoute()).toBe('ProductDetailPage');
  });

  test('a load that fails after the record has come leaves the page as it is, with nothing unhandled', async () => {
    jest.spyOn(listEndpoint, 'similarRequest').mockImplementationOnce(() => {
      throw new Error('similar products failed');
    });
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => void unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await openProduct(AMLA);
      await act(() => new Promise((r) => setTimeout(r, 50)));
    } finally {
      process.off('unhandledRejection', onUnhandled);
      jest.restoreAllMocks();
    }
    expect(unhandled).toEqual([]);
    expect(screen.getByTestId('detail.title')).toHaveTextContent('Amla Juice');
  });

  test('opened from its address, with the product id alone: the product is looked up, then shown; a failed look-up says why and "Retry" asks again', async () => {
    state().switches.status500 = ['GetProductDetailByProductId'];
    await openApp();
    act(() => push('ProductDetailPage', { productid: AMLA }));
    expect(within(await screen.findByTestId('loadFailed')).getByText(SHOWN.status500)).toBeTruthy();
    state().switches.status500 = false;
    fireEvent.press(screen.getByTestId('loadFailed.retry'));
    await screen.findByTestId('detail.stock');
    expect(requests('GetProductDetailByProductId').length).toBeGreaterThanOrEqual(3);
  });

  test('its route names the product by its id: the web address carries no product record', async () => {
    await openProduct(AMLA);
    const route = navigationRef.getCurrentRoute();
    expect(route?.params).toEqual({ productid: AMLA, opened: expect.stringMatching(/^product\d+$/), listId: undefined });
    const address = getPathFromState({ routes: [{ name: 'ProductDetailPage', params: route?.params }] }, linking.config);
    expect(address).toMatch(/^\/ProductDetailPage\?productid=1002&opened=product\d+$/);
  });

  test('maintenance in the plain part replaces every page', async () => {
    state().switches.maintenance = ['GetProductDetailByProductId'];
    await openApp();
    act(() => openProductPage(new ListedProduct({ productid: AMLA })));
    await waitFor(() => expect(routeNames()).toEqual(['MaintenancePage']));
  });
});

describe('prices by user type', () => {
  const opening = { mrp: 999, saleprice: 500, bv: 12.5 };

  test('a guest sees the MRP only', async () => {
    await openProduct(AMLA, opening);
    expect(screen.getByTestId('detail.mrp')).toHaveTextContent('MRP: Rs. 300', { exact: true });
    expect(screen.queryByTestId('detail.price')).toBeNull();
    expect(screen.queryByTestId('detail.pv')).toBeNull();
  });

  test('a direct seller sees the per cent of the opening product (cut), the selling price and its PV', async () => {
    await signedInAs('DIST');
    await openProduct(AMLA, opening);
    expect(screen.getByTestId('detail.mrp')).toHaveTextContent('MRP: Rs. 300  ( 49%OFF)', { exact: true });
    expect(screen.getByTestId('detail.price')).toHaveTextContent('Selling Price: Rs.225', { exact: true });
    expect(screen.getByTestId('detail.pv')).toHaveTextContent('PV:  12.5', { exact: true });
  });

  test('a registered buyer sees the offer line without the per cent or the PV', async () => {
    await signedInAs('REG');
    await openProduct(1003, opening);
    expect(screen.getByTestId('detail.mrp')).toHaveTextContent('MRP: Rs. 120', { exact: true });
    expect(screen.getByTestId('detail.price')).toHaveTextContent('Offer Price : Rs.102 Rs.92', { exact: true });
    expect(within(screen.getByTestId('detail.images')).getByText('Limited Time Deal')).toBeTruthy();
    expect(screen.queryByTestId('detail.pv')).toBeNull();
  });
});

describe('stock, variants and quantity', () => {
  test('a single item with few left: its SAP code, and "+" stops at the stock', async () => {
    await openProduct(1006);
    expect(stockText()).toBe('3 Items Left');
    expect(screen.getByText('SAP Code:  501006')).toBeTruthy();
    press('detail.plus', 5);
    expect(quantity()).toBe('3');
    press('detail.minus', 5);
    expect(quantity()).toBe('1');
  });

  test('a product with variants starts from its first size in stock; an empty chip cannot be chosen', async () => {
    await openProduct(SHIRT);
    expect(stockText()).toBe('3 Items Left');
    expect(screen.queryByTestId('detail.sap')).toBeNull();
    expect(chip(101011).props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(chip(101011));
    expect(screen.queryByTestId('detail.sap')).toBeNull();
  });

  test('a chip takes its own stock, the quantity field always shows what will be sent', async () => {
    await openProduct(SHIRT);
    fireEvent.press(chip(101013));
    expect(stockText()).toBe('IN STOCK');
    expect(screen.getByText('SAP Code:  801012')).toBeTruthy();
    press('detail.plus', 9);
    expect(quantity()).toBe('5');
    fireEvent.press(chip(101014));
    expect(quantity()).toBe('1');
    expect(stockText()).toBe('1 Items Left');
  });

  test('a sold-out product has no bar; a stock message stands in the label and under the prices', async () => {
    await openProduct(SOLD_OUT_SHIRT);
    expect(stockText()).toBe('SOLD OUT');
    expect(screen.queryByTestId('detail.cartbar')).toBeNull();
    await openProduct(SOIL);
    expect(screen.getAllByText('Currently not available in your area')).toHaveLength(2);
  });

  test('a product only direct sellers may buy: a registered buyer gets no bar', async () => {
    await signedInAs('REG');
    await openProduct(10111);
    expect(screen.queryByTestId('detail.cartbar')).toBeNull();
  });
});

describe('adding to the cart', () => {
  async function addShirt(size = 101013, plus = 1) {
    await openProduct(SHIRT);
    fireEvent.press(chip(size));
    press('detail.plus', plus);
    // The add opens its loader after a few awaits of its own.
    await act(async () => press('detail.add'));
  }

  test('sends the chosen line, shows success, then leads to the cart', async () => {
    await signedInAs('DIST');
    await addShirt();
    expect(await screen.findByText('Product added to cart successfully')).toBeTruthy();
    const [sent] = requests('InitiateOrderLog');
    expect(Object.keys(sent.record!)).toHaveLength(31);
    expect(sent.record).toMatchObject({ order_to: 'DIST', distno: 71234, cust_id: 0 });
    expect(state().carts['DIST:71234']).toEqual([{ productid: SHIRT, variantid: 101013, qty: 2 }]);
    expect(await getPref('Cart')).toBe(1);
    // The success dialog closes itself; the page has reloaded and shows the dot.
    await waitFor(() => expect(topRoute()).toBe('ProductDetailPage'));
    expect(await screen.findByTestId('catalog.cart.dot')).toBeTruthy();
    await waitFor(() => expect(addLabel()).toBe('Go TO Cart'));
    await waitFor(() => expect(trackedEvents.map((e) => e.name)).toEqual(['view_item', 'add_to_cart', 'view_item']));
    expect(stockText()).toBe('IN STOCK');
    fireEvent.press(screen.getByTestId('detail.add'));
    if (hasRoute('CartPage')) await waitFor(() => expect(topRoute()).toBe('CartPage'));
    expect(requests('InitiateOrderLog')).toHaveLength(1);
  });

  test('a customer orders under the customer id', async () => {
    await signedInAs('CUST');
    await addShirt();
    await screen.findByText('Product added to cart successfully');
    expect(requests('InitiateOrderLog')[0].record).toMatchObject({ order_to: 'CUST', distno: 0, cust_id: 600452 });
  });

  test('an add the server refuses is not shown as added', async () => {
    await signedInAs('DIST');
    state().carts['DIST:71234'] = [{ productid: SHIRT, variantid: 101013, qty: 5 }];
    await addShirt();
    expect(await screen.findByText('Product Not Added')).toBeTruthy();
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(addLabel()).toBe('ADD TO CART');
    expect(requests('GetProductDetailByProductId')).toHaveLength(1);
    // Choosing the same size again does not turn the button either.
    fireEvent.press(chip(101012));
    fireEvent.press(chip(101013));
    expect(addLabel()).toBe('ADD TO CART');
  });

  test('no size chosen: "Select Size", nothing sent', async () => {
    await signedInAs('DIST');
    await openProduct(SHIRT);
    press('detail.add');
    expect(await screen.findByText('Select Size')).toBeTruthy();
    expect(requests('InitiateOrderLog')).toEqual([]);
  });

  test('status 500: the loader closes and the alert names the status', async () => {
    await signedInAs('DIST');
    state().switches.status500 = ['InitiateOrderLog'];
    await addShirt();
    expect(await screen.findByText('Status: 500 - Internal Server Error')).toBeTruthy();
    expect(routeNames()).not.toContain('Loader');
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(addLabel()).toBe('ADD TO CART');
  });

  test('a reply that does not read closes the loader with an alert and a bug report', async () => {
    await signedInAs('DIST');
    state().switches.wrongKind = ['InitiateOrderLog'];
    await addShirt();
    await waitFor(() => expect(topRoute()).toBe('Alert'));
    expect(routeNames()).not.toContain('Loader');
    await waitFor(() => expect(state().bugReports).toHaveLength(1));
  });

  test('a guest is sent to the login page; nothing is sent', async () => {
    await addShirt();
    await waitFor(() => expect(topRoute()).toBe('Login'));
    expect(requests('InitiateOrderLog')).toEqual([]);
  });

  test('taps while an add runs are ignored', async () => {
    await signedInAs('DIST');
    state().switches.slowMs = 200;
    state().switches.slowScope = ['InitiateOrderLog'];
    await openProduct(SHIRT);
    fireEvent.press(chip(101013));
    press('detail.add', 3);
    await screen.findByText('Product added to cart successfully');
    expect(requests('InitiateOrderLog')).toHaveLength(1);
  });
});

describe('a limited product', () => {
  const rows = (min: number) =>
    JSON.stringify([{ OldItemCode: [1102], ProductId: TESTER, MinQty: { Default: min }, ProductName: 'Aloe Vera Gel Tester', ItemName: 'Aloe Vera Gel 5 ml' }]);

  async function tapAdd() {
    await openProduct(TESTER);
    // The rows come with the global content, beside the record.
    await waitFor(() => expect(requests('GetGlobalContent').length).toBeGreaterThan(1));
    await act(openRequestsDone);
    await act(async () => press('detail.add'));
  }

  beforeEach(async () => {
    await signedInAs('DIST');
  });

  test('no linked product in the cart: the message with the blank, nothing sent', async () => {
    state().switches.globalContent.ORDER_LIMITED_PRODUCT = rows(3);
    await tapAdd();
    expect(await screen.findByText('Minimum Order Quantity must be 3 of Aloe Vera Gel 5 mlfor buyingAloe Vera Gel Tester')).toBeTruthy();
    expect(screen.getByText('Message')).toBeTruthy();
    expect(requests('GetCartItemsList').length).toBeGreaterThan(0);
    expect(requests('InitiateOrderLog')).toEqual([]);
  });

  test('too few linked units: the message without the blank', async () => {
    state().switches.globalContent.ORDER_LIMITED_PRODUCT = rows(3);
    state().carts['DIST:71234'] = [{ productid: 1102, variantid: null, qty: 2 }];
    await tapAdd();
    expect(await screen.findByText('Minimum Order Quantity must be 3 ofAloe Vera Gel 5 mlfor buyingAloe Vera Gel Tester')).toBeTruthy();
  });

  test('enough linked units: added, and the button keeps reading "ADD TO CART"', async () => {
    state().switches.globalContent.ORDER_LIMITED_PRODUCT = rows(3);
    state().carts['DIST:71234'] = [{ productid: 1102, variantid: null, qty: 3 }];
    await tapAdd();
    expect(await screen.findByText('Product added to cart successfully')).toBeTruthy();
    await waitFor(() => expect(topRoute()).toBe('ProductDetailPage'));
    expect(addLabel()).toBe('ADD TO CART');
  });

  test('the sample rows name their linked product by text: the message with the blank', async () => {
    await tapAdd();
    expect(await screen.findByText('Minimum Order Quantity must be 1 of Aloe Vera Gel 5 mlfor buyingAloe Vera Gel Tester')).toBeTruthy();
  });

  test('without the global content no add goes through: it is asked for again at the tap, and a failure says why', async () => {
    state().switches.status500 = ['GetGlobalContent'];
    await openProduct(SHIRT);
    await waitFor(() => expect(requests('GetGlobalContent').length).toBeGreaterThan(0));
    fireEvent.press(chip(101013));
    press('detail.add');
    expect(await screen.findByText(SHOWN.status500)).toBeTruthy();
    expect(routeNames()).not.toContain('Loader');
    expect(requests('InitiateOrderLog')).toEqual([]);
    // Once the settings come, the next tap adds.
    state().switches.status500 = false;
    fireEvent.press(screen.getByText('Close'));
    press('detail.add');
    await screen.findByText('Product added to cart successfully');
    expect(requests('InitiateOrderLog')).toHaveLength(1);
  });

  test('a cart that cannot be loaded: the loader closes with an alert, nothing sent', async () => {
    state().switches.globalContent.ORDER_LIMITED_PRODUCT = rows(3);
    state().switches.status500 = ['GetCartItemsList'];
    await tapAdd();
    expect(await screen.findByText('Internal Server Error')).toBeTruthy();
    expect(routeNames()).not.toContain('Loader');
    expect(requests('InitiateOrderLog')).toEqual([]);
  });
});

describe('"Deliver to"', () => {
  async function openDialog() {
    await openProduct(AMLA);
    expect(screen.getByTestId('detail.pincode').props.children).toBe('400008 ');
    fireEvent.press(screen.getByTestId('detail.deliver'));
    await screen.findByTestId('pincodeDialog');
  }
  const apply = (text: string) => {
    fireEvent.changeText(screen.getByTestId('pincodeDialog.input'), text);
    fireEvent.press(screen.getByTestId('pincodeDialog.apply'));
  };

  test.each([[''], ['56000'], ['56000a'], ['-56000']])('%p is no pincode: nothing is asked', async (text) => {
    await openDialog();
    apply(text);
    expect(await screen.findByText('Please enter a valid 6 digit pin!')).toBeTruthy();
    expect(requests('GetPinCodeState')).toEqual([]);
  });

  test.each([
    ['seven digits', '5600011', '560001'],
    ['a pasted number with blanks', '560 001 560', '560001'],
  ])('the field keeps digits only, six at most: %s', async (_name, typed, kept) => {
    await openDialog();
    fireEvent.changeText(screen.getByTestId('pincodeDialog.input'), typed);
    expect(screen.getByTestId('pincodeDialog.input').props.value).toBe(kept);
  });

  test('an accepted pincode is stored and shown, and the page reloads with it', async () => {
    await openDialog();
    apply('560001');
    await waitFor(() => expect(routeNames()).not.toContain('PincodeDialog'));
    expect(requests('GetPinCodeState').map((r) => r.record)).toEqual([{ pincode: 560001 }]);
    expect(await getPref('pincode')).toBe('560001');
    expect(await getPref('pinbyuser')).toBe('true');
    expect(screen.getByTestId('detail.pincode').props.children).toBe('560001');
    await waitFor(() => expect(requests('GetProductDetailByProductId').map((r) => r.header.pincode)).toEqual(['400008', '560001']));
  });

  test('a refused pincode shows the server\'s message; nothing is stored and the dialog stays', async () => {
    await openDialog();
    apply('999999');
    expect(await screen.findByText('Wrong Pin')).toBeTruthy();
    expect(screen.getByText('Sorry, we do not deliver to this pincode yet.')).toBeTruthy();
    expect(await getPref('pincode')).toBeNull();
    expect(routeNames()).toContain('PincodeDialog');
  });

  test('a failed check is not stored either; the record stays on the page; the text stays for the next opening', async () => {
    state().switches.status500 = ['GetPinCodeState'];
    await openDialog();
    apply('411001');
    expect(await screen.findByText('Status: 500 - Internal Server Error')).toBeTruthy();
    expect(await getPref('pincode')).toBeNull();
    fireEvent.press(screen.getByTestId('alert.close'));
    fireEvent.press(screen.getByTestId('pincodeDialog.close'));
    await waitFor(() => expect(topRoute()).toBe('ProductDetailPage'));
    expect(screen.getByTestId('detail.pincode').props.children).toBe('400008 ');
    expect(stockText()).toBe('IN STOCK');
    fireEvent.press(screen.getByTestId('detail.deliver'));
    expect((await screen.findByTestId('pincodeDialog.input')).props.value).toBe('411001');
  });
});

describe('images and strips', () => {
  // The shirt has three images: five carousel pages with the two wrapping copies.
  const swipeTo = (x: number, width: number) =>
    fireEvent.scroll(screen.getByTestId('detail.carousel'), {
      nativeEvent: { contentOffset: { x, y: 0 }, contentSize: { width: 5 * width, height: 514 }, layoutMeasurement: { width, height: 514 } },
    });

  test('a tap on the images opens the viewer on the image shown', async () => {
    await openProduct(SHIRT);
    expect(within(screen.getByTestId('detail.dots')).getAllByTestId(/^detail\.dot\./)).toHaveLength(3);
    expect(screen.getByTestId('detail.dot.0').props.accessibilityState).toMatchObject({ selected: true });
    press('detail.images');
    await waitFor(() => expect(topRoute()).toBe('DetailScreen'));
    expect(screen.getByTestId('viewer.thumb.0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.getByTestId('viewer.thumb.2')).toBeTruthy();
  });

  test('swiped to its second image, the carousel moves its dot and opens the viewer there', async () => {
    await openProduct(SHIRT);
    const { width } = Dimensions.get('window');
    swipeTo(2 * width, width);
    expect(screen.getByTestId('detail.dot.1').props.accessibilityState).toMatchObject({ selected: true });
    press('detail.images');
    await waitFor(() => expect(topRoute()).toBe('DetailScreen'));
    expect(screen.getByTestId('viewer.thumb.1').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('past the last image the carousel wraps to the first', async () => {
    await openProduct(SHIRT);
    const { width } = Dimensions.get('window');
    swipeTo(4 * width, width);
    expect(screen.getByTestId('detail.dot.0').props.accessibilityState).toMatchObject({ selected: true });
    swipeTo(0, width);
    expect(screen.getByTestId('detail.dot.2').props.accessibilityState).toMatchObject({ selected: true });
  });

  test('a strip card looks its product up and opens a new page for it', async () => {
    await openProduct(AMLA);
    fireEvent.press(await within(screen.getByTestId('detail.similar')).findByTestId('strip.card.1001'));
    await waitFor(() => expect(routeNames().filter((n) => n === 'ProductDetailPage')).toHaveLength(2));
    // The new page's own load may reach the server a moment after it opens.
    await waitFor(() => expect(requests('GetProductDetailByProductId').map((r) => r.record?.productid)).toEqual([AMLA, 1001, 1001]));
  });
});
