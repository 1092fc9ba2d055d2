/*
 * Renders the order list, the order detail, the evaluation form and the return form, and checks
 * their requests, messages and navigation. The list and most detail tests run against the demo
 * server and read its request log; the form tests put spies in place of the repository methods.
 * Route params and navigator spies are shared and set up anew before each test. Where time
 * matters, a test fakes either the clock alone, so that server requests still run, or all timers
 * when a spy answers at once.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import type { Config } from '@jest/types';
import type { ReactElement } from 'react';

import { ShareManager } from '@/config/share_manager';
import { OrderDetailEntity, OrderGoodEntity, type OrderListEntity } from '@/model/order_entity';
import { FakeShareClient, FakeWechatClient } from '@/platform/fake_social_clients';
import { Repository } from '@/service/repository';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { ApplyReturnPage } from '@/ui/page/order/apply_return_page';
import { CLOSE_AFTER_MS, EvaluationPage } from '@/ui/page/order/evaluation_page';
import { OrderAllPage } from '@/ui/page/order/order_all_page';
import { OrderDetailPage } from '@/ui/page/order/order_detail_page';
import { RETURN_WINDOW_MS } from '@/ui/page/order/order_status';

import { demoApi, type SeenRequest } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));
jest.mock('@react-navigation/native', () =>
  jest.requireActual('../../../../../jest/screen_on_top').navigationOnTop(),
);
jest.mock('@/ui/helper/when_route_on_top', () =>
  jest.requireActual('../../../../../jest/screen_on_top').routeOnTop(),
);

useFreshStores();
const api = demoApi();

/** Every timer but the clock stays real, so that requests to the demo server go on. */
const CLOCK_ONLY: Config.FakeTimersConfig = {
  doNotFake: [
    'hrtime',
    'nextTick',
    'performance',
    'queueMicrotask',
    'requestAnimationFrame',
    'cancelAnimationFrame',
    'requestIdleCallback',
    'cancelIdleCallback',
    'setImmediate',
    'clearImmediate',
    'setInterval',
    'clearInterval',
    'setTimeout',
    'clearTimeout',
  ],
};

