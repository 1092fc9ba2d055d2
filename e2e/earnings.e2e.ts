import type { Locator, Page } from 'playwright-core';

import { DEMO_PHONES } from '../server/seed/member';
import { DEMO_SMS_CODE } from '../server/state';
import { placeholderPng } from '../server/png';
import { openSignedIn, picturesInView, shown, typeInto, useAppSession } from './app_road';
import type { AppPage } from './harness';

/** Picks a small picture through the system picker that the add tile of `area` opens. */
async function pickPhoto(page: Page, area: Locator, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await area.getByTestId('media-add').click();
  await (
    await chooser
  ).setFiles({ name, mimeType: 'image/png', buffer: await placeholderPng(80, 50, [200, 120, 60]) });
  await area.getByTestId('media-picture-0').waitFor();
}

/** Waits for the toast showing `text`. */
async function toasted(page: Page, text: string): Promise<void> {
  await page.getByTestId('toast-text').filter({ hasText: text }).waitFor();
}

/**
 * Takes the screenshot once no toast is left and the pictures in view have come in (pictures of
 * screens below the top one may never load).
 */
async function settledShot(app: AppPage, name: string): Promise<void> {
  await app.page.getByTestId('toast-text').waitFor({ state: 'detached' });
  await picturesInView(app.page);
  await app.screenshot(name);
}

/** Sends the SMS code from a bank-card form and types it in. */
async function typeCode(page: Page, form: Locator): Promise<void> {
  await form.getByTestId('code-send').click();
  await toasted(page, '验证码发送成功');
  await form.getByTestId('code-countdown').waitFor();
  await typeInto(form.getByTestId('bank-card-code'), DEMO_SMS_CODE);
}

