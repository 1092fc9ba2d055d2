import { ApiError } from '@/config/api_error';
import { NotSuccessException } from '@/config/not_success_exception';
import { debugLog } from '@/utils/debug_log';

import { ChangeNotifier } from './change_notifier';
import { OperationFailure } from './operation_failure';
import { UnauthorizedException } from './unauthorized_exception';
import { ErrorType, ViewState, ViewStateError } from './view_state';
import { viewStateNotice } from './view_state_notice';

/** Shown for every transport failure, whatever its own text. */
export const NETWORK_ERROR_TEXT = '网络连接异常,请检查网络或稍后重试';

/** Writes a failure and, when there is one, its trace to the debug log. */
export function printErrorStack(error: unknown, stackTrace?: string | null): void {
  debugLog(`error: ${String(error)}`);
  if (stackTrace != null) debugLog(`trace: ${stackTrace}`);
}

function hasText(message: string | null): message is string {
  return message !== null && message.trim() !== '';
}

function traceOf(error: unknown): string | null {
  return error instanceof Error ? (error.stack ?? null) : null;
}

/**
 * Base of every view model: one screen area's state and the record of its last failure. Screens
 * rebuild when it notifies; after dispose() the state still changes but nobody is told.
 */
export class ViewStateModel extends ChangeNotifier {
  private state: ViewState;
  private stateError: ViewStateError | null = null;

  constructor(viewState: ViewState = ViewState.idle) {
    super();
    this.state = viewState;
  }

  get viewState(): ViewState {
    return this.state;
  }

  /** Clears the error record, stores the state, then notifies: listeners never see an old record. */
  set viewState(state: ViewState) {
    this.stateError = null;
    this.state = state;
    this.notifyListeners();
  }

  /** The last failure; null in every state but error. */
  get viewStateError(): ViewStateError | null {
    return this.stateError;
  }

  get busy(): boolean {
    return this.state === ViewState.busy;
  }

  get empty(): boolean {
    return this.state === ViewState.empty;
  }

  get error(): boolean {
    return this.state === ViewState.error;
  }

  setIdle(): void {
    this.viewState = ViewState.idle;
  }

  /** A model already busy stays so without a word: its screen has nothing new to draw. */
  setBusy(): void {
    if (this.state === ViewState.busy) return;
    this.viewState = ViewState.busy;
  }

  setEmpty(): void {
    this.viewState = ViewState.empty;
  }

  setUnAuthorized(): void {
    this.viewState = ViewState.unAuthorized;
  }

  /**
   * Enters the error state for anything caught. A refused request (non-zero envelope code) keeps
   * the server's message; one without a message, and any other failure of the HTTP client, is a
   * network error. The app's own `OperationFailure` keeps its text; any other error (a fault of the
   * app) is never shown as it stands: the member reads the network text. The loading box is dismissed first,
   * whoever showed it. The record is attached after the notification, so a listener reading it
   * synchronously sees null.
   */
  setError(error: unknown, options: { message?: string } = {}): void {
    viewStateNotice().dismissLoading();
    let failure = error;
    let errorType = ErrorType.defaultError;
    let message: string | null | undefined = options.message;
    let trace = traceOf(error);
    if (error instanceof ApiError) {
      failure = error.inner;
      if (failure instanceof UnauthorizedException) {
        this.setUnAuthorized();
        return;
      }
      if (failure instanceof NotSuccessException && hasText(failure.respMessage)) {
        message = failure.respMessage;
        trace = null;
      } else {
        errorType = ErrorType.networkError;
      }
    } else if (error instanceof NotSuccessException) {
      if (hasText(error.respMessage)) message = error.respMessage;
    } else if (!(error instanceof OperationFailure)) {
      message ??= NETWORK_ERROR_TEXT;
    }
    this.viewState = ViewState.error;
    this.stateError = new ViewStateError(errorType, message, String(failure));
    printErrorStack(failure, trace);
  }

  /** Toasts the last failure (or the given text) on a later microtask. */
  showErrorMessage(options: { message?: string } = {}): void {
    const record = this.stateError;
    if (record === null && options.message === undefined) return;
    const text =
      options.message ?? (record?.isNetworkError ? NETWORK_ERROR_TEXT : (record?.message ?? ''));
    queueMicrotask(() => viewStateNotice().toast(text));
  }

  override toString(): string {
    return `BaseModel{_viewState: ${this.state}, _viewStateError: ${this.stateError}}`;
  }
}
