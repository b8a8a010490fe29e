import { expectTrue, signInAsSeller, test } from './harness';

// Failed resource loads (pictures) are the only console errors allowed.
const realErrors = (errors: string[]) => errors.filter((e) => !/Failed to load resource/.test(e));

test('a signed-in seller opens a category, filters it, chooses a size and adds it to the cart', async ({ page, origin, server, consoleErrors }) => {
  await signInAsSeller(page, origin);
  const dashboard = page.getByTestId('dashboard.page').last();

  // The dashboard's second featured category is "Personal Care": the list by type.
  await dashboard.getByTestId('dashboard.categories.cell').nth(1).click({ timeout: 20000 });
  const list = page.getByTestId('products.page').last();
  await list.getByTestId('products.card.10001').waitFor({ timeout: 20000 });
  expectTrue((await list.getByText('Personal Care').count()) > 0, 'the list has no title');

  await list.getByTestId('products.filter').click();
  const filter = page.getByTestId('filter.page');
  await filter.getByText('BRANDS').click();
  await filter.getByText('Little Ones').click();
  await filter.getByTestId('filter.apply').click();
  await filter.waitFor({ state: 'detached' });
  await list.getByTestId('products.card.10018').waitFor();
  expectTrue((await list.getByTestId('products.card.10001').count()) === 0, 'a product of another brand is still listed');

  await list.getByTestId('products.card.10018').click();
  const product = page.getByTestId('detail.page').last();
  await product.getByTestId('detail.stock').waitFor({ timeout: 20000 });
  expectTrue((await product.getByTestId('catalog.cart.dot').count()) === 0, 'the cart dot shows before anything was added');
  await product.getByTestId('detail.chip.100182').click();
  await product.getByText('SAP Code:  800181').waitFor();
  await product.getByTestId('detail.plus').click();
  expectTrue((await product.getByTestId('detail.quantity').textContent()) === '2', 'the quantity did not go up');
  await product.getByTestId('detail.add').click();

  await page.getByText('Product added to cart successfully').waitFor({ timeout: 20000 });
  await product.getByText('Go TO Cart').waitFor({ timeout: 20000 });
  await product.getByTestId('catalog.cart.dot').waitFor({ timeout: 20000 });
  const cart = server.state.carts['DIST:71234'];
  expectTrue(JSON.stringify(cart) === JSON.stringify([{ productid: 10018, variantid: 100182, qty: 2 }]), 'the cart holds ' + JSON.stringify(cart));
  await page.waitForLoadState('networkidle');
  expectTrue(realErrors(consoleErrors).length === 0, 'console errors: ' + realErrors(consoleErrors).join(' | '));
});
