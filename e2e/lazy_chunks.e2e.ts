import type { Route } from 'playwright-core';

import { openApp, useAppSession } from './app_road';

/** The script of the product detail, a chunk of its own. */
const DETAIL_CHUNK = /\/_expo\/static\/js\/web\/product_detail_page-[0-9a-f]+\.js$/;

describe('screens loaded on demand', () => {
  const session = useAppSession();

  it('shows the error view when a screen cannot be fetched and opens it on "重新加载"', async () => {
    const app = await openApp(session);
    const { page } = app;
    const fetched: string[] = [];
    let blocked = true;
    await page.route(DETAIL_CHUNK, (route: Route) => {
      fetched.push(route.request().url());
      return blocked ? route.abort('internetdisconnected') : route.continue();
    });
    // The idle preload may have fetched the chunk already; a fresh page asks for it again.
    await page.reload();
    await page.getByTestId('ad-skip').click();
    await page.getByTestId('main-page').waitFor();
    await page.getByTestId('main-tab-1').click();
    await page.getByTestId('product-card').filter({ visible: true }).first().click();
    await page.getByTestId('view-state-error').filter({ visible: true }).waitFor();
    await app.screenshot('lazy-chunk-failed');
    blocked = false;
    await page.getByText('重新加载').filter({ visible: true }).click();
    await page.getByTestId('product-detail-page').waitFor();
    await page.getByTestId('detail-back').filter({ visible: true }).waitFor();
    await app.screenshot('lazy-chunk-retried');
    expect(fetched.length).toBeGreaterThanOrEqual(2);
    // The page reports each refused fetch of the chunk (and the error view's cause); nothing else.
    expect(app.errors.filter((error) => !error.includes('/product_detail_page-'))).toEqual([]);
  });
});
