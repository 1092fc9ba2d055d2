/*
 * Drives the products tab, the search page and the activity area against a demo API, checking both
 * what is on screen and which list queries were sent. Each test renders through `show`, and most
 * then compare the request log read by `listQueries`. Faults are set before rendering because a
 * page may send its first request as soon as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { SearchEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { ActivityAreaPage } from '@/ui/page/home/activity_area_page';
import { SearchPage } from '@/ui/page/home/search_page';
import { ProductPage } from '@/ui/page/product/product_page';

import { demoApi, q } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';

/**
 * Shared by all tests here, whose exact counts hold only if the request log starts empty for each
 * of them.
 */
const api = demoApi();

beforeAll(() => setWindowWidth(375));

/**
 * Hands back the render result so that a test can unmount the screen itself.
 */
function show(element: React.ReactElement) {
  return render(<OverlayHost>{element}</OverlayHost>);
}

/**
 * Keeps repeats and the log's order, so comparing the whole array also catches a request too many.
 */
async function listQueries(path: string): Promise<string[]> {
  return (await api.requests()).filter((r) => r.path === path).map((r) => r.query);
}

describe('products tab', () => {
  it('shows "全部" and every category; a category loads its own products once', async () => {
    show(<ProductPage />);
    await screen.findByText('营养保健');
    expect(screen.getByTestId('tab-0')).toHaveTextContent('全部');
    await waitFor(() => expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0));
    // A single query without `typeId`: the other tabs have loaded nothing before being opened.
    expect(await listQueries('goods/front/getPage')).toEqual(['pageNum=1&pageSize=10']);

    fireEvent.press(screen.getByTestId('tab-2'));
    await waitFor(async () =>
      expect(await listQueries('goods/front/getPage')).toContain('pageNum=1&pageSize=10&typeId=2'),
    );
    // Leaving the category and returning must add no request, so the total stays at 2: one for
    // "全部" and one for `typeId=2`.
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect((await listQueries('goods/front/getPage')).length).toBe(2);
  });

  it('shows the error view for a failed first page and loads again on "重新加载"', async () => {
    // `times: 1` spends the fault on the first request, which lets the reload succeed.
    await api.fault({ path: 'goods/front/getPage', status: 500, times: 1 });
    show(<ProductPage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await waitFor(() => expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0));
  });

  it('shows the error view when the categories fail', async () => {
    // The categories have their own path, so this covers a failure apart from the product list's;
    // a category name appearing proves the recovery.
    await api.fault({ path: 'goods-type/front/getPage', code: 500, times: 1 });
    show(<ProductPage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('营养保健');
  });
});

describe('product search', () => {
  it('asks nothing until a search; an empty search only toasts "请输入关键词"', async () => {
    show(<SearchPage />);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text: '' } });
    await screen.findByText('请输入关键词');
    // Read after the toast is up, when the submit has already been handled.
    expect(await listQueries('goods/front/getPage')).toEqual([]);
  });

  // A row with a text waits for that text; a null text waits for exactly the given number of cards
  // instead.
  it.each([
    ['鱼油', 1, null],
    ['没有这种东西', 0, '暂无搜索结果'],
  ])('searches "%s"', async (keyword, cards, text) => {
    show(<SearchPage />);
    fireEvent.changeText(screen.getByTestId('search-input'), keyword);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', {
      nativeEvent: { text: keyword },
    });
    if (text !== null) await screen.findByText(text);
    else await waitFor(() => expect(screen.getAllByTestId('product-card')).toHaveLength(cards));
    expect(await listQueries('goods/front/getPage')).toEqual([
      `pageNum=1&pageSize=10&keyword=${q(keyword)}`,
    ]);
  });

  it('drops the reply of a search that a newer one superseded', async () => {
    // The delay is used up by the first search, so its reply comes in after that of the second,
    // which is sent without waiting.
    await api.fault({ path: 'goods/front/getPage', delayMs: 400, times: 1 });
    show(<SearchPage />);
    const input = screen.getByTestId('search-input');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '维生素' } });
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '没有这种东西' } });
    await screen.findByText('暂无搜索结果');
    // The older search's reply has come in once its specifications were asked for.
    await waitFor(async () =>
      expect((await api.requests()).some((r) => r.path === 'goods-standard/front/getList')).toBe(
        true,
      ),
    );
    // Leaves the late reply 300 ms to reach the screen, inside `act` so that resulting state
    // updates are applied. Without the pause the checks below could pass before it had any effect.
    await act(() => new Promise((done) => setTimeout(done, 300)));
    expect(screen.getByText('暂无搜索结果')).toBeTruthy();
    expect(screen.queryAllByTestId('product-card')).toHaveLength(0);
  });
});

describe('activity area', () => {
  it('sends the sale type of each tab and reloads every built grid on a search', async () => {
    show(<ActivityAreaPage />);
    await waitFor(() => expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0));
    // Opening this tab builds a second grid, which adds `saleType=3`; the first tab sends no sale
    // type.
    fireEvent.press(screen.getByTestId('tab-3'));
    await waitFor(async () =>
      expect(await listQueries('sale-goods/front/getPage')).toEqual([
        'pageNum=1&pageSize=10',
        'pageNum=1&pageSize=10&saleType=3',
      ]),
    );

    const input = screen.getByTestId('search-input');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '' } });
    await screen.findByText('请输入关键词');
    fireEvent.changeText(input, '维生素');
    fireEvent(input, 'submitEditing', { nativeEvent: { text: '维生素' } });
    // `slice(2)` skips the two first loads, leaving one reload per built grid. Sorting makes the
    // check independent of which grid asks first; "keyword" sorts before "saleType".
    await waitFor(async () =>
      expect((await listQueries('sale-goods/front/getPage')).slice(2).sort()).toEqual([
        `pageNum=1&pageSize=10&keyword=${q('维生素')}`,
        `pageNum=1&pageSize=10&saleType=3&keyword=${q('维生素')}`,
      ]),
    );

    fireEvent.press(screen.getByTestId('search-clear'));
    // Four requests came before: two loads and two searches. Clearing sends an empty `keyword`,
    // whereas the first loads had none.
    await waitFor(async () =>
      expect((await listQueries('sale-goods/front/getPage')).slice(4).sort()).toEqual([
        'pageNum=1&pageSize=10&keyword=',
        'pageNum=1&pageSize=10&saleType=3&keyword=',
      ]),
    );
  });

  it('a grid that is gone no longer follows searches', async () => {
    const view = show(<ActivityAreaPage />);
    await waitFor(() => expect(screen.getAllByTestId('product-card').length).toBeGreaterThan(0));
    view.unmount();
    // Fired on the bus directly, as the search input went with the screen. A grid still subscribed
    // would add a second request to the one from its first load.
    eventBus.fire(new SearchEvent('鱼油'));
    // Nothing on screen can signal that no request was made, so the test allows 200 ms for one to
    // show up.
    await act(() => new Promise((done) => setTimeout(done, 200)));
    expect(await listQueries('sale-goods/front/getPage')).toHaveLength(1);
  });
});
