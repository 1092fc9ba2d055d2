/*
 * Drives RefreshList from both sides: through its RefreshController, which sets the header and
 * footer states, and through the layout and scroll events a device would send. No real layout
 * happens in the tests, so the list learns its viewport and content heights only from events fired
 * by hand. Loading more depends on those heights, which is why fillScreen comes before the end of
 * the list is reached.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshController } from '@/provider/refresh_controller';
import { RefreshList } from '@/ui/widget/refresh_list';

import { setWindowWidth } from '../../../../jest/set_window_width';

beforeAll(() => setWindowWidth(375));
// The outcome of a refresh disappears after a delay, which fake timers let a test step through
// exactly.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The labels differ by their index, so they can serve as the row keys too.
 */
const ITEMS = Array.from({ length: 30 }, (_, i) => `商品${i}`);

/**
 * Hands back the onLoading mock, so a test can count the loads without making its own.
 */
function renderList(controller: RefreshController, onLoading = jest.fn()) {
  render(
    <RefreshList
      testID="list"
      controller={controller}
      data={ITEMS}
      keyExtractor={(item) => item}
      renderItem={({ item }) => <Text>{item}</Text>}
      onRefresh={() => {}}
      onLoading={onLoading}
    />,
  );
  return onLoading;
}

/** Tells the list that its content is taller than its viewport. */
function fillScreen() {
  act(() => {
    // The viewport height is listened for above the list element, so the event is fired two levels
    // up; the content height goes to the list itself. Content of 2000 in a viewport of 600 fills
    // the list.
    fireEvent(screen.getByTestId('list').parent?.parent ?? screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { width: 375, height: 600, x: 0, y: 0 } },
    });
    fireEvent(screen.getByTestId('list'), 'contentSizeChange', 375, 2000);
  });
}

describe('RefreshList', () => {
  it('shows the refresh header from the controller and its outcome for 600 ms', () => {
    const controller = new RefreshController();
    renderList(controller);
    act(() => controller.beginRefresh());
    expect(screen.getByText('刷新中')).toBeTruthy();
    act(() => controller.refreshCompleted());
    expect(screen.getByText('刷新完成')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('refresh-header')).toBeNull();
  });

  it('shows "Refresh failed" for a failed refresh', () => {
    const controller = new RefreshController();
    renderList(controller);
    act(() => controller.beginRefresh());
    act(() => controller.refreshFailed());
    expect(screen.getByText('Refresh failed')).toBeTruthy();
  });

  it('loads more at the end once the content fills the list, and follows the footer states', () => {
    const controller = new RefreshController();
    const onLoading = renderList(controller);
    fillScreen();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
    act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
    // The first event has already started a load, so this one must be ignored until the controller
    // reports an outcome.
    act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => controller.loadFailed());
    // After a failure the footer itself is the retry button: the press makes the second call,
    // without another end-of-list event.
    fireEvent.press(screen.getByText('加载失败，请点击重试'));
    expect(onLoading).toHaveBeenCalledTimes(2);
    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多数据了')).toBeTruthy();
    // Once the controller has said that there is no more data, reaching the end asks for nothing,
    // so the count stays at 2.
    act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('does not load more while the first page does not fill the list', () => {
    const controller = new RefreshController();
    const onLoading = renderList(controller);
    // No sizes were reported, so the list does not count as filled and the event is dropped.
    act(() => fireEvent(screen.getByTestId('list'), 'endReached'));
    expect(onLoading).not.toHaveBeenCalled();
  });

  it('draws its rows again for a size change only when it changes whether the list fills', () => {
    // A mock as renderItem records every drawing of a row, which makes needless redraws countable.
    const renderItem = jest.fn(({ item }: { item: string }) => <Text>{item}</Text>);
    render(
      <RefreshList
        testID="list"
        controller={new RefreshController()}
        data={ITEMS}
        keyExtractor={(item) => item}
        renderItem={renderItem}
        onRefresh={() => {}}
        onLoading={() => {}}
      />,
    );
    const list = screen.getByTestId('list');
    const sized = (viewport: number, content: number) =>
      act(() => {
        fireEvent(list.parent?.parent ?? list, 'layout', {
          nativeEvent: { layout: { width: 375, height: viewport, x: 0, y: 0 } },
        });
        fireEvent(list, 'contentSizeChange', 375, content);
      });
    sized(600, 2000);
    // Forgets the first drawing and the one caused by the list becoming filled; only the later
    // size changes count.
    renderItem.mockClear();
    // 2100 against 610 and then 2050 against 600 both still fill the list, so the answer does not
    // change and no row may be drawn again.
    sized(610, 2100);
    sized(600, 2050);
    expect(renderItem).not.toHaveBeenCalled();
    expect(screen.getByText('上拉加载更多')).toBeTruthy();
  });
});
