/*
 * Renders the health tab, the article search and the article detail against the demo API and
 * checks both the text shown and the requests made. Faults are set up before the action they
 * affect and, with `times: 1`, hit a single request, so a retry gets the normal answer. The route
 * parameters, the signed-in user and `AppGlobals.kUntil` are shared state that the tests set
 * before rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { AppGlobals } from '@/config/globals';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { ShareHelper } from '@/ui/helper/share_helper';
import { HealthDetailPage } from '@/ui/page/health/health_detail_page';
import { HealthPage } from '@/ui/page/health/health_page';
import { HealthSearch } from '@/ui/page/health/health_search';
import { UserModel } from '@/view_model/user_model';

import { useDemoApi } from '../../../../../jest/demo_api';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';

const params: { id: string } = { id: '102' };
// Each call of the mocked hook returns the same `params` object, so writing `params.id` before
// rendering changes the article that is opened.
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));

useFreshStores();
const api = useDemoApi('signedOut');

// 375 is also the app's logical layout width in portrait.
beforeAll(() => setWindowWidth(375));

function show(element: React.ReactElement) {
  return render(<OverlayHost>{element}</OverlayHost>);
}

/**
 * Gives the query strings of the requests to exactly this path, so a test can check their number,
 * order and text together. It reads the log as it is now; a request still to come needs `waitFor`
 * around it.
 */
async function queriesOf(path: string): Promise<string[]> {
  return (await api.requests()).filter((r) => r.path === path).map((r) => r.query);
}

/**
 * The user has to be saved before the screen is rendered for a test that acts as a signed-in user.
 */
async function signIn(): Promise<void> {
  UserModel.app().saveUser(await api.signIn());
}

