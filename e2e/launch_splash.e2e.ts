/*
 * Checks the splash that is part of the page's HTML and the moment the app replaces it with its
 * own. The test holds back all app scripts, measures the static logo, lets the scripts go and
 * measures the app's logo, which must lie in the same place. An injected observer records whether
 * that logo was already drawn when the static splash was removed, a moment too short to catch from
 * outside. This runs at three screen sizes, as the logo scales with the width.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { Page, Route } from 'playwright-core';

import { useAppSession } from './app_road';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const LOGO = readFileSync(path.join(__dirname, '..', 'assets', 'images', 'splash_logo.png'));

async function boxOf(page: Page, selector: string): Promise<Box> {
  const box = await page.locator(selector).boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the selector
  // instead of failing later on a missing field.
  if (box === null) throw new Error(`${selector} is not shown`);
  return box;
}

/** Notes, when the page's splash is removed, whether the app's logo is drawn beneath it. */
const WATCH_TAKEOVER = `
  window.__takeover = 'not yet';
  new MutationObserver((records) => {
    const removed = records.some((r) => Array.from(r.removedNodes).some((n) => n.id === 'launch-splash'));
    if (!removed) return;
    const logo = document.querySelector('[data-testid="asset-splash_logo"] img, img[data-testid="asset-splash_logo"]')
      ?? document.querySelector('[data-testid="splash-page"] img');
    window.__takeover = logo && logo.complete && logo.naturalWidth > 0 ? 'logo drawn' : 'no logo';
  }).observe(document, { childList: true, subtree: true });
`;

describe('splash before the scripts', () => {
  const session = useAppSession();

  it.each([
    [375, 812],
    [414, 896],
    [320, 568],
  ])(
    'at %d px the page paints the logo before any script and the app takes it over in place',
    async (width, height) => {
      const app = await session.newPage();
      const { page } = app;
      await page.setViewportSize({ width, height });
      // A promise runs its executor at once, so release already holds the real resolve function
      // when the route is set up; the empty function only gives the variable a value until then.
      let release: () => void = () => undefined;
      const scriptsHeld = new Promise<void>((resolve) => {
        release = resolve;
      });
      // All script requests wait on the same promise, so one call of release lets every one of
      // them through, including those made later.
      await page.route('**/_expo/static/js/**', async (route: Route) => {
        await scriptsHeld;
        await route.continue();
      });
      await page.addInitScript(WATCH_TAKEOVER);
      // The default would wait for the load event, which the held scripts delay, while release is
      // called only further down: the test would block itself.
      await page.goto(session.url, { waitUntil: 'commit' });

      const staticLogo = page.locator('#launch-splash img');
      await staticLogo.waitFor();
      // No app page yet proves that the logo seen here comes from the HTML alone.
      expect(await page.getByTestId('splash-page').count()).toBe(0);
      const src = await staticLogo.getAttribute('src');
      // The picture is embedded in the page byte for byte, so it needs no request of its own.
      expect(src).toBe(`data:image/png;base64,${LOGO.toString('base64')}`);
      const before = await boxOf(page, '#launch-splash img');
      // Sizes are given for a width of 375: at 414 the scale is 1.104, so the logo is about 117 by
      // 184. With 0 digits toBeCloseTo accepts a difference below half a pixel.
      const scale = width / 375;
      expect(before.width).toBeCloseTo(106 * scale, 0);
      expect(before.height).toBeCloseTo(167 * scale, 0);
      expect(before.x + before.width / 2).toBeCloseTo(width / 2, 0);
      expect(before.y + before.height / 2).toBeCloseTo(height / 2, 0);
      await app.screenshot(`splash-static-${width}`);

      release();
      await page.getByTestId('asset-splash_logo').waitFor();
      // The app's box is measured after the static splash has gone, so that the final layout is
      // compared.
      await page.locator('#launch-splash').waitFor({ state: 'detached' });
      const after = await boxOf(page, '[data-testid="asset-splash_logo"]');
      for (const side of ['x', 'y', 'width', 'height'] as const) {
        // Half a pixel is allowed for rounding; more would be seen as a jump.
        expect(Math.abs(after[side] - before[side])).toBeLessThanOrEqual(0.5);
      }
      expect(
        await page.evaluate(() => (window as unknown as { __takeover: string }).__takeover),
      ).toBe('logo drawn');
      await app.screenshot(`splash-app-${width}`);
      expect(app.errors).toEqual([]);
    },
  );
});
