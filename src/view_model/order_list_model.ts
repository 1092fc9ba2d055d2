import type { OrderListEntity } from '@/model/order_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { type QueryMap, Repository } from '@/service/repository';

/** The orders of one tab, page by page. */
export class OrderListModel extends ViewStateRefreshListModel<OrderListEntity> {
  /** The tab's filter: "-1" all, "0", "1", "2", "3" or "5,7,8"; set before the first load. */
  status?: string;

  loadData(pageNum: number): Promise<OrderListEntity[]> {
    const query: QueryMap = { pageNum, pageSize: ViewStateRefreshListModel.pageSize };
    if (this.status !== undefined && this.status !== '-1') query.orderStatus = this.status;
    return Repository.orderList(query);
  }
}