describe('earnings and verification', () => {
  const session = useAppSession();

  it('a first-time member certifies with two photos and sees the masked number', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.uncertified);
    const { page } = app;
    await shown(page, 'mine-certify').click();
    const form = shown(page, 'certification-page');
    await form.getByTestId('certification-submit').click();
    await toasted(page, '请输入真实姓名');
    // Typed as a member would: a tap into each field, then the keys.
    await form.getByTestId('certification-name').click();
    await page.keyboard.type('王小明');
    await form.getByTestId('certification-number').click();
    await page.keyboard.type('11010519491231002X');
    await pickPhoto(page, form.getByTestId('certification-front'), 'front.png');
    await form.getByTestId('certification-submit').click();
    await toasted(page, '请上传身份证反面照片');
    await pickPhoto(page, form.getByTestId('certification-reverse'), 'back.png');
    await app.screenshot('earnings-certification-form');
    await form.getByTestId('certification-submit').click();
    await form.waitFor({ state: 'detached' });
    // Certified: the tab offers no certification any more.
    await shown(page, 'mine-page').getByText('单次购买超过', { exact: false }).waitFor();
    await shown(page, 'mine-profile').click();
    await shown(page, 'edit-user-info').getByText('实名认证', { exact: true }).click();
    const done = shown(page, 'certification-succeed-page');
    await done.getByText('您已完成实名认证').waitFor();
    await done.getByText(`1${'*'.repeat(16)}X`).waitFor();
    expect(await page.content()).not.toContain('11010519491231002X');
    await settledShot(app, 'earnings-certified');
    expect(app.errors).toEqual([]);
  });

  it('unbinds the bank card and binds another with the code, masked throughout', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await shown(page, 'mine-withdraw').click();
    await shown(page, 'withdrawal-card').getByText('提现至银行卡**** **** **** 4455').click();
    const cards = shown(page, 'my-bank-card-page');
    await cards.getByTestId('bank-card-face').getByText('**** **** **** 4455').waitFor();
    await app.screenshot('earnings-bank-card');
    await cards.getByText('解除绑定').click();
    const unbind = shown(page, 'add-bank-card-page');
    await unbind.getByText('解除绑定后将无法提现').waitFor();
    await unbind.getByText('**** **** **** 4455').waitFor();
    await typeCode(page, unbind);
    await app.screenshot('earnings-bank-card-unbind');
    await unbind.getByTestId('bank-card-submit').click();
    await toasted(page, '解绑成功');
    await cards.getByText('暂无绑定银行卡').waitFor();
    await settledShot(app, 'earnings-bank-card-empty');
    await cards.getByText('立即绑定').click();
    const bind = shown(page, 'add-bank-card-page');
    await bind.getByText('请绑定张伟本人银行卡').waitFor();
    await bind.getByTestId('bank-card-submit').click();
    await toasted(page, '请输入银行卡号');
    await typeInto(bind.getByTestId('bank-card-number'), '6217000010001234567');
    await typeInto(bind.getByTestId('bank-card-bank'), '中国建设银行');
    await typeCode(page, bind);
    await bind.getByTestId('bank-card-submit').click();
    await toasted(page, '绑定成功');
    await cards.getByTestId('bank-card-face').getByText('**** **** **** 4567').waitFor();
    const html = await page.content();
    expect(html).not.toContain('6217000010001234567');
    expect(html).not.toContain('6222021001122334455');
    await settledShot(app, 'earnings-bank-card-bound');
    expect(app.errors).toEqual([]);
  });

  it('refuses withdrawals below 100 and above the balance, accepts a valid one', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await shown(page, 'mine-page').getByText('¥1234.50').waitFor();
    await shown(page, 'mine-withdraw').click();
    const form = shown(page, 'withdrawal-page');
    await form.getByText('可提现余额：1234.5元').waitFor();
    const amount = form.getByTestId('withdrawal-amount');
    await typeInto(amount, '99.99');
    await form.getByTestId('withdrawal-submit').click();
    await toasted(page, '大于100元才可提现。');
    await typeInto(amount, '1234.51');
    await form.getByTestId('withdrawal-submit').click();
    await toasted(page, '提现金额大于余额。');
    await typeInto(amount, '100.50');
    await app.screenshot('earnings-withdrawal');
    await form.getByTestId('withdrawal-submit').click();
    await page.getByText('打到您的银行卡上，请注意查收！', { exact: false }).waitFor();
    await app.screenshot('earnings-withdrawal-sent');
    await page.getByTestId('common-dialog').getByText('确认').click();
    await form.waitFor({ state: 'detached' });
    // The tab reloads: the balance less the withdrawal.
    await shown(page, 'mine-page').getByText('¥1134.00').waitFor();
    await shown(page, 'mine-withdraw').click();
    await shown(page, 'withdrawal-page').getByText('可提现余额：1134.0元').waitFor();
    await shown(page, 'withdrawal-records').click();
    const records = shown(page, 'withdrawal-record-page');
    const first = records.getByTestId('withdrawal-record').first();
    await first.getByText('¥100.5', { exact: true }).waitFor();
    await settledShot(app, 'earnings-withdrawal-records');
    expect(app.errors).toEqual([]);
  });

  it('shows a refused agent application, then the review after applying again', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.agentRefused);
    const { page } = app;
    await shown(page, 'mine-agent').click();
    const agent = shown(page, 'certified-agent-page');
    await agent.getByText('原因：照片不清晰').waitFor();
    await app.screenshot('earnings-agent-refused');
    await agent.getByTestId('agent-submit').click();
    await typeInto(agent.getByTestId('agent-credit-code'), '91440300MA5FABCD1X');
    await pickPhoto(page, agent.getByTestId('agent-licence'), 'licence.png');
    await app.screenshot('earnings-agent-form');
    await agent.getByTestId('agent-submit').click();
    await agent.getByText('认证审核中').waitFor();
    await settledShot(app, 'earnings-agent-review');
    expect(app.errors).toEqual([]);
  });

  it('ranks the team and pages past 20 members', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await shown(page, 'mine-team').click();
    const team = shown(page, 'my-team-page');
    await team.getByTestId('team-place-3').waitFor();
    await settledShot(app, 'earnings-team');
    await team.getByTestId('team-show-all').click();
    await team.getByTestId('team-row').nth(19).waitFor();
    await team.getByTestId('team-show-all').click();
    await team.getByTestId('team-row').nth(22).waitFor();
    await team.getByTestId('team-show-all').waitFor({ state: 'detached' });
    await team.getByTestId('team-row').nth(22).scrollIntoViewIfNeeded();
    await settledShot(app, 'earnings-team-all');
    expect(app.errors).toEqual([]);
  });
});
