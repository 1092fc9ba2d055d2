/*
 * Drives the certification, agent, bank card, withdrawal and team screens against the demo API,
 * from typed input to the request that goes out. Signing in as a seeded member sets the state a
 * screen starts from. Navigation is replaced by spies, so closing or opening a screen shows up as
 * a recorded call, while parameters and picked photos come from shared objects that are emptied
 * before each test. Several tests also read the debug log to make sure card and identity numbers
 * stay out of it.
 */
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { ReactElement } from 'react';

import { addInterceptor } from '@/config/session';
import { MediaSelector } from '@/media_selector/media_selector';
import { RepositoryVesk } from '@/service/repository_vesk';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { UserModel } from '@/view_model/user_model';

import { demoApi, type SeenRequest } from '../../../../../jest/demo_api';
import { nodeHttpAdapter } from '../../../../../jest/node_http';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { setWindowWidth } from '../../../../../jest/set_window_width';
import { DEMO_PHONES } from '../../../../../server/seed/member';
import { DEMO_SMS_CODE } from '../../../../../server/state';
import { AddBankCard } from '../add_bank_card';
import { Certification } from '../certification';
import { CertifiedAgent } from '../certified_agent';
import { MyBankCard } from '../my_bank_card';
import { MyTeam } from '../my_team';
import { Withdrawal } from '../withdrawal';

/**
 * The mocked hook hands out this very object, so tests add keys to it and the setup deletes them;
 * a new object would not reach the screens.
 */
const params: Record<string, unknown> = {};
jest.mock('@/ui/helper/use_screen_params', () => ({ useScreenParams: () => params }));
jest.mock('@/view_model/upload_file_part', () =>
  jest.requireActual('../../../../../jest/upload_file_part'),
);

useFreshStores();
const api = demoApi();
const folder = mkdtempSync(path.join(tmpdir(), 'earnings-'));
/**
 * Writes a real file whose content is its own name, so an upload has something to read.
 */
const photo = (name: string) => {
  const file = path.join(folder, name);
  writeFileSync(file, Buffer.from(name));
  return file;
};
const front = photo('front.jpg');
const back = photo('back.jpg');
const licence = photo('licence.jpg');
/**
 * Only the path is made, not the file, so uploading it fails.
 */
const missing = path.join(folder, 'missing.jpg');

/** The picker answers each pick with the next of these paths. */
const picks: string[] = [];
beforeAll(() => {
  setWindowWidth(375);
  axios.defaults.adapter = nodeHttpAdapter;
  // Stands in for the native picker: each pick takes the next queued path, and an empty queue
  // answers like a pick with nothing chosen.
  MediaSelector.setChannel({
    invokeMethod: async () => {
      const next = picks.shift();
      return next === undefined ? [] : [{ path: next, compressPath: next }];
    },
  });
});

let pops: jest.SpyInstance;
let pushes: jest.SpyInstance;
beforeEach(() => {
  for (const key of Object.keys(params)) delete params[key];
  picks.length = 0;
  // No navigator is mounted, so both calls are stubbed; push resolves at once with an empty string
  // unless a test sets another result.
  pops = jest.spyOn(NavigatorUtils, 'pop').mockImplementation(() => undefined);
  pushes = jest.spyOn(NavigatorUtils, 'push').mockResolvedValue('');
});
afterEach(() => {
  pops.mockRestore();
  pushes.mockRestore();
  // Some tests switch to fake timers; left on, they would stall the timed waits of the tests that
  // follow.
  jest.useRealTimers();
});

/** Signs a seeded member in and keeps it on the phone, as the app does. */
async function signInAs(phone: string): Promise<void> {
  // The login has to come first, since its answer holds the token that later requests carry and
  // the user that the screens read.
  const member = await RepositoryVesk.postPhoneLogin({ phone, code: DEMO_SMS_CODE });
  addInterceptor(member.token ?? '');
  UserModel.app().saveUser(member);
}

function open(element: ReactElement) {
  return render(<OverlayHost>{element}</OverlayHost>);
}

/** Everything written to the debug log in this test. */
function logged(): string {
  return api.log.mock.calls.map((call: unknown[]) => call.join(' ')).join('\n');
}

