import { openApp, openSignedIn, requestsTo, shown, useAppSession } from './app_road';

describe('back arrows and lists under a mouse', () => {
  const session = useAppSession();

  it('closes one screen for a quick double tap on the back arrow', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await page.getByTestId('main-tab-4').click();
    await shown(page, 'mine-profile').click();
    await shown(page, 'edit-user-info').getByTestId('info-address').click();
    const back = shown(page, 'address-page').getByTestId('app-bar-back');
    const arrow = await back.boundingBox();
    if (arrow === null) throw new Error('no back arrow');
    await page.mouse.dblclick(arrow.x + arrow.width / 2, arrow.y + arrow.height / 2);
    await page.getByTestId('address-page').waitFor({ state: 'detached' });
    await page.waitForTimeout(500);
    await expect(shown(page, 'edit-user-info').isVisible()).resolves.toBe(true);
    await app.screenshot('back-double-tap');
    expect(app.errors).toEqual([]);
  });

  it('pulls a list to refresh with a mouse drag, without opening the row it started on', async () => {
    const app = await openApp(session);
    const { page } = app;
    await page.getByTestId('main-tab-1').click();
    const card = shown(page, 'product-card').first();
    await card.waitFor();
    const start = await card.boundingBox();
    if (start === null) throw new Error('no product card');
    const before = (await requestsTo(session.url, 'goods/front/getPage')).length;
    // The first load's outcome has left the header.
    await page.getByTestId('refresh-header').first().waitFor({ state: 'detached' });

    const x = start.x + start.width / 2;
    const y = start.y + start.height / 3;
    await page.mouse.move(x, y);
    await page.mouse.down();
    for (let step = 1; step <= 20; step += 1) await page.mouse.move(x, y + step * 10);
    await shown(page, 'refresh-header').getByText('释放可刷新', { exact: true }).waitFor();
    await app.screenshot('pull-by-mouse');
    await page.mouse.up();
    await shown(page, 'refresh-header').getByText('刷新完成', { exact: true }).waitFor();
    await expect(requestsTo(session.url, 'goods/front/getPage')).resolves.toHaveLength(before + 1);
    await page.waitForTimeout(500);
    expect(await page.getByTestId('product-detail-page').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
