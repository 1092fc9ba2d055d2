/*
 * Taps a product's cart icon in the activity area twice in one browser page: signed out, which
 * leads to the sign-in chooser, then signed in, which opens the specification sheet whose confirm
 * button adds to the cart.
 */
import { openApp, shown, signInOnChooser, useAppSession } from './app_road';

describe('the activity area’s cart icon', () => {
  const session = useAppSession();

  it('asks a signed-out member to sign in first, then offers the specifications', async () => {
    const app = await openApp(session);
    const { page } = app;
    await shown(page, 'home-menu-home_activity_area').click();
    const area = shown(page, 'activity-area-page');
    await area.getByTestId('product-cart').first().click();
    await signInOnChooser(page);
    await page.getByTestId('main-page').waitFor();
    // The main screen can stay mounted beneath others, so the chooser's removal is what shows that
    // sign-in is over.
    await page.getByTestId('login-method-page').waitFor({ state: 'detached' });

    // Sign-in ends on the main screen, so the area is opened again.
    await shown(page, 'home-menu-home_activity_area').click();
    await shown(page, 'activity-area-page').getByTestId('product-cart').first().click();
    const sheet = page.getByTestId('standard-sheet');
    await sheet.getByTestId('standard-chip-0').waitFor();
    // The icon's tap stays with the icon: the card under it opens no detail.
    expect(await page.getByTestId('product-detail-page').count()).toBe(0);
    await page.waitForTimeout(500);
    await app.screenshot('activity-cart-sheet');
    await sheet.getByTestId('standard-confirm').click();
    await page.getByText('添加成功，在购物车等亲~').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // The server's own log shows that the request really arrived, beyond the success message.
    const seen = await (await fetch(`${session.url}/__demo/requests`)).text();
    expect(seen).toContain('buy/addToCart');
    expect(app.errors).toEqual([]);
  });
});
