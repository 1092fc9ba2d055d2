/**
 * Scrolling the products tab's grid of 1,000 products in Chromium with a 4x CPU slowdown (run
 * "npm run build:web" first): long tasks, dropped frames and the JS heap once the end is
 * reached. The grid's first page is answered in the browser with 1,000 products (the demo
 * server seeds only a dozen), their specifications with empty lists. Baseline, in the same
 * run: the same wheel scroll over a plain page of 1,000 rows of text of the same total height.
 */
import type { CDPSession, Page, Route } from 'playwright-core';

import { type AppSession, startSession } from '../e2e/harness';

const PRODUCTS = 1000;
const CPU_SLOWDOWN = 4;
const WHEEL_STEP = 240;
/**
 * About 16.67 ms, one frame at 60 Hz. The page script divides the gap between two animation frames
 * by it: a gap of 50 ms rounds to 3 frames, of which 2 count as dropped.
 */
const FRAME_MS = 1000 / 60;

/**
 * The figures of one run. The counts cover only the time from the first wheel step to the end,
 * while heapMb is read afterwards, once garbage has been collected.
 */
interface ScrollStats {
  scrolled: number;
  durationMs: number;
  longTasks: number;
  longTaskMs: number;
  frames: number;
  droppedFrames: number;
  heapMb: number;
}

/**
 * Wraps data in the reply shape that both stubbed API answers share, with code 0.
 */
function envelope(data: unknown): string {
  return JSON.stringify({ code: 0, message: '', data });
}

/**
 * Products that depend only on their index, so each run scrolls the same list. Every third one is
 * on sale for 1 less than its price: index 3 costs 13.5 and sells at 12.5. Each picture has an
 * address of its own, so no two cards share an image.
 */
function productsJson(origin: string): unknown[] {
  return Array.from({ length: PRODUCTS }, (_, i) => ({
    goodsId: i + 1,
    pictures: `${origin}/img/bench-${i}/750/750.png`,
    price: 10 + (i % 90) + 0.5,
    ...(i % 3 === 0 ? { salePrice: 9.5 + (i % 90), saleType: '3', saleName: '折扣' } : {}),
    goodsName: `测试商品${i + 1}`,
    freight: 10.5,
    sellNum: 100 + i,
    subTitle: '用于滚动测量的商品',
    status: '1',
  }));
}

/** Watches long tasks and animation frames in the page from now on. */
const OBSERVE = `
  window.__bench = { longTasks: 0, longTaskMs: 0, frames: 0, dropped: 0, running: true };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__bench.longTasks += 1;
      window.__bench.longTaskMs += entry.duration;
    }
  }).observe({ type: 'longtask' });
  let last = performance.now();
  const tick = (now) => {
    const missed = Math.round((now - last) / ${FRAME_MS}) - 1;
    if (missed > 0) window.__bench.dropped += missed;
    window.__bench.frames += 1;
    last = now;
    if (window.__bench.running) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
`;

/** Remembers the first scrollable element inside the element of this test id. */
async function scroller(page: Page, testId: string): Promise<void> {
  await page.evaluate((id) => {
    // The root is tried before its descendants because in the plain page the marked element
    // scrolls itself. The extra pixel keeps a rounding difference from passing for overflow. If
    // nothing matches, the stored value is undefined and the later reads of it throw.
    const root = document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
    const candidates = root ? [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))] : [];
    (window as unknown as { __scroller?: HTMLElement }).__scroller = candidates.find(
      (el) => el.scrollHeight > el.clientHeight + 1 && getComputedStyle(el).overflowY !== 'visible',
    );
  }, testId);
}

/**
 * Reads the element that scroller() stored, which must have run on this page first. The 2-pixel
 * tolerance lets a fractional scrollTop still count as the end.
 */
async function atEnd(page: Page): Promise<{ top: number; end: boolean; height: number }> {
  return page.evaluate(() => {
    const el = (window as unknown as { __scroller: HTMLElement }).__scroller;
    return {
      top: el.scrollTop,
      end: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
      height: el.scrollHeight,
    };
  });
}

/** Wheels down to the end of the scroller and reports what the page saw meanwhile. */
async function scrollToEnd(page: Page, cdp: CDPSession): Promise<ScrollStats> {
  // Wheel events go to whatever lies under the pointer, so the mouse is first moved to the middle
  // of the scroller.
  const box = await page.evaluate(() => {
    const rect = (
      window as unknown as { __scroller: HTMLElement }
    ).__scroller.getBoundingClientRect();
    return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
  });
  await page.mouse.move(box.x, box.y);
  // Installed only now, so that loading the page and filling the list stay out of the counts.
  await page.evaluate(OBSERVE);
  const started = Date.now();
  // At most 5,000 steps of 240 pixels, 1,200,000 in all, so a list that never ends cannot hang the
  // run. The end is looked for on every tenth step only, since the check itself runs script in the
  // page being measured.
  for (let step = 0; step < 5000; step++) {
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(FRAME_MS);
    if (step % 10 === 0 && (await atEnd(page)).end) break;
  }
  const durationMs = Date.now() - started;
  // Clearing the flag stops the page from asking for further animation frames after the next one.
  const seen = await page.evaluate(() => {
    const bench = (window as unknown as { __bench: Record<string, number | boolean> }).__bench;
    bench.running = false;
    return bench as { longTasks: number; longTaskMs: number; frames: number; dropped: number };
  });
  // Collecting first leaves only objects still reachable in the heap figure, not garbage that
  // happens to be waiting.
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return {
    scrolled: (await atEnd(page)).top,
    durationMs,
    longTasks: seen.longTasks,
    longTaskMs: seen.longTaskMs,
    frames: seen.frames,
    droppedFrames: seen.dropped,
    heapMb: heap.usedSize / 1024 / 1024,
  };
}

