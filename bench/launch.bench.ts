/**
 * Launch cost of the exported web app (run "npm run build:web" first): the gzipped size of its
 * scripts, and in Chromium with a 4x CPU slowdown the time from navigation to the splash
 * screen's first paint and to the home tab after skipping the advertisement and agreeing to the
 * terms. Baseline: the load of a blank page from the same server in the same run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { type AppSession, startSession } from '../e2e/harness';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const DIST = path.resolve(__dirname, '..', 'dist');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

function scriptSizes(): { raw: number; gzipped: number } {
  let raw = 0;
  let gzipped = 0;
  for (const file of filesUnder(DIST).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Notes in the page when an element with a test id is first painted (ms since navigation). */
const PAINT_MARKS = `
  window.__marks = {};
  const watch = ['splash-page', 'main-page'];
  new MutationObserver(() => {
    for (const id of watch) {
      if (window.__marks[id] === undefined && document.querySelector('[data-testid="' + id + '"]')) {
        window.__marks[id] = -1;
        requestAnimationFrame(() => setTimeout(() => { window.__marks[id] = performance.now(); }, 0));
      }
    }
  }).observe(document, { childList: true, subtree: true });
`;

async function slowedPage(session: AppSession): Promise<Page> {
  const { page, context } = await session.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

async function mark(page: Page, id: string): Promise<number> {
  await page.waitForFunction(
    (name) => ((window as unknown as { __marks: Record<string, number> }).__marks[name] ?? -1) > 0,
    id,
  );
  return page.evaluate(
    (name) => (window as unknown as { __marks: Record<string, number> }).__marks[name],
    id,
  );
}

async function blankLoad(session: AppSession): Promise<number> {
  const page = await slowedPage(session);
  await page.goto(`${session.url}/health`, { waitUntil: 'load' });
  const loaded = await page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry.loadEventEnd;
  });
  await page.context().close();
  return loaded;
}

async function launch(session: AppSession): Promise<{ splash: number; home: number }> {
  const page = await slowedPage(session);
  await page.addInitScript(PAINT_MARKS);
  await page.goto(session.url);
  const splash = await mark(page, 'splash-page');
  await page.getByTestId('ad-skip').click();
  await page.getByText('同意', { exact: true }).click();
  const home = await mark(page, 'main-page');
  await page.context().close();
  return { splash, home };
}

async function run(): Promise<void> {
  const sizes = scriptSizes();
  const session = await startSession();
  try {
    const blank: number[] = [];
    const splash: number[] = [];
    const home: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push(await blankLoad(session));
      const times = await launch(session);
      splash.push(times.splash);
      home.push(times.home);
    }
    const baseline = median(blank);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`web scripts: ${kb(sizes.raw)} raw, ${kb(sizes.gzipped)} gzipped`);
    console.log(`CPU slowdown ${CPU_SLOWDOWN}x, median of ${RUNS} runs, fresh profile each:`);
    console.log(`  blank page load (baseline):       ${baseline.toFixed(0)} ms`);
    console.log(
      `  navigation -> splash first paint: ${median(splash).toFixed(0)} ms (${(median(splash) / baseline).toFixed(1)}x baseline)`,
    );
    console.log(
      `  navigation -> home tab (skip, consent; includes the 2 s splash): ${median(home).toFixed(0)} ms (${(median(home) / baseline).toFixed(1)}x baseline)`,
    );
  } finally {
    await session.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
