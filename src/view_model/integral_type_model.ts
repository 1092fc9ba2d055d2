import type { SortEntity } from '@/model/sort_entity';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { Repository } from '@/service/repository';

/** The goods types of the points mall, in one request. */
export class IntegralTypeModel extends ViewStateListModel<SortEntity> {
  loadData(): Promise<SortEntity[]> {
    return Repository.integralTypeList();
  }
}
