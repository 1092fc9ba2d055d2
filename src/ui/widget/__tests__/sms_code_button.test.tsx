/*
 * Presses SmsCodeButton with CodeModel.sendCode replaced on the prototype, so no code is really
 * requested, and follows the label from offer to countdown and back. The countdown starts only
 * after a send that resolved to true. OverlayHost surrounds the button to draw the toast for a
 * wrong phone number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/ui/helper/overlay_host';
import { CodeModel } from '@/view_model/code_model';

import { quietConsoleLog } from '../../../../jest/quiet_console';
import { SmsCodeButton } from '../sms_code_button';

quietConsoleLog();

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function openButton(phone: string) {
  return render(
    <OverlayHost>
      <SmsCodeButton phone={phone} />
    </OverlayHost>,
  );
}

describe('SMS code button of the bank-card forms', () => {
  it('reads 59s at once after a sent code, counts down and is offered again after 59 s', async () => {
    // Must come before the press, so that the countdown is started on the fake clock.
    jest.useFakeTimers();
    const sends = jest.spyOn(CodeModel.prototype, 'sendCode').mockResolvedValue(true);
    openButton('13800000001');
    // The async act waits for the mocked send to resolve; the countdown appears only after that.
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-send'));
    });
    expect(sends).toHaveBeenCalledWith('13800000001');
    expect(screen.getByText('59s')).toBeTruthy();
    // A tap on the count does nothing.
    fireEvent.press(screen.getByTestId('code-countdown'));
    // 59 − 58 leaves 1; one more second ends the count and brings the label back.
    act(() => jest.advanceTimersByTime(58_000));
    expect(screen.getByText('1s')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1_000));
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(sends).toHaveBeenCalledTimes(1);
  });

  it('sends nothing to a phone that is not 11 digits from 1', () => {
    const sends = jest.spyOn(CodeModel.prototype, 'sendCode');
    // Breaks both conditions: it has 10 digits and begins with 2.
    openButton('2380000000');
    fireEvent.press(screen.getByTestId('code-send'));
    expect(screen.getByText('请输入正确的手机号')).toBeTruthy();
    expect(sends).not.toHaveBeenCalled();
  });

  it('starts no countdown when the code could not be sent', async () => {
    jest.spyOn(CodeModel.prototype, 'sendCode').mockResolvedValue(false);
    openButton('13800000001');
    await act(async () => {
      fireEvent.press(screen.getByTestId('code-send'));
    });
    expect(screen.getByText('获取验证码')).toBeTruthy();
    expect(screen.queryByTestId('code-countdown')).toBeNull();
  });
});