describe('health tab', () => {
  it('lists "全部" without a type first, and loads a category once when first shown', async () => {
    show(<HealthPage />);
    await screen.findByText('养生知识');
    expect(screen.getByTestId('tab-0')).toHaveTextContent('全部');
    // Waits for the first tab's rows, so its request is in the log before the next tab is pressed.
    await waitFor(() => expect(screen.getAllByTestId('article-row').length).toBeGreaterThan(0));
    fireEvent.press(screen.getByTestId('tab-2'));
    await waitFor(async () =>
      expect(await queriesOf('information/front/getPage')).toContain(
        'typeId=2&pageNum=1&pageSize=10',
      ),
    );
    // Going back and forth must add no request: the exact list below holds one for "全部", without
    // `typeId`, and one for type 2.
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press(screen.getByTestId('tab-2'));
    expect(await queriesOf('information/front/getPage')).toEqual([
      'pageNum=1&pageSize=10',
      'typeId=2&pageNum=1&pageSize=10',
    ]);
  });

  it('is the empty view, without the search box, when there are no types', async () => {
    // A successful answer with an empty list, as opposed to the failed request in the next test.
    await api.fault({
      path: 'information-type/front/getPage',
      raw: '{"code":0,"msg":"","data":[]}',
      times: 1,
    });
    show(<HealthPage />);
    await screen.findByText('暂无数据');
    expect(screen.queryByTestId('app-bar-search')).toBeNull();
  });

  it('is the error view when the types fail, and "重新加载" asks again', async () => {
    await api.fault({ path: 'information-type/front/getPage', status: 500, times: 1 });
    show(<HealthPage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('养生知识');
  });
});

describe('article search', () => {
  // The text goes in both through the change event and in the submit event, as it does when a user
  // types and confirms.
  function submit(text: string) {
    fireEvent.changeText(screen.getByTestId('search-input'), text);
    fireEvent(screen.getByTestId('search-input'), 'submitEditing', { nativeEvent: { text } });
  }

  it('asks nothing on open or for an empty search, and lets a newer search win', async () => {
    show(<HealthSearch />);
    submit('');
    await screen.findByText('请输入关键词');
    expect(await queriesOf('information/front/getPage')).toEqual([]);

    // Only the first search, "睡眠", is held back by 600 ms, so its answer comes after that of
    // "八段锦".
    await api.fault({ path: 'information/front/getPage', delayMs: 600, times: 1 });
    submit('睡眠');
    submit('八段锦');
    await screen.findByText('八段锦入门');
    // 800 ms outlasts the 600 ms delay. Without this wait the check below would pass before the
    // late answer had a chance to replace the results.
    await new Promise((resolve) => setTimeout(resolve, 800));
    expect(screen.queryByText('睡眠质量差怎么办')).toBeNull();
  });

  it('shows "暂无搜索结果", and the clear icon keeps the results shown', async () => {
    show(<HealthSearch />);
    submit('没有这样的文章');
    await screen.findByText('暂无搜索结果');
    submit('睡眠');
    await screen.findByText('睡眠质量差怎么办');
    // Clearing empties the input alone; the article found before must still be there.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.getByTestId('search-input').props.value).toBe('');
    expect(screen.getByText('睡眠质量差怎么办')).toBeTruthy();
  });
});

describe('article detail', () => {
  let push: jest.SpyInstance;
  beforeEach(() => {
    // Navigation is replaced by a stub, so a test can check the target route without leaving the
    // screen.
    push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    // Reset for each test, so that finding 'HealthDetailPage' there later proves that the like tap
    // set it.
    AppGlobals.kUntil = '/';
    params.id = '102';
  });
  afterEach(() => push.mockRestore());

  it('sends a guest to sign-in from a like, and back to the article', async () => {
    UserModel.app().clearUser();
    show(<HealthDetailPage />);
    fireEvent.press((await screen.findAllByTestId('comment-like'))[0]);
    expect(push).toHaveBeenCalledWith(Routes.LoginMethodPage);
    expect(AppGlobals.kUntil).toBe('HealthDetailPage');
    // The guest's tap must stop before the like request.
    expect(await queriesOf('information-evaluation/like')).toEqual([]);
  });

  it('shows a comment as plain text, and ignores a second like tap while the first runs', async () => {
    await signIn();
    show(<HealthDetailPage />);
    await screen.findByText('次浏览', { exact: false });
    // The input is still empty here, so this tap must bring up the prompt instead of sending a
    // comment.
    fireEvent.press(screen.getByTestId('comment-send'));
    await waitFor(() => expect(screen.getAllByText('请输入评论').length).toBeGreaterThan(0));
    fireEvent.changeText(screen.getByTestId('comment-input'), '<i>好</i>');
    fireEvent.press(screen.getByTestId('comment-send'));
    await screen.findByText('评论成功');
    // Finding the tags literally shows that the comment is not rendered as markup.
    await screen.findByText('<i>好</i>');

    // The 300 ms delay keeps the first like running while the second tap arrives.
    await api.fault({ path: 'information-evaluation/like', delayMs: 300, times: 1 });
    const like = screen.getAllByTestId('comment-like')[0];
    fireEvent.press(like);
    fireEvent.press(like);
    // The third load of the comments, after those on opening and after sending, follows the
    // finished like; only then is counting the like requests meaningful.
    await waitFor(async () =>
      expect(await queriesOf('information-evaluation/front/getPage')).toHaveLength(3),
    );
    expect(await queriesOf('information-evaluation/like')).toHaveLength(1);
  });

  it('shares the article address with the id and the invitation code encoded', async () => {
    await signIn();
    const share = jest.spyOn(ShareHelper, 'showShare').mockImplementation(() => undefined);
    show(<HealthDetailPage />);
    await screen.findByText('每天喝多少水才健康');
    fireEvent.press(screen.getByTestId('article-share'));
    // The address is the third argument of `showShare`.
    const address = share.mock.calls[0][2];
    const code = UserModel.app().user?.user?.code ?? '';
    // Encoding matters for codes with reserved characters: "a+b" has to arrive as "a%2Bb".
    expect(address).toBe(`${ShareHelper.h5Health}?id=102&invite=${encodeURIComponent(code)}`);
    share.mockRestore();
  });

  it('shows the error view for a failed article, and "重新加载" loads it again', async () => {
    await api.fault({ path: 'information/front/getInfo', status: 500, times: 1 });
    show(<HealthDetailPage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByText('每天喝多少水才健康');
  });

  it('shows the error view for failed comments, not "暂无数据", and "重新加载" loads them', async () => {
    // Only the comments fail, so the article itself must still appear.
    await api.fault({ path: 'information-evaluation/front/getPage', status: 500, times: 1 });
    show(<HealthDetailPage />);
    await screen.findByText('每天喝多少水才健康');
    const retry = await screen.findByText('重新加载');
    // A failure must not look like an article without comments.
    expect(screen.queryByText('暂无数据')).toBeNull();
    fireEvent.press(retry);
    await screen.findAllByTestId('article-comment');
    expect(screen.queryByText('重新加载')).toBeNull();
  });
});
