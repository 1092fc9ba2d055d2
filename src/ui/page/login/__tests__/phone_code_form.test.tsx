/*
 * Tests the phone sign-in page through its inputs, buttons and toasts: the countdown after a code
 * is sent, closing the form during a request, rejected input and failed sign-ins. `sendCode` and
 * `login` are spied on at the model prototypes, which also catches models that the page creates
 * for itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { ApiError } from '@/config/api_error';
import { NotSuccessException } from '@/config/not_success_exception';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { UserModelProvider } from '@/provider/user_model_provider';
import { CodeModel } from '@/view_model/code_model';
import { LoginModel } from '@/view_model/login_model';

import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { PhoneLoginPage } from '../phone_login_page';

quietConsoleLog();
useFreshStores();

/** Holds every code request open until the test answers it. */
function holdCodeRequests(): { answer(sent: boolean): Promise<void>; calls: jest.SpyInstance } {
  // Does nothing until a request is made. Each request replaces it, so `answer` settles the latest
  // one.
  let reply: (sent: boolean) => void = () => undefined;
  // A regular function rather than an arrow, so that `this` is the CodeModel being called and its
  // busy and idle states can be set on it.
  const calls = jest.spyOn(CodeModel.prototype, 'sendCode').mockImplementation(function (
    this: CodeModel,
  ) {
    this.setBusy();
    return new Promise<boolean>((resolve) => {
      reply = (sent) => {
        this.setIdle();
        resolve(sent);
      };
    });
  });
  return {
    calls,
    // The async `act` flushes the state updates that follow the resolved promise before the test
    // looks at the screen.
    answer: (sent) =>
      act(async () => {
        reply(sent);
      }),
  };
}

function openForm() {
  return render(
    <OverlayHost>
      <UserModelProvider>
        <PhoneLoginPage />
      </UserModelProvider>
    </OverlayHost>,
  );
}

// The countdown test switches to fake timers, so the real ones are put back for the tests that
// follow.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('phone code form', () => {
  it('counts 59 s down after a code was sent, then offers a new code', async () => {
    jest.useFakeTimers();
    const codes = holdCodeRequests();
    openForm();
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000001');
    fireEvent.press(screen.getByTestId('code-send'));
    await codes.answer(true);
    expect(codes.calls).toHaveBeenCalledWith('13800000001');
    expect(screen.getByText('验证码发送成功')).toBeTruthy();
    expect(screen.getByText('59s')).toBeTruthy();
    // 58 of the 59 seconds leave "1s"; the next second brings the button text back instead of a
    // "0s".
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('starts no countdown when the form closed while the code was being sent', async () => {
    const codes = holdCodeRequests();
    const form = openForm();
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000001');
    fireEvent.press(screen.getByTestId('code-send'));
    // Spying starts after the press, so intervals set while the form was drawn are not counted.
    // The request is still open here: unmounting first and answering afterwards is the order under
    // test.
    const intervals = jest.spyOn(global, 'setInterval');
    form.unmount();
    await codes.answer(true);
    expect(intervals).not.toHaveBeenCalled();
  });

  // Each row breaks one rule: a number starting with 2, a missing number, a missing code. The
  // first is caught when asking for a code, the other two on submitting.
  it.each([
    ['23800000001', '', 'code-send', '请输入正确的手机号'],
    ['', '1234', 'sign-in-submit', '请输入手机号码'],
    ['13800000001', '', 'sign-in-submit', '请输入验证码'],
  ])('phone %p, code %p: %s shows %s and sends nothing', (phone, code, button, toast) => {
    const codes = holdCodeRequests();
    const login = jest.spyOn(LoginModel.prototype, 'login');
    openForm();
    fireEvent.changeText(screen.getByTestId('phone-input'), phone);
    fireEvent.changeText(screen.getByTestId('code-input'), code);
    fireEvent.press(screen.getByTestId(button));
    expect(screen.getByText(toast)).toBeTruthy();
    expect(codes.calls).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a transport failure as the network text',
      new ApiError('connection', new AxiosError('Network Error', AxiosError.ERR_NETWORK)),
      '网络连接异常,请检查网络或稍后重试',
    ],
    [
      'a refusal as the server’s message',
      new ApiError('response', new NotSuccessException('验证码错误')),
      '验证码错误',
    ],
  ])('shows %s', async (_name, failure, text) => {
    // The mock stores the failure on the model and returns false instead of throwing, so the test
    // covers how a stored error becomes a toast.
    jest.spyOn(LoginModel.prototype, 'login').mockImplementation(async function (this: LoginModel) {
      this.setError(failure);
      return false;
    });
    openForm();
    fireEvent.changeText(screen.getByTestId('phone-input'), '13800000001');
    fireEvent.changeText(screen.getByTestId('code-input'), '1234');
    await act(async () => {
      fireEvent.press(screen.getByTestId('sign-in-submit'));
    });
    expect(screen.getByText(text)).toBeTruthy();
    // The error's technical wording must not reach the member.
    expect(screen.queryByText(/AxiosError|Network Error/)).toBeNull();
  });
});
