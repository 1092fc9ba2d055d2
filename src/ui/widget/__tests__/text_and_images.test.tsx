/*
 * Checks the styles and fallbacks of the small text, title bar and image widgets. The tests read
 * the flattened style of rendered elements, found by testID or by text. Picture failures are
 * brought about by firing an error event or by giving an empty address, as no picture is really
 * loaded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ImageStyle, type StyleProp, StyleSheet, View } from 'react-native';

import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageFile } from '@/ui/widget/image_file';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';

import { setWindowWidth } from '../../../../jest/set_window_width';

// Styles scale with the window width; at 375 the factor is 1, so the numbers below equal those in
// the widgets.
beforeAll(() => setWindowWidth(375));

/**
 * A style prop may be a nested array; flattening gives the one object that results, with later
 * entries winning.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('TextCommon', () => {
  it('draws nothing without text', () => {
    render(
      <View testID="box">
        <TextCommon />
      </View>,
    );
    // The surrounding box is what makes this visible: its children are null, so not even an empty
    // text element was drawn.
    expect(screen.toJSON()).toMatchObject({ props: { testID: 'box' }, children: null });
  });

  it('defaults to 0xFF666666, size 14, weight 400, line height 1.4, without a line limit', () => {
    render(<TextCommon text="默认" />);
    const text = screen.getByText('默认');
    // The line height is a multiple of the font size, here 14 × 1.4 = 19.6.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#666666',
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 14 * 1.4,
    });
    expect(text.props.numberOfLines).toBeUndefined();
  });

  it('cuts at maxLines with an ellipsis at the end', () => {
    render(<TextCommon text="很长的商品名称" maxLines={2} bold />);
    const text = screen.getByText('很长的商品名称');
    expect(text.props.numberOfLines).toBe(2);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(StyleSheet.flatten(text.props.style).fontWeight).toBe('700');
  });
});

describe('LabelWidget', () => {
  it('is an orange box 15 high that never stretches, at least its inner space wide', () => {
    render(<LabelWidget />);
    // The minimum width is just the two paddings, 5 + 5 = 10, so a label without text still shows
    // as a narrow box.
    expect(styleOf('sale-tag')).toMatchObject({
      backgroundColor: '#FFA62A',
      height: 15,
      minWidth: 10,
      paddingHorizontal: 5,
      alignSelf: 'flex-start',
    });
  });

  it('draws its text as a white TextCommon of size 10 at the default line height', () => {
    render(<LabelWidget text="限时特惠" />);
    // Size 10 at the default factor 1.4 gives the line height 14, which fits in the box of 15.
    expect(StyleSheet.flatten(screen.getByText('限时特惠').props.style)).toMatchObject({
      color: '#FFFFFF',
      fontSize: 10,
      lineHeight: 14,
    });
  });
});

describe('AppBarCommon', () => {
  it('keeps a long title on one line, uncut, centred on a box wider than the bar', () => {
    const title = '一个很长很长很长很长很长很长很长很长很长的标题';
    render(<AppBarCommon title={title} />);
    const text = screen.getByText(title);
    // A line limit would cut the title with an ellipsis; it stays on one line because its box is
    // wide enough instead.
    expect(text.props.numberOfLines).toBeUndefined();
    // Reaching 375 past each side makes the box 375 + 2 × 375 = 1125 wide, and the equal overhang
    // keeps its centre on that of the bar.
    expect(styleOf('app-bar-title')).toMatchObject({
      left: -375,
      right: -375,
      alignItems: 'center',
    });
  });

  it('shows a tappable area 30 wide and 44 high for rightText ""', () => {
    const onTap = jest.fn();
    // The bar leaves the action out only for undefined, so "" still gives a tappable area. Its
    // width then comes from the paddings alone, 15 + 15 = 30.
    render(<AppBarCommon title="t" rightText="" onTap={onTap} />);
    expect(styleOf('app-bar-right')).toMatchObject({ height: 44, paddingHorizontal: 15 });
    fireEvent.press(screen.getByTestId('app-bar-right'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('images', () => {
  it('ImageNetwork takes size over width and shows image_fail at 0.8 of the box on failure', () => {
    render(<ImageNetwork url="https://example.invalid/p.png" size={90} width={10} />);
    act(() => {
      fireEvent(screen.getByTestId('image-network'), 'error', { nativeEvent: { error: 'failed' } });
    });
    // The box keeps the size that was asked for, 90 and not 10, so a failure does not shift what
    // is around it.
    expect(styleOf('image-fail')).toMatchObject({ width: 90, height: 90 });
    const picture = screen.getByTestId('image-fail').children[0] as {
      props: { style: StyleProp<ImageStyle> };
    };
    // 90 × 0.8 = 72.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 72, height: 72 });
  });

  it('a full-width banner that fails shows image_fail at 0.8 of its height', () => {
    // The empty address counts as a failure at once, without an error event. An infinite width
    // turns into '100%', which cannot be multiplied, so the picture is measured by the height.
    render(<ImageNetwork url="" width={Infinity} height={126} />);
    expect(styleOf('image-fail')).toMatchObject({ width: '100%', height: 126 });
    const picture = screen.getByTestId('image-fail').children[0] as {
      props: { style: StyleProp<ImageStyle> };
    };
    // 126 × 0.8 = 100.8, compared with a tolerance because the product is a floating-point number.
    expect(StyleSheet.flatten(picture.props.style).width).toBeCloseTo(100.8);
  });

  it('an avatar without an address shows the default avatar at its size', () => {
    // With avatar set, the empty address leads to the default avatar instead of the failure
    // picture.
    render(<ImageNetwork url="" size={40} avatar circle />);
    expect(styleOf('image-default-avatar')).toMatchObject({ width: 40, height: 40 });
  });

  it('ImageFile shows image_fail at the full side when the file is missing', () => {
    render(<ImageFile path="/missing.jpg" width={70} height={70} fit="cover" />);
    act(() => {
      fireEvent(screen.getByTestId('image-file'), 'error', { nativeEvent: { error: 'missing' } });
    });
    const picture = screen.getByTestId('image-fail').children[0] as {
      props: { style: StyleProp<ImageStyle> };
    };
    // Unlike ImageNetwork, the failure picture takes the whole 70 here; a factor of 0.8 would give
    // 56.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 70, height: 70 });
  });

  it('ImageAsset with size and circle is a circle of that diameter', () => {
    render(<ImageAsset asset="logo" size={40} circle />);
    // The radius is far more than half the side, and drawing limits it to a circle at this size.
    expect(styleOf('asset-logo')).toMatchObject({ width: 40, height: 40, borderRadius: 9999 });
  });
});