/** Waits for the toast showing `text`. */
async function toasted(text: string): Promise<void> {
  await waitFor(() => expect(screen.getByTestId('toast-text')).toHaveTextContent(text));
}

async function sentTo(apiPath: string): Promise<SeenRequest[]> {
  return (await api.requests()).filter((request) => request.path === apiPath);
}

async function pick(testID: string, file: string): Promise<void> {
  // Queued before the press, because the press asks the picker straight away.
  picks.push(file);
  const area = screen.getByTestId(testID);
  await act(async () => {
    // Searched within one area, as the two photo areas of the certification form share this test
    // ID.
    fireEvent.press(within(area).getByTestId('media-add'));
  });
}

describe('Certification', () => {
  beforeEach(() => signInAs(DEMO_PHONES.uncertified));

  function fill(name: string, number: string) {
    fireEvent.changeText(screen.getByTestId('certification-name'), name);
    fireEvent.changeText(screen.getByTestId('certification-number'), number);
  }

  // The cases follow the order of the checks: name, number, front photo. The first has a bad
  // number too, yet the name is what gets reported. The numbers are 17, 19 and 18 characters long,
  // and only 18 gets through to the photos.
  it.each([
    ['', '1', '请输入真实姓名'],
    ['张三', '11010519491231002', '请输入正确的身份证号'],
    ['张三', '1101051949123100211', '请输入正确的身份证号'],
    ['张三', '11010519491231002X', '请上传身份证正面照片'],
  ])('name %p and number %p are refused with %s', async (name, number, refusal) => {
    open(<Certification />);
    fill(name, number);
    fireEvent.press(screen.getByTestId('certification-submit'));
    await toasted(refusal);
    expect(await sentTo('user-info/authenticate')).toEqual([]);
  });

  it('asks for the reverse photo when only the front was picked', async () => {
    open(<Certification />);
    fill('张三', '11010519491231002X');
    await pick('certification-front', front);
    fireEvent.press(screen.getByTestId('certification-submit'));
    await toasted('请上传身份证反面照片');
  });

  it('never sends a deleted photo', async () => {
    open(<Certification />);
    fill('张三', '11010519491231002X');
    await pick('certification-front', front);
    await pick('certification-reverse', back);
    // Removing the front's only picture brings back the refusal for a missing front, although the
    // reverse is still there.
    fireEvent.press(
      within(screen.getByTestId('certification-front')).getByTestId('media-picture-0-delete'),
    );
    fireEvent.press(screen.getByTestId('certification-submit'));
    await toasted('请上传身份证正面照片');
    expect(await sentTo('user-info/authenticate')).toEqual([]);
  });

  it('submits once however often it is tapped, then closes', async () => {
    open(<Certification />);
    fill('张三', '11010519491231002X');
    await pick('certification-front', front);
    await pick('certification-reverse', back);
    fireEvent.press(screen.getByTestId('certification-submit'));
    // Pressed again without waiting, so the second tap comes while the first submission is still
    // running and must not start another.
    fireEvent.press(screen.getByTestId('certification-submit'));
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    expect(pops).toHaveBeenCalledWith();
    expect(await sentTo('user-info/authenticate')).toHaveLength(1);
    // Read back from the API, which shows that the number was stored and not merely sent.
    const profile = await RepositoryVesk.getUserInfo();
    expect(profile.userInfo?.identifyNo).toBe('11010519491231002X');
    // Neither the name, the number nor the photos' addresses reach the log.
    const log = logged();
    // Proves that the request was logged at all; without it the next check would also pass on an
    // empty log.
    expect(log).toContain('user-info/authenticate');
    expect(log).not.toMatch(/11010519491231002X|张三|\/oss\/|front\.jpg|back\.jpg/);
  });

  it('stops with "文件上传失败" when a photo cannot be uploaded, and stays open', async () => {
    open(<Certification />);
    fill('张三', '11010519491231002X');
    await pick('certification-front', front);
    // The front can be uploaded and the reverse cannot; one failed upload is enough to hold back
    // the application.
    await pick('certification-reverse', missing);
    fireEvent.press(screen.getByTestId('certification-submit'));
    await toasted('文件上传失败');
    expect(await sentTo('user-info/authenticate')).toEqual([]);
    expect(pops).not.toHaveBeenCalled();
    // The typed name is still in place, so the member can try again without filling in the form
    // anew.
    expect(screen.getByTestId('certification-name').props.value).toBe('张三');
  });
});

