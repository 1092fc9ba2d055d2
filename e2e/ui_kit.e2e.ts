import type { Locator, Page } from 'playwright-core';

import { DEMO_PHONES } from '../server/seed/member';
import { launch, picturesLoaded, shown, useAppSession } from './app_road';

/** Width of the design canvas the layout is written on. */
const DESIGN_WIDTH = 375;

async function box(
  locator: Locator,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${String(locator)} is not on screen`);
  return found;
}

/** Asset pictures on screen whose proportions differ from their box's (cropped or squeezed). */
async function distortedAssets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="asset-"]')).flatMap(
      (element) => {
        const image = element instanceof HTMLImageElement ? element : element.querySelector('img');
        const frame = element.getBoundingClientRect();
        if (image === null || frame.width === 0 || frame.height === 0) return [];
        const drawn = image.naturalWidth / image.naturalHeight;
        const shown = frame.width / frame.height;
        return Math.abs(drawn / shown - 1) > 0.05
          ? [
              `${element.dataset.testid}: ${image.naturalWidth}x${image.naturalHeight} in ${frame.width}x${frame.height}`,
            ]
          : [];
      },
    ),
  );
}

/** The outline the browser draws around a focused element, "none" when it draws none. */
async function focusRing(locator: Locator): Promise<string> {
  await locator.focus();
  return locator.evaluate((element) => {
    const { outlineStyle, outlineWidth } = getComputedStyle(element);
    // The "auto" ring is drawn whatever the width says.
    const drawn = outlineStyle === 'auto' || (outlineStyle !== 'none' && outlineWidth !== '0px');
    return drawn ? `${outlineStyle} ${outlineWidth}` : 'none';
  });
}

describe('UI kit across window widths', () => {
  const session = useAppSession();

  it.each([320, 375, 414])(
    'scales the layout and takes taps at the right edge at %i px',
    async (width) => {
      const ratio = width / DESIGN_WIDTH;
      const app = await session.newPage();
      const { page } = app;
      await page.setViewportSize({ width, height: 812 });
      await page.goto(session.url);
      await launch(page, { expectConsent: true });

      // Tab bar: five equal items across the window, 50 design pixels high.
      const mine = await box(page.getByTestId('main-tab-4'));
      expect(mine.x + mine.width).toBeCloseTo(width, 0);
      expect(mine.width).toBeCloseTo(width / 5, 0);
      expect(mine.height).toBeCloseTo(50 * ratio, 0);
      await picturesLoaded(page);
      expect(await distortedAssets(page)).toEqual([]);
      await app.screenshot(`kit-${width}-tabs`);

      // The rightmost tab, "我的", takes a tap just inside the window's right edge.
      await page.mouse.click(width - 3, mine.y + mine.height / 2);
      await shown(page, 'login-method-page').waitFor();
      await picturesLoaded(page);
      expect(await distortedAssets(page)).toEqual([]);
      await app.screenshot(`kit-${width}-chooser`);

      await page.getByTestId('login-phone').click();
      await shown(page, 'phone-input').fill(DEMO_PHONES.returning);

      // Full-width button: the window less 15 design pixels either side.
      const submit = await box(shown(page, 'sign-in-submit'));
      expect(submit.x).toBeCloseTo(15 * ratio, 0);
      expect(submit.width).toBeCloseTo((DESIGN_WIDTH - 2 * 15) * ratio, 0);
      expect(submit.height).toBeCloseTo(44 * ratio, 0);

      // The code button ends the code row (15 + 15 design pixels from the edge) and takes a tap
      // just inside its right edge.
      const send = await box(shown(page, 'code-send'));
      expect(send.x + send.width).toBeCloseTo(width - 30 * ratio, 0);
      await page.mouse.click(send.x + send.width - 3, send.y + send.height / 2);
      await page.getByText('验证码发送成功').waitFor();
      await shown(page, 'code-countdown').getByText('59s').waitFor();
      // The field's row draws its box; the input inside draws no focus ring of its own.
      expect(await focusRing(shown(page, 'code-input'))).toBe('none');
      await picturesLoaded(page);
      await app.screenshot(`kit-${width}-phone`);
      expect(app.errors).toEqual([]);
    },
  );
});
