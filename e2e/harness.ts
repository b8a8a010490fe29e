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
