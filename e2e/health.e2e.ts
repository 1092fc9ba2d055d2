/*
 * Drives the health articles through a real browser: reading, commenting, liking, searching,
 * playing a video and opening an article whose body carries code. Two helpers reach an article by
 * different roads, the category list or the search, and hand back a locator for the visible detail
 * page that the tests then work within. Like counts are read before the click and compared
 * afterwards, so no test depends on a seeded number. The tests share the session object but open
 * their own page from it, and each ends by checking that the page collected no errors.
 */
import type { Locator, Page } from 'playwright-core';

import { UNSAFE_ARTICLE_MARKERS } from '../server/seed/articles';
import {
  openApp,
  openSignedIn,
  picturesInView,
  shown,
  signInOnChooser,
  tabPageAtRest,
  useAppSession,
} from './app_road';
import type { AppPage } from './harness';

/** The health tab, then the category "营养膳食" (tab 2) and its first article. */
async function openCategoryArticle(app: AppPage): Promise<Locator> {
  // Works for a guest and a member alike, because it starts from the tab bar and passes no sign-in
  // step.
  const { page } = app;
  await page.getByTestId('main-tab-2').click();
  await shown(page, 'health-tabs').waitFor();
  await shown(page, 'health-tabs').getByTestId('tab-2').click();
  const list = page.getByTestId('tab-page-2');
  await list.getByText('每天喝多少水才健康', { exact: true }).waitFor();
  // The row is clicked only after its text is present and the tab page has come to rest, so that
  // the click does not land on a list that is still moving.
  await tabPageAtRest(page, 2);
  await picturesInView(page);
  await app.screenshot('health-tab-category');
  await list.getByTestId('article-row').first().click();
  const detail = shown(page, 'health-detail-page');
  await detail.getByText('每天喝多少水才健康', { exact: true }).waitFor();
  // Waiting for the first comment lets callers read its like count at once; innerText in
  // firstLikes would otherwise race with the loading of the comments.
  await detail.getByTestId('article-comment').first().waitFor();
  return detail;
}

/** From the health tab's search: the first article found for `keyword`, opened. */
async function searchArticle(page: Page, keyword: string): Promise<Locator> {
  await page.getByTestId('main-tab-2').click();
  await shown(page, 'app-bar-search').click();
  const input = shown(page, 'health-search').getByTestId('search-input');
  await input.fill(keyword);
  // The search is submitted with the Enter key, and the click below waits by itself until a result
  // row exists. Only the first hit is opened, so the keyword has to put the wanted article on top.
  await input.press('Enter');
  await shown(page, 'health-search').getByTestId('article-row').first().click();
  return shown(page, 'health-detail-page');
}

/** The like count of the first comment. */
async function firstLikes(detail: Locator): Promise<number> {
  // The whole text of the control must be a number: "12" gives 12, any added word gives NaN, and
  // an empty text gives 0.
  return Number(await detail.getByTestId('comment-like').first().innerText());
}

