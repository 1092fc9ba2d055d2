/*
 * Renders the points screens against the demo API and checks what they show, request and open.
 * Screen parameters come from one shared object that a test fills before it renders, because the
 * mocked hook returns that object. Navigation and status-bar calls are replaced by recorders that
 * append to one list, so their order can be checked along with their arguments. Faults planted
 * before rendering make a chosen path fail or answer with a given body.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { systemChrome } from '@/platform/system_chrome';
import { Repository } from '@/service/repository';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { openScreen } from '@/ui/helper/open_screen';

import { demoApi, okEnvelope, type SeenRequest } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { SEED_POINTS } from '../../../../../server/seed/points';
import { IntegralMallPage, isEnough } from '../integral_mall_page';
import { IntegralOrderConfirmPage } from '../integral_order_confirm_page';
import { INTEGRAL_RULES, IntegralPage } from '../integral_page';
import { IntegralProductDetailPage } from '../integral_product_detail_page';
import { RecordExchange } from '../record_exchange';

/**
 * Tests change this object in place; the mocked hook below returns this very object, so a new one
 * would not reach the screens.
 */
const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));
// A bare mock returns undefined; beforeEach gives it the implementation that records and resolves.
jest.mock('@/ui/helper/open_screen', () => ({ openScreen: jest.fn() }));
// The renderer is a chunk of its own in the app; here it is drawn at once.
jest.mock('@/ui/widget/product_html', () => ({
  ProductHtml: jest.requireActual('@/ui/widget/html_body').HtmlBody,
}));

useFreshStores();
const api = demoApi();

/** Navigation and status-bar calls in the order they happened. */
let calls: unknown[][];
/**
 * The spy itself is kept for the test that looks for one push without fixing what else was
 * recorded.
 */
