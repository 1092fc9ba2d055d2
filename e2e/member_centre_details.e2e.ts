/*
 * Covers two details of the member centre: whether the eye icon on the earnings card can be seen
 * against white, and whether a certification made while binding a bank card shows up in the
 * profile afterwards. The first reads the icon's pixels through a canvas in the page, for the
 * shown and the masked state. The second walks a chain of pages and returns with the back button,
 * so it depends on the order in which those pages were stacked.
 */
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { DEMO_PHONES } from '../server/seed/member';
import { openSignedIn, typeInto, useAppSession } from './app_road';

const PICTURE = path.join(__dirname, '..', 'assets', 'images', 'ad.png');

/** The element of this test id that is on screen (screens below the top one stay mounted). */
function onScreen(page: Page, testId: string): Locator {
  // Without the visible filter a covered screen with the same test id would also match, and a
  // strict locator fails on two matches.
  return page.getByTestId(testId).filter({ visible: true });
}

/** Picks the demo picture in the first empty picture selector on screen. */
async function pickPicture(page: Page): Promise<void> {
  // The wait for the chooser starts together with the click; started after it, the event could
  // already have passed.
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    onScreen(page, 'media-add').first().click(),
  ]);
  await chooser.setFiles(PICTURE);
}

/**
 * The share of the drawn pixels of the picture inside `control` that stand out from a white
 * background (clearly darker than white), once the picture has loaded.
 */
async function contrastOnWhite(control: Locator): Promise<number> {
  // Not an async function: the page runs it as written, untransformed by the test's compiler.
  return control.evaluate((element) => {
    const image = element.querySelector('img');
    if (image === null) throw new Error('no picture inside the control');
    // Before decoding has finished the natural size may still be 0, which would give an empty
    // canvas.
    return image.decode().then(() => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(image, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let drawn = 0;
      let standing = 0;
      // The data holds four bytes per pixel: red, green, blue and alpha.
      for (let i = 0; i < data.length; i += 4) {
        // Pixels less than about half opaque are left out, so the icon's empty surroundings do not
        // lower the share.
        if (data[i + 3] < 128) continue;
        drawn++;
        // The mean of the three colours decides: 180, 190, 200 gives 190 and stands out, while
        // 255, 220, 150 gives about 208 and does not.
        if ((data[i] + data[i + 1] + data[i + 2]) / 3 < 200) standing++;
      }
      // A fully transparent picture gives 0 instead of the NaN of 0 / 0, and so fails the check as
      // an invisible icon should.
      return drawn === 0 ? 0 : standing / drawn;
    });
  });
}

describe('member centre details', () => {
  const session = useAppSession();

  it('draws the earnings eye so that it shows on the white earnings card, shown and masked', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    const mine = onScreen(page, 'mine-page');
    await mine.getByText('¥1234.50').waitFor();
    const eye = mine.getByTestId('mine-eye');
    expect(await contrastOnWhite(eye)).toBeGreaterThan(0.5);
    await app.screenshot('mine-eye-shown');
    await eye.click();
    // Three amounts are masked by the one eye.
    await expect(mine.getByText('***').count()).resolves.toBe(3);
    // The locator is looked up afresh, so this measures the icon of the masked state and not the
    // one from before the click.
    expect(await contrastOnWhite(eye)).toBeGreaterThan(0.5);
    await app.screenshot('mine-eye-masked');
    expect(app.errors).toEqual([]);
  });

  it('shows the name and the masked number of a certification made on the way to binding a card', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.uncertified);
    const { page } = app;
    await onScreen(page, 'mine-page').getByTestId('mine-profile').click();
    await onScreen(page, 'edit-user-info').getByTestId('info-bank-card').click();
    await onScreen(page, 'bank-card-empty').click();
    await page.getByText('请您先实名认证！').waitFor();
    await page.getByText('确认', { exact: true }).click();
    const form = onScreen(page, 'certification-page');
    await typeInto(form.getByTestId('certification-name'), '张三');
    await typeInto(form.getByTestId('certification-number'), '110101199001011234');
    // Two pictures are needed. Both calls take the first selector still on offer, so the second
    // relies on the first being filled and no longer offering itself.
    await pickPicture(page);
    await pickPicture(page);
    await form.getByTestId('certification-submit').click();
    await onScreen(page, 'add-bank-card-page').getByText('请绑定张三本人银行卡').waitFor();
    // The certification has led straight on to the card page; two steps back pass the card list
    // and end at the profile. Waiting for the list in between keeps the second click from hitting
    // the page that is just leaving.
    await onScreen(page, 'app-bar-back').click();
    await onScreen(page, 'my-bank-card-page').waitFor();
    await onScreen(page, 'app-bar-back').click();

    const info = onScreen(page, 'edit-user-info');
    await info.getByText('已认证').waitFor();
    await info.getByTestId('info-certification').click();
    const certified = onScreen(page, 'certification-succeed-page');
    await certified.getByText('张三').waitFor();
    // The first and last characters stay and sixteen stars stand between them, which keeps the
    // full length of 18.
    await certified.getByText(`1${'*'.repeat(16)}4`).waitFor();
    await app.screenshot('certified-after-card-gate');
    expect(app.errors).toEqual([]);
  });
});
