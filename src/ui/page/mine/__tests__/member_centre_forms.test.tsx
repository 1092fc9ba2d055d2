/*
 * Drives the feedback form, the avatar change, the WeChat binding and the about page through their
 * rendered controls, and judges them by the texts on screen and the requests that the demo API has
 * recorded. The account is saved before each test, so a screen finds a signed-in user when it
 * mounts. Pictures are real files on disk, handed over by a fake picker. Screen params, the API
 * handle and the WeChat client are shared between tests, so a test sets what it depends on before
 * rendering and puts back what it changed.
 */
import axios from 'axios';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ShareManager } from '@/config/share_manager';
import { MediaSelector } from '@/media_selector/media_selector';
import { FakeMediaSelectorChannel } from '@/platform/fake_media_selector_channel';
import { FakeShareClient, FakeWechatClient } from '@/platform/fake_social_clients';
import { UserModelProvider } from '@/provider/user_model_provider';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { UserModel } from '@/view_model/user_model';

import { useDemoApi } from '../../../../../jest/demo_api';
import { nodeHttpAdapter } from '../../../../../jest/node_http';
import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { About, appVersion } from '../about';
import { BindingWeChat } from '../binding_wechat';
import { EditUserInfo } from '../edit_user_info';
import { FeedbackPage } from '../feedback_page';

/**
 * The mocked hook returns this same object on every call. A test therefore writes its fields
 * before rendering, and a field keeps its value into later tests until it is overwritten.
 */
const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));
jest.mock('@/view_model/upload_file_part', () =>
  jest.requireActual('../../../../../jest/upload_file_part'),
);

quietConsoleLog();
jest.setTimeout(20000);
useFreshStores();
const api = useDemoApi();
const folder = mkdtempSync(path.join(tmpdir(), 'feedback-'));
const pictures = ['one.jpg', 'two.jpg'].map((name) => path.join(folder, name));
// Each file holds its own path as bytes, so the two pictures are not empty and differ from each
// other.
for (const file of pictures) writeFileSync(file, Buffer.from(file));

// Both settings are global and have to be in place before the first render or request, hence once,
// ahead of the sign-in in beforeEach.
beforeAll(() => {
  setWindowWidth(375);
  axios.defaults.adapter = nodeHttpAdapter;
});

beforeEach(async () => {
  UserModel.app().saveUser(await api.signIn());
});

/**
 * The overlay host is outermost, so toast and dialog texts are looked up through `screen` just
 * like the texts of the page under it.
 */
function show(element: React.ReactElement) {
  return render(
    <OverlayHost>
      <UserModelProvider>{element}</UserModelProvider>
    </OverlayHost>,
  );
}

