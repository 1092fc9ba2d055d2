/*
 * Renders the mine tab, the nickname editor and the questionnaire against the demo API and checks
 * what they show and request for different members, replies and failures. Each test signs in
 * first, then sets its faults and only then renders, because the screens start loading as they
 * mount. Params and the chat channel are shared by the tests, and pushes are watched through a spy
 * where a test needs to hold a screen open.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { CustomerService } from '@/customer_service/customer_service';
import { FakeCustomerServiceChannel } from '@/platform/fake_customer_service_channel';
import { UserModelProvider } from '@/provider/user_model_provider';
import { NavigatorUtils } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { UserModel } from '@/view_model/user_model';

import { DEMO_PHONES } from '../../../../../server/seed/member';
import { okEnvelope, useDemoApi } from '../../../../../jest/demo_api';
import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { EditUserNikeName } from '../edit_user_nike_name';
import { MinePage } from '../mine_page';
import { QuestionnaireSurvey } from '../questionnaire_survey';

const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));
// Screens of other areas open as if registered.
jest.mock('@/ui/helper/open_screen', () => ({
  // Calls `push` through the `NavigatorUtils` object at the moment of opening, so a spy that a
  // test puts on that object also catches screens opened this way.
  openScreen: (name: string, screenParams?: object) =>
    jest.requireActual('@/ui/helper/navigator').NavigatorUtils.push(name, screenParams),
}));

quietConsoleLog();
jest.setTimeout(20000);
useFreshStores();
const api = useDemoApi();
const chat = new FakeCustomerServiceChannel();
// One channel serves the whole run; a test that raises its unread count sets it back to 0 at the
// end.
CustomerService.install(chat);

beforeAll(() => setWindowWidth(375));

async function signIn(phone: string = DEMO_PHONES.returning): Promise<void> {
  UserModel.app().saveUser(await api.signIn(phone));
}

function show(element: React.ReactElement) {
  return render(
    <OverlayHost>
      <UserModelProvider>{element}</UserModelProvider>
    </OverlayHost>,
  );
}

describe('the mine tab', () => {
  // One row per kind of member. The three flags are compared as a single object, so a failure
  // shows the whole set at once.
  it.each([
    [DEMO_PHONES.returning, { team: true, agent: false, amounts: true }],
    [DEMO_PHONES.agentRefused, { team: false, agent: true, amounts: true }],
    [DEMO_PHONES.uncertified, { team: false, agent: false, amounts: false }],
  ])('offers member %s what its type allows', async (phone, offered) => {
    await signIn(phone);
    show(<MinePage />);
    // The points appear once the load is done. Checked earlier, an entry would be missing merely
    // because nothing had loaded yet.
    await screen.findByTestId('mine-points');
    expect({
      team: screen.queryByText('我的团队') !== null,
      agent: screen.queryByText('成为代理商') !== null,
      amounts: screen.queryByTestId('mine-amounts') !== null,
    }).toEqual(offered);
    if (!offered.amounts) {
      expect(screen.getByText('成为营业代表后可获得收益！')).toBeTruthy();
      expect(screen.getByTestId('mine-certify')).toBeTruthy();
    }
  });

  it('shows defaults when the profile leaves out the money, order and account records', async () => {
    await signIn();
    // The reply holds nothing but a count of 2, which turns up as the number of coupons. Points
    // fall back to 0, no badge is drawn, the member number stays blank and the member is asked to
    // certify.
    await api.fault({ path: 'user/self', raw: okEnvelope('{"count":2}') });
    show(<MinePage />);
    await screen.findByTestId('mine-points');
    expect(screen.getByTestId('mine-points')).toHaveTextContent('0积分');
    expect(screen.getByTestId('mine-coupons')).toHaveTextContent('2优惠券');
    expect(screen.queryAllByTestId('mine-badge')).toEqual([]);
    expect(screen.getByText('NO.')).toBeTruthy();
    expect(screen.getByTestId('mine-certify')).toBeTruthy();
  });

  it('shows a count of 12 on its badge, and the unread chat count', async () => {
    await signIn();
    chat.unreadCount = 3;
    // `waitSend` is 0 and gets no badge, so the two expected badges are the 12 for `waitPay` and
    // the 3 unread chats.
    await api.fault({
      path: 'user/self',
      raw: okEnvelope('{"user":{"type":"1"},"order":{"waitPay":12,"waitSend":0}}'),
    });
    show(<MinePage />);
    await screen.findByTestId('mine-points');
    // The chat count does not come with the profile, so its badge may appear later than the
    // points.
    await waitFor(() =>
      expect(screen.getAllByTestId('mine-badge').map((badge) => badge.props.children)).toHaveLength(
        2,
      ),
    );
    expect(screen.getByTestId('mine-order-1')).toHaveTextContent('12待付款');
    expect(screen.getByTestId('mine-service')).toHaveTextContent('3联系客服');
    chat.unreadCount = 0;
  });

  it('shows the error view for a failed load and loads again on "重新加载"', async () => {
    await signIn();
    // Only the threshold request fails, yet the whole tab shows the error view. The fault is spent
    // by that one request, so the reload goes through.
    await api.fault({ path: 'union-config/front/threshold', status: 500 });
    show(<MinePage />);
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByTestId('mine-points');
  });

  it('reloads the profile, busy, after a pushed screen closes, but not after a sign-out', async () => {
    await signIn();
    // Holds the resolver of the latest push. The promise stays pending until a test calls it,
    // which stands for a pushed screen that is still open.
    let close: (value: unknown) => void = () => undefined;
    const push = jest
      .spyOn(NavigatorUtils, 'push')
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    show(<MinePage />);
    await screen.findByTestId('mine-points');
    const profiles = async () =>
      (await api.requests()).filter((request) => request.path === 'user/self').length;
    // The opening load is the first profile request; the closing screen must add exactly one,
    // making 2.
    expect(await profiles()).toBe(1);
    fireEvent.press(screen.getByTestId('mine-feedback'));
    await act(async () => close(''));
    await screen.findByTestId('mine-points');
    expect(await profiles()).toBe(2);

    fireEvent.press(screen.getByTestId('mine-feedback'));
    // The user is cleared before the push resolves, so the tab finds nobody signed in when it
    // continues, and the count has to stay at 2.
    await act(async () => {
      UserModel.app().clearUser();
      close(undefined);
    });
    expect(await profiles()).toBe(2);
    push.mockRestore();
  });
});

describe('the nickname', () => {
  // The columns are the typed name, the toast, whether a request goes out and whether the name is
  // saved. Ten characters are accepted, eleven are refused before anything is sent.
  it.each([
    ['', '昵称不能为空', false, false],
    ['一二三四五六七八九十', '昵称更改成功', true, true],
    ['一二三四五六七八九十一', '请输入昵称，限10个字以内', false, false],
    // Sent as typed; the demo server refuses a blank name with its own message.
    ['   ', '请输入昵称', true, false],
  ])('%p gives %p', async (name, toast, sent, saved) => {
    await signIn();
    params.name = '旧名字';
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    show(<EditUserNikeName />);
    fireEvent.changeText(screen.getByTestId('nickname-input'), name);
    // The recording lasts until the toast is shown, so a request that leads to it is included. A
    // string matches whole texts only, so '请输入昵称' is not satisfied by the longer message about ten
    // characters.
    const requests = await api.sent(async () => {
      fireEvent.press(screen.getByText('保存'));
      await screen.findAllByText(toast);
    });
    expect(requests.some((request) => request.path === 'user/updateName')).toBe(sent);
    // A saved name closes the screen once with true as its result; every other row must leave it
    // open.
    expect(pop.mock.calls).toEqual(saved ? [[true]] : []);
    pop.mockRestore();
  });
});

describe('the questionnaire', () => {
  it('shows the busy view while loading and the error view when the load fails', async () => {
    await signIn();
    await api.fault({ path: 'research/get', status: 500 });
    show(<QuestionnaireSurvey />);
    // Checked directly after rendering, before any reply can have arrived.
    expect(screen.getByTestId('view-state-busy')).toBeTruthy();
    fireEvent.press(await screen.findByText('重新加载'));
    await screen.findByTestId('option-1-0');
    expect(screen.queryByText('您已填写过该问卷！')).toBeNull();
  });

  it('toasts the server message of a refused submission and keeps the answers', async () => {
    await signIn();
    show(<QuestionnaireSurvey />);
    await screen.findByTestId('option-1-0');
    // Questions are numbered from 1 and options from 0. The loop picks the first option of each
    // question and stops at the first number that has none, so with three questions it ends at 4
    // and leaves nothing unanswered.
    let number = 1;
    while (screen.queryByTestId(`option-${number}-0`) !== null) {
      fireEvent.press(screen.getByTestId(`option-${number}-0`));
      number += 1;
    }
    await api.fault({
      path: 'research/submit',
      raw: '{"code":1,"message":"问卷已结束","data":null}',
    });
    fireEvent.press(screen.getByTestId('questionnaire-submit'));
    await screen.findByText('问卷已结束');
    // The first option is still ticked, which shows that the refusal did not reset the form.
    expect(screen.getByTestId('option-1-0').props.accessibilityState).toMatchObject({
      checked: true,
    });
  });
});
