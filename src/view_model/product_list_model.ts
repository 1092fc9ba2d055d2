import type { ProductEntity } from '@/model/product_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { type QueryMap, Repository } from '@/service/repository';
import { mapBounded } from '@/utils/map_bounded';

/** Specification requests of one page in flight at once (a browser opens six per host). */
const STANDARD_REQUESTS_AT_ONCE = 4;

/**
 * Products of one category (`typeId` absent: all) or found by `keyword`, page by page, each with
 * its specifications fetched for the specification sheet.
 */
export class ProductListModel extends ViewStateRefreshListModel<ProductEntity> {
  typeId?: number;
  keyword?: string;

  /**
   * The page, then each product's specifications, at most a few requests at once. One failed
   * request fails the whole page; the products get their specifications only once all arrived.
   */
  async loadData(pageNum: number): Promise<ProductEntity[]> {
    const query: QueryMap = { pageNum, pageSize: ViewStateRefreshListModel.pageSize };
    if (this.typeId !== undefined) query.typeId = this.typeId;
    if (this.keyword !== undefined) query.keyword = this.keyword;
    const products = await Repository.productList(query);
    const standards = await mapBounded(products, STANDARD_REQUESTS_AT_ONCE, (product) =>
      Repository.standardList(product.goodsId ?? ''),
    );
    products.forEach((product, index) => {
      product.goodsStandards = standards[index];
    });
    return products;
  }
}
