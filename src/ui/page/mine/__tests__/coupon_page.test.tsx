import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OverlayHost } from '@/ui/helper/overlay_host';
import { CouponPage } from '@/ui/page/mine/coupon_page';

import { demoApi } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));

useFreshStores();
demoApi();
beforeAll(() => setWindowWidth(375));

describe('CouponPage as the picker', () => {
  it('keeps "不使用优惠券" 44 high above the bottom inset of the phone', async () => {
    Object.assign(params, {
      select: true,
      goodsJson: JSON.stringify({ goods: [{ id: 11, sellNum: 1 }] }),
    });
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 34, left: 0 }}>
        <OverlayHost>
          <CouponPage />
        </OverlayHost>
      </SafeAreaInsetsContext.Provider>,
    );
    const style = StyleSheet.flatten((await screen.findByTestId('coupon-none')).props.style);
    const padding = Number(style.paddingBottom ?? 0) + Number(style.paddingTop ?? 0);
    expect(Number(style.height) - padding).toBe(44);
  });
});
