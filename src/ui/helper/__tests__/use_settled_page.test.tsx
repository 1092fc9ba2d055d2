/*
 * Checks which page the hook reports once scrolling has settled, including when the pager's width
 * changes between the scroll event and that moment.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useSettledPage } from '@/ui/helper/use_settled_page';

const scrolledTo = (x: number) =>
  ({ nativeEvent: { contentOffset: { x, y: 0 } } }) as NativeSyntheticEvent<NativeScrollEvent>;

describe('useSettledPage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['reports the page it comes to rest on', 375, 750, [2]],
    ['reports nothing once the pager was laid out at width 0 before it settled', 0, 0, []],
  ])('%s', (_name, widthAfter, offset, reported) => {
    // Collects each reported page, so an empty list means the callback never ran.
    const settled: number[] = [];
    const { result, rerender } = renderHook(
      ({ width }: { width: number }) => useSettledPage(width, (page) => settled.push(page)),
      { initialProps: { width: 375 } },
    );
    // The scroll comes first, at width 375, where offset 750 is page 750 / 375 = 2.
    result.current(scrolledTo(offset));
    rerender({ width: widthAfter });
    act(() => jest.advanceTimersByTime(200));
    expect(settled).toEqual(reported);
  });
});