describe('CertifiedAgent', () => {
  it('after a refusal the first tap only reveals the form, which then applies', async () => {
    await signInAs(DEMO_PHONES.agentRefused);
    open(<CertifiedAgent />);
    expect(await screen.findByText('原因：照片不清晰')).toBeTruthy();
    // This tap only swaps the refusal for the form. The next two are refused for the credit code
    // and the licence, and the fourth applies, which is why one request is expected at the end.
    fireEvent.press(screen.getByTestId('agent-submit'));
    expect(screen.queryByText('认证审核失败')).toBeNull();
    fireEvent.press(screen.getByTestId('agent-submit'));
    await toasted('请输入统一社会信用代码');
    fireEvent.changeText(screen.getByTestId('agent-credit-code'), '91440300MA5FABCD1X');
    fireEvent.press(screen.getByTestId('agent-submit'));
    await toasted('请上传营业执照');
    await pick('agent-licence', licence);
    fireEvent.press(screen.getByTestId('agent-submit'));
    expect(await screen.findByText('认证审核中')).toBeTruthy();
    expect(await sentTo('user-agent-apply/applyAgent')).toHaveLength(1);
  });

  it('shows an approved application as approved, with no form', async () => {
    await signInAs(DEMO_PHONES.agentApproved);
    open(<CertifiedAgent />);
    expect(await screen.findByText('认证审核通过')).toBeTruthy();
    expect(screen.queryByTestId('agent-submit')).toBeNull();
  });

  it('shows the form to a member who never applied, and the error view after a failed load', async () => {
    await signInAs(DEMO_PHONES.returning);
    // The fault hits the first load alone, so the retry gets the real answer: no application yet,
    // hence the form and no refusal.
    await api.fault({ path: 'user-agent-apply/lastApply', code: 500, message: '服务器繁忙' });
    open(<CertifiedAgent />);
    await toasted('服务器繁忙');
    fireEvent.press(await screen.findByText('重新加载'));
    expect(await screen.findByTestId('agent-credit-code')).toBeTruthy();
    expect(screen.queryByText('认证审核失败')).toBeNull();
  });
});

