/*
 * Takes the member centre through its features: counters, profile changes, favourites, the
 * questionnaire, feedback, signing out and the WeChat binding. The tests start signed in and reach
 * the features from the mine tab, whose loaded state mineLoaded awaits, also after coming back
 * from another page. Where a form checks its input, the wrong values are sent first and the right
 * one last, on the same open form. Results are then looked for where they must also appear, such
 * as the new name on the tab or the request in the demo server's log.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PHONES } from '../server/seed/member';
import { DEMO_SMS_CODE } from '../server/state';
import { openSignedIn, picturesInView, shown, typeInto, useAppSession } from './app_road';

/** The mine tab after its profile has loaded. */
async function mineLoaded(page: Page): Promise<Locator> {
  // The points counter is taken as the sign that the profile has arrived; the page itself can be
  // visible before that.
  const mine = shown(page, 'mine-page');
  await mine.getByTestId('mine-points').waitFor();
  return mine;
}

async function statusBarIcons(page: Page): Promise<string> {
  return page.evaluate(
    () => (window.__appStandIns!.systemChrome as { statusBarIcons: string }).statusBarIcons,
  );
}

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'ad.png');

describe('member centre', () => {
  const session = useAppSession();

  it('shows the counters, order badges and earnings, masks them and copies the invite code', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    // Reading the clipboard further down needs this permission, and it must be granted before the
    // copy button is used.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const mine = await mineLoaded(page);
    expect(await statusBarIcons(page)).toBe('light');
    // count() does not wait, so this counts the badges already there once mineLoaded has returned.
    await expect(mine.getByTestId('mine-badge').count()).resolves.toBeGreaterThan(0);
    await mine.getByText('我的团队').waitFor();
    await mine.getByText('¥1234.50').waitFor();
    await picturesInView(page);
    await app.screenshot('mine-tab');

    await mine.getByTestId('mine-eye').click();
    // The mask covers three amounts; the second click on the eye must bring the real figure back.
    await expect(mine.getByText('***').count()).resolves.toBe(3);
    await app.screenshot('mine-masked');
    await mine.getByTestId('mine-eye').click();
    await mine.getByText('¥1234.50').waitFor();

    await mine.getByTestId('mine-copy-code').click();
    await page.getByText('邀请码已复制至剪切板').waitFor();
    // Reads the clipboard itself, since the message alone would not show what was copied.
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied).toBe('888888');

    await mine.getByTestId('mine-order-2').click();
    await shown(page, 'order-page').waitFor();
    // The icon colour belongs to the page on top: dark on the order page, and light again after
    // going back, which a page that sets it only once on opening would miss.
    expect(await statusBarIcons(page)).toBe('dark');
    await shown(page, 'app-bar-back').click();
    await mineLoaded(page);
    expect(await statusBarIcons(page)).toBe('light');
    expect(app.errors).toEqual([]);
  });

  it('changes the nickname and the phone, and the tab shows the new name', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await (await mineLoaded(page)).getByTestId('mine-profile').click();
    await shown(page, 'edit-user-info').getByTestId('info-name').waitFor();
    await app.screenshot('mine-profile');

    await shown(page, 'info-name').click();
    const name = shown(page, 'nickname-input');
    // The tests of the name go from empty to too long to valid, and each refusal leaves the input
    // page open for the next try.
    await name.fill('');
    await shown(page, 'app-bar-right').click();
    await page.getByText('昵称不能为空').waitFor();
    // Eleven characters, one more than the limit of ten.
    await name.fill('一二三四五六七八九十一');
    await shown(page, 'app-bar-right').click();
    // The same words may stand in more than one place on the page, so the last match is taken.
    await page.getByText('请输入昵称，限10个字以内').last().waitFor();
    await name.fill('新名字');
    await shown(page, 'app-bar-right').click();
    await page.getByText('昵称更改成功').waitFor();
    await shown(page, 'info-name').getByText('新名字').waitFor();

    await shown(page, 'info-phone').click();
    await shown(page, 'binding-phone').getByText('绑定的手机号：13800000001').waitFor();
    await shown(page, 'binding-phone-change').click();
    // Ten digits, one short of a phone number: the refusal must come before a code is sent.
    await typeInto(shown(page, 'new-phone-input'), '1390000009');
    await shown(page, 'code-send').click();
    await page.getByText('请输入正确的手机号').waitFor();
    await typeInto(shown(page, 'new-phone-input'), '13900000099');
    await shown(page, 'code-send').click();
    await page.getByText('验证码发送成功').waitFor();
    // Matches 50s to 59s, so the check has about ten seconds before the countdown leaves the
    // range.
    await shown(page, 'code-countdown')
      .getByText(/^5\ds$/)
      .waitFor();
    await app.screenshot('mine-phone-countdown');
    // A wrong code first: the form must stay usable, so that the right code can be entered without
    // asking for a new one.
    await typeInto(shown(page, 'new-phone-code'), '0000');
    await shown(page, 'new-phone-confirm').click();
    await page.getByText('验证码错误').first().waitFor();
    await typeInto(shown(page, 'new-phone-code'), DEMO_SMS_CODE);
    await shown(page, 'new-phone-confirm').click();
    await page.getByText('手机号更换成功').waitFor();
    await shown(page, 'binding-phone').getByText('绑定的手机号：13900000099').waitFor();
    await shown(page, 'app-bar-back').click();
    // Checks the profile page beneath as well, which was opened before the change and has to show
    // the new number without being opened again.
    await shown(page, 'info-phone').getByText('13900000099').waitFor();

    await shown(page, 'app-bar-back').click();
    const mine = await mineLoaded(page);
    // The tab was also loaded before the renaming, so the new name shows that it is brought up to
    // date on return.
    await mine.getByText('新名字').waitFor();
    await app.screenshot('mine-renamed');
    expect(app.errors).toEqual([]);
  });

  it('changes the avatar through the file chooser', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await (await mineLoaded(page)).getByTestId('mine-profile').click();
    const avatar = shown(page, 'info-avatar');
    await avatar.waitFor();
    // Kept so that the wait below can tell the new picture from the old one.
    const before = await avatar.locator('img').first().getAttribute('src');
    // The wait is started without await and before the click, so the event cannot be missed; the
    // promise is awaited once the click is done.
    const chooser = page.waitForEvent('filechooser');
    await avatar.click();
    await (await chooser).setFiles(PICTURE);
    // Asks for a picture served from /oss/, so an unchanged avatar or a local preview is not
    // enough. All images in the control are looked at, as it may hold more than one for a while.
    await page.waitForFunction((old) => {
      const images = Array.from(
        document.querySelectorAll('[data-testid="info-avatar"] img'),
      ) as HTMLImageElement[];
      return images.some((image) => image.src !== old && image.src.includes('/oss/'));
    }, before);
    await picturesInView(page);
    await app.screenshot('mine-avatar-changed');
    expect(app.errors).toEqual([]);
  });

  it('adds a favourite on a product and removes it in the edit mode', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await page.getByTestId('main-tab-1').click();
    await shown(page, 'product-card').first().click();
    await shown(page, 'detail-favourite').click();
    await page.getByText('收藏成功').waitFor();
    await shown(page, 'detail-back').click();
    await page.getByTestId('main-tab-4').click();
    const mine = await mineLoaded(page);
    // The counter on the tab must have followed the change made on the product page. The match is
    // exact, so 10 or 21 would not pass for 1.
    await mine.getByTestId('mine-favourites').getByText('1', { exact: true }).waitFor();
    await mine.getByTestId('mine-favourites').click();

    const list = shown(page, 'collect-page');
    await list.getByTestId('collect-card-0').waitFor();
    await list.getByText('编辑').click();
    // Delete is pressed with nothing selected first, which must give a message and no
    // confirmation.
    await list.getByTestId('collect-delete').click();
    await page.getByText('未选中任何商品').waitFor();
    await list.getByTestId('collect-select-all').click();
    await picturesInView(page);
    await app.screenshot('mine-favourites-editing');
    await list.getByTestId('collect-delete').click();
    // The removal takes effect only after this confirmation.
    await page.getByText('确定将该商品移除收藏吗？').waitFor();
    await page.getByText('确认', { exact: true }).click();
    // With its single entry gone the list turns into the empty view, and the counter on the tab
    // goes back to 0.
    await list.getByTestId('view-state-empty').waitFor();
    await shown(page, 'app-bar-back').click();
    await (
      await mineLoaded(page)
    )
      .getByTestId('mine-favourites')
      .getByText('0', { exact: true })
      .waitFor();
    expect(app.errors).toEqual([]);
  });

  it('answers the questionnaire, which then shows as completed', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await (await mineLoaded(page)).getByTestId('mine-questionnaire').click();
    const survey = shown(page, 'questionnaire-page');
    await survey.getByTestId('option-1-0').waitFor();
    // Sent with no answer given, to see the refusal before the questions are filled in.
    await survey.getByTestId('questionnaire-submit').click();
    await page.getByText('您有题目未完成，请答完后提交！').waitFor();
    // Each question is counted by its first option: option-1-0 and option-2-0 match, while
    // option-1-1 does not, nor does option-1-10, which ends in -10.
    const questions = await survey.locator('[data-testid^="option-"][data-testid$="-0"]').count();
    // Question numbers start at 1 while options start at 0. The loop relies on the numbers running
    // without gaps.
    for (let number = 1; number <= questions; number++) {
      await survey.getByTestId(`option-${number}-0`).click();
    }
    await app.screenshot('mine-questionnaire');
    await survey.getByTestId('questionnaire-submit').click();
    await page.getByText('问卷提交成功').waitFor();
    // The same entry is opened a second time and must now lead to the page for a completed
    // questionnaire.
    await (await mineLoaded(page)).getByTestId('mine-questionnaire').click();
    await shown(page, 'questionnaire-done').getByText('您已填写过该问卷！').waitFor();
    await app.screenshot('mine-questionnaire-done');
    await shown(page, 'questionnaire-home').click();
    await shown(page, 'main-page').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('sends a feedback with a picture', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await (await mineLoaded(page)).getByTestId('mine-feedback').click();
    const form = shown(page, 'feedback-page');
    await form.getByTestId('feedback-complaint').click();
    // Ten digits, so the phone is refused first; once it is right, the missing text is reported
    // next. The form thus checks one field after the other.
    await typeInto(form.getByTestId('feedback-phone'), '1380000000');
    await form.getByTestId('feedback-submit').click();
    await page.getByText('请输入正确的联系电话').waitFor();
    await typeInto(form.getByTestId('feedback-phone'), '13800000001');
    await form.getByTestId('feedback-submit').click();
    await page.getByText('请输入详细内容').last().waitFor();
    await typeInto(form.getByTestId('feedback-content'), '包装破损');
    const chooser = page.waitForEvent('filechooser');
    await form.getByTestId('media-add').click();
    await (await chooser).setFiles(PICTURE);
    // The picture must show in the form before it is sent, otherwise the request could leave
    // without it.
    await form.getByTestId('media-picture-0').waitFor();
    await picturesInView(page);
    await app.screenshot('mine-feedback');
    await form.getByTestId('feedback-submit').click();
    await page.getByText('提交成功').waitFor();
    await mineLoaded(page);
    // The demo server keeps a list of the requests it has received. It is fetched from the test
    // process, not from the page.
    const seen = (await (await fetch(`${session.url}/__demo/requests`)).json()) as {
      path: string;
      query: string;
    }[];
    const sent = seen.filter((request) => request.path === 'feedback/add');
    // Exactly one request: the two refused attempts before it must not have reached the server.
    expect(sent).toHaveLength(1);
    // The type comes first and the pictures last, and the part after pictures= must be one
    // non-empty name: a comma would mean a second picture.
    expect(sent[0].query).toMatch(/^type=1&.*&pictures=[^,&]+$/);
    expect(app.errors).toEqual([]);
  });

  it('signs out back to the home tab, and the cart and mine gates close again', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await (await mineLoaded(page)).getByTestId('mine-profile').click();
    await shown(page, 'info-sign-out').click();
    await page.getByText('确认要退出登录吗？').waitFor();
    // Cancelling must leave the member signed in on the same page, which the next click on the
    // sign-out entry relies on.
    await page.getByText('取消', { exact: true }).click();
    await shown(page, 'info-sign-out').click();
    await page.getByText('确认', { exact: true }).click();
    await shown(page, 'home-banner').waitFor();
    await app.screenshot('mine-signed-out');
    // Both tabs must ask for a sign-in again. The login page has to be gone before the next round,
    // or the wait for tab 4 could be met by the page opened from tab 3.
    for (const tab of [3, 4]) {
      await page.getByTestId(`main-tab-${tab}`).click();
      await page.getByTestId('login-method-page').waitFor();
      await page.getByTestId('login-back').click();
      await page.getByTestId('login-method-page').waitFor({ state: 'detached' });
    }
    expect(app.errors).toEqual([]);
  });

  it('binds WeChat, and a WeChat sign-in then shows on the mine tab without a restart', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await (await mineLoaded(page)).getByTestId('mine-profile').click();
    // The account starts with one WeChat name bound, so the button below replaces a binding rather
    // than making the first one.
    await shown(page, 'info-wechat').getByText('阳光小伟').waitFor();
    await shown(page, 'info-wechat').click();
    await shown(page, 'binding-wechat').getByText('阳光小伟的微信').waitFor();
    await shown(page, 'binding-wechat-button').click();
    await page.getByText('换绑成功').waitFor();
    // The new name shows on the page still open, without leaving it and coming back.
    await shown(page, 'binding-wechat').getByText('微信用户code的微信').waitFor();
    await app.screenshot('mine-wechat-bound');
    await shown(page, 'app-bar-back').click();

    // The member signs out and comes back through WeChat on the same running page. There is no
    // reload in between, so the mine tab has to load the profile by itself.
    await shown(page, 'info-sign-out').click();
    await page.getByText('确认', { exact: true }).click();
    await shown(page, 'home-banner').waitFor();
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('login-wechat').click();
    const mine = await mineLoaded(page);
    // The member number identifies the account that the WeChat sign-in has led to.
    await mine.getByText('NO.88000001').waitFor();
    await app.screenshot('mine-wechat-signed-in');
    expect(app.errors).toEqual([]);
  });

  it('tells a member without WeChat to install it', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.uncertified);
    const { page } = app;
    await page.evaluate(() => {
      (window.__appStandIns!.wechat as { installed: boolean }).installed = false;
    });
    const mine = await mineLoaded(page);
    // This member has no certification, so the tab shows an invitation to certify where others see
    // earnings.
    await mine.getByText('成为营业代表后可获得收益！').waitFor();
    await mine.getByTestId('mine-certify').waitFor();
    await mine.getByTestId('mine-profile').click();
    await shown(page, 'info-wechat').getByText('未绑定').waitFor();
    await shown(page, 'info-wechat').click();
    await shown(page, 'binding-wechat').getByText('暂无绑定').waitFor();
    await shown(page, 'binding-wechat-button').click();
    // The button must lead to this message and not to a binding attempt; the test then closes it
    // with cancel.
    await page.getByText('你还未安装微信').waitFor();
    await page.getByText('取消', { exact: true }).click();
    expect(app.errors).toEqual([]);
  });
});
