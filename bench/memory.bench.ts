/**
 * Memory over repeated use of the exported web app in Chromium (APP_WEB_DIST, else dist/): signs
 * a member in and out, and opens and closes a product detail, CYCLES times each. The JS heap
 * after a forced collection at the end is set against the heap after the first cycle of the same
 * run; a steady app stays within a few per cent of it.
 */
import type { CDPSession, Page } from 'playwright-core';

import { DEMO_PHONES } from '../server/seed/member';
import { openApp, post, signInByPhone } from '../e2e/app_road';
import { type AppSession, startSession } from '../e2e/harness';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);

async function heapMb(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return heap.usedSize / 1024 / 1024;
}

async function signInAndOut(page: Page): Promise<void> {
  await signInByPhone(page, DEMO_PHONES.returning);
  await page.getByTestId('mine-page').waitFor();
  await page.getByTestId('mine-profile').click();
  await page.getByTestId('info-sign-out').click();
  await page.getByTestId('common-dialog').getByText('确认', { exact: true }).click();
  await page.getByTestId('main-tab-body-0').waitFor();
  await page.getByTestId('edit-user-info').waitFor({ state: 'detached' });
}

async function openAndCloseDetail(page: Page): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId('product-card').filter({ visible: true }).first().click();
  await page.getByTestId('detail-back').filter({ visible: true }).waitFor();
  await page.getByTestId('detail-back').filter({ visible: true }).click();
  await page.getByTestId('product-detail-page').waitFor({ state: 'detached' });
}

/** Heap after the first cycle and after the last, in MB, for one road. */
async function measure(
  cdp: CDPSession,
  page: Page,
  cycle: (page: Page) => Promise<void>,
): Promise<[number, number]> {
  await cycle(page);
  const first = await heapMb(cdp);
  for (let i = 1; i < CYCLES; i++) await cycle(page);
  return [first, await heapMb(cdp)];
}

async function run(): Promise<void> {
  const session: AppSession = await startSession();
  try {
    const app = await openApp(session);
    const cdp = await app.context.newCDPSession(app.page);
    await cdp.send('HeapProfiler.enable');
    const signIns = await measure(cdp, app.page, signInAndOut);
    await post(`${session.url}/__demo/reset`, {});
    const details = await measure(cdp, app.page, openAndCloseDetail);
    console.log(`${CYCLES} cycles each, JS heap after a forced collection:`);
    for (const [label, [first, last]] of [
      ['sign in and out', signIns],
      ['open and close a product detail', details],
    ] as const) {
      const change = ((last / first - 1) * 100).toFixed(1);
      console.log(
        `  ${label.padEnd(34)} after the first ${first.toFixed(2)} MB, at the end ${last.toFixed(2)} MB (${change}%)`,
      );
    }
    if (app.errors.length > 0) console.log('page errors:', app.errors);
  } finally {
    await session.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
