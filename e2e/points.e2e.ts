import type { Locator, Page } from 'playwright-core';

import { SEED_POINTS } from '../server/seed/points';
import { openSignedIn, requestsTo, screenshotSettled, shown, useAppSession } from './app_road';

async function statusBarCalls(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window.__appStandIns!.systemChrome as { calls: string[] }).calls.filter((call) =>
      call.startsWith('icons:'),
    ),
  );
}

/** From the home tab's shortcut into the mall, its goods shown. */
async function openMall(page: Page): Promise<Locator> {
  // The sign-in's toast would cover the screenshots' bottom bars.
  await page.getByText('验证码发送成功').waitFor({ state: 'hidden' });
  // The shortcut is on the home tab, while after signing in the app shows the member centre, so
  // the tab has to be changed first. This also lets a test call the helper again later.
  await page.getByTestId('main-tab-0').click();
  await shown(page, 'home-menu-home_points_mall').click();
  const mall = shown(page, 'integral-mall-page');
  await mall.getByTestId('mall-goods').first().waitFor();
  return mall;
}

async function openGoods(mall: Locator, name: string): Promise<Locator> {
  // The filter matches part of a card's text, and the click needs exactly one match, so a name
  // shared by two cards would fail here.
  await mall.getByTestId('mall-goods').filter({ hasText: name }).click();
  const detail = shown(mall.page(), 'points-detail-page');
  // The heading shows that the detail's content has arrived and not just its empty page.
  await detail.getByText('商品详情').waitFor();
  return detail;
}

