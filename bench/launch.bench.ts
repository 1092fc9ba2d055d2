/**
 * Launch cost of the exported web app (APP_WEB_DIST, else dist/ from "npm run build:web"): the
 * gzipped size of the scripts the page loads first and of all chunks, and in Chromium with a 4x
 * CPU slowdown the time from navigation to the splash screen's first paint, and from the tap on
 * the terms' "同意" to the home tab's content (the splash's fixed 2 s and the advertisement's
 * countdown are measured apart). Baseline: the load of a blank page from the same server in the
 * same run.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';

import { type AppSession, startSession } from '../e2e/harness';

const RUNS = 5;
const CPU_SLOWDOWN = 4;
const DIST = path.resolve(__dirname, '..', process.env.APP_WEB_DIST ?? 'dist');

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const file = path.join(folder, name);
    return statSync(file).isDirectory() ? filesUnder(file) : [file];
  });
}

interface Sizes {
  raw: number;
  gzipped: number;
  files: number;
}

function sizesOf(files: string[]): Sizes {
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const bytes = readFileSync(file);
    raw += bytes.length;
    gzipped += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzipped, files: files.length };
}

/** The scripts index.html loads, then every script of the export (the chunks too). */
function scriptSizes(): { initial: Sizes; all: Sizes } {
  const page = readFileSync(path.join(DIST, 'index.html'), 'utf8');
  const initial = Array.from(page.matchAll(/<script[^>]+src="\/([^"]+)"/g), (m) =>
    path.join(DIST, m[1]),
  );
  const all = filesUnder(DIST).filter((file) => file.endsWith('.js'));
  return { initial: sizesOf(initial), all: sizesOf(all) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Notes in the page when an element with a test id is first painted (ms since navigation). */
const PAINT_MARKS = `
  window.__marks = {};
  const watch = ['splash-page', 'ad-page', 'main-page', 'home-list'];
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

interface LaunchTimes {
  /** Navigation to the splash's first paint. */
  splash: number;
  /** Splash to advertisement: the splash's fixed time. */
  splashShown: number;
  /** The tap on "同意" to the home tab's content painted. */
  home: number;
}

async function launch(session: AppSession): Promise<LaunchTimes> {
  const page = await slowedPage(session);
  await page.addInitScript(PAINT_MARKS);
  await page.goto(session.url);
  const splash = await mark(page, 'splash-page');
  const ad = await mark(page, 'ad-page');
  await page.getByTestId('ad-skip').click();
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await agree.click();
  const home = await mark(page, 'home-list');
  await page.context().close();
  return { splash, splashShown: ad - splash, home: home - tapped };
}

async function run(): Promise<void> {
  const sizes = scriptSizes();
  const session = await startSession();
  try {
    const blank: number[] = [];
    const runs: LaunchTimes[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push(await blankLoad(session));
      runs.push(await launch(session));
    }
    const baseline = median(blank);
    const of = (key: keyof LaunchTimes) => median(runs.map((times) => times[key]));
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    const line = (label: string, s: Sizes) =>
      console.log(`${label}: ${s.files} files, ${kb(s.raw)} raw, ${kb(s.gzipped)} gzipped`);
    line('initial scripts', sizes.initial);
    line('all scripts', sizes.all);
    console.log(`CPU slowdown ${CPU_SLOWDOWN}x, median of ${RUNS} runs, fresh profile each:`);
    console.log(`  blank page load (baseline):         ${baseline.toFixed(0)} ms`);
    console.log(
      `  navigation -> splash first paint:   ${of('splash').toFixed(0)} ms (${(of('splash') / baseline).toFixed(1)}x baseline)`,
    );
    console.log(`  splash shown (fixed):               ${of('splashShown').toFixed(0)} ms`);
    console.log(`  "同意" tap -> home tab content:      ${of('home').toFixed(0)} ms`);
  } finally {
    await session.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
