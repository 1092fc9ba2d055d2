import type { IntegralRecordEntity } from '@/model/integral_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Repository } from '@/service/repository';

/** The member's exchanges of points for goods, page by page. */
export class IntegralRecordModel extends ViewStateRefreshListModel<IntegralRecordEntity> {
  loadData(pageNum: number): Promise<IntegralRecordEntity[]> {
    return Repository.integralRecord({ pageNum, pageSize: ViewStateRefreshListModel.pageSize });
  }
}
