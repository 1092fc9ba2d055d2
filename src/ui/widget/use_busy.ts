import { useSyncExternalStore } from 'react';

import type { ViewStateModel } from '@/provider/view_state_model';

const noSubscription = () => () => {};

/** Whether the model is busy now, following its notifications; false without a model. */
export function useBusy(model: ViewStateModel | undefined): boolean {
  return useSyncExternalStore(model?.subscribe ?? noSubscription, () => model?.busy ?? false);
}
