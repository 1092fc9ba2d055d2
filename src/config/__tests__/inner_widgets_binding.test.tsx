/*
 * Checks that sizes given in design units scale to the window, by window width divided by design
 * width, and that mounted components follow when the design width changes. The design width is a
 * static value shared by the tests, so it is put back to 375 after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InnerWidgetsBinding, scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { setWindowWidth } from '../../../jest/set_window_width';

/** A design row of 44 + 287 + 44 = 375: back button, title, right action. */
const useStyles = scaledStyles((sz) => ({
  row: { flexDirection: 'row', width: sz(375) },
  side: { width: sz(44) },
  middle: { width: sz(287) },
}));

function Row({ onRight }: { onRight: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID="row">
      <View style={styles.side} testID="left" />
      <View style={styles.middle} testID="middle" />
      <Pressable style={styles.side} testID="right" onPress={onRight}>
        <Text>right</Text>
      </Pressable>
    </View>
  );
}

/**
 * Reads the width from the computed style, because the test renderer does no layout; flattening
 * also copes with a style given as a list.
 */
function widthOf(testID: string): number {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).width as number;
}

function Ratio() {
  const sz = useScale();
  return <Text testID="ratio">{sz(1)}</Text>;
}

afterEach(() => {
  InnerWidgetsBinding.SCREEN_WIDTH = 375;
});

describe('screen-width adaptation', () => {
  // At 320 the cells are about 37.55, 244.91 and 37.55 wide, which add up to 320 again. The press
  // goes to the element and not to a coordinate, so the position is checked by sums.
  it.each([320, 375, 414])(
    'at a window %i wide the rightmost element ends at the window edge and takes the tap',
    (width) => {
      setWindowWidth(width);
      const onRight = jest.fn();
      render(<Row onRight={onRight} />);
      const rightEdge = widthOf('left') + widthOf('middle') + widthOf('right');
      expect(rightEdge).toBeCloseTo(width, 6);
      // A tap at x = width - 1 falls inside the last cell, which starts at width - its width.
      expect(width - 1).toBeGreaterThanOrEqual(rightEdge - widthOf('right'));
      fireEvent.press(screen.getByTestId('right'));
      expect(onRight).toHaveBeenCalledTimes(1);
    },
  );

  it('follows a change of the design width to 667 for the landscape video preview', () => {
    setWindowWidth(1334);
    render(<Ratio />);
    expect(screen.getByTestId('ratio').props.children).toBeCloseTo(1334 / 375);
    // The assignment re-renders the mounted Ratio, so it is wrapped in act() to apply the update
    // before the next read. The ratio goes from 1334 / 375, about 3.56, to 1334 / 667 = 2.
    act(() => {
      InnerWidgetsBinding.SCREEN_WIDTH = 667;
    });
    expect(screen.getByTestId('ratio').props.children).toBeCloseTo(2);
    expect(InnerWidgetsBinding.adapterRatio(1080)).toBeCloseTo(1080 / 667);
  });
});
