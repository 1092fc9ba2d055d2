/*
 * Drives the running app in a browser through what a customer does with orders after buying:
 * browsing the tabs, cancelling, receiving, paying, tracking, evaluating and returning, and then
 * through a product's evaluations. The order tests sign in, enter with `openOrders` at a chosen
 * shortcut, settle on a tab with `tabPage` and act on that tab's first card. Results are read from
 * the page and, where the traffic matters, from the requests that `requestsTo` hands back for the
 * shared session. Tests that move an order out of a tab count its cards first and then wait for
 * one fewer, so they do not depend on how many orders there are. Each test ends by requiring that
 * `app.errors` is empty.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { encodePng } from '../server/png';
import {
  openApp,
  openSignedIn,
  requestsTo,
  screenshotSettled,
  shown,
  tabPageAtRest,
  typeInto,
  useAppSession,
} from './app_road';

/** A small PNG to pick, in a colour of its own. */
function pngFile(name: string, rgb: [number, number, number]): PickedFile {
  // Three bytes per pixel without alpha, so 64 × 64 × 3 = 12288 bytes, which has to agree with the
  // size and the 'rgb' layout given to `encodePng` below.
  const pixels = Buffer.alloc(64 * 64 * 3);
  // The step of 3 writes one whole pixel at a time, at offsets 0, 3, 6 and so on up to 12285. As
  // the length is a multiple of 3, the last write ends exactly at the end of the buffer.
  for (let i = 0; i < pixels.length; i += 3) pixels.set(rgb, i);
  return { name, mimeType: 'image/png', buffer: encodePng(64, 64, 'rgb', pixels) };
}

/**
 * Read once while the module loads and shared by the tests that pick a video. If the file is
 * missing, the whole suite fails before its first test rather than in the middle of one.
 */
const VIDEO: PickedFile = {
  name: 'clip.webm',
  mimeType: 'video/webm',
  buffer: readFileSync(path.join(__dirname, '..', 'server', 'media', 'demo_video.webm')),
};

/**
 * The shape Playwright's `setFiles` takes for files held in memory, so pictures can be made on the
 * fly without writing them to disk.
 */
interface PickedFile {
  name: string;
  mimeType: string;
  buffer: Buffer;
}

/** Taps `trigger` and answers the browser's file chooser with `files`. */
async function pick(page: Page, trigger: Locator, files: PickedFile[]): Promise<void> {
  // The wait starts before the click and is deliberately not awaited yet. Awaiting it here would
  // block for good, as nothing has been tapped, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await trigger.click();
  // The files are handed over in one go, in array order. Playwright refuses several files for an
  // input that takes a single one, so picking two pictures also shows that the input accepts more
  // than one.
  await (await chooser).setFiles(files);
}

/** The member centre's "查看全部订单" or an order shortcut (1 待付款 … 5 退货/退款). */
async function openOrders(page: Page, shortcut?: number): Promise<Locator> {
  // Waiting for 'hidden' also succeeds when the toast is already gone or never showed, so this
  // costs nothing when the sign-in took longer than the toast.
  await page.getByText('验证码发送成功').waitFor({ state: 'hidden' });
  // Without a shortcut the whole list opens; with 3, for example, the element tapped is
  // `mine-order-3`. The test is against `undefined` and not for truthiness, so a 0 would still be
  // taken as a shortcut number.
  await shown(page, shortcut === undefined ? 'mine-all-orders' : `mine-order-${shortcut}`).click();
  const orders = shown(page, 'order-page');
  await orders.waitFor();
  return orders;
}

/** The page of tab `index`, its first cards in. */
async function tabPage(orders: Locator, index: number): Promise<Locator> {
  // Searching inside one tab's page matters because tabs visited earlier stay in the document, and
  // their cards share the `order-card-` prefix.
  const tab = orders.getByTestId(`tab-page-${index}`);
  // A tab without orders never gets past this wait and times out, so call this for tabs known to
  // hold at least one card.
  await tab
    .getByTestId(/^order-card-/)
    .first()
    .waitFor();
  // The pages slide to the tapped tab; wait until its page has come to rest.
  await tabPageAtRest(orders.page(), index);
  return tab;
}

