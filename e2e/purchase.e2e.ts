import type { Page } from 'playwright-core';

import { DEMO_PHONES } from '../server/seed/member';
import {
  addToCart,
  openSignedIn,
  picturesInView,
  post,
  requestsTo,
  shown,
  tabPageAtRest,
  typeInto,
  useAppSession,
} from './app_road';
import type { AppPage } from './harness';

/**
 * Must equal the product's title in full, because openProduct matches it exactly; the cart only
 * looks for a line containing it.
 */
const PRODUCT = '深海鱼油软胶囊';

describe('purchase', () => {
  // The tests share this session but need a request log that starts empty for each of them: `const
  // [order]` takes the first entry, and counts such as toHaveLength(1) would otherwise include
  // orders of earlier tests.
  const session = useAppSession();

  /** The cashier's answer for every payment; null: the sheet waits for a tap. */
  async function cashierAnswers(app: AppPage, answer: 'pay' | 'fail' | 'cancel' | null) {
    // The callback runs inside the page and can't see this scope's variables, so the answer
    // travels as an argument. The tests set it before submitting, since the cashier's reply
    // depends on it.
    await app.page.evaluate((value) => {
      (window.__appStandIns!.cashier as { answer: string | null }).answer = value;
    }, answer);
  }

  /** The status of the order the cashier was last asked to pay, as the demo server has it. */
  async function lastPaymentStatus(app: AppPage): Promise<string> {
    // No async function here: the test's transpiler would write helpers the page lacks.
    return app.page.evaluate(() => {
      const cashier = window.__appStandIns!.cashier as {
        payments: { tradeNo: string }[];
        lookUp(tradeNo: string): Promise<{ status: string } | undefined>;
      };
      // The latest payment is the last entry, so call this after at least one payment was asked
      // for: on an empty list the index is -1 and reading tradeNo throws. A trade number the
      // lookup doesn't know gives 'unknown', which matches neither the '0' nor the '1' the tests
      // expect.
      return cashier
        .lookUp(cashier.payments[cashier.payments.length - 1].tradeNo)
        .then((payment) => (payment ? payment.status : 'unknown'));
    });
  }

  /** Home tab's banner → the product's detail. */
  async function openProduct(page: Page): Promise<void> {
    // The tab bar has to be on screen here, so a test that buys twice must first leave the payment
    // result, as the cashier test does with result-home.
    await page.getByTestId('main-tab-0').click();
    await shown(page, 'home-banner-item-0').click();
    // Waiting for the title means the product has loaded before a caller presses the buttons on
    // its page.
    await shown(page, 'product-detail-page').getByText(PRODUCT, { exact: true }).waitFor();
  }

  /** From the detail: add the product to the cart, open the cart and check out that line. */
  async function checkoutFromCart(app: AppPage): Promise<void> {
    const { page } = app;
    await openProduct(page);
    await addToCart(page);
    // The cart is opened only after the notice confirms the add; opened sooner, it could load
    // without the new line.
    await page.getByText('添加成功，在购物车等亲~').waitFor();
    await shown(page, 'detail-cart').click();
    const cart = shown(page, 'cart-page');
    // The line is found by product name, so the helper doesn't depend on the id the server gives
    // it. The click below needs exactly one match.
    const line = cart.getByTestId(/^cart-line-/).filter({ hasText: PRODUCT });
    await line.waitFor();
    // A new line isn't marked yet, and checking out with nothing marked only brings up "未选中任何商品",
    // as the quantity test shows.
    await line.getByTestId(/^cart-mark-/).click();
    await picturesInView(page);
    await app.screenshot('purchase-cart-selected');
    await cart.getByTestId('cart-button').click();
    await shown(page, 'order-confirm-page').getByTestId('order-goods-card').first().waitFor();
  }

  /** The product's "立即购买" with its standard as offered: the order confirmation. */
  async function buyNow(page: Page): Promise<void> {
    // Returns right after the last click without waiting for the confirmation, so callers go on
    // with a step that waits for it.
    await openProduct(page);
    await shown(page, 'detail-buy').click();
    await shown(page, 'standard-confirm').click();
  }

  it('buys from the cart with another address, a coupon and the balance', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await checkoutFromCart(app);
    // A locator looks its element up anew at each use, so this one still works after the address
    // and coupon pages have covered the confirmation and closed again.
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByText('收货人：张伟').waitFor();
    await picturesInView(page);
    await app.screenshot('purchase-confirm');

    await confirm.getByTestId('confirm-address').click();
    const book = shown(page, 'address-page');
    await book.getByText('李娜').click();
    await confirm.getByText('收货人：李娜').waitFor();

    await confirm.getByTestId('confirm-coupon').click();
    const coupons = shown(page, 'coupon-page');
    // The wallet test finds expired coupons under the ending -f; matching -n keeps to the others.
    // Waiting for the first one puts loaded coupons in the screenshot.
    await coupons
      .getByTestId(/^coupon-\d+-n$/)
      .first()
      .waitFor();
    await app.screenshot('purchase-coupon-picker');
    await coupons
      .getByTestId(/^coupon-\d+-n$/)
      .first()
      .click();
    await confirm.getByText('商品金额').waitFor();
    // A picked address stands over the new quote.
    await confirm.getByText('收货人：李娜').waitFor();

    // The balance covers the whole sum, so what is left to pay drops to ¥0.00 and submitting goes
    // straight to the result without the cashier.
    await confirm.getByTestId('pay-balance').click();
    await confirm.getByTestId('confirm-total').getByText('¥0.00').waitFor();
    await app.screenshot('purchase-confirm-balance');
    await confirm.getByTestId('confirm-submit').click();
    const result = shown(page, 'payment-result-page');
    await result.getByText('支付成功').waitFor();
    await app.screenshot('purchase-paid-by-balance');

    const [order] = await requestsTo(session.url, 'orders/sendGoodsOrder');
    const body = order.body as Record<string, unknown>;
    // Comparing the key list with toEqual fixes the order as well as the names, so adding,
    // dropping or moving a field of the request fails here.
    expect(Object.keys(body)).toEqual([
      'addressId',
      'tradeType',
      'mes',
      'totalMoney',
      'goods',
      'fromCart',
      'couponId',
    ]);
    // tradeType carries the chosen ways to pay: '2' for the balance alone, '1,2' for WeChat Pay
    // with the balance in the low-balance test, '0' when the default choice is left as it is.
    expect(body).toMatchObject({ tradeType: '2', totalMoney: '0.00', fromCart: '1' });
    // With nothing left to pay, no request for an app payment may go out.
    expect(await requestsTo(session.url, 'orders/payOrderOnApp')).toHaveLength(0);

    await result.getByTestId('result-home').click();
    await shown(page, 'main-page').waitFor();
    // count() reads the page once without waiting, so the main page is awaited first; otherwise
    // the result page could still be counted while it is closing.
    await expect(shown(page, 'payment-result-page').count()).resolves.toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('pays through the cashier, and a cancelled payment leaves the order unpaid', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await checkoutFromCart(app);
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByTestId('confirm-submit').click();
    // cashierAnswers isn't called in this test, so the sheet stays open until one of its buttons
    // is tapped: pay for the first order, cancel for the second.
    const cashier = shown(page, 'demo-cashier');
    await cashier.getByText('演示收银台').waitFor();
    await app.screenshot('purchase-cashier');
    await cashier.getByTestId('demo-cashier-pay').click();
    await shown(page, 'payment-result-page').getByText('支付成功').waitFor();
    expect(await lastPaymentStatus(app)).toBe('1');
    const [order] = await requestsTo(session.url, 'orders/sendGoodsOrder');
    expect(order.body).toMatchObject({ tradeType: '0' });
    // Returns to the tabs, where the second purchase has to start.
    await shown(page, 'result-home').click();

    await buyNow(page);
    await shown(page, 'order-confirm-page').getByTestId('pay-wechat').click();
    await shown(page, 'confirm-submit').click();
    await shown(page, 'demo-cashier').getByTestId('demo-cashier-cancel').click();
    await shown(page, 'payment-result-page').getByText('支付失败').waitFor();
    await app.screenshot('purchase-cancelled');
    // The second purchase added its own payment, so the last entry is now the cancelled one: '0'
    // here against '1' for the paid order above.
    expect(await lastPaymentStatus(app)).toBe('0');

    // "查看订单" puts the unpaid order in the result's place.
    await shown(page, 'result-order').click();
    await shown(page, 'order-detail-page').waitFor();
    await expect(shown(page, 'payment-result-page').count()).resolves.toBe(0);
    await app.screenshot('purchase-cancelled-order');
    expect(app.errors).toEqual([]);
  });

  it('adds a low balance to WeChat Pay, and a coupon choice of none', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.lowBalance);
    const { page } = app;
    await cashierAnswers(app, 'pay');
    await buyNow(page);
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByText('可抵扣¥50.00').waitFor();
    // Asks the server's log again at each call, so the same helper gives the count before and
    // after a step.
    const quotes = async () => (await requestsTo(session.url, 'orders/preGoodsOrder')).length;

    // Leaving the picker by its back arrow changes nothing and asks for no new quote.
    await confirm.getByTestId('confirm-coupon').click();
    await shown(page, 'coupon-page')
      .getByTestId(/^coupon-\d+-n$/)
      .first()
      .waitFor();
    await shown(page, 'coupon-page').getByTestId('app-bar-back').click();
    await confirm.getByText('不使用').waitFor();
    // The one quote is the one made when the confirmation opened. Choosing "none" below is a
    // choice of its own and asks for a second, even though no coupon was set before.
    expect(await quotes()).toBe(1);
    await confirm.getByTestId('confirm-coupon').click();
    await shown(page, 'coupon-none').click();
    await confirm.getByText('商品金额').waitFor();
    expect(await quotes()).toBe(2);
    // Skips the opening quote and takes the second. A choice of none leaves couponId out of the
    // quote, while the order sent later carries it as 0.
    const [, requote] = await requestsTo(session.url, 'orders/preGoodsOrder');
    expect(requote.body).not.toHaveProperty('couponId');

    await confirm.getByTestId('pay-wechat').click();
    // The balance is added to WeChat Pay instead of replacing it, because ¥50.00 doesn't cover the
    // order; the order then goes out with tradeType '1,2'.
    await confirm.getByTestId('pay-balance').click();
    await confirm.getByText('-¥50.00').waitFor();
    await app.screenshot('purchase-low-balance');
    // Read before submitting, while the confirmation is still on screen, then compared with both
    // the amount sent and the amount on the order's page.
    const total = await confirm.getByTestId('confirm-total').innerText();
    await confirm.getByTestId('confirm-submit').click();
    await shown(page, 'payment-result-page').getByText('支付成功').waitFor();
    const [order] = await requestsTo(session.url, 'orders/sendGoodsOrder');
    expect(order.body).toMatchObject({ tradeType: '1,2', couponId: 0 });
    expect(`¥${(order.body as { totalMoney: string }).totalMoney}`).toBe(total);
    // The order's total is what was paid after the balance, as its rows add up.
    await shown(page, 'result-order').click();
    const money = shown(page, 'order-detail-money');
    await money.getByText('-¥50.00').waitFor();
    // The exact match keeps a longer text that merely contains this amount from counting as the
    // total.
    await money.getByText(total, { exact: true }).waitFor();
    await app.screenshot('purchase-low-balance-order');
    expect(app.errors).toEqual([]);
  });

  it('brings WeChat Pay back when a coupon that let the balance pay alone is removed', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.lowBalance);
    const { page } = app;
    await cashierAnswers(app, 'pay');
    await buyNow(page);
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByText('可抵扣¥50.00').waitFor();
    // WeChat Pay is chosen before the balance, so there is a choice for the page to bring back
    // once the coupon is gone.
    await confirm.getByTestId('pay-wechat').click();
    await confirm.getByTestId('pay-balance').click();
    await confirm.getByTestId('confirm-coupon').click();
    // Picked by name because the case needs a coupon large enough: the order comes to 99.50 and
    // the balance to 50.00, so it must take off at least 49.50 for the total to reach ¥0.00.
    await shown(page, 'coupon-page')
      .getByTestId(/^coupon-\d+-n$/)
      .filter({ hasText: '会员日立减券' })
      .click();
    await confirm.getByTestId('confirm-total').getByText('¥0.00').waitFor();
    await app.screenshot('purchase-balance-covers');
    await confirm.getByTestId('confirm-coupon').click();
    await shown(page, 'coupon-none').click();
    await confirm.getByText('不使用').waitFor();
    // Without the coupon 99.50 is due again, and the balance of 50.00 leaves 49.50.
    await confirm.getByTestId('confirm-total').getByText('¥49.50').waitFor();
    await app.screenshot('purchase-wechat-back');
    await confirm.getByTestId('confirm-submit').click();
    await shown(page, 'payment-result-page').getByText('支付成功').waitFor();
    const [order] = await requestsTo(session.url, 'orders/sendGoodsOrder');
    // The '1' is back although pay-wechat wasn't tapped again after the coupon was removed.
    expect(order.body).toMatchObject({ tradeType: '1,2', totalMoney: '49.50' });
    expect(app.errors).toEqual([]);
  });

  it('exchanges points goods that also take money through the cashier', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await cashierAnswers(app, 'pay');
    // Waits out the notice left from signing in; the wait passes at once if it has already gone.
    await page.getByText('验证码发送成功').waitFor({ state: 'hidden' });
    await page.getByTestId('main-tab-0').click();
    await shown(page, 'home-menu-home_points_mall').click();
    const mall = shown(page, 'integral-mall-page');
    await mall.getByTestId('mall-goods').filter({ hasText: '深海鱼油体验装' }).click();
    await shown(page, 'points-detail-page').getByTestId('points-detail-exchange').click();
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByText('500积分').first().waitFor();
    // The price has two parts, and only the ¥19.90 goes through the cashier. Waiting for the total
    // also makes sure the page is drawn before the two counts below, which don't wait.
    await confirm.getByTestId('confirm-total').getByText('500积分+¥19.90').waitFor();
    await expect(confirm.getByTestId('confirm-coupon').count()).resolves.toBe(0);
    await expect(confirm.getByTestId('confirm-message').count()).resolves.toBe(0);
    await picturesInView(page);
    await app.screenshot('purchase-points-confirm');
    await confirm.getByText('立即付款').click();
    await shown(page, 'payment-result-page').getByText('兑换成功').waitFor();
    const [order] = await requestsTo(session.url, 'orders/sendPointOrder');
    // A points order names the goods, the address and the way to pay; unlike a goods order it
    // sends no amount.
    expect(Object.keys(order.body as object)).toEqual(['id', 'addressId', 'tradeType']);
    expect(order.body).toMatchObject({ id: '3', tradeType: '0' });
    expect(await lastPaymentStatus(app)).toBe('1');
    expect(app.errors).toEqual([]);
  });

  it('edits and deletes an address from the address picker', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await buyNow(page);
    await shown(page, 'confirm-address').click();
    const book = shown(page, 'address-page');
    await book.getByText('【默认地址】').waitFor();
    await picturesInView(page);
    await app.screenshot('purchase-address-book');
    // Counts how often the address list was loaded, to tell whether a step reloaded it.
    const lists = async () => (await requestsTo(session.url, 'address/getList')).length;

    // Only digits may follow "address-", which picks the rows and leaves out ids such as
    // address-edit- and address-name.
    const row = book.getByTestId(/^address-\d+$/).filter({ hasText: '李娜' });
    await row.getByTestId(/^address-edit-/).click();
    const editor = shown(page, 'address-edit-page');
    await editor.getByText('编辑收货地址').waitFor();
    await editor.getByTestId('app-bar-back').click();
    await book.waitFor();
    // Leaving the editor without saving must not load the list again.
    expect(await lists()).toBe(1);

    await row.getByTestId(/^address-edit-/).click();
    await typeInto(editor.getByTestId('address-name'), '李娜娜');
    await editor.getByTestId('address-save').click();
    await page.getByText('修改成功').waitFor();
    await book.getByText('李娜娜').waitFor();
    const [update] = await requestsTo(session.url, 'address/update');
    // Renaming sends the whole address, including the fields that weren't touched, and the
    // anchored pattern fixes the order of the parameters. The loose parts stand for values that
    // are URL-encoded in the query.
    expect(update.query).toMatch(
      /^name=.+&phone=13912345678&area=.+&detail=.+&def=0&areaCode=.+&id=\d+$/,
    );

    await book
      .getByTestId(/^address-\d+$/)
      .filter({ hasText: '李娜娜' })
      .click();
    await shown(page, 'order-confirm-page').getByText('收货人：李娜娜').waitFor();
    await shown(page, 'confirm-address').click();
    await book
      .getByTestId(/^address-\d+$/)
      .filter({ hasText: '李娜娜' })
      .getByTestId(/^address-edit-/)
      .click();
    await editor.getByTestId('address-delete').click();
    await page.getByText('删除成功').waitFor();
    // Wait for the row to go before leaving, so the confirmation is checked after the deletion has
    // reached the list.
    await book.getByText('李娜娜').waitFor({ state: 'detached' });
    await book.getByText('张伟').waitFor();
    // Back on the confirmation, the deleted address is no longer offered.
    await book.getByTestId('app-bar-back').click();
    const confirm = shown(page, 'order-confirm-page');
    // The confirmation goes back to having no address; it doesn't fall back to 张伟, who is still in
    // the book.
    await confirm.getByText('选择收货地址').waitFor();
    await expect(confirm.getByText('收货人：李娜娜').count()).resolves.toBe(0);
    await app.screenshot('purchase-address-deleted');
    await confirm.getByTestId('confirm-submit').click();
    await page.getByText('请选择收货地址').waitFor();
    expect(await requestsTo(session.url, 'orders/sendGoodsOrder')).toHaveLength(0);
    expect(app.errors).toEqual([]);
  });

  it('shows the coupon wallet with its counts and expired coupons', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await shown(page, 'mine-coupons').click();
    const wallet = shown(page, 'coupon-page');
    await wallet.getByText('折扣券(2)').waitFor();
    await wallet.getByText('抵扣券(3)').waitFor();
    await wallet
      .getByTestId(/^coupon-use-/)
      .first()
      .waitFor();
    await app.screenshot('purchase-coupon-wallet');
    await wallet.getByText('过期(2)').click();
    // The tab has to come to rest first, because the counts below read the page once. Tabs are
    // numbered from zero, so 2 is the third, "过期".
    await tabPageAtRest(page, 2);
    // The server keeps status "0" on coupons that ran out: they still show as expired.
    const expired = wallet.getByTestId('tab-page-2');
    await expect(expired.getByTestId(/^coupon-\d+-f$/).count()).resolves.toBe(2);
    await expect(expired.getByTestId(/^coupon-use-/).count()).resolves.toBe(0);
    await app.screenshot('purchase-coupon-expired');
    await wallet.getByText('折扣券(2)').click();
    await wallet
      .getByTestId(/^coupon-use-/)
      .first()
      .click();
    await shown(page, 'main-page').waitFor();
    await shown(page, 'product-tabs').waitFor();
    expect(app.errors).toEqual([]);
  });

  it('places one order for double taps and retries, asking first for a missing app', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await cashierAnswers(app, 'pay');
    await buyNow(page);
    // A missing app is asked about before any order is placed.
    await page.evaluate(() => {
      (window.__appStandIns!.wechat as { installed: boolean }).installed = false;
    });
    await shown(page, 'pay-wechat').click();
    await shown(page, 'confirm-submit').click();
    await page.getByText('你还未安装微信').waitFor();
    await page.getByText('取消', { exact: true }).click();
    expect(await requestsTo(session.url, 'orders/sendGoodsOrder')).toHaveLength(0);

    // The first payment request fails: the retry pays the order already placed.
    await post(`${session.url}/__demo/faults`, {
      path: 'orders/payOrderOnApp',
      code: 500,
      message: '支付通道繁忙',
    });
    await shown(page, 'pay-alipay').click();
    // Two clicks in quick succession, which would place two orders if the first didn't block the
    // second.
    await shown(page, 'confirm-submit').dblclick();
    await page.getByText('支付通道繁忙').waitFor();
    await shown(page, 'confirm-submit').dblclick();
    await shown(page, 'payment-result-page').getByText('支付成功').waitFor();
    expect(await requestsTo(session.url, 'orders/sendGoodsOrder')).toHaveLength(1);
    const payments = await requestsTo(session.url, 'orders/payOrderOnApp');
    // Four clicks make two payment requests, one per double tap: the failed one and the retry.
    // Equal bodies show that both are for the same order.
    expect(payments).toHaveLength(2);
    expect(payments[0].body).toEqual(payments[1].body);
    expect(app.errors).toEqual([]);
  });

  it('sends a member without an address to add one, with the area picker', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.noAddress);
    const { page } = app;
    await buyNow(page);
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByText('选择收货地址').waitFor();
    await confirm.getByTestId('confirm-submit').click();
    await page.getByText('请选择收货地址').waitFor();
    expect(await requestsTo(session.url, 'orders/sendGoodsOrder')).toHaveLength(0);

    await confirm.getByTestId('confirm-address').click();
    await shown(page, 'address-page').getByTestId('view-state-empty').waitFor();
    await shown(page, 'address-add').click();
    const editor = shown(page, 'address-edit-page');
    await editor.getByText('请选择地区').waitFor();
    // Saving the empty form reports the name first; the phone is complained about only once a name
    // is there.
    await editor.getByTestId('address-save').click();
    await page.getByText('请输入姓名').waitFor();
    await typeInto(editor.getByTestId('address-name'), '王芳');
    // Ten digits, one short of a mobile number; the eleven-digit one below is accepted.
    await typeInto(editor.getByTestId('address-phone'), '1390000111');
    await editor.getByTestId('address-save').click();
    await page.getByText('请输入正确手机号').waitFor();
    await typeInto(editor.getByTestId('address-phone'), '13900001111');
    await editor.getByTestId('address-area').click();
    const picker = shown(page, 'area-picker');
    await picker.waitFor();
    // Province, city and district are picked in turn, each from the list under the one before.
    await picker.getByTestId('area-440000').click();
    await picker.getByTestId('area-440300').click();
    await picker.getByTestId('area-440305').click();
    await app.screenshot('purchase-area-picker');
    await picker.getByTestId('area-confirm').click();
    await editor.getByText('广东省 深圳市 南山区').waitFor();
    await typeInto(editor.getByTestId('address-detail'), '科技园1号');
    await app.screenshot('purchase-address-form');
    await editor.getByTestId('address-save').click();
    await page.getByText('新增成功').waitFor();
    const [added] = await requestsTo(session.url, 'address/add');
    // The three codes travel as one value, joined by commas, which are %2C in the encoded query.
    expect(added.query).toContain('areaCode=440000%2C440300%2C440305');

    await shown(page, 'address-page').getByText('王芳').click();
    await confirm.getByText('收货人：王芳').waitFor();
    await app.screenshot('purchase-confirm-new-address');
    expect(app.errors).toEqual([]);
  });

  // `as const` keeps the two words as literal types, so `by` can be handed on as a way of tapping
  // and not as any string.
  it.each(['click', 'tap'] as const)(
    'keeps the focus of every address field for each %s, typing what the member types',
    async (by) => {
      // Playwright's tap() needs a page opened with touch support, so newPage is replaced here
      // while the address stays the session's.
      const app = await openSignedIn(
        { url: session.url, newPage: () => session.newPage({ hasTouch: by === 'tap' }) },
        DEMO_PHONES.noAddress,
      );
      const { page } = app;
      await buyNow(page);
      await shown(page, 'confirm-address').click();
      await shown(page, 'address-add').click();
      const editor = shown(page, 'address-edit-page');
      await editor.getByText('请选择地区').waitFor();
      // Taps in turn, field after field: a tap must never lose the focus it gives.
      for (let round = 1; round <= 4; round += 1) {
        await typeInto(editor.getByTestId('address-name'), `王芳${round}`, { by });
        // The round number is the eleventh digit: round 2 types 13900001112. Each round so enters
        // a different value in every field.
        await typeInto(editor.getByTestId('address-phone'), `1390000111${round}`, { by });
        await typeInto(editor.getByTestId('address-detail'), `科技园${round}号`, { by });
      }
      await app.screenshot(`purchase-address-typed-by-${by}`);
      expect(app.errors).toEqual([]);
    },
  );

  it('shows an empty cart that leads to the products', async () => {
    const app = await openSignedIn(session, DEMO_PHONES.noAddress);
    const { page } = app;
    await openProduct(page);
    await shown(page, 'detail-cart').click();
    const cart = shown(page, 'cart-page');
    await cart.getByText('购物车还是空的').waitFor();
    await expect(cart.getByTestId('cart-bar').count()).resolves.toBe(0);
    await app.screenshot('purchase-cart-empty');
    await cart.getByTestId('cart-shop').click();
    await shown(page, 'product-tabs').waitFor();
    // The product page that the cart was opened from has to be gone too, not only the cart.
    await expect(shown(page, 'product-detail-page').count()).resolves.toBe(0);
    expect(app.errors).toEqual([]);
  });

  it.each(['click', 'tap'] as const)(
    'keeps a %s on the mark of a line to choose again in the cart',
    async (by) => {
      const app = await openSignedIn({
        url: session.url,
        newPage: () => session.newPage({ hasTouch: by === 'tap' }),
      });
      const { page } = app;
      await page.getByTestId('main-tab-3').click();
      const mark = shown(page, 'cart-mark-121');
      await mark.waitFor();
      for (let round = 0; round < 3; round += 1) {
        if (by === 'tap') await mark.tap();
        else await mark.click();
      }
      // A page opened by mistake gives no sign to wait for, so the test allows it half a second to
      // appear before checking that none did.
      await page.waitForTimeout(500);
      await expect(shown(page, 'product-detail-page').count()).resolves.toBe(0);
      await app.screenshot(`purchase-cart-stale-mark-${by}`);
      expect(app.errors).toEqual([]);
    },
  );

  it('leaves the confirmation while the order is placed: no payment, the cart without its lines', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await page.getByTestId('main-tab-3').click();
    const cart = shown(page, 'cart-page');
    await cart.getByTestId('cart-mark-11').click();
    await cart.getByTestId('cart-button').click();
    const confirm = shown(page, 'order-confirm-page');
    await confirm.getByTestId('order-goods-card').first().waitFor();
    // Holding the order's answer back for 1.5 seconds leaves time to go back while it is still
    // under way.
    await post(`${session.url}/__demo/faults`, {
      path: 'orders/sendGoodsOrder',
      delayMs: 1500,
    });
    await confirm.getByTestId('confirm-submit').click();
    await confirm.getByTestId('app-bar-back').click();
    await cart.getByTestId('cart-line-21').waitFor();
    // The line goes only once the delayed order has been placed, so the limit of 5 seconds has to
    // stay well above the 1.5 second delay.
    await cart.getByTestId('cart-line-11').waitFor({ state: 'detached', timeout: 5000 });
    await page.waitForTimeout(500);
    // Leaving doesn't call the order off: it is placed once, but no payment follows it.
    expect(await requestsTo(session.url, 'orders/sendGoodsOrder')).toHaveLength(1);
    expect(await requestsTo(session.url, 'orders/payOrderOnApp')).toHaveLength(0);
    await expect(shown(page, 'demo-cashier').count()).resolves.toBe(0);
    await app.screenshot('purchase-left-while-ordering');
    expect(app.errors).toEqual([]);
  });

  it('changes quantities and removes lines in the cart', async () => {
    const app = await openSignedIn(session);
    const { page } = app;
    await page.getByTestId('main-tab-3').click();
    const cart = shown(page, 'cart-page');
    await cart.getByTestId('cart-line-11').waitFor();
    await cart.getByTestId('cart-plus-11').click();
    // The line starts with 2, so one tap on plus gives 3.
    await cart.getByTestId('cart-quantity-11').getByText('3').waitFor();
    await cart.getByTestId('cart-quantity-11').click();
    await page.getByText('请输入数量').waitFor();
    await page.getByTestId('cart-quantity-input').fill('0');
    await page.getByText('确认', { exact: true }).click();
    await page.getByText('数量不能小于1').waitFor();
    await cart.getByTestId('cart-quantity-11').click();
    await page.getByTestId('cart-quantity-input').fill('5');
    await page.getByText('确认', { exact: true }).click();
    await cart.getByTestId('cart-quantity-11').getByText('5').waitFor();
    const edits = await requestsTo(session.url, 'buy/changeNumFromCart');
    // The refused 0 doesn't appear: it was stopped in the page and not sent to the server.
    expect(edits.map((edit) => edit.query)).toEqual(['id=11&num=3', 'id=11&num=5']);

    await cart.getByTestId('cart-button').click();
    await page.getByText('未选中任何商品').waitFor();
    await cart.getByTestId('cart-mark-11').click();
    // Five pieces at 99.50 make 497.50; marking everything adds 128.00 for the rest, which gives
    // 625.50.
    await cart.getByTestId('cart-total').getByText('¥497.50').waitFor();
    await cart.getByTestId('cart-all').click();
    await cart.getByTestId('cart-total').getByText('¥625.50').waitFor();
    await cart.getByTestId('cart-all').click();
    await cart.getByTestId('cart-total').getByText('¥0.00').waitFor();
    await cart.getByTestId('cart-mark-11').click();
    // Switches the cart to editing, where the same cart-button removes the marked lines instead of
    // checking them out.
    await cart.getByTestId('app-bar-right').click();
    await picturesInView(page);
    await app.screenshot('purchase-cart-edit');
    await cart.getByTestId('cart-button').click();
    await page.getByText('确认删除选中的商品吗？').waitFor();
    // Without exact, "确认" would also match the question "确认删除选中的商品吗？".
    await page.getByText('确认', { exact: true }).click();
    // The removed line goes once the cart has reloaded; the other stays.
    await cart.getByTestId('cart-line-11').waitFor({ state: 'detached' });
    await cart.getByTestId('cart-line-21').waitFor();
    expect(
      (await requestsTo(session.url, 'buy/delFromCart')).map((removal) => removal.query),
    ).toEqual(['ids=11']);
    expect(app.errors).toEqual([]);
  });
});
