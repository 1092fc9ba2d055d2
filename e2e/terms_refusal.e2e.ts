/*
 * Refuses the terms on a first visit, checks that the page ends up blank, then accepts them on the
 * next load and checks that a reload no longer asks.
 */
import { launch, useAppSession } from './app_road';

describe('refusing the terms', () => {
  const session = useAppSession();

  it('ends the page, and the next load asks again', async () => {
    const app = await session.newPage();
    const { page } = app;
    await page.goto(session.url);
    await page.getByTestId('splash-page').waitFor();
    await page.getByTestId('ad-page').waitFor();
    await page.getByTestId('ad-skip').click();
    await page.getByText('使用协议与隐私政策').waitFor();
    await app.screenshot('terms-refusal-1-asked');
    await page.getByText('暂不使用', { exact: true }).click();
    // Refusing leaves the app for an empty page, so the checks below must wait for that move.
    await page.waitForURL('about:blank');
    expect(await page.locator('body').innerText()).toBe('');
    expect(await page.getByTestId('main-page').count()).toBe(0);

    await page.goto(session.url);
    await page.getByTestId('ad-page').waitFor();
    await page.getByTestId('ad-skip').click();
    await page.getByText('使用协议与隐私政策').waitFor();
    await app.screenshot('terms-refusal-2-asked-again');
    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('main-page').waitFor();
    // Consent has to outlast a reload, which is why launch is told not to expect the question.
    await page.reload();
    await launch(page, { expectConsent: false });
    expect(app.errors).toEqual([]);
  });
});
