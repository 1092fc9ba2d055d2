import type { Page } from 'playwright-core';

import { launch, post, useAppSession } from './app_road';
import { type AppPage } from './harness';

const RETURNING_PHONE = '13800000001';
const FIRST_TIME_PHONE = '13800000002';
const SMS_CODE = '1234';
const INVITE_CODE = '888888';

async function expectTab(page: Page, index: number): Promise<void> {
  await page.getByTestId(`main-tab-body-${index}`).waitFor();
  expect(await page.getByTestId(`main-tab-${index}`).getAttribute('aria-selected')).toBe('true');
}

/** From the main screen: the mine tab's gate, then the phone sign-in with the demo code. */
async function signInByPhone(app: AppPage, phone: string, shot: string): Promise<void> {
  const { page } = app;
  await page.getByTestId('main-tab-4').click();
  await page.getByTestId('login-method-page').waitFor();
  await app.screenshot(`${shot}-chooser`);
  await page.getByTestId('login-phone').click();
  await page.getByTestId('phone-input').fill(phone);
  await page.getByTestId('code-send').click();
  await page.getByText('验证码发送成功').waitFor();
  await page.getByText('59s').waitFor();
  await page.getByTestId('code-input').fill(SMS_CODE);
  await app.screenshot(`${shot}-phone-form`);
  await page.getByTestId('sign-in-submit').click();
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

    await page.reload();
    await launch(page, { expectConsent: false });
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
    await page.evaluate(() => {
      localStorage.setItem('kProtocol', 'true');
      localStorage.setItem('kLink', JSON.stringify('healthmall://product?id=3'));
    });
    await page.reload();
    await page.getByTestId('ad-page').waitFor();
    await page.getByTestId('ad-skip').click();
    await page.getByText('蛋白粉').first().waitFor();
    await page.getByTestId('main-page').waitFor({ state: 'attached' });
    expect(await page.evaluate(() => localStorage.getItem('kLink'))).toBe('""');
    await app.screenshot('launch-6-pending-link');
    expect(app.errors).toEqual([]);
  });

  it('signs a returning member in from the mine tab and shows the mine tab', async () => {
    const app = await session.newPage();
    await app.page.goto(session.url);
    await launch(app.page, { expectConsent: true });
    await signInByPhone(app, RETURNING_PHONE, 'returning');
    await expectTab(app.page, 4);
    expect(await app.page.getByTestId('login-method-page').count()).toBe(0);
    await app.screenshot('returning-mine-tab');
    expect(app.errors).toEqual([]);
  });

  it('takes a first-time member through the invitation code to the mine tab', async () => {
    const app = await session.newPage();
    const { page } = app;
    await page.goto(session.url);
    await launch(page, { expectConsent: true });
    await signInByPhone(app, FIRST_TIME_PHONE, 'first-time');
    await page.getByTestId('invitation-code-page').waitFor();
    await page.getByText('请填写邀请码').waitFor();
    await page.getByTestId('invite-input').fill(INVITE_CODE);
    await app.screenshot('first-time-invitation');
    await page.getByTestId('invite-submit').click();
    await expectTab(page, 4);
    expect(await page.getByTestId('invitation-code-page').count()).toBe(0);
    await app.screenshot('first-time-mine-tab');
    expect(app.errors).toEqual([]);
  });

  it('reports an expired sign-in, signs out and returns to the home tab', async () => {
    const app = await session.newPage();
    const { page } = app;
    await page.goto(session.url);
    await launch(page, { expectConsent: true });
    await signInByPhone(app, RETURNING_PHONE, 'expired');
    await expectTab(page, 4);
    await post(`${session.url}/__demo/faults`, {
      path: 'goods-type/front/getPage',
      code: 10004,
      message: '登录已过期',
    });
    await page.getByTestId('main-tab-1').click();
    await page.getByText('登录信息过期，请重新登录').waitFor();
    await expectTab(page, 0);
    await app.screenshot('expired-home-tab');
    await page.getByTestId('main-tab-4').click();
    await page.getByTestId('login-method-page').waitFor();
    expect(app.errors).toEqual([]);
  });
});
