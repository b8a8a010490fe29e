import type { Page } from 'playwright-core';

import { businessState } from '../server/data/business';
import { expectTrue, openFromAccountMenu, signInAsSeller, test } from './harness';

const T = { timeout: 20000 };

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`);

test('a seller reads the business volume of this month, switches months and sees the figures change', async ({ page, origin, server }) => {
  businessState(server.state).today = new Date(2025, 2, 14);
  await signInAsSeller(page, origin);
  await openFromAccountMenu(page, 'Your Business');
  await visible(page, 'business.volume.0').getByText('6201').waitFor(T);
  await visible(page, 'tabs.0.title').getByText('March').waitFor(T);
  await visible(page, 'business.page.0').getByText('Ravi Sharma').waitFor(T);

  await visible(page, 'tabs.1').click();
  await visible(page, 'business.volume.1').getByText('6100').waitFor(T);
  await visible(page, 'tabs.2').click();
  await visible(page, 'business.volume.2').getByText('5823').waitFor(T);
  const months = server.state.requests.map((r) => r.endpoint).filter((e) => /Month/.test(e));
  expectTrue(
    JSON.stringify(months) === JSON.stringify(['GetCurrentMonthBusiness', 'GetPrevMonthBusiness', 'GetPrevLastMonthBusiness']),
    `months asked: ${JSON.stringify(months)}`,
  );
});

test('a seller opens the group tree and expands a member to see their children', async ({ page, origin }) => {
  await signInAsSeller(page, origin);
  await openFromAccountMenu(page, 'Your Group');
  await visible(page, 'group.member.name').getByText('Asha Verma').waitFor(T);
  expectTrue((await visible(page, 'group.up').count()) === 0, 'the back arrow shows on the own card');
  await visible(page, 'group.child').filter({ hasText: 'Ravi Sharma' }).click(T);
  await visible(page, 'group.member.name').getByText('Ravi Sharma').waitFor(T);
  await visible(page, 'group.child').filter({ hasText: 'Kiran Rao' }).waitFor(T);
  await visible(page, 'group.up').click(T);
  await visible(page, 'group.member.name').getByText('Asha Verma').waitFor(T);
});

test('the business target lists the associates for the percentage chosen on the slider', async ({ page, origin }) => {
  await signInAsSeller(page, origin);
  await openFromAccountMenu(page, 'Business Target');
  await visible(page, 'target.own.id').getByText('71234.0').waitFor(T);
  await page.locator('input[data-testid="target.slider"]:visible').fill('25');
  await visible(page, 'target.current').getByText('Current Value : 25.0').waitFor(T);
  await visible(page, 'target.check').click();
  await page.locator('[data-testid="target.row"]:visible').nth(3).waitFor(T);
});