describe('health articles', () => {
  const session = useAppSession();

  it('a member reads an article of a category, comments on it and likes a comment', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const detail = await openCategoryArticle(app);
    await detail.getByText('次浏览', { exact: false }).waitFor();
    await detail.getByTestId('article-goods').first().waitFor();
    await picturesInView(page);
    await app.screenshot('health-article');

    // The first send happens with nothing typed, to see the prompt instead of a posted comment.
    // last() picks one match where several elements hold the same text, which a strict locator
    // would refuse.
    await detail.getByTestId('comment-send').click();
    await page.getByText('请输入评论', { exact: true }).last().waitFor();
    // Markup in a comment is shown as the text it is.
    await detail.getByTestId('comment-input').fill('<b>多喝水</b>，记住了');
    await detail.getByTestId('comment-send').click();
    await page.getByText('评论成功').waitFor();
    // The exact match includes the tags, so it would fail if the comment were rendered as bold
    // text, since the tags would then not be part of the visible text.
    await detail.getByText('<b>多喝水</b>，记住了', { exact: true }).waitFor();
    await expect(detail.getByTestId('comment-input').inputValue()).resolves.toBe('');

    // Read before the click, because the wait below needs the old value: with 3 likes it waits for
    // 4.
    const before = await firstLikes(detail);
    await detail.getByTestId('comment-like').first().click();
    // The callback runs inside the page and cannot reach firstLikes or the locator, so it repeats
    // the lookup and receives the target count as an argument. If no such element exists,
    // Number(undefined) is NaN, which equals nothing, and the wait goes on until it times out.
    await page.waitForFunction(
      (count) =>
        Number(
          (document.querySelector('[data-testid="comment-like"]') as HTMLElement | null)?.innerText,
        ) === count,
      before + 1,
    );
    await picturesInView(page);
    await app.screenshot('health-comment-liked');
    expect(app.errors).toEqual([]);
  });

  it('a guest who likes a comment signs in and comes back to the article', async () => {
    const app = await openApp(session);
    const { page } = app;
    const detail = await openCategoryArticle(app);
    const before = await firstLikes(detail);
    // For a guest this click leads to the sign-in chooser rather than to a like.
    await detail.getByTestId('comment-like').first().click();
    await signInOnChooser(page);
    // The chooser must be gone from the page before the article is looked at, otherwise the title
    // could be found while the sign-in still covers it.
    await page.getByTestId('login-method-page').waitFor({ state: 'detached' });
    await detail.getByText('每天喝多少水才健康', { exact: true }).waitFor();
    await app.screenshot('health-back-after-sign-in');
    // The unchanged count shows that the click made as a guest was not carried out after the
    // sign-in. The member has to click again, and only that click raises the count by one.
    expect(await firstLikes(detail)).toBe(before);
    await detail.getByTestId('comment-like').first().click();
    await page.waitForFunction(
      (count) =>
        Number(
          (document.querySelector('[data-testid="comment-like"]') as HTMLElement | null)?.innerText,
        ) === count,
      before + 1,
    );
    expect(app.errors).toEqual([]);
  });

  it('opens a recommended article of the home tab', async () => {
    const app = await openApp(session);
    const { page } = app;
    const card = shown(page, 'article-card').first();
    // The pattern matches an element with at least one character, so the first text in the card is
    // taken as the title. Reading it from the page keeps the test independent of which article is
    // recommended first.
    const title = await card.getByText(/./).first().innerText();
    await card.click();
    await shown(page, 'health-detail-page').getByText(title, { exact: true }).waitFor();
    // count() does not wait, so it is asked only after the detail page has shown the title.
    expect(await page.getByText('该功能暂未开放').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('searches articles to no result and to a hit', async () => {
    const app = await openApp(session);
    const { page } = app;
    await page.getByTestId('main-tab-2').click();
    await shown(page, 'app-bar-search').click();
    const search = shown(page, 'health-search');
    await search.waitFor();
    const input = search.getByTestId('search-input');
    // Enter on the untouched field must give the prompt for a keyword.
    await input.press('Enter');
    await page.getByText('请输入关键词').waitFor();

    await input.fill('没有这样的文章');
    await input.press('Enter');
    await search.getByText('暂无搜索结果').waitFor();
    await app.screenshot('health-search-empty');

    await input.fill('睡眠');
    await input.press('Enter');
    await search.getByText('睡眠质量差怎么办', { exact: true }).waitFor();
    // Clearing empties the field but keeps the results: the hit is awaited again after the clear
    // and then opened from that same list.
    await search.getByTestId('search-clear').click();
    await expect(input.inputValue()).resolves.toBe('');
    await search.getByText('睡眠质量差怎么办', { exact: true }).waitFor();
    await picturesInView(page);
    await app.screenshot('health-search-hit');
    await search.getByTestId('article-row').first().click();
    await shown(page, 'health-detail-page').getByText('睡眠质量差怎么办').first().waitFor();
    expect(app.errors).toEqual([]);
  });

  it('plays a video article in the in-app player', async () => {
    const app = await openApp(session);
    const { page } = app;
    const detail = await searchArticle(page, '七步洗手');
    await detail.getByText('健康小课堂：洗手的正确方法', { exact: true }).waitFor();
    await app.screenshot('health-video-article');
    await detail.getByTestId('article-video').click();
    // Reaching the player page is the end of this test; whether the video itself runs is not
    // checked.
    await shown(page, 'preview-video-page').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('shows an article whose body carries code without running any of it', async () => {
    const app = await openApp(session);
    const { page } = app;
    const detail = await searchArticle(page, '营养标签');
    // Both texts are clicked because code can also hang on elements of the body and run only when
    // they are used, not just when the article is drawn.
    await detail.getByText('营养成分表中的NRV%', { exact: false }).click();
    await detail.getByText('查看营养素参考值', { exact: true }).click();
    await app.screenshot('health-unsafe-article');
    // Each marker is a global name that the article's code would set if it ran. The list is passed
    // in as an argument, since the callback cannot see the test's imports, and the names found on
    // window come back, so a failure tells which code ran.
    const ran = await page.evaluate(
      (markers) => markers.filter((name) => name in window),
      UNSAFE_ARTICLE_MARKERS,
    );
    expect(ran).toEqual([]);
    // Looks for inline scripts in the whole document, not just in the article, so the page itself
    // must not carry one either.
    expect(await page.locator('script:not([src])').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