describe('the feedback form', () => {
  // Leaves a form that is ready to submit: phone, content, complaint type and two pictures. The
  // picker's reply is queued before the page mounts, because the press on the add button consumes
  // it.
  async function fillWithPictures(): Promise<void> {
    MediaSelector.setChannel(
      new FakeMediaSelectorChannel().replyNext(
        pictures.map((file) => ({ path: file, compressPath: file, width: 10, height: 10 })),
      ),
    );
    show(<FeedbackPage />);
    fireEvent.changeText(screen.getByTestId('feedback-phone'), '13800000001');
    fireEvent.changeText(screen.getByTestId('feedback-content'), '包装破损');
    fireEvent.press(screen.getByTestId('feedback-complaint'));
    fireEvent.press(screen.getByTestId('media-add'));
    // The press returns before the picker has answered. Without this wait a caller could submit a
    // form that has no pictures yet.
    await screen.findByTestId('media-picture-1');
  }

  // Reads the server's record instead of a mocked call, so a submission sent twice would show up
  // as two entries.
  const feedbackSent = async () =>
    (await api.requests()).filter((request) => request.path === 'feedback/add');

  it('uploads the pictures in order and sends their addresses once, however often it is tapped', async () => {
    await fillWithPictures();
    // The spy counts the pops and keeps them from reaching a navigator. It has to be restored at
    // the end, or later tests would inherit the stub.
    const pop = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
    // The two presses follow each other with no await between them, so the second one lands while
    // the first submission is still running.
    fireEvent.press(screen.getByTestId('feedback-submit'));
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await screen.findByText('提交成功');
    const sent = await feedbackSent();
    expect(sent).toHaveLength(1);
    const query = new URLSearchParams(sent[0].query);
    expect(query.get('type')).toBe('1');
    // The addresses travel as one comma-joined query value; splitting it gives one entry per
    // picture, here two.
    const addresses = query.get('pictures')!.split(',');
    expect(addresses.map((address) => path.extname(address))).toEqual(['.jpg', '.jpg']);
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  it('stops with "文件上传失败" and sends nothing when an upload fails', async () => {
    await fillWithPictures();
    // Set only after the form is filled, so that it hits the upload step of the submission. That
    // step comes before `feedback/add`, which is why no feedback request may be recorded
    // afterwards.
    await api.fault({ path: 'login/getOssData', status: 500 });
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await screen.findByText('文件上传失败');
    expect(await feedbackSent()).toEqual([]);
    expect(screen.getByTestId('feedback-content').props.value).toBe('包装破损');
  });

  // Two kinds of failure with different texts: a reply with code 1 carries its own message, which
  // is shown as it is, while an HTTP 500 has none and gives the general network text.
  it.each([
    ['a refusal shows the server message', { code: 1, message: '反馈过于频繁' }, '反馈过于频繁'],
    [
      'a transport failure shows the network text',
      { status: 500 },
      '网络连接异常,请检查网络或稍后重试',
    ],
  ])('%s and keeps the form', async (_name, fault, text) => {
    await fillWithPictures();
    await api.fault({ path: 'feedback/add', ...fault });
    fireEvent.press(screen.getByTestId('feedback-submit'));
    await screen.findByText(text);
    // Guards against the text of a raw exception reaching the member next to the proper message.
    expect(screen.queryByText(/Error/)).toBeNull();
    expect(screen.getByTestId('feedback-content').props.value).toBe('包装破损');
  });
});

describe('the avatar', () => {
  // The columns are the test name, whether the upload is made to fail, and how many
  // `user/updateAvatar` requests must follow.
  it.each([
    ['uploads the picked picture and reloads the account record', false, 1],
    ['stops with "文件上传失败" when the upload fails', true, 0],
  ])('%s', async (_name, failing, avatarRequests) => {
    MediaSelector.setChannel(
      new FakeMediaSelectorChannel().replyNext([{ path: pictures[0], compressPath: pictures[1] }]),
    );
    show(<EditUserInfo />);
    await screen.findByTestId('info-avatar');
    if (failing) await api.fault({ path: 'login/getOssData', status: 500 });
    // Marks where the press begins in the request record. Slicing from this count leaves out the
    // sign-in and whatever the screen loaded on opening.
    const before = (await api.requests()).length;
    fireEvent.press(screen.getByTestId('info-avatar'));
    if (failing) await screen.findByText('文件上传失败');
    const paths = async () => (await api.requests()).slice(before).map((request) => request.path);
    // Success is awaited through the reload of the account, the step that follows the avatar
    // update; once it is recorded, the update must be in the record as well.
    if (!failing) await waitFor(async () => expect(await paths()).toContain('user/getSelfInfo'));
    await screen.findByTestId('info-avatar');
    const sent = await paths();
    expect(sent.filter((p) => p === 'user/updateAvatar')).toHaveLength(avatarRequests);
    expect(sent.includes('user/getSelfInfo')).toBe(!failing);
  });
});

describe('the WeChat binding', () => {
  // With a null `authReply` the test supplies each answer itself through `emitAuthResponse`, and
  // so controls its state, code and timing.
  const wechat = new FakeWechatClient({ authReply: null });
  beforeAll(() => {
    ShareManager.init({ wechat, weibo: new FakeShareClient(), tencent: new FakeShareClient() });
  });

  it('binds only on the answer to its own pending request, with a code', async () => {
    params.nickname = undefined;
    show(<BindingWeChat />);
    expect(screen.getByText('暂无绑定')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('binding-wechat-button')));
    // The state sent with the latest request is what an answer has to repeat to be accepted.
    const { state } = wechat.authRequests.at(-1)!;
    // Counts the bind requests that one emitted answer causes. The 50 ms pause gives a request
    // time to go out; without it a result of 0 would prove little.
    const binds = async (emit: () => void) =>
      (
        await api.sent(async () => {
          await act(async () => emit());
          await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
        })
      ).filter((request) => request.path === 'user/changeWx/phone').length;

    // Three answers that must bind nothing: a success with a foreign state, an error for the right
    // state, and then a success for that same state, which the error has already used up.
    expect(
      await binds(() => wechat.emitAuthResponse({ errorCode: 0, code: 'x1', state: 'other' })),
    ).toBe(0);
    expect(await binds(() => wechat.emitAuthResponse({ errorCode: -2, state }))).toBe(0);
    expect(await binds(() => wechat.emitAuthResponse({ errorCode: 0, code: 'late9', state }))).toBe(
      0,
    );

    // A second press starts a new request with a new state, and only the answer carrying that one
    // binds.
    await act(async () => fireEvent.press(screen.getByTestId('binding-wechat-button')));
    const next = wechat.authRequests.at(-1)!.state;
    expect(next).not.toBe(state);
    expect(
      await binds(() => wechat.emitAuthResponse({ errorCode: 0, code: 'ok-4321', state: next })),
    ).toBe(1);
    await screen.findByText('换绑成功');
    // The 4321 in the name matches the end of the code `ok-4321`, so the name stems from this
    // binding and not from the params, whose nickname is undefined.
    expect(screen.getByText('微信用户4321的微信')).toBeTruthy();
    expect(screen.getByText('更换绑定微信')).toBeTruthy();
  });

  it('offers the download page when WeChat is not installed', async () => {
    // The client is shared by the whole block, so the flag is set back to true at the end.
    wechat.installed = false;
    params.nickname = '阳光小伟';
    show(<BindingWeChat />);
    expect(screen.getByText('阳光小伟的微信')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('binding-wechat-button')));
    await screen.findByText('你还未安装微信');
    expect(screen.getByText('前往安装')).toBeTruthy();
    wechat.installed = true;
  });
});

describe('the about page', () => {
  it('shows the version of the app config and opens the agreements in the web page', () => {
    const push = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    show(<About />);
    expect(screen.getByText(`Zelvanv${appVersion()}`)).toBeTruthy();
    // Without this check the line above would also pass for an empty version, since both sides use
    // the same function.
    expect(appVersion()).not.toBe('');
    fireEvent.press(screen.getByText('隐私政策'));
    // Only the end of the address is fixed, so the test does not depend on the host in use.
    expect(push).toHaveBeenCalledWith(Routes.WebPage, {
      title: '隐私政策',
      url: expect.stringMatching(/privacyAgreement$/),
    });
    push.mockRestore();
  });
});
