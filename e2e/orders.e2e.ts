/*
 * Follows a seller's orders through payment, refused payment and return. Each case signs in, opens
 * an order by its card with `openOrder`, works through the pages and then reads the server's own
 * records through `ordersState` and `cartState`, which is possible because the server runs in the
 * same process as the tests. The orders are told apart by position: card 0 is the unpaid one, card
 * 1 the one with items to return.
 */
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { cartState } from '../server/data/cart';
import { ordersState } from '../server/data/orders';
import { expectTrue, pickFromGallery, signInAsSeller, test } from './harness';

const T = { timeout: 20000 };
/**
 * Can hold several matches, and Playwright throws when a click or a wait meets more than one.
 * Callers therefore add `first()`, `last()` or `nth()` where a test id repeats.
 */
const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

/** From the dashboard of a signed-in seller, "My Orders" of the account menu, then the order on the given card. */
async function openOrder(page: Page, card: number) {
  await visible(page, 'tab.Account').first().click(T);
  await page.locator('[data-testid="account.menu"]:visible', { hasText: 'My Orders' }).click(T);
  await visible(page, 'orders.card').first().waitFor(T);
  // `card` counts from 0. The button is looked up inside that card, since the other cards may have
  // one with the same test id.
  await visible(page, 'orders.card').nth(card).getByTestId('orders.card.view').click(T);
  await visible(page, 'order.scroll').waitFor(T);
}

test('a signed-in seller opens an unpaid order, pays it through the gateway and sees it paid', async ({ page, origin, server }) => {
  await signInAsSeller(page, origin);
  await openOrder(page, 0);
  await page.getByText('Payment Mode : Cash On Delivery').waitFor(T);
  await visible(page, 'order.payNow').click(T);
  // The gateway is an iframe, and locators made from `page` do not reach into one; its elements
  // have to be found through this frame locator.
  const gateway = page.frameLocator('#standin-gateway');
  await gateway.getByText('Amount: Rs. 3140.00').waitFor(T);
  await gateway.getByText('Pay').first().click(T);
  await page.getByText('Order details updated successfully!').waitFor(T);
  await visible(page, 'alert.close').click(T);
  await page.getByText('Payment Mode : Online').waitFor(T);
  // Counted after "Payment Mode : Online" has appeared, so it judges the updated order and not the
  // page as it was before the payment.
  expectTrue((await visible(page, 'order.payNowCard').count()) === 0, '"Pay Now" is still offered');
  // 71234 is the user id that `signInAsSeller` types, and index 0 is the order on card 0.
  const paid = ordersState(server.state).orders['DIST:71234'][0];
  expectTrue(paid.txnid !== null, 'the server has no payment for the order');
});

test('a payment whose update the server refuses after the capture is told with its id, and the order cannot be paid again, also after a reload', async ({ page, origin, server }) => {
  let openings = 0;
  // Attached before the order is opened, so that no opening of the gateway is missed. Only the
  // path is compared, so a query string makes no difference; `void` drops the value of the
  // expression.
  page.on('request', (r) => void (new URL(r.url()).pathname === '/standin/gateway' && openings++));
  await signInAsSeller(page, origin);
  await openOrder(page, 0);
  await visible(page, 'order.payNow').click(T);
  await page.frameLocator('#standin-gateway').locator('#payRefused').click(T);
  await visible(page, 'alert.close').waitFor(T);
  // The digits of the payment id and of the helpline may vary, the wording may not. `\s+` accepts
  // a space as well as a line break, so the same pattern serves the alert and the notice on the
  // order page.
  const told = /^Order detail update failed!\s+Payment id: pay_standin\d+\. Call the helpline \d+ with this id\.$/;
  const alert = (await page.locator('[data-testid="alert"]:visible').last().innerText()).split('\n');
  // The first line is the title and the last one is left out, so of four lines the second and
  // third are joined and matched.
  expectTrue(alert[0] === 'Failed' && told.test(alert.slice(1, -1).join('\n')), `the alert said: ${alert.join(' / ')}`);
  await visible(page, 'alert.close').click(T);

  // The first round looks at the page as the alert left it. The second reloads and walks back to
  // the order without signing in again, so both the session and the refusal have to outlast the
  // reload.
  for (const run of ['the same run', 'after a reload']) {
    if (run !== 'the same run') {
      await page.reload();
      await openOrder(page, 0);
    }
    await visible(page, 'order.paymentRefused').waitFor(T);
    expectTrue(told.test(await visible(page, 'order.paymentRefused').innerText()), `${run}: the refusal is not shown`);
    // The notice has been waited for by now, so a zero count is not just a page that is still
    // loading.
    expectTrue((await visible(page, 'order.payNow').count()) === 0, `${run}: "Pay Now" is offered again`);
  }
  const order = ordersState(server.state).orders['DIST:71234'][0];
  const taken = cartState(server.state).captured.size;
  // All three together show the state under test: the order has no payment, one payment was
  // captured, and the gateway was opened a single time over both rounds.
  expectTrue(order.txnid === null && taken === 1 && openings === 1, `txnid ${order.txnid}, payments ${taken}, gateway openings ${openings}`);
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
  // Built from this file's folder, so the photo is found whatever the working directory. Without a
  // `crop` callback the crop frame stays as the page sets it.
  await pickFromGallery(page, join(__dirname, '../server/images/sample.png'));
  await visible(page, 'remark.photo').waitFor(T);
  await visible(page, 'remark.submit').click(T);
  await page.getByText('Return Successfully Done Your Return number is : 502').waitFor(T);
  const sent = ordersState(server.state).returns.at(-1);
  // The file picked is a PNG, yet the receipt has to arrive declared as "image/jpg".
  expectTrue(sent?.returnNo === 502 && sent.remark === 'Seal broken' && sent.receipt?.ContentType === 'image/jpg', `return: ${JSON.stringify(sent)}`);
  await visible(page, 'returned.ok').click(T);

  await visible(page, 'order.scroll').waitFor(T);
  // Back to the list and into the same card again, because the return's status is expected only on
  // a newly opened order.
  await visible(page, 'appbar.back').click(T);
  await visible(page, 'orders.card').nth(1).getByTestId('orders.card.view').click(T);
  await visible(page, 'order.item.viewReturns').first().click(T);
  await page.getByText('Return Number : 502').waitFor(T);
  await page.getByText('Against Order Number : 70102').waitFor(T);
});
