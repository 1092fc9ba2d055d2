import type { ViewStateNotice } from '@/provider/view_state_notice';
import { LoadingHelper } from '@/ui/helper/loading_helper';
import { showToast } from '@/ui/helper/toast';

/** The view-state model's toasts and the loading box, as the app shows them. */
export const appViewStateNotice: ViewStateNotice = {
  toast: (text) => {
    showToast(text);
  },
  dismissLoading: () => LoadingHelper.loading?.dismiss(),
};