describe('points mall', () => {
  const session = useAppSession();

  it('exchanges a points-only goods, lists the exchange and lowers the balance', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const mall = await openMall(page);
    // The balance before the exchange, from which the 300 points are taken off further down.
    await mall.getByTestId('mall-balance').getByText(String(SEED_POINTS.returning)).waitFor();
    await screenshotSettled(app, 'points-mall');

    const detail = await openGoods(mall, '便携药盒');
    await detail.getByText('300积分').waitFor();
    await screenshotSettled(app, 'points-goods-detail');
    await detail.getByTestId('points-detail-exchange').click();

    const confirm = shown(page, 'integral-order-confirm-page');
    await confirm.getByTestId('exchange-goods').getByText('便携药盒').waitFor();
    await screenshotSettled(app, 'points-exchange-confirm');
    // A double click sends two taps in quick succession; the check below that one order was
    // submitted is what this is for.
    await confirm.getByTestId('exchange-submit').dblclick();
    await page.getByText('兑换成功').waitFor();
    await app.screenshot('points-exchange-success');

    const submits = await requestsTo(session.url, 'orders/sendPointOrder');
    expect(submits).toHaveLength(1);
    // Exact equality: a points-only exchange sends the goods' id and nothing else.
    expect(submits[0].body).toEqual({ id: '1' });

    await page.getByText('返回首页').click();
    // The mall is entered afresh, so the lowered balance is one the app had to load again and not
    // a number left on screen.
    const again = await openMall(page);
    await again
      .getByTestId('mall-balance')
      .getByText(String(SEED_POINTS.returning - 300))
      .waitFor();
    await again.getByTestId('mall-records').click();
    const records = shown(page, 'record-exchange');
    // The newest record comes first, so the exchange just made is expected on top.
    const latest = records.getByTestId('exchange-record').first();
    await latest.getByText('便携药盒').waitFor();
    await latest.getByText('-300积分').waitFor();
    await screenshotSettled(app, 'points-exchange-records');

    // A record opens its order; coming back does not load the records again.
    await latest.click();
    const order = shown(page, 'order-detail-page');
    await order.getByText('便携药盒').waitFor();
    await order.getByText('积分兑换', { exact: false }).first().waitFor();
    await screenshotSettled(app, 'points-exchange-order');
    await order.getByTestId('app-bar-back').click();
    await shown(page, 'record-exchange').waitFor();
    expect(await requestsTo(session.url, 'point-goods-record/getPage')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });

  it('exchanges once per confirmation: back from the order, "立即兑换" places nothing', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const mall = await openMall(page);
    const detail = await openGoods(mall, '便携药盒');
    await detail.getByTestId('points-detail-exchange').click();
    const confirm = shown(page, 'integral-order-confirm-page');
    await confirm.getByTestId('exchange-submit').click();
    await page.getByText('兑换成功').waitFor();
    // Opens the order from the result page. The back tap that follows lands on the confirmation
    // page, where the submit button can be tapped a second time.
    await shown(page, 'result-order').click();
    await shown(page, 'order-detail-page').getByTestId('app-bar-back').click();
    await confirm.getByTestId('exchange-submit').click();
    // Nothing should happen after this tap, so there is nothing to wait for. The pause gives a
    // wrong second exchange time to send its request or open a result page.
    await page.waitForTimeout(800);
    await expect(shown(page, 'payment-result-page').count()).resolves.toBe(0);
    expect(await requestsTo(session.url, 'orders/sendPointOrder')).toHaveLength(1);
    await app.screenshot('points-exchange-once');
    expect(app.errors).toEqual([]);
  });

  it('offers the exchange at a balance equal to the price, never above it', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const mall = await openMall(page);
    // Scrolled up, the header goes and the type tabs stay under the title bar.
    const tabsTop = async () => (await mall.getByTestId('mall-tab-0').boundingBox())!.y;
    const before = await tabsTop();
    // The wheel acts where the pointer is, so it is first moved over the goods, near the middle of
    // the screen's width.
    await page.mouse.move(187, 600);
    await page.mouse.wheel(0, 400);
    // Waits until the tabs have begun to move up; the pause after it lets the scrolling come to
    // rest before positions are compared.
    await page.waitForFunction(
      (top) =>
        document.querySelector('[data-testid="mall-tab-0"]')!.getBoundingClientRect().y < top,
      before,
    );
    await page.waitForTimeout(300);
    const titleBottom = (await mall.getByText('积分商城').boundingBox())!;
    // The tabs may touch the title's lower edge but not slide beneath it. With a title at 50 and
    // 20 high, they have to be at 70 or lower.
    expect(await tabsTop()).toBeGreaterThanOrEqual(titleBottom.y + titleBottom.height);
    expect(await tabsTop()).toBeLessThan(before);
    await screenshotSettled(app, 'points-mall-scrolled');
    const above = await openGoods(mall, '维生素C泡腾片');
    const bar = above.getByTestId('points-detail-exchange');
    await expect(bar.getAttribute('aria-disabled')).resolves.toBe('true');
    // `force` skips Playwright's own checks on the element, which could otherwise hold back a
    // click on a disabled button. The tap really arrives, and the app itself has to ignore it.
    await bar.click({ force: true });
    await screenshotSettled(app, 'points-goods-above-balance');
    await expect(shown(page, 'integral-order-confirm-page').count()).resolves.toBe(0);
    await above.getByTestId('points-detail-back').click();

    // The goods priced at exactly the balance sits on the second row of "生活家居".
    await mall.getByTestId('mall-tab-2').click();
    const atBalance = await openGoods(mall, '家用足浴盆');
    // The price equals the whole balance, the edge case: here the exchange has to be open, while a
    // price above the balance kept it disabled.
    await atBalance.getByText(`${SEED_POINTS.returning}积分`).waitFor();
    await atBalance.getByTestId('points-detail-exchange').click();
    await shown(page, 'integral-order-confirm-page').getByText('家用足浴盆').waitFor();
    const goodsPages = await requestsTo(session.url, 'point-goods/front/getPage');
    // One request for the opening tab and one for type 2, both for page 1. Scrolling the mall and
    // coming back from a goods page must therefore add none.
    expect(goodsPages.map((request) => request.query)).toEqual([
      'pageNum=1&pageSize=10',
      'pageNum=1&pageSize=10&typeId=2',
    ]);
    expect(app.errors).toEqual([]);
  });

  it('opens the points history from the mall once, paging it to its end', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const mall = await openMall(page);
    await mall.getByTestId('mall-history').click();
    const points = shown(page, 'integral-page');
    await points.getByTestId('integral-row').first().waitFor();
    // Opened from the mall: no way to a second mall.
    await expect(points.getByTestId('app-bar-right').count()).resolves.toBe(0);
    await points.getByTestId('integral-balance').getByText(String(SEED_POINTS.returning)).waitFor();
    // Several rows may show +100, so the first will do, whereas -300 has to be found exactly once.
    await points.getByText('+100').first().waitFor();
    await points.getByText('-300').waitFor();
    await screenshotSettled(app, 'points-history');

    const rows = points.getByTestId('integral-row');
    // A full first page. The last row is then scrolled into view, which is what sets off the
    // second page.
    await expect(rows.count()).resolves.toBe(10);
    await rows.last().scrollIntoViewIfNeeded();
    await points.getByText('没有更多数据了').waitFor();
    // `rows` is looked up again at each use, so the same locator now counts both pages: 10 + 1 =
    // 11 rows, and the short second page ends the list.
    await expect(rows.count()).resolves.toBe(11);
    await screenshotSettled(app, 'points-history-end');
    const pages = await requestsTo(session.url, 'point-record/getPage');
    // The empty `type` is sent along, and no third page is asked for after the short second one.
    expect(pages.map((request) => request.query)).toEqual([
      'type=&pageNum=1&pageSize=10',
      'type=&pageNum=2&pageSize=10',
    ]);

    await points.getByTestId('app-bar-back').click();
    await shown(page, 'integral-mall-page').waitFor();
    // The points page has to be gone completely, not just covered, before the mall pages are
    // counted.
    await page.getByTestId('integral-page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('integral-mall-page').count()).resolves.toBe(1);
    // Dark icons over the points page, light again over the mall.
    expect(await statusBarCalls(page)).toEqual(expect.arrayContaining(['icons:dark']));
    // The last call decides what the user sees, so it is checked on its own; the line before
    // accepts dark at any place in the log.
    expect((await statusBarCalls(page)).at(-1)).toBe('icons:light');
    expect(app.errors).toEqual([]);
  });

  it('pages the exchange records to their end, refunds marked', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const mall = await openMall(page);
    await mall.getByTestId('mall-records').click();
    const records = shown(page, 'record-exchange');
    const rows = records.getByTestId('exchange-record');
    await rows.first().waitFor();
    await expect(rows.count()).resolves.toBe(10);
    // Counted while just the first ten records are loaded, so both refunds belong to the first
    // page.
    await expect(records.getByTestId('exchange-refund').count()).resolves.toBe(2);
    await rows.last().scrollIntoViewIfNeeded();
    await records.getByText('没有更多数据了').waitFor();
    // The second page brings two more records, 10 + 2 = 12.
    await expect(rows.count()).resolves.toBe(12);
    await screenshotSettled(app, 'points-records-end');

    // Light icons over the mall from the home tab's shortcut, dark over what it opens and after.
    await records.getByTestId('app-bar-back').click();
    await shown(page, 'integral-mall-page').getByTestId('mall-back').click();
    await shown(page, 'main-page').waitFor();
    await page.getByTestId('integral-mall-page').waitFor({ state: 'detached' });
    const icons = await statusBarCalls(page);
    // The log also holds calls from before the mall, so it is cut relative to its last light
    // entry. If that is at index 5 of 7 entries, the slice starts at 3 and leaves four: mall,
    // records, mall again, main page. A further call after the last dark one would make the slice
    // too long and fail.
    expect(icons.slice(icons.lastIndexOf('icons:light') - 2)).toEqual([
      'icons:light',
      'icons:dark',
      'icons:light',
      'icons:dark',
    ]);
    expect(app.errors).toEqual([]);
  });
  /** Signed in: mine tab → points page → its "积分商城", with the mall's goods shown. */
  async function openMallFromPoints() {
    // Kept inside the suite because it needs `session`. The caller also gets `points`, the page
    // lying under the mall, so it can check that page once the mall has closed.
    const app = await openSignedIn(session);
    const { page } = app;
    await page.getByText('验证码发送成功').waitFor({ state: 'hidden' });
    await shown(page, 'mine-points').click();
    const points = shown(page, 'integral-page');
    await points.getByTestId('integral-row').first().waitFor();
    // This button exists when the points page was opened from the member centre; opened from the
    // mall, the page does not offer it.
    await points.getByTestId('app-bar-right').getByText('积分商城').click();
    const mall = shown(page, 'integral-mall-page');
    await mall.getByTestId('mall-goods').first().waitFor();
    return { app, page, points, mall };
  }

  it('opens the mall from the points page once: "积分明细" leads back to it', async () => {
    const { app, page, mall } = await openMallFromPoints();
    expect((await statusBarCalls(page)).at(-1)).toBe('icons:light');
    await screenshotSettled(app, 'points-mall-from-points');
    await mall.getByTestId('mall-history').click();
    await shown(page, 'integral-page').waitFor();
    // Once the mall is detached, a single points page shows that the tap went back to the existing
    // one and did not stack a second on top.
    await page.getByTestId('integral-mall-page').waitFor({ state: 'detached' });
    await expect(page.getByTestId('integral-page').count()).resolves.toBe(1);
    expect((await statusBarCalls(page)).at(-1)).toBe('icons:dark');
    expect(app.errors).toEqual([]);
  });

  it('a double tap on "积分明细" closes only the mall', async () => {
    const { app, page, points, mall } = await openMallFromPoints();
    // The second tap comes while the mall is already closing. If it counted as another step back,
    // the points page would be closed as well.
    await mall.getByTestId('mall-history').dblclick();
    await page.getByTestId('integral-mall-page').waitFor({ state: 'detached' });
    await points.getByTestId('integral-row').first().waitFor();
    await expect(page.getByTestId('integral-page').count()).resolves.toBe(1);
    await app.screenshot('points-after-double-taps');
    expect(app.errors).toEqual([]);
  });

  it('takes a points-plus-money goods through the order confirmation and the cashier', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const mall = await openMall(page);
    const detail = await openGoods(mall, '深海鱼油体验装');
    await detail.getByTestId('points-detail-exchange').click();
    // Goods that also cost money go to the ordinary order confirmation, not to the one for
    // points-only exchanges.
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByTestId('confirm-total').getByText('500积分+¥19.90').waitFor();
    await screenshotSettled(app, 'points-money-confirm');
    // The preview request is made on opening the confirmation, before anything is submitted.
    expect((await requestsTo(session.url, 'orders/prePointOrder'))[0].body).toEqual({
      id: '3',
      list: '1',
    });
    await confirm.getByTestId('confirm-submit').click();
    await shown(page, 'demo-cashier').getByTestId('demo-cashier-pay').click();
    await shown(page, 'payment-result-page').getByText('兑换成功').waitFor();
    await app.screenshot('points-money-success');
    const [submit] = await requestsTo(session.url, 'orders/sendPointOrder');
    // A partial match, because this submission may carry more fields than the goods' id, unlike
    // the points-only one.
    expect(submit.body).toMatchObject({ id: '3' });

    await page.getByText('返回首页').click();
    const again = await openMall(page);
    // Only the points part, 500, comes off the balance; the ¥19.90 was paid at the cashier.
    await again
      .getByTestId('mall-balance')
      .getByText(String(SEED_POINTS.returning - 500))
      .waitFor();
    expect(app.errors).toEqual([]);
  });
});
