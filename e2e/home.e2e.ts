/*
 * Checks the dashboard from two sides: what the page draws and which endpoints the local server
 * noted in `server.state.requests`. A `test` call only adds a case; `runAll` later resets the
 * server state and opens a new browser context before running it. The first two cases enter
 * through `openHome`, which also ends the tour, while the lite and maintenance cases set a switch
 * on the server, load the page themselves and then check what is absent.
 */
import { expectTrue, openHome, test } from './harness';

/**
 * Compared in one direction: a name here that was not requested fails the first test, while a
 * request outside this list does not.
 */
const HOME_ENDPOINTS = [
  'GetGlobalContent',
  'GetHomeBanners',
  'GetCurrentProducts',
  'GetTrendingNowProducts',
  'GetProductMenuList',
  'GetFeaturedCategory',
  'GetBrandList',
  'GetHealthInnovationBanner',
  'GetTestimonialBanner',
  'GetHomeMedia',
  'GetOfferBanner',
];

test('the dashboard shows its sections from the local server', async ({ page, origin, server, consoleErrors }) => {
  await openHome(page, origin);
  for (const text of [
    'Health Care',
    'Protein Powder',
    'Aloe Vera Juice',
    'Healthy living, every day',
    'TRENDING PRODUCTS',
    'OUR BRANDS',
    'PROMOTIONS',
  ]) {
    // Playwright refuses to wait on a locator with several matches, so `first()` is needed for a
    // text that occurs more than once.
    await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
  }
  // `count()` reads the page at once without waiting, so it relies on the loop above having waited
  // for the sections' texts.
  expectTrue((await page.getByTestId('dashboard.brands.cell').count()) === 6, 'the six brands are not shown');
  expectTrue((await page.getByTestId('dashboard.health.button').count()) === 2, 'the two health banners are not shown');
  await page.getByTestId('dashboard.videos').waitFor();
  // Requests are noted as they arrive, so the list is read only after the network has gone quiet;
  // read earlier, a late section would count as not asked.
  await page.waitForLoadState('networkidle');
  const asked = new Set(server.state.requests.map((r) => r.endpoint));
  const missing = HOME_ENDPOINTS.filter((e) => !asked.has(e));
  expectTrue(missing.length === 0, 'not asked: ' + missing.join(', '));
  expectTrue(consoleErrors.length === 0, 'console errors: ' + consoleErrors.join(' | '));
});

test('a tab change opens a fresh page, the drawer opens its entries', async ({ page, origin }) => {
  await openHome(page, origin);
  await page.getByTestId('tab.Categories').first().click();
  await page.getByText('Shop by Category', { exact: false }).waitFor({ timeout: 10000 });
  // The dashboard shows "Health Care" too, so the last match in document order is waited for.
  await page.getByText('Health Care').last().waitFor();
  await page.getByTestId('categories.tile').first().click();
  await page.getByText('Ayurvedic Juices').waitFor();
  // Back on the first dashboard, its drawer.
  await page.goBack();
  await page.getByTestId('dashboard.drawerButton').first().waitFor();
  await page.getByTestId('dashboard.drawerButton').first().click();
  await page.getByTestId('drawer.guest').waitFor();
  for (const label of ['Home', 'Shop', 'Marketing Plan', 'Contact Us', 'Grievance Redress'])
    await page.getByText(label, { exact: true }).first().waitFor();
  // The labels above are already drawn here, so a count of zero means the entry is absent and not
  // merely late.
  expectTrue((await page.getByTestId('drawer.entry.20').count()) === 0, 'a guest sees "Logout"');
  await page.getByTestId('drawer.entry.2').click();
  await page.getByText('All Categories').last().waitFor({ timeout: 10000 });
});

test('lite mode shows the three tiles and nothing else', async ({ page, origin, server }) => {
  // Set before `goto`, so that the first answer the page gets carries it. `openHome` would not do
  // here, since it waits for the normal dashboard and its tour.
  server.state.switches.globalContent.LITE_VERSION = 'true';
  await page.goto(origin + '/');
  await page.getByTestId('dashboard.lite').waitFor({ timeout: 20000 });
  expectTrue((await page.getByTestId('dashboard.lite.tile').count()) === 3, 'not three tiles');
  for (const label of ['Account', 'e-KYC Application for new A.B.', 'e-KYC Application Corrections'])
    await page.getByText(label, { exact: true }).waitFor();
  for (const id of ['tabBar', 'dashboard.drawerButton', 'dashboard.bell']) {
    expectTrue((await page.getByTestId(id).count()) === 0, `${id} is shown in lite mode`);
  }
  await page.waitForLoadState('networkidle');
  expectTrue(
    server.state.requests.every((r) => r.endpoint === 'GetGlobalContent'),
    'a section was asked in lite mode',
  );
});

test('maintenance in the global content leaves only the maintenance page', async ({ page, origin, server }) => {
  server.state.switches.globalContent.MAINTENANCE_API = 'true';
  await page.goto(origin + '/');
  await page.getByText('UNDER MAINTENANCE').waitFor({ timeout: 20000 });
  // An absence proves little while answers are still arriving, so the dashboard is counted after
  // the network is quiet.
  await page.waitForLoadState('networkidle');
  expectTrue((await page.getByTestId('dashboard.page').count()) === 0, 'the dashboard is still in the page');
});
