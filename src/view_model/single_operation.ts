import type { ViewStateModel } from '@/provider/view_state_model';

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
