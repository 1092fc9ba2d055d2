/*
 * Walks through the app's launch (splash, advertisement, consent) and the phone sign-in that
 * starts from the mine tab. The launch tests open a bare page and go through the steps by hand,
 * because the steps are what they check; the sign-in tests start from openApp and share one helper
 * that takes the screenshots. State that outlives a launch is tested by reloading the same page,
 * which keeps its localStorage. The expiry test makes the demo server answer one request with an
 * error after the member has signed in.
 */
import type { Page } from 'playwright-core';

import { DEMO_INVITE_CODE, DEMO_PHONES } from '../server/seed/member';
import { launch, openApp, post, signInByPhone, useAppSession } from './app_road';
import { type AppPage } from './harness';

/**
 * Checks both the tab's body and the selected mark in the bar, so a body that is merely present
 * while another tab is selected does not pass.
 */
async function expectTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`main-tab-body-${index}`).waitFor();
  expect(await page.getByTestId(`main-tab-${index}`).getAttribute('aria-selected')).toBe('true');
}

/** The phone sign-in from the mine tab, with screenshots of the chooser and the filled form. */
function signInShowing(app: AppPage, phone: string, shot: string): Promise<void> {
  // The callback is told the name of each step. The shot name is a prefix: "returning" gives
  // returning-chooser and returning-phone-form.
  return signInByPhone(app.page, phone, async (step) => {
    if (step === 'chooser') await app.screenshot(`${shot}-chooser`);
    // 59s is the countdown just after the code was sent, so seeing it shows that the timer has
    // started.
    if (step === 'code-sent') await app.page.getByText('59s').waitFor();
    if (step === 'filled') await app.screenshot(`${shot}-phone-form`);
  });
}

describe('launch road and sign-in', () => {
  const session = useAppSession();

  it('launches through splash, advertisement and consent; a second launch skips the consent', async () => {
    const app = await session.newPage();
    const { page } = app;
    await page.goto(session.url);
    await page.getByTestId('splash-page').waitFor();
    await app.screenshot('launch-1-splash');
    await page.getByTestId('ad-page').waitFor();
    // Accepts 10 or 9, as a second may pass between the advertisement's appearance and this look.
    await page.getByText(/跳过\((10|9)s\)/).waitFor();
    await app.screenshot('launch-2-ad');
    await page.getByTestId('ad-skip').click();
    await page.getByText('使用协议与隐私政策').waitFor();
    await app.screenshot('launch-3-consent');
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('main-page').waitFor();
    await expectTab(page, 0);
    expect(await page.title()).toBe('');
    await app.screenshot('launch-4-home');

    // A reload keeps localStorage, so the app starts again as on a device where the consent has
    // been given.
    await page.reload();
    await launch(page, { expectConsent: false });
    // Asked after launch() has finished, because count() answers at once and would also be 0
    // before a dialog had time to appear.
    expect(await page.getByText('使用协议与隐私政策').count()).toBe(0);
    await expectTab(page, 0);
    await app.screenshot('launch-5-second-launch');
    expect(app.errors).toEqual([]);
  });

  it('opens the link an earlier launch left, once, after the advertisement', async () => {
    const app = await session.newPage();
    const { page } = app;
    await page.goto(session.url);
    await page.getByTestId('splash-page').waitFor();
    // localStorage belongs to the page's origin, so the page has to be opened once before the
    // values can be written. The reload then launches with them, and kProtocol lets it pass
    // without the consent step. The link is written as JSON, the form in which it is read back
    // below.
    await page.evaluate(() => {
      localStorage.setItem('kProtocol', 'true');
      localStorage.setItem('kLink', JSON.stringify('healthmall://product?id=3'));
    });
    await page.reload();
    await page.getByTestId('ad-page').waitFor();
    await page.getByTestId('ad-skip').click();
    await page.getByText('蛋白粉').first().waitFor();
    // Attached is enough here: the main page lies beneath the product opened by the link and need
    // not be visible.
    await page.getByTestId('main-page').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => localStorage.getItem('kLink'))).toBe('""');
    await app.screenshot('launch-6-pending-link');
    expect(app.errors).toEqual([]);
  });

  it('signs a returning member in from the mine tab and shows the mine tab', async () => {
    const app = await openApp(session);
    await signInShowing(app, DEMO_PHONES.returning, 'returning');
    await expectTab(app.page, 4);
    // The chooser must have left the page, not just be covered by the mine tab.
    expect(await app.page.getByTestId('login-method-page').count()).toBe(0);
    await app.screenshot('returning-mine-tab');
    expect(app.errors).toEqual([]);
  });

  it('takes a first-time member through the invitation code to the mine tab', async () => {
    const app = await openApp(session);
    const { page } = app;
    await signInShowing(app, DEMO_PHONES.firstTime, 'first-time');
    // A phone number not seen before gets this extra page between the sign-in form and the mine
    // tab.
    await page.getByTestId('invitation-code-page').waitFor();
    await page.getByText('请填写邀请码').waitFor();
    await page.getByTestId('invite-input').fill(DEMO_INVITE_CODE);
    await app.screenshot('first-time-invitation');
    await page.getByTestId('invite-submit').click();
    await expectTab(page, 4);
    expect(await page.getByTestId('invitation-code-page').count()).toBe(0);
    await app.screenshot('first-time-mine-tab');
    expect(app.errors).toEqual([]);
  });

  it('reports an expired sign-in, signs out and returns to the home tab', async () => {
    const app = await openApp(session);
    const { page } = app;
    await signInShowing(app, DEMO_PHONES.returning, 'expired');
    await expectTab(page, 4);
    // Set only after the sign-in has succeeded, so that it hits the request made on opening tab 1
    // and nothing before it.
    await post(`${session.url}/__demo/faults`, {
      path: 'goods-type/front/getPage',
      code: 10004,
      message: '登录已过期',
    });
    await page.getByTestId('main-tab-1').click();
    await page.getByText('登录信息过期，请重新登录').waitFor();
    // The click went to tab 1, yet tab 0 must end up selected.
    await expectTab(page, 0);
    await app.screenshot('expired-home-tab');
    // Being asked to sign in again shows that the member was really signed out, not only moved to
    // another tab.
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('login-method-page').waitFor();
    expect(app.errors).toEqual([]);
  });
});
