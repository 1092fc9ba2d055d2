/*
 * Checks two things about how coupons look: the height of the picker's bottom button, and whether
 * text stands out from the card pictures. The first renders the page inside a fixed bottom inset.
 * The second decodes each picture to its mean colour and compares that with the text colours by
 * contrast ratio, so replacing a picture or a colour can fail it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { inflateSync } from 'node:zlib';

import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { CouponPage } from '@/ui/page/mine/coupon_page';

import { demoApi } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

/**
 * The page gets its parameters from this one object, so a test fills it in place before rendering.
 */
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
    // The inset may be added as padding, so it is taken off the height: 78 high with 34 of padding
    // leaves 44.
    const padding = Number(style.paddingBottom ?? 0) + Number(style.paddingTop ?? 0);
    expect(Number(style.height) - padding).toBe(44);
  });
});

/** The mean colour of one of the app's own RGBA pictures (one IDAT, rows unfiltered). */
function meanColour(asset: string): [number, number, number] {
  const file = readFileSync(
    path.resolve(__dirname, '../../../../../assets/images', `${asset}.png`),
  );
  // The PNG signature takes 8 bytes and the header chunk's length and type another 8, which puts
  // the width at byte 16 and the height at 20.
  const width = file.readUInt32BE(16);
  const height = file.readUInt32BE(20);
  const at = file.indexOf('IDAT');
  // A chunk's length stands in the 4 bytes before its type and its data follows the type; with a
  // second IDAT the data would be cut short.
  const rows = inflateSync(file.subarray(at + 4, at + 4 + file.readUInt32BE(at - 4)));
  const sum = [0, 0, 0];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Each row starts with a filter byte, hence the stride of width * 4 + 1; in a picture 2
      // wide, pixel (1, 1) starts at 9 + 1 + 4 = 14. Alpha is skipped.
      for (let c = 0; c < 3; c++) sum[c] += rows[y * (width * 4 + 1) + 1 + x * 4 + c];
    }
  }
  return sum.map((total) => total / (width * height)) as [number, number, number];
}

function luminance(rgb: readonly number[]): number {
  // Channels are made linear before weighting; the weights add up to 1, so black gives 0 and white
  // 1.
  const [r, g, b] = rgb.map((v) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(text: string, background: readonly number[]): number {
  // Expects the form #rrggbb, whose pairs start at 1, 3 and 5.
  const rgb = [1, 3, 5].map((i) => parseInt(text.slice(i, i + 2), 16));
  const [light, dark] = [luminance(rgb), luminance(background)].sort((a, b) => b - a);
  // The lighter colour is on top, so the ratio runs from 1 for equal colours to 1.05 / 0.05 = 21
  // for white and black.
  return (light + 0.05) / (dark + 0.05);
}

describe('coupon card backgrounds', () => {
  it.each([
    ['coupon_bg_n', [AppColors.mainText, AppColors.price]],
    ['coupon_bg_e', [AppColors.text]],
    ['coupon_bg_f', [AppColors.text]],
  ])('%s leaves the name and the value readable', (asset, colours) => {
    const background = meanColour(asset);
    for (const colour of colours) expect(contrast(colour, background)).toBeGreaterThan(3);
  });
});
