/*
 * Swipes the pages of a TabPager and checks that the tab row scrolls along. Tab positions and the
 * page offset are supplied as events, since nothing is laid out in a test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, ScrollView, Text } from 'react-native';

import { TabPager } from '../tab_pager';

const LABELS = ['全部', '保健', '滋补', '营养', '器械', '美容', '母婴', '日用'];
const TAB_WIDTH = 80;

describe('TabPager', () => {
  it('scrolls the tab row to keep the selected tab in view when the pages are swiped', () => {
    jest.useFakeTimers();
    // Spying on the prototype catches the calls of the tab row and of the pages alike.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    render(
      <TabPager
        labels={LABELS}
        scrollable
        renderPage={(index) => <Text>{`page ${index}`}</Text>}
        testID="pager"
      />,
    );
    LABELS.forEach((_, index) => {
      fireEvent(screen.getByTestId(`tab-${index}`), 'layout', {
        nativeEvent: { layout: { x: index * TAB_WIDTH, y: 0, width: TAB_WIDTH, height: 40 } },
      });
    });
    const { width } = Dimensions.get('window');
    // The pages are the last ScrollView in the tree, after the tab row.
    const pages = screen.UNSAFE_getAllByType(ScrollView).at(-1)!;
    scrollTo.mockClear();
    fireEvent.scroll(pages, { nativeEvent: { contentOffset: { x: 6 * width, y: 0 } } });
    act(() => {
      jest.advanceTimersByTime(200);
    });
    expect(screen.getByTestId('tab-6').props.accessibilityState).toMatchObject({ selected: true });
    // Centres tab 6: its middle is at 6 × 80 + 40 = 520, less half the window.
    expect(scrollTo).toHaveBeenCalledWith({ x: 6 * TAB_WIDTH + TAB_WIDTH / 2 - width / 2 });
    scrollTo.mockRestore();
    jest.useRealTimers();
  });
});
