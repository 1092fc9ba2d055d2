/** The state of one screen area owned by a view model. */
export enum ViewState {
  idle = 'ViewState.idle',
  busy = 'ViewState.busy',
  empty = 'ViewState.empty',
  error = 'ViewState.error',
  unAuthorized = 'ViewState.unAuthorized',
}

/** Kind of a failure: its own text is shown, or (transport failures) a fixed network text. */
export enum ErrorType {
  defaultError = 'ErrorType.defaultError',
  networkError = 'ErrorType.networkError',
}

/** The record of one failure. */
export class ViewStateError {
  /** Text for the user; the failure's text form when none was given. */
  readonly message: string;

  constructor(
    readonly errorType: ErrorType,
    message: string | null | undefined,
    /** Text form of the failure that was caught. */
    readonly errorMessage: string,
  ) {
    this.message = message ?? errorMessage;
  }

  get isNetworkError(): boolean {
    return this.errorType === ErrorType.networkError;
  }

  toString(): string {
    return `ViewStateError{errorType: ${this.errorType}, message: ${this.message}, errorMessage: ${this.errorMessage}}`;
  }
}