/**
 * Opens a page with its own DevTools session. The CPU still runs at full speed here: both callers
 * set the slowdown once their list is on screen, so that it weighs on the scroll and not on the
 * setup.
 */
async function slowed(session: AppSession): Promise<{ page: Page; cdp: CDPSession }> {
  const { page, context } = await session.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.enable');
  return { page, cdp };
}

async function gridRun(session: AppSession): Promise<{ stats: ScrollStats; height: number }> {
  const { page, cdp } = await slowed(session);
  const products = productsJson(session.url);
  // Both routes must be in place before the page is opened. Only page 1 carries products and later
  // pages are empty, so the grid holds 1,000 items however often the app asks for more.
  await page.route('**/api/goods/front/getPage?**', (route: Route) => {
    const first = new URL(route.request().url()).searchParams.get('pageNum') === '1';
    return route.fulfill({
      contentType: 'application/json',
      body: envelope(first ? products : []),
    });
  });
  await page.route('**/api/goods-standard/front/getList?**', (route: Route) =>
    route.fulfill({ contentType: 'application/json', body: envelope([]) }),
  );
  await page.goto(session.url);
  await page.getByTestId('ad-skip').click();
  await page.getByText('同意', { exact: true }).click();
  await page.getByTestId('main-page').waitFor();
  await page.getByTestId('main-tab-1').click();
  // The exact match matters, because the first product's name is also the start of the names of
  // products 10, 100 and others.
  await page.getByTestId('product-all-all').getByText('测试商品1', { exact: true }).waitFor({
    timeout: 120000,
  });
  await scroller(page, 'product-all-all');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const stats = await scrollToEnd(page, cdp);
  // Read after the scroll, when the list has reached its full length; the plain page is sized from
  // it.
  const { height } = await atEnd(page);
  await page.close();
  return { stats, height };
}

async function plainRun(session: AppSession, height: number): Promise<ScrollStats> {
  const { page, cdp } = await slowed(session);
  // Spreads the grid's height over the rows: 150,000 pixels give rows of 150. The floor of 20
  // keeps a line of text readable within its row.
  const row = Math.max(20, Math.round(height / PRODUCTS));
  const rows = Array.from(
    { length: PRODUCTS },
    (_, i) =>
      `<div style="height:${row}px;border-bottom:1px solid #eee">测试商品${i + 1} ¥${i}.50</div>`,
  ).join('');
  // The list is one viewport high and scrolls inside itself, so scroller() picks the marked
  // element.
  await page.setContent(
    `<html><body style="margin:0"><div data-testid="list" style="height:100vh;overflow-y:scroll">${rows}</div></body></html>`,
  );
  await scroller(page, 'list');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const stats = await scrollToEnd(page, cdp);
  await page.close();
  return stats;
}

/**
 * Formats ours against the baseline: 12 and 8 give "1.50x". A zero baseline cannot be divided by,
 * so two zeros read "1.00x" and 5 against zero reads "5 vs 0".
 */
function ratio(ours: number, base: number): string {
  return base === 0 ? (ours === 0 ? '1.00x' : `${ours} vs 0`) : `${(ours / base).toFixed(2)}x`;
}

async function main(): Promise<void> {
  const session = await startSession();
  try {
    // The grid has to run first, as the plain run takes its height.
    const grid = await gridRun(session);
    const plain = await plainRun(session, grid.height);
    const rows: [string, keyof ScrollStats, number][] = [
      ['scrolled (px)', 'scrolled', 0],
      ['duration (ms)', 'durationMs', 0],
      ['long tasks', 'longTasks', 0],
      ['long-task time (ms)', 'longTaskMs', 0],
      ['frames', 'frames', 0],
      ['dropped frames', 'droppedFrames', 0],
      ['JS heap after the end (MB)', 'heapMb', 1],
    ];
    console.log(`scroll of ${PRODUCTS} products, CPU slowdown ${CPU_SLOWDOWN}x`);
    console.log('metric'.padEnd(28), 'grid'.padStart(10), 'plain'.padStart(10), ' ratio');
    for (const [label, key, digits] of rows) {
      const ours = grid.stats[key];
      const base = plain[key];
      console.log(
        label.padEnd(28),
        ours.toFixed(digits).padStart(10),
        base.toFixed(digits).padStart(10),
        ` ${ratio(ours, base)}`,
      );
    }
    // The two runs may last differently long, so drops are also compared per second: 30 in 6,000
    // ms are 5.0.
    const perSecond = (s: ScrollStats) => (s.droppedFrames / s.durationMs) * 1000;
    console.log(
      'dropped frames per second'.padEnd(28),
      perSecond(grid.stats).toFixed(1).padStart(10),
      perSecond(plain).toFixed(1).padStart(10),
      ` ${ratio(perSecond(grid.stats), perSecond(plain))}`,
    );
  } finally {
    await session.close();
  }
}

// The non-zero exit code is what makes bench/run.ts report the whole set as failed.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
