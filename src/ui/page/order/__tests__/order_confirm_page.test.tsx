import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AlipayManager } from '@/config/alipay_manager';
import { FakeAlipayClient } from '@/platform/fake_alipay_client';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { OrderConfirmPage } from '@/ui/page/order/order_confirm_page';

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

let pushes: jest.SpyInstance;
let replaces: jest.SpyInstance;
beforeAll(() => setWindowWidth(375));
beforeEach(() => {
  for (const key of Object.keys(params)) delete params[key];
  Object.assign(params, { goods: [{ id: 11, sellNum: 1 }], fromCart: false, isPoint: false });
  pushes = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('');
  replaces = jest.spyOn(NavigatorUtils, 'replace').mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

async function sentTo(apiPath: string): Promise<SeenRequest[]> {
  return (await api.requests()).filter((request) => request.path === apiPath);
}

describe('OrderConfirmPage', () => {
  it('opens no picker once the order is being placed, so the result replaces this screen', async () => {
    render(
      <OverlayHost>
        <OrderConfirmPage />
      </OverlayHost>,
    );
    fireEvent.press(await screen.findByTestId('pay-balance'));
    await api.fault({ path: 'orders/sendGoodsOrder', delayMs: 300 });
    fireEvent.press(screen.getByTestId('confirm-submit'));
    fireEvent.press(screen.getByTestId('confirm-address'));
    fireEvent.press(screen.getByTestId('confirm-coupon'));
    await waitFor(() =>
      expect(replaces).toHaveBeenCalledWith(Routes.PaymentResultPage, expect.anything()),
    );
    expect(pushes).not.toHaveBeenCalled();
  });

  it('asks for no payment parameters once the member has left while the order was placed', async () => {
    AlipayManager.init(new FakeAlipayClient({ pay: async () => 'cancel' }));
    const { unmount } = render(
      <OverlayHost>
        <OrderConfirmPage />
      </OverlayHost>,
    );
    await screen.findByTestId('pay-alipay');
    await api.fault({ path: 'orders/sendGoodsOrder', delayMs: 300 });
    fireEvent.press(screen.getByTestId('confirm-submit'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    unmount();
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    expect(await sentTo('orders/sendGoodsOrder')).toHaveLength(1);
    expect(await sentTo('orders/payOrderOnApp')).toEqual([]);
    expect(replaces).not.toHaveBeenCalled();
  });
});
