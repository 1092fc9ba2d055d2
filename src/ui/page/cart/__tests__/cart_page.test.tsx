import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { OverlayHost } from '@/ui/helper/overlay_host';
import { CartPage } from '@/ui/page/cart/cart_page';

import { demoApi } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));

useFreshStores();
demoApi();
beforeAll(() => setWindowWidth(375));

describe('CartPage', () => {
  it.each([
    ['pushed on its own', 34, true],
    ['the main tab, above the tab bar', 0, false],
  ])('as %s leaves %p of the bottom inset under its bar', async (_name, inset, standalone) => {
    params.standalone = standalone;
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, right: 0, bottom: 34, left: 0 }}>
        <OverlayHost>
          <CartPage />
        </OverlayHost>
      </SafeAreaInsetsContext.Provider>,
    );
    const bar = StyleSheet.flatten((await screen.findByTestId('cart-bar')).props.style);
    expect(bar.paddingBottom ?? 0).toBe(inset);
  });
});
