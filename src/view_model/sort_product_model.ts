import type { SortEntity } from '@/model/sort_entity';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { Repository } from '@/service/repository';

/** The product categories of the products tab, in one request. */
export class SortProductModel extends ViewStateListModel<SortEntity> {
  loadData(): Promise<SortEntity[]> {
    return Repository.sortProductList();
  }
}
