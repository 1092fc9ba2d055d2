/** The failure of a response whose envelope code is not 0 (or absent). */
export class NotSuccessException extends Error {
  /** The envelope's message; null when it had none. */
  readonly respMessage: string | null;

  constructor(respMessage: string | null) {
    super(respMessage ?? '');
    this.name = 'NotSuccessException';
    this.respMessage = respMessage;
  }

  override toString(): string {
    return `NotExpectedException{respData: ${this.respMessage}}`;
  }
}
