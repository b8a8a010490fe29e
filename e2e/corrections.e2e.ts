import type { Page } from 'playwright-core';

import { expectTrue, openHome, test } from './harness';

const T = { timeout: 20000 };

const visible = (page: Page, testID: string) => page.locator(`[data-testid="${testID}"]:visible`).first();

test('an applicant opens an application by reference number and password from the drawer, corrects the city and sends it', async ({ page, origin, server }) => {
  await openHome(page, origin);
  await visible(page, 'dashboard.drawerButton').click(T);
  await visible(page, 'drawer.entry.9').click(T);
  await visible(page, 'correctionLogin.page').waitFor(T);
  await visible(page, 'correctionLogin.refNo').fill('880001');
  await visible(page, 'correctionLogin.password').fill('Apply@123');
  expectTrue((await visible(page, 'correctionLogin.password').getAttribute('type')) === 'password', 'the password is shown as typed');
  await visible(page, 'correctionLogin.login').click(T);

  await visible(page, 'correction.page').waitFor(T);
  await page.getByText('SPONSOR : Kiran Joshi').waitFor(T);
  const branch = visible(page, 'correction.branchName.input');
  await page.waitForFunction(() => document.querySelector<HTMLInputElement>('[data-testid="correction.branchName.input"]')?.value === 'Andheri West, Mumbai', null, T);
  expectTrue((await branch.inputValue()) === 'Andheri West, Mumbai', 'the stored branch is not shown');
  expectTrue((await visible(page, 'correction.applicantName').inputValue()) === 'Kavita Desai', 'the stored name is not shown');
  await visible(page, 'correction.city').fill('Thane');
  await visible(page, 'correction.terms').click();
  await visible(page, 'correction.continue').click(T);

  await page.getByText('Your application has been corrected successfully').waitFor(T);
  const sent = server.state.requests.find((r) => r.endpoint === 'UpdateRegistrationForm')?.record;
  expectTrue(sent?.city === 'Thane' && sent?.ref_no === 880001 && sent?.distname === 'Kavita Desai', `record: ${JSON.stringify({ city: sent?.city, ref: sent?.ref_no })}`);
  expectTrue(typeof sent?.dist_image === 'string' && sent.dist_image.length > 100, 'the stored photo was not sent back');
  await visible(page, 'congratulations.ok').click(T);
  await visible(page, 'correctionLogin.page').waitFor(T);
  expectTrue((await visible(page, 'correctionLogin.refNo').inputValue()) === '', 'the login is not empty');
  expectTrue(!page.url().includes('Apply'), 'the password is in the address');
});
