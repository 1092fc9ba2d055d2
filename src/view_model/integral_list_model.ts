import type { IntegralEntity } from '@/model/integral_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Repository } from '@/service/repository';

/** The member's points history (records of every kind), page by page. */
export class IntegralListModel extends ViewStateRefreshListModel<IntegralEntity> {
  loadData(pageNum: number): Promise<IntegralEntity[]> {
    return Repository.integralList({
      type: '',
      pageNum,
      pageSize: ViewStateRefreshListModel.pageSize,
    });
  }
}