let pushes: jest.SpyInstance;
beforeAll(() => setWindowWidth(375));
beforeEach(() => {
  // Emptied key by key, as parameters left by one test would otherwise reach the next, such as an
  // isEnough set for a detail page.
  for (const key of Object.keys(params)) delete params[key];
  calls = [];
  jest.spyOn(systemChrome, 'setStatusBarIcons').mockImplementation((icons) => {
    calls.push(['icons', icons]);
  });
  // Resolves at once with an empty string, so a screen that awaits the push goes on as if the
  // member had come straight back. That is how the icon call made after the return gets into the
  // list.
  pushes = jest.spyOn(NavigatorUtils, 'push').mockImplementation(async (...[name, args]) => {
    calls.push(['push', name, args]);
    return '';
  });
  // Records only that a pop happened; a result passed to it is not kept.
  jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {
    calls.push(['pop']);
  });
  // Marked "open" to tell it from "push", since the screens use both ways: goods 1 goes on by a
  // push, goods 3 through openScreen.
  jest.mocked(openScreen).mockImplementation(async (...[name, args]) => {
    calls.push(['open', name, args]);
    return '';
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * The host is part of the rendered tree so that a toast can be found there, as the refused
 * exchange does.
 */
function open(element: ReactElement) {
  return render(<OverlayHost>{element}</OverlayHost>);
}

/**
 * Failed requests are listed too, so one planted fault and its retry count as 2.
 */
async function sentTo(apiPath: string): Promise<SeenRequest[]> {
  return (await api.requests()).filter((request) => request.path === apiPath);
}

describe('IntegralMallPage', () => {
  it.each([
    [500, 500, true],
    [500, 501, false],
    [undefined, 0, false],
    [500, undefined, false],
  ])('a balance of %p covers a price of %p: %p', (balance, value, enough) => {
    // Equal is enough: 500 covers 500 but not 501. An unknown balance covers nothing, not even a
    // price of 0, and an unknown price is not covered either.
    expect(isEnough(balance, value)).toBe(enough);
  });

  it('opens a goods with whether the balance covers it, dark icons while it is open', async () => {
    params.fromPoints = false;
    open(<IntegralMallPage />);
    // The balance has to be on screen before the tap, because the tap passes on whether it covers
    // the price, and an unknown balance counts as not enough.
    await screen.findByText(String(SEED_POINTS.returning));
    fireEvent.press(await screen.findByText('便携药盒'));
    // The last icon call follows an awaited push, so it arrives a little after the press and has
    // to be waited for.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      ['icons', 'dark'],
      ['push', Routes.IntegralProductDetailPage, { id: 1, isEnough: true }],
      ['icons', 'light'],
    ]);
  });

  it('shows "-" and opens nothing as enough when the balance fails; no type tabs without types', async () => {
    // Both faults are planted before rendering, as the screen sends these requests on opening.
    await api.fault({ path: 'user-money/selfPoint', status: 500 });
    await api.fault({ path: 'point-goods-type/front/getPage', status: 500 });
    params.fromPoints = false;
    open(<IntegralMallPage />);
    fireEvent.press(await screen.findByText('便携药盒'));
    expect(screen.getByTestId('mall-balance')).toHaveTextContent('-');
    expect(screen.getByText('全部')).toBeTruthy();
    expect(screen.queryByTestId('mall-tab-1')).toBeNull();
    // Only the push matters here; the icon calls around it are not checked.
    await waitFor(() =>
      expect(pushes).toHaveBeenCalledWith(Routes.IntegralProductDetailPage, {
        id: 1,
        isEnough: false,
      }),
    );
  });

  it('loads the chosen type, and "全部" without a type', async () => {
    params.fromPoints = false;
    open(<IntegralMallPage />);
    fireEvent.press(await screen.findByText('生活家居'));
    await screen.findByText('家用足浴盆');
    // Checked after the new type's goods have appeared, so the absence means the first list was
    // replaced and not that nothing has loaded yet.
    expect(screen.queryByText('便携药盒')).toBeNull();
    fireEvent.press(screen.getByText('全部'));
    await screen.findByText('便携药盒');
    // Three requests show three rules: each switch starts again at page 1, "全部" leaves typeId out
    // instead of sending it empty, and going back to "全部" asks the server again.
    const pages = await sentTo('point-goods/front/getPage');
    expect(pages.map((request) => request.query)).toEqual([
      'pageNum=1&pageSize=10',
      'pageNum=1&pageSize=10&typeId=2',
      'pageNum=1&pageSize=10',
    ]);
  });

  it('shows the error view for failed goods, and its retry loads them', async () => {
    // A fault is used up by one request, so the retry succeeds without anything being reset.
    await api.fault({ path: 'point-goods/front/getPage', status: 500 });
    params.fromPoints = false;
    open(<IntegralMallPage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('便携药盒');
  });

  it.each([
    [true, [['pop']]],
    [
      false,
      [
        ['icons', 'dark'],
        ['push', Routes.IntegralPage, { fromMall: true }],
        ['icons', 'light'],
      ],
    ],
  ])(
    'opened from the points page (%p), "积分明细" leads back or on',
    async (fromPoints, expected) => {
      // Opened from the points page, the mall has that page right below it, so it pops back and
      // leaves the icons alone. Otherwise it pushes the page, with dark icons for the visit and
      // light ones after it.
      params.fromPoints = fromPoints;
      open(<IntegralMallPage />);
      fireEvent.press(await screen.findByText('积分明细'));
      await waitFor(() => expect(calls).toEqual(expected));
    },
  );
});

describe('IntegralPage', () => {
  it('shows the balance, the rules and the history with signed amounts', async () => {
    params.fromMall = true;
    open(<IntegralPage />);
    await screen.findByText(String(SEED_POINTS.returning));
    expect(screen.getByText(INTEGRAL_RULES)).toBeTruthy();
    expect(screen.getAllByText('+100').length).toBeGreaterThan(0);
    // Spent points are drawn in the dark text colour, earned ones in orange.
    expect(screen.getByText('-300')).toHaveStyle({ color: '#333333' });
    expect(screen.getAllByText('+100')[0]).toHaveStyle({ color: '#FFA225' });
    // Opened from the mall, the page offers no link on to it, so the two screens do not pile up on
    // each other.
    expect(screen.queryByText('积分商城')).toBeNull();
  });

  it('opens the mall with light icons and returns to dark ones', async () => {
    params.fromMall = false;
    open(<IntegralPage />);
    fireEvent.press(await screen.findByText('积分商城'));
    // The reverse of the mall's case: here the points page is the one returned to, and it gets its
    // dark icons back.
    await waitFor(() => expect(calls).toHaveLength(3));
    expect(calls).toEqual([
      ['icons', 'light'],
      ['push', Routes.IntegralMallPage, { fromPoints: true }],
      ['icons', 'dark'],
    ]);
  });

  it('keeps the balance and the rules over an empty history', async () => {
    // An empty list in a successful reply is not a failure: only the history turns into the empty
    // view, and the parts above it stay.
    await api.fault({ path: 'point-record/getPage', raw: okEnvelope('[]') });
    open(<IntegralPage />);
    await screen.findByText('暂无数据');
    expect(screen.getByText(String(SEED_POINTS.returning))).toBeTruthy();
    expect(screen.getByText('明细')).toBeTruthy();
    expect(screen.getByText(INTEGRAL_RULES)).toBeTruthy();
  });

  it('shows the error view for a failed balance; its retry asks for both again', async () => {
    await api.fault({ path: 'user-money/selfPoint', status: 500 });
    open(<IntegralPage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText(String(SEED_POINTS.returning));
    // The balance is asked for twice because its first request failed. The history had no fault,
    // yet its count of 2 shows that the retry loads both.
    expect(await sentTo('user-money/selfPoint')).toHaveLength(2);
    expect(await sentTo('point-record/getPage')).toHaveLength(2);
  });
});

describe('IntegralProductDetailPage', () => {
  it.each([
    [1, ['push', Routes.IntegralOrderConfirmPage, { pointGoodsId: 1 }]],
    [3, ['open', Routes.OrderConfirmPage, { isPoint: true, pointGoodsId: 3, fromCart: false }]],
  ])('goods %p goes to its confirmation, once for a double tap', async (id, expected) => {
    // With isEnough true the bar is active, and the goods alone decide the target: 1 leads to the
    // points confirmation, 3 to the ordinary order confirmation marked with isPoint.
    Object.assign(params, { id, isEnough: true });
    open(<IntegralProductDetailPage />);
    await screen.findByText('商品详情');
    fireEvent.press(screen.getByText('立即兑换'));
    // Pressed again with nothing awaited in between, so the second tap comes before the first
    // one's navigation has finished.
    fireEvent.press(screen.getByText('立即兑换'));
    await waitFor(() => expect(calls).toEqual([expected]));
  });

  it('ignores the grey bar when the balance does not cover the price', async () => {
    Object.assign(params, { id: 8, isEnough: false });
    open(<IntegralProductDetailPage />);
    // Waiting for the price makes sure the goods are loaded, so the tap is ignored because of
    // isEnough and not because there is nothing to exchange yet.
    await screen.findByText('3000积分');
    fireEvent.press(screen.getByText('立即兑换'));
    // An empty async act lets pending promises and state updates run, so that a late navigation
    // would be recorded before the check that there was none.
    await act(async () => undefined);
    expect(calls).toEqual([]);
  });

  it('keeps the bar and the back button over a failed load, the bar doing nothing', async () => {
    await api.fault({ path: 'point-goods/front/getInfo', status: 500 });
    Object.assign(params, { id: 1, isEnough: true });
    open(<IntegralProductDetailPage />);
    await screen.findByText('重新加载');
    expect(screen.getByTestId('points-detail-back')).toBeTruthy();
    // The parameter says the balance is enough, so here it is the missing goods that make the bar
    // do nothing.
    fireEvent.press(screen.getByText('立即兑换'));
    await act(async () => undefined);
    expect(calls).toEqual([]);
  });

  it('shows goods without pictures, and their description without scripts', async () => {
    // One reply serves both checks: it has no picture fields, and its description mixes a
    // paragraph with a script.
    const goods = {
      id: 1,
      type: '0',
      name: '无图商品',
      value: 300,
      info: '<p onclick="steal()">兑换说明</p><script>alert(1)</script>',
      sellNum: 1,
    };
    await api.fault({ path: 'point-goods/front/getInfo', raw: okEnvelope(JSON.stringify(goods)) });
    Object.assign(params, { id: 1, isEnough: true });
    open(<IntegralProductDetailPage />);
    await screen.findByText('兑换说明');
    expect(screen.getByText('无图商品')).toBeTruthy();
    expect(screen.queryByTestId('carousel-dot')).toBeNull();
    expect(screen.queryByTestId('carousel-dot-active')).toBeNull();
    // Looks for the script's source shown as text; the paragraph next to it has been found
    // already, so the description is drawn by now.
    expect(screen.queryByText(/alert/)).toBeNull();
  });

  it('turns the header white from 260 scrolled', async () => {
    Object.assign(params, { id: 1, isEnough: true });
    open(<IntegralProductDetailPage />);
    await screen.findByText('商品详情');
    const scroll = (y: number) =>
      fireEvent.scroll(screen.getByTestId('points-detail-scroll'), {
        nativeEvent: { contentOffset: { x: 0, y } },
      });
    // 259 and 260 fix the limit as inclusive. Scrolling back to 120 then shows that the header
    // follows the offset in both directions and does not stay solid.
    scroll(259);
    expect(screen.queryByTestId('detail-header-solid')).toBeNull();
    scroll(260);
    expect(screen.getByTestId('detail-header-solid')).toBeTruthy();
    scroll(120);
    expect(screen.getByTestId('detail-header-fade')).toBeTruthy();
  });
});

describe('IntegralOrderConfirmPage', () => {
  it('exchanges with the goods id alone, once for a double tap, the result over it', async () => {
    params.pointGoodsId = 1;
    open(<IntegralOrderConfirmPage />);
    await screen.findByText('便携药盒');
    expect(screen.getAllByText('300积分')).toHaveLength(3);
    fireEvent.press(screen.getByTestId('exchange-submit'));
    // The second press comes while the first exchange is still under way, and must not send
    // another order.
    fireEvent.press(screen.getByTestId('exchange-submit'));
    await waitFor(() => expect(calls).toHaveLength(1));
    const submits = await sentTo('orders/sendPointOrder');
    // The numeric parameter 1 goes out as the string "1", with no price or quantity beside it.
    expect(submits.map((request) => request.body)).toEqual([{ id: '1' }]);
    // The order id comes from the server's reply, so any number is accepted.
    expect(calls[0]).toEqual([
      'open',
      Routes.PaymentResultPage,
      { success: true, isPoint: true, orderId: expect.any(Number) },
    ]);
  });

  it('exchanges nothing more once the exchange succeeded and the member came back', async () => {
    params.pointGoodsId = 1;
    open(<IntegralOrderConfirmPage />);
    fireEvent.press(await screen.findByText('立即兑换'));
    await waitFor(() => expect(calls).toHaveLength(1));
    // The result's "查看订单", then back: the same confirmation is on top again.
    fireEvent.press(screen.getByTestId('exchange-submit'));
    // Nothing visible marks a request that was not sent, so a fixed 50 ms gives an unwanted one
    // time to show up. The timer runs inside act so that state updates in that time are applied.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(await sentTo('orders/sendPointOrder')).toHaveLength(1);
    expect(calls).toHaveLength(1);
  });

  it('toasts a refused exchange and stays', async () => {
    // Goods 8 is the one priced at 3000 points in the detail test. Opening the confirmation
    // directly passes by that page's isEnough check, so the refusal comes only on the exchange
    // itself.
    params.pointGoodsId = 8;
    open(<IntegralOrderConfirmPage />);
    fireEvent.press(await screen.findByText('立即兑换'));
    await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent('积分不足'));
    expect(calls).toEqual([]);
    expect(screen.getByText('立即兑换')).toBeTruthy();
  });

  it('shows the empty view, and no exchange, for a quote without goods', async () => {
    // The reply succeeds and even names a total, but without goods the page counts as empty and
    // offers no button.
    await api.fault({
      path: 'orders/prePointOrder',
      raw: okEnvelope('{"totalPoint":300,"goods":[]}'),
    });
    params.pointGoodsId = 1;
    open(<IntegralOrderConfirmPage />);
    await screen.findByText('暂无数据');
    expect(screen.queryByText('立即兑换')).toBeNull();
  });

  it('shows the error view for a failed quote; its retry asks again', async () => {
    await api.fault({ path: 'orders/prePointOrder', status: 500 });
    params.pointGoodsId = 1;
    open(<IntegralOrderConfirmPage />);
    // Checked right after rendering, before any reply: the button is not offered while there is no
    // quote.
    expect(screen.queryByText('立即兑换')).toBeNull();
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('便携药盒');
    expect(await sentTo('orders/prePointOrder')).toHaveLength(2);
  });
});

describe('RecordExchange', () => {
  it("shows exchanges and refunds, and opens a record's order", async () => {
    open(<RecordExchange />);
    await screen.findAllByText('便携药盒');
    expect(screen.getAllByText('x1').length).toBeGreaterThan(0);
    expect(screen.getAllByText('退')).toHaveLength(2);
    expect(screen.getByText('+600积分')).toHaveStyle({ color: '#FF3B30' });
    expect(screen.getAllByText('-300积分')[0]).toHaveStyle({ color: '#333333' });
    // One timestamp for each record of a full page of ten.
    expect(screen.getAllByText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)).toHaveLength(10);
    fireEvent.press(screen.getAllByTestId('exchange-record')[0]);
    // Asks for the same first page as the screen to learn the top record's order id, so the test
    // does not depend on a fixed value from the seed data.
    const [first] = await Repository.integralRecord({ pageNum: 1, pageSize: 10 });
    expect(calls).toEqual([['open', Routes.OrderDetailPage, { orderId: first.orderId }]]);
  });

  it('ignores a tap on a record without an order', async () => {
    // The record has a name, points and a time but no orderId, so there is no order for the tap to
    // open.
    await api.fault({
      path: 'point-goods-record/getPage',
      raw: okEnvelope(
        '[{"id":5,"name":"便携药盒","point":300,"type":"0","num":1,"createTime":1700000000000}]',
      ),
    });
    open(<RecordExchange />);
    fireEvent.press(await screen.findByTestId('exchange-record'));
    expect(calls).toEqual([]);
  });

  it('shows the error view for a failed first load; its retry shows the records', async () => {
    // Only the first request fails, so the retry brings up the normal seeded records.
    await api.fault({ path: 'point-goods-record/getPage', status: 500 });
    open(<RecordExchange />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findAllByText('便携药盒');
  });
});
