/**
 * Launch cost of the exported web app (APP_WEB_DIST, else dist/ from "npm run build:web"): the
 * gzipped size of the scripts the page loads first and of all chunks, and in Chromium with a 4x
 * CPU slowdown the time from navigation to the splash's first paint (the page's own splash, else
 * the app's splash screen) and to the app's splash screen, and from the tap on the terms' "同意"
 * to the home tab's content (the splash's fixed 2 s and the advertisement's countdown are
 * measured apart). Baseline: the load of a blank page from the same server in the same run.
 * With BENCH_BEFORE_DIST naming an earlier export, both exports are launched in turn, run after
 * run, and each figure is printed for both with the ratio of this export's to the earlier one's.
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
function scriptSizes(folder: string): { initial: Sizes; all: Sizes } {
  const page = readFileSync(path.join(folder, 'index.html'), 'utf8');
  const initial = Array.from(page.matchAll(/<script[^>]+src="\/([^"]+)"/g), (m) =>
    path.join(folder, m[1]),
  );
  const all = filesUnder(folder).filter((file) => file.endsWith('.js'));
  return { initial: sizesOf(initial), all: sizesOf(all) };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** What each paint mark waits for: the first element matching the selector. */
const WATCHED = {
  splash: '#launch-splash, [data-testid="splash-page"]',
  appSplash: '[data-testid="splash-page"]',
  ad: '[data-testid="ad-page"]',
  home: '[data-testid="home-list"]',
};

type MarkName = keyof typeof WATCHED;

/** Notes in the page when an element of each mark is first painted (ms since navigation). */
const PAINT_MARKS = `
  window.__marks = {};
  const watch = ${JSON.stringify(WATCHED)};
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(watch)) {
      if (window.__marks[name] === undefined && document.querySelector(selector)) {
        window.__marks[name] = -1;
        requestAnimationFrame(() => setTimeout(() => { window.__marks[name] = performance.now(); }, 0));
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

async function mark(page: Page, id: MarkName): Promise<number> {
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
  /** Navigation to the first paint of a splash (the page's own, else the app's screen). */
  splash: number;
  /** Navigation to the app's splash screen painted: the scripts have run. */
  appSplash: number;
  /** Splash to advertisement: the splash's fixed time. */
  splashShown: number;
  /** The tap on "同意" to the home tab's content painted. */
  home: number;
}

async function launch(session: AppSession): Promise<LaunchTimes> {
  const page = await slowedPage(session);
  await page.addInitScript(PAINT_MARKS);
  await page.goto(session.url);
  const splash = await mark(page, 'splash');
  const appSplash = await mark(page, 'appSplash');
  const ad = await mark(page, 'ad');
  await page.getByTestId('ad-skip').click();
  const agree = page.getByText('同意', { exact: true });
  await agree.waitFor();
  const tapped = await page.evaluate(() => performance.now());
  await agree.click();
  const home = await mark(page, 'home');
  await page.context().close();
  return { splash, appSplash, splashShown: ad - appSplash, home: home - tapped };
}

interface Export {
  label: string;
  folder: string;
  session: AppSession;
  runs: LaunchTimes[];
}

const FIGURES: [string, keyof LaunchTimes][] = [
  ['navigation -> splash first paint', 'splash'],
  ['navigation -> app splash screen', 'appSplash'],
  ['splash shown (fixed)', 'splashShown'],
  ['"同意" tap -> home tab content', 'home'],
];

async function run(): Promise<void> {
  const before = process.env.BENCH_BEFORE_DIST;
  const folders: [string, string][] = [['this export', DIST]];
  if (before) folders.unshift(['before', path.resolve(before)]);
  const exports: Export[] = [];
  for (const [label, folder] of folders) {
    exports.push({ label, folder, session: await startSession(folder), runs: [] });
  }
  try {
    const blank: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      blank.push(await blankLoad(exports[0].session));
      for (const each of exports) each.runs.push(await launch(each.session));
    }
    const baseline = median(blank);
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    for (const each of exports) {
      const sizes = scriptSizes(each.folder);
      const line = (label: string, s: Sizes) =>
        console.log(
          `${each.label}, ${label}: ${s.files} files, ${kb(s.raw)} raw, ${kb(s.gzipped)} gzipped`,
        );
      line('initial scripts', sizes.initial);
      line('all scripts', sizes.all);
    }
    console.log(
      `CPU slowdown ${CPU_SLOWDOWN}x, median (range) of ${RUNS} runs, fresh profile each:`,
    );
    console.log(`  blank page load (baseline): ${baseline.toFixed(0)} ms`);
    const figure = (each: Export, key: keyof LaunchTimes) => {
      const values = each.runs.map((times) => times[key]);
      return { median: median(values), min: Math.min(...values), max: Math.max(...values) };
    };
    for (const [label, key] of FIGURES) {
      const cells = exports.map((each) => {
        const f = figure(each, key);
        return `${each.label} ${f.median.toFixed(0)} ms (${f.min.toFixed(0)}-${f.max.toFixed(0)}, ${(f.median / baseline).toFixed(1)}x baseline)`;
      });
      if (exports.length === 2) {
        const ratio = figure(exports[1], key).median / figure(exports[0], key).median;
        cells.push(`${ratio.toFixed(2)}x before`);
      }
      console.log(`  ${label.padEnd(34)} ${cells.join('; ')}`);
    }
  } finally {
    for (const each of exports) await each.session.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
