// Times the web build's start after sign-in in Chromium against the local
// server: cold loads (each a fresh browser context with the signed-in session
// and an empty cache), from the start of the load to the first contentful
// paint and to the dashboard's first section content, and their ratio.
// Usage: tsx bench/home.ts [--static DIR --port N] [--runs N]; without --static
// it builds the web version for a free port first.
import { spawnSync } from 'node:child_process';

import { type Browser, type BrowserContext, chromium } from 'playwright-core';

import { findChromium, signInAsSeller } from '../e2e/harness';
import { freePort } from '../scripts/freePort';
import { createLocalServer } from '../server/app';
import { exportEnv } from './bundleSize';

const AIM = 1.2;

// Any of these on screen is section content drawn from a reply.
const SECTION_CONTENT = [
  'dashboard.categories.cell',
  'dashboard.banners',
  'dashboard.health.button',
  'dashboard.testimonial',
  'dashboard.trending.card',
  'dashboard.featured.card',
  'dashboard.brands.cell',
  'dashboard.videos',
]
  .map((id) => `[data-testid="${id}"]`)
  .join(',');

/** Notes, on the page's own clock, the first contentful paint and when the first section content enters the document. */
const MARKS = `
  window.__homeMarks = {};
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__homeMarks.paint = e.startTime;
  }).observe({ type: 'paint', buffered: true });
  new MutationObserver(() => {
    if (!('section' in window.__homeMarks) && document.querySelector(${JSON.stringify(SECTION_CONTENT)})) window.__homeMarks.section = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** One load's figures on the page's clock; the requests' times show where the wait is. */
interface Load {
  paint: number;
  section: number;
  gateSent: number;
  gateAnswered: number;
  /** when the first section request left */
  sectionsSent: number;
}

type Session = Awaited<ReturnType<BrowserContext['storageState']>>;

const arg = (name: string) => {
  const i = process.argv.indexOf(name);
  return i > 0 ? process.argv[i + 1] : undefined;
};

function build(dir: string, port: number): void {
  const origin = `http://127.0.0.1:${port}`;
  console.log(`Building the web version for ${origin}...`);
  const result = spawnSync('npx', ['expo', 'export', '-p', 'web', '--clear', '--output-dir', dir], {
    stdio: 'ignore',
    env: exportEnv({ EXPO_PUBLIC_API_ORIGIN: origin, EXPO_PUBLIC_API_ORIGIN_2: origin }),
  });
  if (result.status !== 0) throw new Error('the web build failed');
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

const newContext = (browser: Browser, storageState?: Session) => browser.newContext({ viewport: { width: 412, height: 860 }, storageState });

/** The stored session of the sample seller, signed in through the login page. */
async function signedInSession(browser: Browser, origin: string): Promise<Session> {
  const context = await newContext(browser);
  try {
    const page = await context.newPage();
    await signInAsSeller(page, origin);
    await page.waitForLoadState('networkidle');
    return await context.storageState();
  } finally {
    await context.close();
  }
}

async function coldLoad(browser: Browser, origin: string, session: Session): Promise<Load> {
  const context = await newContext(browser, session);
  try {
    const page = await context.newPage();
    await page.addInitScript(MARKS);
    await page.goto(origin + '/');
    await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __homeMarks: object }).__homeMarks;
        return 'paint' in marks && 'section' in marks;
      },
      null,
      { timeout: 30000 },
    );
    return await page.evaluate(() => {
      const marks = (window as unknown as { __homeMarks: { paint: number; section: number } }).__homeMarks;
      const requests = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const gate = requests.find((e) => e.name.endsWith('/GetGlobalContent'))!;
      const banners = requests.find((e) => e.name.endsWith('/GetHomeBanners'))!;
      return { ...marks, gateSent: gate.startTime, gateAnswered: gate.responseEnd, sectionsSent: banners.startTime };
    });
  } finally {
    await context.close();
  }
}

export interface HomeBenchResult {
  firstContentfulPaintMs: number;
  firstSectionMs: number;
  ratio: number;
}

export async function runHomeBench(options: { staticDir?: string; port?: number; runs?: number } = {}): Promise<HomeBenchResult> {
  const runs = options.runs ?? 5;
  const port = options.port ?? (await freePort());
  const staticDir = options.staticDir ?? 'dist-web-bench';
  if (!options.staticDir) build(staticDir, port);

  const server = createLocalServer({ staticDir });
  const { origin } = await server.listen(port);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
  const loads: Load[] = [];
  try {
    const session = await signedInSession(browser, origin);
    // One warm-up load, then the measured ones.
    await coldLoad(browser, origin, session);
    for (let i = 0; i < runs; i++) loads.push(await coldLoad(browser, origin, session));
  } finally {
    await browser.close();
    await server.close();
  }
  const ms = (n: number) => `${n.toFixed(0)} ms`.padStart(9);
  console.log(`Dashboard start after sign-in in Chromium, ${runs} cold loads:`);
  console.log('  first paint  first section   ratio   gate asked    answered  sections asked');
  for (const l of loads) {
    const ratio = `${(l.section / l.paint).toFixed(2)}x`.padStart(8);
    console.log(`  ${ms(l.paint)}      ${ms(l.section)} ${ratio}    ${ms(l.gateSent)}   ${ms(l.gateAnswered)}       ${ms(l.sectionsSent)}`);
  }
  const result = {
    firstContentfulPaintMs: median(loads.map((l) => l.paint)),
    firstSectionMs: median(loads.map((l) => l.section)),
    ratio: median(loads.map((l) => l.section / l.paint)),
  };
  console.log(
    `  median: first contentful paint ${result.firstContentfulPaintMs.toFixed(0)} ms, first section content ${result.firstSectionMs.toFixed(0)} ms`,
  );
  console.log(`  ratio (median of the loads' ratios) ${result.ratio.toFixed(2)}x (aim: ${AIM}x or less)`);
  return result;
}

if (require.main === module) {
  const port = arg('--port');
  runHomeBench({
    staticDir: arg('--static'),
    port: port ? Number(port) : undefined,
    runs: arg('--runs') ? Number(arg('--runs')) : undefined,
  }).catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
