import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { ordersState } from '../server/data/orders';
import { expectTrue, pickFromGallery, signInAsSeller, test } from './harness';

const T = { timeout: 20000 };
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** From the dashboard of a signed-in seller, "My Orders" of the account menu, then the order on the given card. */
async function openOrder(page: Page, card: number) {
  await visible(page, 'tab.Account').first().click(T);
  await page.locator('[data-testid="account.menu"]:visible', { hasText: 'My Orders' }).click(T);
  await visible(page, 'orders.card').first().waitFor(T);
  await visible(page, 'orders.card').nth(card).getByTestId('orders.card.view').click(T);
  await visible(page, 'order.scroll').waitFor(T);
}

test('a signed-in seller opens an unpaid order, pays it through the gateway and sees it paid', async ({ page, origin, server }) => {
  await signInAsSeller(page, origin);
  await openOrder(page, 0);
  await page.getByText('Payment Mode : Cash On Delivery').waitFor(T);
  await visible(page, 'order.payNow').click(T);
  const gateway = page.frameLocator('#standin-gateway');
  await gateway.getByText('Amount: Rs. 3140.00').waitFor(T);
  await gateway.getByText('Pay').first().click(T);
  await page.getByText('Order details updated successfully!').waitFor(T);
  await visible(page, 'alert.close').click(T);
  await page.getByText('Payment Mode : Online').waitFor(T);
  expectTrue((await visible(page, 'order.payNowCard').count()) === 0, '"Pay Now" is still offered');
  const paid = ordersState(server.state).orders['DIST:71234'][0];
  expectTrue(paid.txnid !== null, 'the server has no payment for the order');
});

test('a return with a receipt photo is sent, and its status shows once the order is opened again', async ({ page, origin, server }) => {
  await signInAsSeller(page, origin);
  await openOrder(page, 1);
  await visible(page, 'order.item.return').first().click(T);
  await visible(page, 'return.item.reason').first().click(T);
  await page.locator('[data-testid="return.reason"]:visible').getByText('Damaged product').click(T);
  await visible(page, 'return.item.tick').first().click(T);
  await visible(page, 'return.submit').click(T);
  await visible(page, 'remark.text').fill('Seal broken');
  await visible(page, 'remark.upload').click(T);
  await pickFromGallery(page, join(__dirname, '../server/images/sample.png'));
  await visible(page, 'remark.photo').waitFor(T);
  await visible(page, 'remark.submit').click(T);
  await page.getByText('Return Successfully Done Your Return number is : 502').waitFor(T);
  const sent = ordersState(server.state).returns.at(-1);
  expectTrue(sent?.returnNo === 502 && sent.remark === 'Seal broken' && sent.receipt?.ContentType === 'image/jpg', `return: ${JSON.stringify(sent)}`);
  await visible(page, 'returned.ok').click(T);

  await visible(page, 'order.scroll').waitFor(T);
  await visible(page, 'appbar.back').click(T);
  await visible(page, 'orders.card').nth(1).getByTestId('orders.card.view').click(T);
  await visible(page, 'order.item.viewReturns').first().click(T);
  await page.getByText('Return Number : 502').waitFor(T);
  await page.getByText('Against Order Number : 70102').waitFor(T);
});
