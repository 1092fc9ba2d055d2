/*
 * Checks toasts, the loading box and the confirmation dialog through the shared Overlay state that
 * OverlayHost draws. Helpers are called from outside React, so calls that change a mounted host
 * are wrapped in act. Fake timers control display times and fades, and jest's timer count shows
 * whether a replaced or dropped toast left a timer behind.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ViewStateModel } from '@/provider/view_state_model';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { LoadingHelper } from '@/ui/helper/loading_helper';
import { Overlay, type OverlayHandle, TOAST_FADE_MS } from '@/ui/helper/overlay';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { showToast, showToastWidget } from '@/ui/helper/toast';
import { ToastHelper } from '@/ui/helper/toast_helper';

import { quietConsoleLog } from '../../../../jest/quiet_console';

quietConsoleLog();

function renderHost() {
  return render(
    <OverlayHost>
      <Text>screen</Text>
    </OverlayHost>,
  );
}

/** Lets the fade-out finish and settles everything the timers started. */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  act(() => {
    // Timers left by a test may still update the mounted host, so they run inside act and before
    // real timers return. Only those already waiting are run, so a timer that schedules another
    // cannot loop.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
});

describe('toasts', () => {
  it('shows one toast at a time: a new toast replaces the one on screen', () => {
    renderHost();
    act(() => {
      showToast('第一条');
    });
    expect(screen.getByText('第一条')).toBeTruthy();
    act(() => {
      showToast('第二条');
    });
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeTruthy();
  });

  it('removes a toast after the default 2300 ms and its 250 ms fade', () => {
    renderHost();
    act(() => {
      showToast('提示');
    });
    // At 2299 ms the toast is still shown. One more millisecond starts the fade at 2300 ms, and
    // 250 ms later, at 2550 ms, it is gone.
    advance(2299);
    expect(screen.getByText('提示')).toBeTruthy();
    advance(1 + 250);
    expect(screen.queryByText('提示')).toBeNull();
  });

  it('lets taps pass through to the screen below', () => {
    renderHost();
    act(() => {
      showToast('提示');
    });
    expect(screen.getByTestId('toast-layer').props.pointerEvents).toBe('none');
  });

  it('gives custom toasts a dismiss handle that does nothing once the toast is gone', () => {
    renderHost();
    let first: OverlayHandle | undefined;
    act(() => {
      first = showToastWidget(<Text>自定义</Text>);
    });
    act(() => {
      first?.dismiss();
    });
    // Dismissing by handle still goes through the fade, so the toast leaves only after these 250
    // ms.
    advance(250);
    expect(screen.queryByText('自定义')).toBeNull();
    act(() => {
      showToast('之后');
    });
    act(() => {
      // The handle belongs to a toast that has gone, so using it again must not close the newer
      // one on screen.
      first?.dismiss();
    });
    expect(screen.getByText('之后')).toBeTruthy();
  });

  it.each([
    ['on screen', 0],
    ['fading out', 2300],
  ])('ends the timer of a replaced toast %s', (_, shownMs) => {
    // No host is rendered, so the count covers the toasts alone. At 0 ms the first toast's display
    // timer is replaced, at 2300 ms its fade timer; in both cases only the new toast's timer may
    // remain.
    showToast('第一条');
    jest.advanceTimersByTime(shownMs);
    showToast('第二条');
    expect(jest.getTimerCount()).toBe(1);
  });

  it('drops the toast and its timer when the host goes', () => {
    const host = renderHost();
    act(() => {
      showToast('提示');
    });
    host.unmount();
    jest.advanceTimersByTime(TOAST_FADE_MS);
    // The toast lives in shared state outside the component tree, so unmounting must clear it
    // explicitly or the next host would show it.
    expect(Overlay.getState().toast).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('loading box', () => {
  it('goes after at most 10 s', () => {
    renderHost();
    act(() => new LoadingHelper().showLoading());
    advance(9999);
    expect(screen.getByTestId('loading-box')).toBeTruthy();
    advance(1 + 250);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('is closed at once by any view model entering its error state', () => {
    renderHost();
    act(() => new LoadingHelper().showLoading());
    // This model has no link to the box or its helper, which shows that the closing is not tied to
    // the model that started the loading.
    act(() => new ViewStateModel().setError(new Error('失败')));
    advance(250);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it.each([
    ['the success toast', () => void ToastHelper.showToast('提交成功')],
    ['a text toast', () => void showToast('请输入手机号码')],
  ])('is replaced by %s', (_, show) => {
    renderHost();
    act(() => new LoadingHelper().showLoading());
    act(show);
    expect(screen.queryByTestId('loading-box')).toBeNull();
  });

  it('keeps the handle of the last box, whose dismissal after the box is gone changes nothing', () => {
    renderHost();
    act(() => new LoadingHelper().showLoading());
    // The 10,000 ms limit plus the 250 ms fade: the box is gone, yet the static loading field
    // still holds its handle.
    advance(10250);
    act(() => {
      showToast('新的提示');
    });
    act(() => LoadingHelper.loading?.dismiss());
    expect(screen.getByText('新的提示')).toBeTruthy();
  });
});

describe('confirmation dialog', () => {
  it.each([
    ['确认', true],
    ['取消', false],
  ])('completes through "%s" with %s', async (label, expected) => {
    renderHost();
    // Stays undefined until the dialog completes, which keeps a dialog that is still open apart
    // from one answered with false.
    let result: boolean | undefined;
    act(() => {
      void DialogHelper.showCommonDialog('确定取消订单吗？').then((value) => {
        result = value;
      });
    });
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确认')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText(label));
    });
    expect(result).toBe(expected);
    expect(screen.queryByTestId('common-dialog')).toBeNull();
  });

  it('with noCancel has only the confirm button and ignores the barrier and the back key', async () => {
    renderHost();
    let result: boolean | undefined;
    act(() => {
      void DialogHelper.showCommonDialog('你还未安装微信', {
        confirm: '前往安装',
        noCancel: true,
      }).then((value) => {
        result = value;
      });
    });
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('overlay-barrier'));
      // What the Android back key handler of the host runs.
      expect(Overlay.handleBack()).toBe(true);
    });
    // handleBack reported the key as handled although the dialog stayed, so the back action does
    // not go on to the screen below.
    expect(screen.getByTestId('common-dialog')).toBeTruthy();
    expect(result).toBeUndefined();
    await act(async () => {
      fireEvent.press(screen.getByText('前往安装'));
    });
    expect(result).toBe(true);
  });

  it('shows content without a title area when the title is ""', () => {
    renderHost();
    act(() => {
      void DialogHelper.showCommonDialog('', { content: <Text>数量输入</Text> });
    });
    expect(screen.getByText('数量输入')).toBeTruthy();
    // The three texts are the content and the two button labels; an empty title element would make
    // four. Comparing type with the string 'Text' counts host elements only, so a Text component
    // is not counted twice.
    expect(
      screen
        .getByTestId('common-dialog')
        .findAll((node: { type: unknown }) => node.type === 'Text'),
    ).toHaveLength(3);
  });
});
