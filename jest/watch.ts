import type { ViewState } from '@/provider/view_state';
import type { ViewStateModel } from '@/provider/view_state_model';

/**
 * Records the state at each notification together with the value `read` sees then, so a test can
 * check that a result was stored before the model went idle.
 */
export function watch<T>(model: ViewStateModel, read: () => T): [ViewState, T][] {
  const seen: [ViewState, T][] = [];
  model.addListener(() => seen.push([model.viewState, read()]));
  return seen;
}
