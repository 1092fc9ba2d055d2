/*
 * Renders the whole home tab against a demo API and checks what it shows, which requests it sends
 * and where taps lead. A test that needs a server fault sets it first, then renders inside the
 * overlay host and waits for loaded content before it reads or presses the rest. Navigation is
 * replaced by a spy, while tab changes are read from the real event bus.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '@/config/globals';
import { PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { HomePage } from '@/ui/page/home/home_page';

import { demoApi } from '../../../../../jest/demo_api';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { setWindowWidth } from '../../../../../jest/set_window_width';

useFreshStores();
const api = demoApi();

beforeAll(() => setWindowWidth(375));

function showHome() {
  return render(
    <OverlayHost>
      <HomePage />
    </OverlayHost>,
  );
}

describe('home tab', () => {
  it('shows banners, shortcuts, the featured picture and the recommended articles', async () => {
    showHome();
    // The cards exist only after the answers are in; once this wait has passed, the checks below
    // can read the screen directly.
    await waitFor(() => expect(screen.getAllByTestId('article-card').length).toBeGreaterThan(0));
    expect(screen.getAllByTestId('article-card').length).toBeLessThanOrEqual(4);
    for (const label of ['Zelvan产品', '积分商城', '活动专区', '健康咨询']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    const seen = await api.requests();
    // Checks the limit in the request as well, since a server with few articles would satisfy the
    // count above without it.
    expect(seen.find((r) => r.path === 'information/front/recommend')?.query).toContain(
      'pageSize=4',
    );
  });

  it('shows only the empty view when the server has no banner', async () => {
    // Set before the render, because the tab sends its requests as it mounts. The answer is a
    // success with an empty list, so it leads to the empty view and not to the error view.
    await api.fault({
      path: 'carousel-figure/front/getList',
      raw: '{"code":0,"message":"","data":[]}',
    });
    showHome();
    await screen.findByText('暂无数据');
    expect(screen.queryByText('活动专区')).toBeNull();
  });

  it('shows the error view when a load fails; its retry loads both again', async () => {
    await api.fault({ path: 'information/front/recommend', status: 500 });
    showHome();
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('活动专区');
    const paths = (await api.requests()).map((r) => r.path);
    // The banner request did not fail, yet it is counted twice: once for the mount and once for
    // the retry.
    expect(paths.filter((p) => p === 'carousel-figure/front/getList')).toHaveLength(2);
  });

  // Each case holds its name, the index of the banner to press and the exact list of pushes; an
  // empty list means that no push may happen.
  it.each([
    [
      'a product banner opens its product by code',
      0,
      [[Routes.ProductDetailPage, { id: 'P1001', byCode: true }]],
    ],
    ['a banner of type "0" leads nowhere', 2, []],
  ])('%s', async (_, index, pushes) => {
    // The mocked push resolves at once, so the call is recorded but no screen opens.
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    showHome();
    fireEvent.press(await screen.findByTestId(`home-banner-item-${index}`));
    expect(push.mock.calls).toEqual(pushes);
    push.mockRestore();
  });

  it('gates the points mall and the chat, but not the activity area or the tabs', async () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const tabs: number[] = [];
    const off = eventBus.on(PageEvent, (event) => tabs.push(event.index));
    showHome();
    fireEvent.press(await screen.findByText('积分商城'));
    fireEvent.press(screen.getByText('健康咨询'));
    fireEvent.press(screen.getByText('活动专区'));
    fireEvent.press(screen.getByText('Zelvan产品'));
    fireEvent.press(screen.getByTestId('home-featured'));
    // The product shortcut and the featured picture each fire the tab index 1, hence two entries.
    await waitFor(() => expect(tabs).toEqual([1, 1]));
    // In the order of the taps: the mall and the chat both end at the login page, then the
    // activity area opens directly. The whole list is compared, so a push from either tab change
    // would fail here.
    expect(push.mock.calls).toEqual([
      [Routes.LoginMethodPage],
      [Routes.LoginMethodPage],
      [Routes.ActivityAreaPage],
    ]);
    expect(AppGlobals.kUntil).toBe(Routes.MainPage);
    off();
    push.mockRestore();
  });
});
