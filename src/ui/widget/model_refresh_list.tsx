import { useCallback } from 'react';

import type { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';

import { RefreshList, type RefreshListProps } from './refresh_list';

export interface ModelRefreshListProps<T> extends Omit<
  RefreshListProps<T>,
  'controller' | 'data' | 'onRefresh' | 'onLoading'
> {
  model: ViewStateRefreshListModel<T>;
  /** Pull down to load page 1 again (default). */
  refreshable?: boolean;
  /** Load the next page at the end (default); off for a list that comes whole in every load. */
  paged?: boolean;
}

/**
 * The refresh list of a paged list model: its rows, its refresh controller, a pull that refreshes
 * and the next page at the end. The rows are drawn again on every change of the model unless
 * `extraData` says otherwise.
 */
export function ModelRefreshList<T>({
  model,
  refreshable = true,
  paged = true,
  extraData = model.changeCount,
  ...list
}: ModelRefreshListProps<T>) {
  const refresh = useCallback(() => void model.refresh(), [model]);
  const loadMore = useCallback(() => void model.loadMore(), [model]);
  return (
    <RefreshList
      controller={model.refreshController}
      data={model.list}
      extraData={extraData}
      onRefresh={refreshable ? refresh : undefined}
      onLoading={paged ? loadMore : undefined}
      {...list}
    />
  );
}
