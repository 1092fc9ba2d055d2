import type { ProductEntity } from '@/model/product_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { type QueryMap, Repository } from '@/service/repository';

/** The promotion goods of one activity-area tab, page by page. */
export class ProductActivityModel extends ViewStateRefreshListModel<ProductEntity> {
  /** 0 all promotion goods, 1 满减, 2 预售, 3 折扣; set by the tab before its first load. */
  saleType?: number;
  /** The last searched text; an empty text is sent too. */
  keyword?: string;

  loadData(pageNum: number): Promise<ProductEntity[]> {
    const query: QueryMap = { pageNum, pageSize: ViewStateRefreshListModel.pageSize };
    if (this.saleType !== undefined && this.saleType !== 0) query.saleType = this.saleType;
    if (this.keyword !== undefined) query.keyword = this.keyword;
    return Repository.productActivity(query);
  }
}
