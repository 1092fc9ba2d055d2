import { AxiosError } from 'axios';

import { ApiError } from '@/config/api_error';
import { NotSuccessException } from '@/config/not_success_exception';
import { OperationFailure } from '@/provider/operation_failure';
import { UnauthorizedException } from '@/provider/unauthorized_exception';
import { ErrorType, ViewState } from '@/provider/view_state';
import { NETWORK_ERROR_TEXT, ViewStateModel } from '@/provider/view_state_model';
import { LoadingHelper } from '@/ui/helper/loading_helper';
import { showToast } from '@/ui/helper/toast';

// Jest lifts this call above the imports, so the model under test also gets the mocked showToast.
jest.mock('@/ui/helper/toast', () => ({ showToast: jest.fn(), showToastWidget: jest.fn() }));

const dismissLoading = jest.fn();

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Some tests compare exact call counts, such as two dismissals or a single toast, and calls left
// from an earlier test would break them.
beforeEach(() => {
  jest.mocked(showToast).mockClear();
  dismissLoading.mockClear();
  LoadingHelper.loading = { dismiss: dismissLoading };
});

/**
 * A zero timer fires after the pending microtasks, so a toast put off to a microtask has been
 * shown by the time this resolves.
 */
const flushMicrotasks = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('ViewStateModel', () => {
  it('starts idle with no record', () => {
    const model = new ViewStateModel();
    expect(model.viewState).toBe(ViewState.idle);
    expect([model.busy, model.empty, model.error, model.viewStateError]).toEqual([
      false,
      false,
      false,
      null,
    ]);
  });

  it('clears the record before listeners are told of a new state', () => {
    const model = new ViewStateModel();
    model.setError(new Error('boom'));
    const seen: unknown[] = [];
    // Reads the record at the moment of the call; null here means the 'boom' record was gone
    // before listeners heard of the busy state.
    model.addListener(() => seen.push(model.viewStateError));
    model.setBusy();
    expect(seen).toEqual([null]);
    expect(model.busy).toBe(true);
  });

  it.each([
    ['a busy model', ViewState.busy, 0],
    ['an idle model', ViewState.idle, 1],
  ])(
    'setBusy on %s tells its listeners %d times: busy again draws nothing new',
    (_, start, told) => {
      const model = new ViewStateModel(start);
      const listener = jest.fn();
      model.addListener(listener);
      model.setBusy();
      expect(listener).toHaveBeenCalledTimes(told);
      expect(model.busy).toBe(true);
    },
  );

  // Each row gives an error, the type and message expected in the record, and the toast. The last
  // two can differ: a time-out records its AxiosError text but toasts NETWORK_ERROR_TEXT. A
  // refusal whose message is null or only a space counts as a network error, while one with real
  // text keeps it in both places.
  it.each([
    [
      'a refused request keeps the server message',
      new ApiError('response', new NotSuccessException('库存不足')),
      ErrorType.defaultError,
      '库存不足',
      '库存不足',
    ],
    [
      'a refused request without message shows the network text',
      new ApiError('response', new NotSuccessException(null)),
      ErrorType.networkError,
      'NotExpectedException{respData: null}',
      NETWORK_ERROR_TEXT,
    ],
    [
      'a refused request with a blank message shows the network text',
      new ApiError('response', new NotSuccessException(' ')),
      ErrorType.networkError,
      'NotExpectedException{respData:  }',
      NETWORK_ERROR_TEXT,
    ],
    [
      'a time-out is a network error',
      new ApiError('timeout', new AxiosError('timeout of 30000ms exceeded', AxiosError.ETIMEDOUT)),
      ErrorType.networkError,
      'AxiosError: timeout of 30000ms exceeded',
      NETWORK_ERROR_TEXT,
    ],
    [
      'a fault of the app shows the network text, never its own',
      new TypeError('x is not a map'),
      ErrorType.defaultError,
      NETWORK_ERROR_TEXT,
      NETWORK_ERROR_TEXT,
    ],
    [
      'a failure the app reports itself keeps its text',
      new OperationFailure('文件上传失败'),
      ErrorType.defaultError,
      '文件上传失败',
      '文件上传失败',
    ],
  ])('%s', async (_name, error, errorType, message, toast) => {
    const model = new ViewStateModel();
    model.setError(error);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.errorType).toBe(errorType);
    expect(model.viewStateError?.message).toBe(message);
    model.showErrorMessage();
    // The toast is deferred, so the mock is still untouched right after the call and is checked
    // again after the flush.
    expect(showToast).not.toHaveBeenCalled();
    await flushMicrotasks();
    expect(showToast).toHaveBeenCalledWith(toast);
  });

  it('prefers the server message over a message passed along', () => {
    const model = new ViewStateModel();
    model.setError(new ApiError('response', new NotSuccessException('服务器')), {
      message: 'mine',
    });
    expect(model.viewStateError?.message).toBe('服务器');
    // An exception without the ApiError wrapper is understood too.
    model.setError(new NotSuccessException('聊天失败'), { message: '聊天失败' });
    expect(model.viewStateError?.message).toBe('聊天失败');
  });

  it('moves to unAuthorized without a record for a wrapped UnauthorizedException', () => {
    const model = new ViewStateModel();
    // The wrapped exception decides the state, not the ApiError around it. Code that handles
    // unAuthorized must not count on a record being there.
    model.setError(new ApiError('other', new UnauthorizedException()));
    expect(model.viewState).toBe(ViewState.unAuthorized);
    expect(model.viewStateError).toBeNull();
  });

  it('attaches the record only after the notification', () => {
    const model = new ViewStateModel();
    const seen: [ViewState, unknown][] = [];
    // Captures what a listener sees during the notification: the state is already error but the
    // record is still null. A listener that needs the message has to read it later.
    model.addListener(() => seen.push([model.viewState, model.viewStateError]));
    model.setError(new Error('late'));
    expect(seen).toEqual([[ViewState.error, null]]);
    expect(model.viewStateError?.message).toBe(NETWORK_ERROR_TEXT);
  });

  it('dismisses the loading box on every failure', () => {
    // Two separate models fail, one with a plain error and one with an ApiError, and both dismiss
    // the one shared box: two calls.
    new ViewStateModel().setError(new Error('a'));
    new ViewStateModel().setError(new ApiError('timeout', new Error('t')));
    expect(dismissLoading).toHaveBeenCalledTimes(2);
  });

  it('toasts nothing without a record or message, and a given message without a record', async () => {
    const model = new ViewStateModel();
    model.showErrorMessage();
    // The call before this has nothing to show and stays silent, so the list of toasts holds this
    // message alone.
    model.showErrorMessage({ message: '请先登录' });
    await flushMicrotasks();
    expect(jest.mocked(showToast).mock.calls).toEqual([['请先登录']]);
  });

  it('after dispose still changes state but notifies nobody', () => {
    const model = new ViewStateModel();
    const listener = jest.fn();
    model.addListener(listener);
    model.dispose();
    // Work that finishes after disposal may still set a state; it must not throw, and the listener
    // added earlier must stay silent.
    model.setIdle();
    model.setError(new Error('late'));
    expect(listener).not.toHaveBeenCalled();
    expect(model.disposed).toBe(true);
    expect(model.error).toBe(true);
  });
});