/**
 * Waiting for the title first makes sure the expected dialog is up, and not another one using the
 * same `common-dialog` id. Returning once it is detached keeps the caller's next tap from landing
 * on the dialog.
 */
async function confirmDialog(page: Page, title: string): Promise<void> {
  const dialog = page.getByTestId('common-dialog');
  await dialog.getByText(title).waitFor();
  // The match has to be exact: a title such as "是否确认收货？" contains "确认" too, and a loose match
  // would find both the title and the button.
  await dialog.getByText('确认', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
}

describe('orders after purchase', () => {
  const session = useAppSession();

  it('lists the orders by tab, pages the whole list and keeps each tab alive', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const orders = await openOrders(page);
    const all = await tabPage(orders, 0);
    // Ten cards are one page of the list, the same 10 that appears as `pageSize` in the queries
    // checked below.
    expect(await all.getByTestId(/^order-card-/).count()).toBe(10);
    await screenshotSettled(app, 'orders-all');
    // The list's id ends in -1 although it sits in tab page 0, so the two numbers are not
    // interchangeable.
    const list = all.getByTestId('order-list--1');
    // Scrolls until the end-of-list text shows, pausing 150 ms each round so the next page can
    // load. The limit of 30 rounds keeps a list that never ends from hanging the test; the checks
    // that follow then judge what was loaded.
    for (let i = 0; i < 30 && (await all.getByText('没有更多数据了').count()) === 0; i++) {
      // Wheel events go to whatever is under the mouse, so the pointer has to be over the list
      // before each turn.
      await list.hover();
      await page.mouse.wheel(0, 2000);
      await page.waitForTimeout(150);
    }
    // More than 20 cards at ten a page means that at least three pages were fetched and appended.
    expect(await all.getByTestId(/^order-card-/).count()).toBeGreaterThan(20);
    // A missing list gives -1, which can't be mistaken for a list at the top and fails the check
    // for an offset above 0.
    const scrolled = () =>
      page.evaluate(() => document.querySelector('[data-testid="order-list--1"]')?.scrollTop ?? -1);
    const offset = await scrolled();
    // Without this the later comparison would prove little, since a list reset to the top would
    // also match an offset of 0.
    expect(offset).toBeGreaterThan(0);

    // The requests so far are counted, and `slice(before)` later leaves just those the tab change
    // caused.
    const before = (await requestsTo(session.url, 'orders/page')).length;
    await orders.getByTestId('tab-5').click();
    const returns = await tabPage(orders, 5);
    await returns.getByText('退货中').first().waitFor();
    const asked = await requestsTo(session.url, 'orders/page');
    // `%2C` is an encoded comma, so the returns tab asks for statuses 5, 7 and 8 in a single
    // request.
    expect(asked.slice(before).map((r) => r.query)).toEqual([
      'pageNum=1&pageSize=10&orderStatus=5%2C7%2C8',
    ]);
    expect(await returns.getByTestId(/^order-card-/).count()).toBe(3);
    await screenshotSettled(app, 'orders-returns');
    // Going back must add nothing: the expected `before + 1` is the one request the returns tab
    // made.
    await orders.getByTestId('tab-0').click();
    await tabPage(orders, 0);
    // The tab shown before comes back as it was: no request, the same scroll position.
    expect((await requestsTo(session.url, 'orders/page')).length).toBe(before + 1);
    expect(await scrolled()).toBe(offset);
    expect(app.errors).toEqual([]);
  });

  it('cancels an unpaid order and confirms the receipt of a shipped one', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const orders = await openOrders(page, 1);
    const unpaid = await tabPage(orders, 1);
    // There is no event for a request that should not happen, so the test gives other tabs a
    // moment to load before it looks at what was asked.
    await page.waitForTimeout(300);
    // Opened on "待付款", only that tab has loaded.
    expect((await requestsTo(session.url, 'orders/page')).map((r) => r.query)).toEqual([
      'pageNum=1&pageSize=10&orderStatus=0',
    ]);
    const count = await unpaid.getByTestId(/^order-card-/).count();
    const card = unpaid.getByTestId(/^order-card-/).first();
    await card.getByText('取消订单').click();
    // Waited for here as well as in `confirmDialog`, because the screenshot needs the dialog open
    // and the helper closes it.
    await page.getByTestId('common-dialog').getByText('确定要取消订单吗？').waitFor();
    await app.screenshot('orders-cancel-dialog');
    await confirmDialog(page, '确定要取消订单吗？');
    // The card goes some time after the dialog closes, so the page is polled until the number
    // fits. The function runs in the browser and can't see the test's variables, which is why the
    // target is passed in as `n`: with 3 cards before, it waits for exactly 2.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="tab-page-1"] [data-testid^="order-card-"]')
          .length === n,
      count - 1,
    );

    await orders.getByTestId('tab-3').click();
    const shipped = await tabPage(orders, 3);
    // Counted before the receipt is confirmed, for the same one-fewer check as with the cancelled
    // order.
    const receiving = await shipped.getByTestId(/^order-card-/).count();
    await shipped
      .getByTestId(/^order-card-/)
      .first()
      .getByText('确认收货')
      .click();
    await confirmDialog(page, '是否确认收货？');
    await page.getByText('收货成功').waitFor();
    await app.screenshot('orders-received');
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="tab-page-3"] [data-testid^="order-card-"]')
          .length === n,
      receiving - 1,
    );
    expect(app.errors).toEqual([]);
  });

  it('pays an unpaid order again from the list and from the detail through the cashier', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const orders = await openOrders(page, 1);
    const unpaid = await tabPage(orders, 1);
    // The list needs at least two unpaid orders: one is paid from its card here and the next from
    // its detail page.
    const count = await unpaid.getByTestId(/^order-card-/).count();
    await unpaid
      .getByTestId(/^order-card-/)
      .first()
      .getByText('去支付')
      .click();
    const cashier = shown(page, 'demo-cashier');
    await cashier.getByText('演示收银台').waitFor();
    await app.screenshot('orders-pay-cashier');
    await cashier.getByTestId('demo-cashier-pay').click();
    // This wait also guards the next step. Until the paid card has left, `first()` would still
    // point at it, and the test would open the order it has just paid.
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="tab-page-1"] [data-testid^="order-card-"]')
          .length === n,
      count - 1,
    );

    // Tapping the status text rather than one of the card's buttons opens the order's detail.
    await unpaid
      .getByTestId(/^order-card-/)
      .first()
      .getByText('待付款')
      .click();
    const detail = shown(page, 'order-detail-page');
    await detail.getByTestId('order-detail-main').getByText('确认付款').click();
    await shown(page, 'demo-cashier').getByTestId('demo-cashier-pay').click();
    // The new status has to show before the count below is taken, because `count()` answers at
    // once and does not wait for the button to go.
    await detail.getByText('待发货').waitFor();
    expect(await detail.getByText('确认付款').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('follows a shipment from the list', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const orders = await openOrders(page, 3);
    const shipped = await tabPage(orders, 3);
    // The full list of queries is kept, not just its length, so the later comparison would also
    // catch a different request.
    const before = (await requestsTo(session.url, 'orders/page')).map((r) => r.query);
    await shipped
      .getByTestId(/^order-card-/)
      .first()
      .getByText('查看物流')
      .click();
    const tracking = shown(page, 'logistics-page');
    await tracking.getByText('顺丰速运').waitFor();
    // Once the first step is in, the steps can be counted; `count()` alone might run before they
    // are drawn.
    await tracking.getByTestId('logistics-step-0').waitFor();
    expect(await tracking.getByTestId(/^logistics-step-/).count()).toBe(4);
    await screenshotSettled(app, 'orders-tracking');
    await tracking.getByTestId('app-bar-back').click();
    await tracking.waitFor({ state: 'detached' });
    // Leaves time for a reload that closing the page might set off, which would otherwise come
    // after the check.
    await page.waitForTimeout(300);
    // Closing the tracking reloads nothing.
    expect((await requestsTo(session.url, 'orders/page')).map((r) => r.query)).toEqual(before);
    expect(app.errors).toEqual([]);
  });

  it('plays a picked video full screen inside the app', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const orders = await openOrders(page, 4);
    const waiting = await tabPage(orders, 4);
    await waiting
      .getByTestId(/^order-card-/)
      .first()
      .getByText('去评价')
      .click();
    const section = shown(page, 'evaluation-page').getByTestId('evaluation-section-0');
    await pick(page, section.getByTestId('media-video-add'), [VIDEO]);
    // Taken before the preview opens: an equal number afterwards shows that the video plays inside
    // the app and not in a new browser tab.
    const tabs = page.context().pages().length;
    await section.getByTestId('media-video-preview').click();
    const preview = shown(page, 'preview-video-page');
    await preview.waitFor();
    // A visible page does not mean the video works. A `readyState` of 1 or more says the browser
    // has read the file's metadata, so the picked clip was really decoded that far.
    await page.waitForFunction(() => {
      const video = document.querySelector('video');
      return video !== null && video.readyState >= 1 && video.src !== '';
    });
    await app.screenshot('orders-evaluation-video-preview');
    expect(page.context().pages()).toHaveLength(tabs);
    await preview.click();
    await preview.getByTestId('preview-video-back').click();
    await preview.waitFor({ state: 'detached' });
    await shown(page, 'evaluation-page').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('evaluates bought goods with stars, pictures and a video', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const orders = await openOrders(page, 4);
    const waiting = await tabPage(orders, 4);
    const count = await waiting.getByTestId(/^order-card-/).count();
    await waiting
      .getByTestId(/^order-card-/)
      .first()
      .getByText('去评价')
      .click();
    const evaluation = shown(page, 'evaluation-page');
    const section = evaluation.getByTestId('evaluation-section-0');
    await section.waitFor();
    await typeInto(section.getByTestId('evaluation-text-0'), '包装很好，效果不错');
    // The counter includes punctuation: four characters, the full-width comma and four more make
    // 9.
    await section.getByText('(9/250)').waitFor();
    await section.getByTestId('star-4').click();
    // The video and the pictures have separate add buttons, so they need two rounds with the file
    // chooser.
    await pick(page, section.getByTestId('media-video-add'), [VIDEO]);
    await pick(page, section.getByTestId('media-add'), [
      pngFile('a.png', [200, 80, 80]),
      pngFile('b.png', [80, 80, 200]),
    ]);
    // Picture ids count from 0, so number 1 is the second one; waiting for it means both are in
    // before the form is sent.
    await section.getByTestId('media-picture-1').waitFor();
    await screenshotSettled(app, 'orders-evaluation');
    await evaluation.getByText('提交', { exact: true }).click();
    await page.getByText('评价成功').waitFor();
    await evaluation.waitFor({ state: 'detached' });
    // Takes the first such request. If none was sent, `sent` is undefined and reading its body
    // fails the test.
    const [sent] = await requestsTo(session.url, 'evaluation/add');
    const body = sent.body as {
      list: { score: number; info: string; media: { type: string }[] }[];
    };
    expect(body.list[0]).toMatchObject({ info: '包装很好，效果不错', score: 4 });
    // One '1' and then two '0' match the one video and the two pictures picked, with the video
    // leading.
    expect(body.list[0].media.map((m) => m.type)).toEqual(['1', '0', '0']);
    await page.waitForFunction(
      (n) =>
        document.querySelectorAll('[data-testid="tab-page-4"] [data-testid^="order-card-"]')
          .length === n,
      count - 1,
    );
    expect(app.errors).toEqual([]);
  });

  it('applies for a return with pictures from the detail and withdraws it', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const orders = await openOrders(page, 4);
    const waiting = await tabPage(orders, 4);
    await waiting
      .getByTestId(/^order-card-/)
      .first()
      .getByText('待评价')
      .click();
    const detail = shown(page, 'order-detail-page');
    await detail.getByTestId('order-detail-return').waitFor();
    // The status icon is drawn over the header's gradient, not hidden behind it: with every
    // layer of the header hit-testable, the icon is the topmost element at its centre.
    const icon = detail.getByTestId('asset-order_evaluation');
    // The box is in viewport coordinates, which is what `elementFromPoint` expects, so its centre
    // can be passed on unchanged. A box at 20, 100 measuring 40 × 40 gives the point 40, 120.
    const box = (await icon.boundingBox())!;
    const topmost = await detail.getByTestId('order-detail-header').evaluate(
      (header, at) => {
        const layers = [header, ...Array.from(header.querySelectorAll<HTMLElement>('*'))];
        // `elementFromPoint` skips elements with `pointer-events: none`, so a layer covering the
        // icon could go unnoticed. Setting 'auto' with priority on the header and all its
        // descendants makes each of them count.
        for (const layer of layers) layer.style.setProperty('pointer-events', 'auto', 'important');
        // The hit has to be read before the override is taken away in the next line.
        const hit = document.elementFromPoint(at.x, at.y)?.getAttribute('data-testid');
        for (const layer of layers) layer.style.removeProperty('pointer-events');
        return hit;
      },
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(topmost).toBe('asset-order_evaluation');
    await screenshotSettled(app, 'orders-detail');
    await detail.getByText('申请退货').click();
    const form = shown(page, 'apply-return-page');
    await form.getByText('退款金额').waitFor();
    // Submitted without a reason on purpose: the form has to ask for one and stay open.
    await form.getByTestId('return-submit').click();
    await page.getByText('请选择退货原因').waitFor();
    await form.getByTestId('return-reason-row').click();
    const sheet = page.getByTestId('return-reason-sheet');
    // The sheet is confirmed with nothing chosen, which must show a message and keep the sheet
    // open for the choice below.
    await sheet.getByTestId('return-reason-confirm').click();
    await page.getByText('未选择退货原因').waitFor();
    await sheet.getByTestId('return-reason-1').click();
    await app.screenshot('orders-return-sheet');
    await sheet.getByTestId('return-reason-confirm').click();
    await sheet.waitFor({ state: 'detached' });
    // The chosen reason appears on the form as text, and the same text is what the request carries
    // as `backReason`.
    await form.getByText('商品质量有问题').waitFor();
    await typeInto(form.getByTestId('return-explanation'), '瓶盖破损');
    await pick(page, form.getByTestId('media-add'), [
      pngFile('c.png', [80, 160, 80]),
      pngFile('d.png', [160, 160, 80]),
    ]);
    await form.getByTestId('media-picture-1').waitFor();
    await screenshotSettled(app, 'orders-return-form');
    await form.getByTestId('return-submit').click();
    await page.getByText('提交成功').waitFor();
    await form.waitFor({ state: 'detached' });
    const [sent] = await requestsTo(session.url, 'back-apply/add');
    const fields = sent.body as Record<string, string>;
    expect(fields.backReason).toBe('商品质量有问题');
    expect(fields.exp).toBe('瓶盖破损');
    // The pictures travel as one comma-separated string. An empty string would split into one
    // part, so a length of 2 needs two entries.
    expect(fields.photos.split(',')).toHaveLength(2);

    await detail.getByText('待商家同意').waitFor();
    await detail.getByText('取消退货').click();
    await confirmDialog(page, '确定要取消退货吗？');
    // The return button coming back shows that the withdrawal put the order into a state where a
    // return can be applied for again.
    await detail.getByText('申请退货').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('filters a product’s evaluations and previews their pictures and video', async () => {
    // Opened without signing in, unlike the other tests here: a product's evaluations can be read
    // by a visitor.
    const app = await openApp(session);
    const { page } = app;
    await shown(page, 'home-banner').first().click();
    const product = shown(page, 'product-detail-page');
    await product.getByText('深海鱼油软胶囊', { exact: true }).waitFor();
    await product.getByTestId('detail-evaluation-head').click();
    const list = shown(page, 'evaluation-list-page');
    await list.getByText('全部12').waitFor();
    await list.getByTestId('evaluation-card').first().waitFor();
    await screenshotSettled(app, 'evaluations-list');
    await list.getByTestId('evaluation-chip-3').click();
    await list.getByTestId('evaluation-card').first().waitFor();
    // The last request is the one the chip caused, as opening the list had already made at least
    // one. With no request at all the query is undefined and the check fails.
    expect((await requestsTo(session.url, 'evaluation/front/getPage')).at(-1)?.query).toContain(
      'type=bad',
    );
    await list.getByTestId('evaluation-chip-0').click();
    await list.getByTestId('evaluation-picture').first().waitFor();

    await list.getByTestId('evaluation-picture').nth(1).click();
    const preview = shown(page, 'preview-picture-page');
    await preview.getByTestId('preview-dot-current').waitFor();
    // The pattern also matches `preview-dot-current`, so 2 is the number of all dots, the current
    // one included.
    expect(await preview.getByTestId(/^preview-dot/).count()).toBe(2);
    // A function rather than a value, since the flag is read once with the preview open and again
    // after it has closed.
    const bars = () =>
      page.evaluate(
        () =>
          (window.__appStandIns!.systemChrome as { systemBarsHidden: boolean }).systemBarsHidden,
      );
    expect(await bars()).toBe(true);
    await screenshotSettled(app, 'evaluations-picture');
    await preview.click();
    await preview.waitFor({ state: 'detached' });
    expect(await bars()).toBe(false);

    await list.getByTestId('evaluation-video').first().click();
    const video = shown(page, 'preview-video-page');
    await video.getByTestId('preview-video-controls').waitFor();
    await video.getByText('01:15').waitFor();
    await app.screenshot('evaluations-video');
    // The controls have to go away by themselves within 8 seconds; nothing is tapped until then.
    await video.getByTestId('preview-video-controls').waitFor({ state: 'detached', timeout: 8000 });
    // With the controls gone, a tap on the picture brings them back, and the full-screen button
    // can't be reached without them.
    await video.click({ position: { x: 180, y: 300 } });
    await video.getByTestId('preview-video-full').click();
    const orientation = () =>
      page.evaluate(
        () => (window.__appStandIns!.systemChrome as { orientation: string }).orientation,
      );
    expect(await orientation()).toBe('landscape');
    await page.setViewportSize({ width: 667, height: 375 });
    await video.getByTestId('preview-video-controls').waitFor();
    await app.screenshot('evaluations-video-landscape');
    // In landscape the first back only returns to portrait; the second one below closes the
    // preview.
    await video.getByTestId('preview-video-back').click();
    expect(await orientation()).toBe('portrait');
    await page.setViewportSize({ width: 375, height: 812 });
    await video.getByTestId('preview-video-back').click();
    await video.waitFor({ state: 'detached' });
    await list.waitFor();

    // Played to its end, the preview closes by itself, and only the preview.
    await list.getByTestId('evaluation-video').first().click();
    await shown(page, 'preview-video-page').waitFor();
    // Waiting for more than half a second of playing time proves that playback runs and that the
    // duration is known before the jump.
    await page.waitForFunction(() => {
      const playing = document.querySelector('[data-testid="preview-video-page"] video');
      return playing instanceof HTMLVideoElement && playing.currentTime > 0.5;
    });
    await page.evaluate(() => {
      const playing = document.querySelector('[data-testid="preview-video-page"] video');
      // Jumps to one second before the end, so for a 75-second video to 74, and lets the real
      // ending close the page.
      if (playing instanceof HTMLVideoElement) playing.currentTime = playing.duration - 1;
    });
    await page.getByTestId('preview-video-page').waitFor({ state: 'detached', timeout: 8000 });
    // A second close would follow shortly after the first, so the test waits before checking that
    // the list is still there.
    await page.waitForTimeout(500);
    await list.getByText('全部12').waitFor();
    expect(app.errors).toEqual([]);
  });
});
