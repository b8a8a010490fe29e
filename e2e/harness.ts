// A small runner for the browser tests: the web build served by the local
// server, driven in Debian's chromium through playwright-core.
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';

import { type Browser, chromium, type Page } from 'playwright-core';

import { createLocalServer } from '../server/app';

type LocalServer = ReturnType<typeof createLocalServer>;

export interface AppContext {
  page: Page;
  server: LocalServer;
  origin: string;
  consoleErrors: string[];
}

interface Case {
  name: string;
  run: (ctx: AppContext) => Promise<void>;
}

const cases: Case[] = [];

export function test(name: string, run: (ctx: AppContext) => Promise<void>): void {
  cases.push({ name, run });
}

/** Signs the sample direct seller in from "/login" and waits for the login page to close. */
export async function signInAsSeller(page: Page, origin: string): Promise<void> {
  await page.goto(origin + '/login');
  await page.getByTestId('login.page').waitFor({ timeout: 20000 });
  await page.getByTestId('login.userId.input').fill('71234');
  await page.getByTestId('login.password.input').fill('Seller@123');
  await page.getByTestId('login.submit').click();
  await page.getByTestId('login.page').waitFor({ state: 'detached', timeout: 20000 });
}

/** Opens the app and ends the first-run tour of the pincode row, which covers the page. */
export async function openHome(page: Page, origin: string) {
  await page.goto(origin + '/');
  await page.getByTestId('dashboard.page').first().waitFor({ timeout: 20000 });
  // The shade under the highlighted row.
  const shade = page.getByTestId('tour.shade').nth(1);
  await shade.waitFor({ timeout: 10000 });
  await shade.click({ position: { x: 200, y: 300 } });
  await page.getByTestId('tour').waitFor({ state: 'detached' });
}

/** From the dashboard to a page of the account menu; the menu draws its rows as it scrolls, so it is scrolled until the row is drawn. */
export async function openFromAccountMenu(page: Page, title: string): Promise<void> {
  const rows = page.locator('[data-testid="account.menu"]:visible');
  const row = rows.filter({ hasText: title }).first();
  await page.locator('[data-testid="tab.Account"]:visible').first().click({ timeout: 20000 });
  await rows.first().waitFor({ timeout: 20000 });
  for (let i = 0; i < 20 && (await row.count()) === 0; i++) {
    await rows.last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(150);
  }
  await row.click({ timeout: 20000 });
}

export function expectTrue(value: unknown, message: string): void {
  if (!value) throw new Error(message);
}

export function findChromium(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) return given;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  throw new Error('no chromium found on PATH (set CHROMIUM_PATH)');
}

export async function runAll(options: { staticDir: string; port: number; resultFile?: string }): Promise<number> {
  const server = createLocalServer({ staticDir: options.staticDir, testMode: true });
  const { origin } = await server.listen(options.port);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  let passed = 0;
  let failed = 0;
  try {
    for (const c of cases) {
      server.state.reset();
      const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (m) => {
        if (m.type() === 'error') consoleErrors.push(m.text());
      });
      page.on('pageerror', (e) => consoleErrors.push(e.message));
      try {
        await c.run({ page, server, origin, consoleErrors });
        passed++;
        console.log(`  ✓ ${c.name}`);
      } catch (e) {
        failed++;
        console.log(`  ✕ ${c.name}\n    ${e instanceof Error ? e.message : String(e)}`);
        await page.screenshot({ path: `e2e-failure-${passed + failed}.png` }).catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
  }
  console.log(`Browser tests: ${passed} passed, ${failed} failed`);
  if (options.resultFile) writeFileSync(options.resultFile, JSON.stringify({ passed, failed }));
  return failed;
}

/** The app on its dashboard, the first-run tour of the pincode row ended, then the drawer's entry. */
export async function openDrawerEntry(page: Page, origin: string, entry: number): Promise<void> {
  await page.goto(origin + '/');
  const shade = page.getByTestId('tour.shade').nth(1);
  await shade.waitFor({ timeout: 20000 });
  await shade.click({ position: { x: 200, y: 300 } });
  await page.getByTestId('tour').waitFor({ state: 'detached' });
  await page.locator('[data-testid="dashboard.drawerButton"]:visible').click();
  await page.locator(`[data-testid="drawer.entry.${entry}"]:visible`).click();
}

/** Picks a choice of a selection field's list; a list opened before its choices came is closed and opened again. */
export async function choose(page: Page, testID: string, item: string): Promise<void> {
  for (let attempt = 0; ; attempt++) {
    await page.locator(`[data-testid="${testID}"]:visible`).click();
    const choice = page.locator(`[data-testid="${testID}.list"]`).getByText(item, { exact: true });
    try {
      await choice.click({ timeout: 2000 });
      break;
    } catch (e) {
      if (attempt === 5) throw e;
      await page.locator(`[data-testid="${testID}.outside"]`).click({ position: { x: 5, y: 5 } });
      await page.locator(`[data-testid="${testID}.list"]`).waitFor({ state: 'detached' });
    }
  }
  await page.locator(`[data-testid="${testID}.list"]`).waitFor({ state: 'detached' });
}

/** Fills a text field of the page in front. */
export const fill = (page: Page, testID: string, text: string) => page.locator(`[data-testid="${testID}"]:visible`).fill(text);

/** Clicks the element, answers the file chooser it opens with the file. */
export async function attachFile(page: Page, testID: string, file: string): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.locator(`[data-testid="${testID}"]:visible`).click()]);
  await chooser.setFiles(file);
}

/** "Open Gallery" of the "Make a choice!" open now, answered with the file; then the crop page, where `crop` may set the frame before "Done". */
export async function pickFromGallery(page: Page, file: string, crop?: () => Promise<void>): Promise<void> {
  await attachFile(page, 'imageSource.gallery', file);
  await page.locator('[data-testid="crop.page"]:visible').waitFor({ timeout: 20000 });
  await crop?.();
  await page.locator('[data-testid="crop.done"]:visible').click({ timeout: 20000 });
}

/** A form's date field: its calendar mark opens the wheel's sheet, whose browser date-and-time input takes the day at once; a tap beside the sheet closes it. */
export async function pickDate(page: Page, testID: string, isoDate: string): Promise<void> {
  await page.locator(`[data-testid="${testID}.calendar"]:visible`).click({ timeout: 20000 });
  await pickInSheet(page, isoDate);
}

/** The open wheel's sheet takes the day (at 10:30), then closes. */
export async function pickInSheet(page: Page, isoDate: string): Promise<void> {
  await page.locator('[data-testid="datePicker.input"]').fill(`${isoDate}T10:30`, { timeout: 20000 });
  await page.locator('[data-testid="datePicker.outside"]:visible').click({ timeout: 20000 });
  await page.locator('[data-testid="datePicker.sheet"]').waitFor({ state: 'detached', timeout: 20000 });
}