let pushes: jest.SpyInstance;
let pops: jest.SpyInstance;
let wechat: FakeWechatClient;
beforeAll(() => setWindowWidth(375));
beforeEach(() => {
  // Kept in a variable so that a test can emit payment responses through the same client
  // ShareManager was given.
  wechat = new FakeWechatClient({ payReply: null });
  ShareManager.init({ wechat, weibo: new FakeShareClient(), tencent: new FakeShareClient() });
  for (const key of Object.keys(params)) delete params[key];
  pushes = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('');
  pops = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
});
afterEach(() => {
  // A test may end with fake timers on; the next one needs real ones for its requests to the demo
  // server.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function open(element: ReactElement) {
  return render(<OverlayHost>{element}</OverlayHost>);
}

/**
 * Counts the test's own Repository calls on that path as well, not just those of the screen.
 */
async function sentTo(apiPath: string): Promise<SeenRequest[]> {
  return (await api.requests()).filter((request) => request.path === apiPath);
}

/**
 * Gives undefined when no order has the status, which the return type does not show, so the demo
 * data must hold one.
 */
async function firstOrder(status: string): Promise<OrderListEntity> {
  const [order] = await Repository.orderList({ orderStatus: status, pageNum: 1, pageSize: 10 });
  return order;
}

/**
 * The dialog appears some time after the tap, so its title is awaited first. A string matches the
 * whole text, so '确认' does not hit the cards' '确认收货' buttons.
 */
async function confirmDialog(title: string): Promise<void> {
  await screen.findByText(title);
  fireEvent.press(screen.getByText('确认'));
}

describe('OrderAllPage', () => {
  it.each([
    ['-1', 'pageNum=1&pageSize=10'],
    ['5,7,8', 'pageNum=1&pageSize=10&orderStatus=5%2C7%2C8'],
  ])('lists the tab %p with the query %p', async (status, query) => {
    open(<OrderAllPage status={status} />);
    await screen.findAllByTestId(/^order-card-/);
    // Comparing the whole array also proves that the list was asked for just once. For '-1' no
    // orderStatus is sent at all, and the commas of '5,7,8' arrive encoded as %2C.
    expect((await sentTo('orders/page')).map((r) => r.query)).toEqual([query]);
  });

  it('cancels after the dialog and reloads; cancelling the dialog sends nothing', async () => {
    open(<OrderAllPage status="0" />);
    const [card] = await screen.findAllByTestId(/^order-card-/);
    fireEvent.press(within(card).getByText('取消订单'));
    await screen.findByText('确定要取消订单吗？');
    fireEvent.press(screen.getByText('取消'));
    // The dialog must be gone before the count is taken; the second half also opens the same
    // dialog and would otherwise find the old one.
    await waitFor(() => expect(screen.queryByText('确定要取消订单吗？')).toBeNull());
    expect(await sentTo('orders/cancelOrder')).toHaveLength(0);

    fireEvent.press(within(card).getByText('取消订单'));
    await confirmDialog('确定要取消订单吗？');
    // The second list request is the reload, which follows the cancellation, so waiting for it
    // makes the count below final.
    await waitFor(async () => expect(await sentTo('orders/page')).toHaveLength(2));
    expect(await sentTo('orders/cancelOrder')).toHaveLength(1);
  });

  it('takes one action at a time: a second tap while the first runs is ignored', async () => {
    open(<OrderAllPage status="2" />);
    const cards = await screen.findAllByTestId(/^order-card-/);
    // Holds the first receipt for 300 ms, long enough for the tap on the second card to fall while
    // it runs.
    await api.fault({ path: 'orders/receive', delayMs: 300 });
    fireEvent.press(within(cards[0]).getByText('确认收货'));
    await confirmDialog('是否确认收货？');
    fireEvent.press(within(cards[1]).getByText('确认收货'));
    await screen.findByText('收货成功');
    // Had the second tap been taken, its dialog would be standing here.
    expect(screen.queryByText('是否确认收货？')).toBeNull();
    expect(await sentTo('orders/receive')).toHaveLength(1);
  });

  it('shows a refused receipt’s message and reloads nothing', async () => {
    open(<OrderAllPage status="2" />);
    const [card] = await screen.findAllByTestId(/^order-card-/);
    await api.fault({ path: 'orders/receive', code: 500, message: '订单状态已变化' });
    fireEvent.press(within(card).getByText('确认收货'));
    await confirmDialog('是否确认收货？');
    await screen.findByText('订单状态已变化');
    // The one list request is the first load; a reload would make it two.
    expect(await sentTo('orders/page')).toHaveLength(1);
  });

  it('reloads on every WeChat payment response, also a failed one', async () => {
    open(<OrderAllPage status="0" />);
    await screen.findAllByTestId(/^order-card-/);
    // The response comes from the client and not from a press, so act is needed to let React
    // finish the updates it causes.
    act(() => wechat.emitPayResponse({ errorCode: -2 }));
    await waitFor(async () => expect(await sentTo('orders/page')).toHaveLength(2));
  });

  it('reloads once after its own WeChat payment', async () => {
    // Replaces the client made before the test, which was given a null payReply: here the payment
    // has to be answered. It must be in place before the card's button is pressed.
    wechat = new FakeWechatClient();
    ShareManager.init({ wechat, weibo: new FakeShareClient(), tencent: new FakeShareClient() });
    const unpaid = await Repository.orderList({ orderStatus: '0', pageNum: 1, pageSize: 10 });
    // The trade type is read from the details, so each unpaid order is loaded to find one to be
    // paid by WeChat ('1').
    const details = await Promise.all(unpaid.map((o) => Repository.orderDetail(o.id!)));
    const { id } = details.find((order) => order.tradeType === '1')!;
    // One list request was made above by the test itself to find the order, so it is taken off.
    const lists = async () => (await sentTo('orders/page')).length - 1;
    open(<OrderAllPage status="0" />);
    fireEvent.press(await screen.findByTestId(`order-filled-${id}`));
    await waitFor(() => expect(wechat.payRequests).toHaveLength(1));
    // Two means the first load and a single reload. Up to 4 s here and 2.5 s below go past Jest's
    // default limit of 5 s, hence the 10 s given to this test.
    await waitFor(async () => expect(await lists()).toBe(2), { timeout: 4000 });
    // The payment's confirmation reads of the order are done; nothing reloads after them.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(await lists()).toBe(2);
  }, 10000);

  it('reloads when the detail it opened closes, whatever it closes with', async () => {
    open(<OrderAllPage status="3" />);
    const [card] = await screen.findAllByTestId(/^order-card-/);
    fireEvent.press(card);
    // The spied push resolves with '' at once, so the detail counts as closed right after it
    // opened, and the list must reload although '' reports no change.
    await waitFor(async () => expect(await sentTo('orders/page')).toHaveLength(2));
    expect(pushes).toHaveBeenCalledWith(Routes.OrderDetailPage, { orderId: expect.any(Number) });
  });
});

describe('OrderDetailPage', () => {
  it.each([
    ['a millisecond before 10 days', RETURN_WINDOW_MS - 1, true],
    ['at 10 days', RETURN_WINDOW_MS, false],
  ])('offers the return %s after receipt', async (_name, elapsed, offered) => {
    const order = await firstOrder('4');
    const detail = await Repository.orderDetail(order.id!);
    // The order is read first, since the clock is set from its receipt time. Only the clock is
    // faked, because the screen still loads the order from the server.
    jest.useFakeTimers(CLOCK_ONLY);
    jest.setSystemTime(detail.receiveTime! + elapsed);
    params.orderId = order.id;
    open(<OrderDetailPage />);
    await screen.findByText('已完成');
    expect(screen.getByText('查看物流')).toBeTruthy();
    expect(screen.queryByText('申请退货') !== null).toBe(offered);
    // At exactly 10 days the button is gone, so there is nothing left to press.
    if (!offered) return;
    fireEvent.press(screen.getByText('申请退货'));
    // Each amount is rounded to fen before adding, which keeps float errors out of the sum: 128,
    // 5.5 and 10 yuan would give 12800 + 550 - 1000 = 12350.
    const refundFen =
      Math.round(detail.totalMoney! * 100) +
      Math.round(detail.balanceSub! * 100) -
      Math.round(detail.deliveryFee! * 100);
    expect(pushes).toHaveBeenCalledWith(Routes.ApplyReturnPage, {
      orderId: order.id,
      goods: expect.any(Array),
      refundFen,
    });
  });

  it('shows an order of an unknown status with absent figures blank', async () => {
    // The order carries a status and a type and nothing else, so every figure on the screen is
    // absent.
    jest
      .spyOn(Repository, 'orderDetail')
      .mockResolvedValue(Object.assign(new OrderDetailEntity(), { status: '9', orderType: '0' }));
    params.orderId = 7;
    open(<OrderDetailPage />);
    await screen.findByText('无运费');
    // The match is on the whole text, so a figure or an "undefined" written after the colon would
    // fail it.
    expect(screen.getByText('合计：')).toBeTruthy();
    expect(screen.getByText('余额抵扣')).toBeTruthy();
    expect(screen.getByText('查看物流')).toBeTruthy();
    expect(screen.queryByText('申请退货')).toBeNull();
  });

  it('shows the error view when the order cannot be loaded, and loads again on retry', async () => {
    const order = await firstOrder('1');
    // Set after firstOrder has run. Nothing lifts the fault before the retry, so the test counts
    // on the first load using it up.
    await api.fault({ path: 'orders/info', status: 500 });
    params.orderId = order.id;
    open(<OrderDetailPage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('待发货');
    expect(screen.queryByText('暂无数据')).toBeNull();
  });
});

describe('EvaluationPage', () => {
  // Params are filled before rendering, since the screen reads them as it renders. With a single
  // goods line, its text field has index 0.
  function evaluate() {
    const line = Object.assign(new OrderGoodEntity(), { id: 5, goodsName: '深海鱼油软胶囊' });
    params.orderId = 12;
    params.goods = [line];
    open(<EvaluationPage />);
    return line;
  }

  it('sends once per tap, shows "评价成功" and closes one second later', async () => {
    const sent = jest.spyOn(Repository, 'orderEvaluation').mockResolvedValue({} as never);
    // All timers can be faked here because the spy answers without a server; the delay before
    // closing is then moved by hand.
    jest.useFakeTimers();
    evaluate();
    fireEvent.changeText(screen.getByTestId('evaluation-text-0'), '很好');
    fireEvent.press(screen.getByTestId('star-3'));
    expect(screen.getByText('(2/250)')).toBeTruthy();
    // Two taps with no wait between them: the second comes while the first is still sending and
    // must not send again.
    fireEvent.press(screen.getByText('提交'));
    fireEvent.press(screen.getByText('提交'));
    // Lets the resolved request run through, so that findByText finds the message on its first
    // look. Under fake timers its polling moves the clock, which would spoil the exact count
    // below.
    await act(async () => undefined);
    await screen.findByText('评价成功');
    expect(sent).toHaveBeenCalledTimes(1);
    expect(sent).toHaveBeenCalledWith('{"orderId":12,"list":[{"id":5,"info":"很好","score":3}]}');
    // One millisecond short of the delay nothing has closed; the next one closes the screen, once.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS - 1));
    expect(pops).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(pops).toHaveBeenCalledTimes(1);
  });

  it('closes nothing when the screen has gone before the second is up', async () => {
    jest.spyOn(Repository, 'orderEvaluation').mockResolvedValue({} as never);
    jest.useFakeTimers();
    evaluate();
    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('评价成功');
    screen.unmount();
    // The whole delay passes after the unmount. A pop now would close whatever screen has taken
    // this one's place.
    act(() => jest.advanceTimersByTime(CLOSE_AFTER_MS));
    expect(pops).not.toHaveBeenCalled();
  });

  it('keeps the screen open after a refusal, and a new tap sends again', async () => {
    const sent = jest
      .spyOn(Repository, 'orderEvaluation')
      .mockRejectedValueOnce(new Error('评价失败'))
      .mockResolvedValue({} as never);
    evaluate();
    fireEvent.press(screen.getByText('提交'));
    await waitFor(() => expect(sent).toHaveBeenCalledTimes(1));
    // While the loading box stands the first send is not over and a tap would be ignored, so the
    // second tap waits for it to go.
    await waitFor(() => expect(screen.queryByTestId('loading-box')).toBeNull());
    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('评价成功');
    expect(sent).toHaveBeenCalledTimes(2);
  });
});

describe('ApplyReturnPage', () => {
  const goods = [Object.assign(new OrderGoodEntity(), { id: 1, goodsName: '蛋白粉', price: 168 })];

  it('asks for a reason, takes the one tapped even after "取消", and sends no "photos"', async () => {
    const sent = jest.spyOn(Repository, 'orderReturn').mockResolvedValue({} as never);
    // 15850 fen are shown as ¥158.50 below.
    Object.assign(params, { orderId: 31, goods, refundFen: 15850 });
    open(<ApplyReturnPage />);
    expect(screen.getByText('¥158.50')).toBeTruthy();
    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('请选择退货原因');
    expect(sent).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('return-reason-row'));
    // Confirming with nothing chosen gives a message and leaves the sheet open.
    fireEvent.press(await screen.findByTestId('return-reason-confirm'));
    await screen.findByText('未选择退货原因');
    expect(screen.getByTestId('return-reason-sheet')).toBeTruthy();
    // The tapped reason is handed to the page at once; '取消' merely closes the sheet and does not
    // take it back.
    fireEvent.press(screen.getByTestId('return-reason-3'));
    fireEvent.press(screen.getByTestId('return-reason-cancel'));
    await waitFor(() => expect(screen.queryByTestId('return-reason-sheet')).toBeNull());
    // The row shows the reason that will be sent.
    expect(screen.getAllByText('其他（请在说明里补充）').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByText('提交'));
    await screen.findByText('提交成功');
    // The fields are compared in full, so a photos entry with a value would fail here. The
    // untouched explanation goes out as ''.
    expect(sent).toHaveBeenCalledWith({
      orderId: 31,
      backReason: '其他（请在说明里补充）',
      exp: '',
    });
    // Closing with true tells the screen below that the application went through.
    expect(pops).toHaveBeenCalledWith(true);
  });
});
