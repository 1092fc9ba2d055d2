/*
 * Follows a first launch up to the home tab to check two things: no API request leaves before the
 * consent, and the banner stands in its place from the first painted frame. A request listener
 * collects API paths, while a script injected into the page records the banner's offset in a
 * global that the test reads later. Both must be in place before the page is opened, or early
 * requests and the first frame would be missed.
 */
import { useAppSession } from './app_road';

/** Notes where the banner's first picture is in the first frame painted with the banner. */
const WATCH_FIRST_FRAME = `
  window.__firstBanner = null;
  const observer = new MutationObserver(() => {
    const first = document.querySelector('[data-testid="home-banner-item-0"]');
    if (first === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => {
      const banner = document.querySelector('[data-testid="home-banner"]').getBoundingClientRect();
      window.__firstBanner = first.getBoundingClientRect().left - banner.left;
    }, 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

describe('home after consent', () => {
  const session = useAppSession();

  it('sends nothing before "同意"; the first frame of the home tab shows the first banner in place', async () => {
    const app = await session.newPage();
    const { page } = app;
    const asked: string[] = [];
    // Only paths under /api/ count, so the page's own scripts and pictures may load before the
    // consent.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.startsWith('/api/')) asked.push(url.pathname);
    });
    await page.addInitScript(WATCH_FIRST_FRAME);
    await page.goto(session.url);
    await page.getByTestId('ad-skip').click();
    await page.getByText('使用协议与隐私政策').waitFor();
    // Time for anything prepared while the dialog shows.
    await page.waitForTimeout(1000);
    // The same array is checked again after the consent, so it is never reset.
    expect(asked).toEqual([]);

    await page.getByText('同意', { exact: true }).click();
    await page.getByTestId('home-list').waitFor();
    // The global stays null until the first banner has been measured, so this waits for a number;
    // 0 is a valid result and ends the wait too.
    await page.waitForFunction(
      () => (window as unknown as { __firstBanner: number | null }).__firstBanner !== null,
    );
    // The offset is the picture's left edge minus the banner's: 0 means in place, while a carousel
    // still standing one 375 px page away would give 375 or -375.
    expect(
      await page.evaluate(() => (window as unknown as { __firstBanner: number }).__firstBanner),
    ).toBe(0);
    // Both paths must be present, in whatever order and among whatever others.
    expect(asked).toEqual(
      expect.arrayContaining([
        '/api/carousel-figure/front/getList',
        '/api/information/front/recommend',
      ]),
    );
    await app.screenshot('home-after-consent');
    expect(app.errors).toEqual([]);
  });
});
