import type { ViewStateModel } from '@/provider/view_state_model';

/**
 * A failure that the app detects itself; its text is shown exactly as given (its text form is the
 * message alone).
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

/**
 * Runs one operation of a view model: busy, then `work` (which awaits the server and stores its
 * result), then idle and true. Any failure is recorded by `setError` and gives false, so the
 * previous result stays and nothing is thrown to the screen.
 */
export async function singleOperation(
  model: ViewStateModel,
  work: () => Promise<void>,
): Promise<boolean> {
  model.setBusy();
  try {
    await work();
    model.setIdle();
    return true;
  } catch (error) {
    model.setError(error);
    return false;
  }
}
