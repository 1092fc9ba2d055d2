import type { IntegralProductEntity } from '@/model/integral_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { type QueryMap, Repository } from '@/service/repository';

/** The points mall's goods of one type, page by page. */
export class IntegralProductModel extends ViewStateRefreshListModel<IntegralProductEntity> {
  /** 0: every type. Takes effect with the next load. */
  typeId = 0;

  loadData(pageNum: number): Promise<IntegralProductEntity[]> {
    const query: QueryMap = { pageNum, pageSize: ViewStateRefreshListModel.pageSize };
    if (this.typeId !== 0) query.typeId = this.typeId;
    return Repository.integralProductList(query);
  }
}
