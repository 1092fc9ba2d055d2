/**
 * A failure that the app detects itself, with a text for the member: shown exactly as given (its
 * text form is the message alone).
 */
export class OperationFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'OperationFailure';
  }

  override toString(): string {
    return this.message;
  }
}