describe('bank card', () => {
  it('shows the bound card by its last four digits only', async () => {
    await signInAs(DEMO_PHONES.returning);
    Object.assign(params, { name: 'n', phone: DEMO_PHONES.returning });
    open(<MyBankCard />);
    expect(await screen.findByText('**** **** **** 4455')).toBeTruthy();
    expect(screen.queryByText(/6222/)).toBeNull();
    expect(logged()).toContain('user-info/getBankCard');
    expect(logged()).not.toContain('6222021001122334455');
    // True is what the unbinding screen pops with after a success.
    pushes.mockResolvedValueOnce(true);
    fireEvent.press(screen.getByText('解除绑定'));
    // The full number travels on as a parameter although this screen shows it masked; name and
    // phone are passed on as received.
    expect(pushes).toHaveBeenCalledWith(Routes.AddBankCard, {
      isBind: false,
      name: 'n',
      phone: DEMO_PHONES.returning,
      bankCard: '6222021001122334455',
    });
  });

  it('unbinds with the code, masked throughout, and toasts a refusal', async () => {
    await signInAs(DEMO_PHONES.returning);
    Object.assign(params, {
      isBind: false,
      phone: DEMO_PHONES.returning,
      bankCard: '6222021001122334455',
    });
    open(<AddBankCard />);
    expect(await screen.findByText('**** **** **** 4455')).toBeTruthy();
    // Pressed with no code typed: the form refuses by itself, before a wrong code gets the refusal
    // "验证码错误".
    fireEvent.press(screen.getByTestId('bank-card-submit'));
    await toasted('输入验证码');
    fireEvent.changeText(screen.getByTestId('bank-card-code'), '0000');
    fireEvent.press(screen.getByTestId('bank-card-submit'));
    await toasted('验证码错误');
    fireEvent.changeText(screen.getByTestId('bank-card-code'), DEMO_SMS_CODE);
    fireEvent.press(screen.getByTestId('bank-card-submit'));
    // Closing with true tells the screen underneath that the card is gone.
    await waitFor(() => expect(pops).toHaveBeenCalledWith(true));
    await toasted('解绑成功');
    // With no card bound the answer is an empty string, not an empty list.
    expect(await RepositoryVesk.getBankCards()).toBe('');
    expect(logged()).not.toContain('6222021001122334455');
  });

  it('asks an uncertified member to certify first, whatever the server calls that state', async () => {
    // The sign-in below still makes a real request, so the callbacks that Node's networking and
    // promises rely on stay real while the timeouts are faked.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signInAs(DEMO_PHONES.uncertified);
    // The state arrives as "0" rather than missing, and has to count as uncertified all the same.
    expect(UserModel.app().user?.user?.authStatus).toBe('0');
    Object.assign(params, { isBind: true, phone: DEMO_PHONES.uncertified });
    open(<AddBankCard />);
    // The question comes 500 ms after opening: not yet at 499, there with one more.
    act(() => jest.advanceTimersByTime(499));
    expect(screen.queryByText('请您先实名认证！')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('请您先实名认证！')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    await waitFor(() => expect(pops).toHaveBeenCalledWith());
  });

  it('after the certification closes, asks again only while the refreshed record is uncertified', async () => {
    await signInAs(DEMO_PHONES.uncertified);
    Object.assign(params, { isBind: true, phone: DEMO_PHONES.uncertified });
    // The first certification is left without submitting; the second one certifies.
    pushes.mockResolvedValueOnce('').mockImplementationOnce(async () => {
      await RepositoryVesk.postAuthenticate({
        realName: '王五',
        identifyNo: '11010519491231002X',
        frontIdentify: 'front',
        reverseIdentify: 'back',
      });
      return '';
    });
    open(<AddBankCard />);
    fireEvent.press(await screen.findByText('确认'));
    await waitFor(() => expect(pushes).toHaveBeenCalledTimes(1));
    expect(pushes).toHaveBeenCalledWith(Routes.Certification);
    fireEvent.press(await screen.findByText('确认'));
    // Polls the app-wide user, since the screen decides by the refreshed record and not by what
    // the certification screen returned.
    await waitFor(() => expect(UserModel.app().user?.user?.authStatus).toBe('1'));
    // Real time, longer than the 500 ms delay of the question, so a wrongly repeated one would
    // have shown by now.
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(screen.queryByText('请您先实名认证！')).toBeNull();
    expect(pushes).toHaveBeenCalledTimes(2);
    expect(pops).not.toHaveBeenCalled();
  });

  it('asks a certified member nothing', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signInAs(DEMO_PHONES.returning);
    Object.assign(params, { isBind: true, phone: DEMO_PHONES.returning });
    open(<AddBankCard />);
    // Twice the delay after which an uncertified member is asked.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('请您先实名认证！')).toBeNull();
  });
});

