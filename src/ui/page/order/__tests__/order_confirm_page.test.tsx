import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { OrderConfirmPage } from '@/ui/page/order/order_confirm_page';

import { demoApi } from '../../../../../jest/demo_api';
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
});
