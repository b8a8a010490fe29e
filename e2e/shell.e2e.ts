/*
 * Checks that the app starts without console errors and that, in maintenance, neither loading the
 * page nor going back leads to the dashboard.
 */
import { expectTrue, test } from './harness';

test('the web build loads with no console error and shows the home frame', async ({ page, origin, consoleErrors }) => {
  await page.goto(origin + '/');
  await page.getByTestId('dashboard.page').waitFor({ timeout: 20000 });
  await page.waitForLoadState('networkidle');
  expectTrue(consoleErrors.length === 0, 'console errors: ' + consoleErrors.join(' | '));
});

test('with the server in maintenance the maintenance page is all there is', async ({ page, origin, server }) => {
  // Both are set before the first load: one switch belongs to the server itself, the other travels
  // in the global content.
  server.state.switches.maintenance = true;
  server.state.switches.globalContent.MAINTENANCE_API = 'true';
  await page.goto(origin + '/');
  await page.getByText('UNDER MAINTENANCE').waitFor({ timeout: 20000 });
  expectTrue((await page.getByTestId('dashboard.page').count()) === 0, 'the dashboard is still in the page');
  // Back leaves the app (the tab's first entry) or stays put; it never reaches the dashboard.
  await page.goBack().catch(() => undefined);
  // A new browser page starts at "about:blank", so going back from the first address can end
  // there. Otherwise the maintenance text must still be visible.
  const left = page.url() === 'about:blank';
  expectTrue(left || (await page.getByText('UNDER MAINTENANCE').isVisible()), 'back left the maintenance page for another');
  expectTrue((await page.getByTestId('dashboard.page').count()) === 0, 'back reached the dashboard');
});