describe('Withdrawal', () => {
  beforeEach(async () => {
    await signInAs(DEMO_PHONES.returning);
    Object.assign(params, { name: 'n', phone: DEMO_PHONES.returning });
  });

  async function withdraw(amount: string) {
    fireEvent.changeText(screen.getByTestId('withdrawal-amount'), amount);
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
  }

  it('shows the balance in its own form and the card by its last four digits', async () => {
    open(<Withdrawal />);
    // The balance keeps its single decimal and is not padded to 1234.50.
    expect(await screen.findByText('可提现余额：1234.5元')).toBeTruthy();
    expect(screen.getByText('提现至银行卡**** **** **** 4455')).toBeTruthy();
    expect(logged()).not.toContain('6222021001122334455');
  });

  // The amounts lie just outside the limits: 99.99 is 0.01 below the minimum and 1234.51 is 0.01
  // above the balance.
  it.each([
    ['99', '大于100元才可提现。'],
    ['99.99', '大于100元才可提现。'],
    ['1234.51', '提现金额大于余额。'],
  ])('refuses %p with %s and sends nothing', async (amount, refusal) => {
    open(<Withdrawal />);
    // The balance must have loaded before an amount is entered, as the amount is checked against
    // it.
    await screen.findByText('可提现余额：1234.5元');
    await withdraw(amount);
    await toasted(refusal);
    expect(await sentTo('user-money/withdraw')).toEqual([]);
  });

  it('sends the amount as typed once, confirms and closes', async () => {
    open(<Withdrawal />);
    await screen.findByText('可提现余额：1234.5元');
    await withdraw('100.50');
    // The helper has already pressed submit once; this second tap must not send a second request.
    fireEvent.press(screen.getByTestId('withdrawal-submit'));
    expect(
      await screen.findByText('余额将在1-3个工作日内\n打到您的银行卡上，请注意查收！'),
    ).toBeTruthy();
    const sent = await sentTo('user-money/withdraw');
    // Sent as text: turned into a number, 100.50 would lose its last zero.
    expect(sent.map((request) => request.query)).toEqual(['money=100.50']);
    // The screen waits for the confirmation and closes on that press, not on the answer.
    expect(pops).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('确认'));
    await waitFor(() => expect(pops).toHaveBeenCalledWith());
  });

  it('toasts a refusal of the server and keeps the form with the amount', async () => {
    open(<Withdrawal />);
    await screen.findByText('可提现余额：1234.5元');
    // Set after the balance has loaded, so it hits the withdrawal itself.
    await api.fault({ path: 'user-money/withdraw', code: 500, message: '提现通道维护中' });
    await withdraw('200');
    await toasted('提现通道维护中');
    expect(screen.getByTestId('withdrawal-amount').props.value).toBe('200');
    // The error view with its reload button belongs to a failed load; a refused withdrawal leaves
    // the form standing.
    expect(screen.queryByText('重新加载')).toBeNull();
  });

  it('asks for a card when none is bound', async () => {
    await RepositoryVesk.postUnbindBankCard({ code: DEMO_SMS_CODE });
    open(<Withdrawal />);
    await screen.findByText('可提现余额：1234.5元');
    expect(screen.getByText('提现至银行卡')).toBeTruthy();
    // 100 meets the minimum and is within the balance, so the missing card is the only reason left
    // to refuse.
    await withdraw('100');
    await toasted('请绑定银行卡');
  });
});

describe('MyTeam', () => {
  it('ranks in the server order and loads further pages while the last one was full', async () => {
    await signInAs(DEMO_PHONES.returning);
    open(<MyTeam />);
    // The leader's sales, on the podium and in the first row.
    expect(await screen.findAllByText('12.35W')).toHaveLength(2);
    expect(screen.getByTestId('team-place-3')).toBeTruthy();
    await waitFor(() => expect(screen.getAllByTestId('team-row')).toHaveLength(10));
    // A full second page: more may follow.
    fireEvent.press(screen.getByTestId('team-show-all'));
    await waitFor(async () => expect(await sentTo('user/getSelfTeam')).toHaveLength(2));
    // Taps while that page is still arriving are ignored; then a third page of 3, the last one.
    await waitFor(async () => {
      // The button may be absent during a retry, and a tap made while a page loads has no effect,
      // so it is pressed again until the third request is seen.
      const showAll = screen.queryByTestId('team-show-all');
      if (showAll !== null) fireEvent.press(showAll);
      expect(await sentTo('user/getSelfTeam')).toHaveLength(3);
    });
    // A page of 3 is shorter than the page size of 10, so nothing more can follow and the button
    // goes.
    await waitFor(() => expect(screen.queryByTestId('team-show-all')).toBeNull());
    const pages = (await sentTo('user/getSelfTeam')).map((request) => request.query);
    // Exactly three requests, so the repeated taps above asked for no page twice.
    expect(pages).toEqual([
      'pageNum=1&pageSize=10',
      'pageNum=2&pageSize=10',
      'pageNum=3&pageSize=10',
    ]);
  });

  it('shows the error view with its retry after a failed first load', async () => {
    await signInAs(DEMO_PHONES.returning);
    await api.fault({ path: 'user/getSelfTeam', status: 500 });
    open(<MyTeam />);
    fireEvent.press(await screen.findByText('重新加载'));
    // The fault is spent on the first load, and the retry fills the first page of ten rows.
    await waitFor(() => expect(screen.getAllByTestId('team-row')).toHaveLength(10));
  });
});
