/*
 * Supplies one page of favourites for the list base class, using the page size held there and
 * passing the repository's promise on unchanged.
 */
import type { CollectEntity } from '@/model/favorites_model_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Repository } from '@/service/repository';

/** The member's favourites, page by page. */
export class CollectListModel extends ViewStateRefreshListModel<CollectEntity> {
  loadData(pageNum: number): Promise<CollectEntity[]> {
    return Repository.collectList({ pageNum, pageSize: ViewStateRefreshListModel.pageSize });
  }
}
