import {
  addToCart,
  openApp,
  screenshotSettled,
  shown,
  signInByPhone,
  signInOnChooser,
  tabPageAtRest,
  useAppSession,
} from './app_road';
import { type AppPage } from './harness';

/** From the products tab: the category "滋补养生" and its first product. */
async function openCategoryProduct(app: AppPage): Promise<void> {
  const { page } = app;
  await page.getByTestId('main-tab-1').click();
  await shown(page, 'product-tabs').waitFor();
  await page.getByTestId('tab-2').click();
  const grid = page.getByTestId('tab-page-2');
  await grid.getByText('东阿阿胶块', { exact: true }).waitFor();
  // The pages slide to the tapped tab; the shot waits until its page has come to rest.
  await tabPageAtRest(page, 2);
  await screenshotSettled(app, 'catalogue-category');
  await grid.getByTestId('product-card').first().click();
  await shown(page, 'product-detail-page').getByText('东阿阿胶块', { exact: true }).waitFor();
}

describe('home and catalogue', () => {
  const session = useAppSession();

  it('opens a banner product from the home tab', async () => {
    const app = await openApp(session);
    const { page } = app;
    await shown(page, 'home-banner').waitFor();
    await page.getByText('Zelvan健康', { exact: true }).first().waitFor();
    await screenshotSettled(app, 'catalogue-home');
    await shown(page, 'home-banner-item-0').click();
    const detail = shown(page, 'product-detail-page');
    await detail.getByText('深海鱼油软胶囊', { exact: true }).waitFor();
    await detail.getByText('商品评价（', { exact: false }).waitFor();
    await screenshotSettled(app, 'catalogue-banner-detail');
    expect(app.errors).toEqual([]);
  });

  it('lists the promotion goods of the activity area by kind', async () => {
    const app = await openApp(session);
    const { page } = app;
    await shown(page, 'home-menu-home_activity_area').click();
    const area = shown(page, 'activity-area-page');
    await area.getByTestId('product-card').first().waitFor();
    await area.getByTestId('tab-3').click();
    await area.getByTestId('activity-grid-3').getByTestId('product-card').first().waitFor();
    await tabPageAtRest(page, 3);
    await screenshotSettled(app, 'catalogue-activity-area');
    const seen = await (await fetch(`${session.url}/__demo/requests`)).text();
    expect(seen).toContain('saleType=3');
    expect(app.errors).toEqual([]);
  });

  it('searches a keyword and pages to the end of the results', async () => {
    const app = await openApp(session);
    const { page } = app;
    await page.getByTestId('main-tab-1').click();
    await shown(page, 'app-bar-search').click();
    const search = shown(page, 'search-page');
    await search.waitFor();
    // Ten products carry "，" in their subtitle: a full first page and an empty second one.
    await search.getByTestId('search-input').fill('，');
    await search.getByTestId('search-input').press('Enter');
    await search.getByTestId('product-card').first().waitFor();
    await screenshotSettled(app, 'catalogue-search-results');
    const grid = search.getByTestId('search-grid');
    for (let i = 0; i < 20 && (await search.getByText('没有更多数据了').count()) === 0; i++) {
      await grid.hover();
      await page.mouse.wheel(0, 800);
      await page.waitForTimeout(200);
    }
    await search.getByText('没有更多数据了').waitFor();
    await screenshotSettled(app, 'catalogue-search-end');
    expect(await search.getByTestId('product-card').count()).toBe(10);

    await search.getByTestId('search-input').fill('没有这种东西');
    await search.getByTestId('search-input').press('Enter');
    await search.getByText('暂无搜索结果').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('opens a product of a category from the products tab', async () => {
    const app = await openApp(session);
    await openCategoryProduct(app);
    await screenshotSettled(app, 'catalogue-category-detail');
    expect(app.errors).toEqual([]);
  });

  it('adds a product to the cart as a signed-in member', async () => {
    const app = await openApp(session);
    const { page } = app;
    await signInByPhone(page);
    await page.getByTestId('main-tab-body-4').waitFor();
    await openCategoryProduct(app);
    await shown(page, 'detail-standard-row').click();
    await page.getByTestId('standard-sheet').waitFor();
    await screenshotSettled(app, 'catalogue-standard-sheet');
    await page.getByTestId('standard-add').click();
    await page.getByText('添加成功，在购物车等亲~').waitFor();
    await page.waitForTimeout(400);
    await screenshotSettled(app, 'catalogue-added-to-cart');
    const seen = await (await fetch(`${session.url}/__demo/requests`)).text();
    expect(seen).toContain('buy/addToCart');
    expect(app.errors).toEqual([]);
  });

  it('sends a guest to the sign-in and back to the product', async () => {
    const app = await openApp(session);
    const { page } = app;
    await openCategoryProduct(app);
    await addToCart(page);
    await signInOnChooser(page);
    await screenshotSettled(app, 'catalogue-guest-signed-in');
    await shown(page, 'product-detail-page').getByText('东阿阿胶块', { exact: true }).waitFor();
    expect(await shown(page, 'login-method-page').count()).toBe(0);
    await addToCart(page);
    await page.getByText('添加成功，在购物车等亲~').waitFor();
    await page.waitForTimeout(400);
    await screenshotSettled(app, 'catalogue-guest-added');
    expect(app.errors).toEqual([]);
  });
});
