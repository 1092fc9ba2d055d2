import type { ProductEntity, StandardEntity } from '@/model/product_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { type QueryMap, Repository } from '@/service/repository';

/**
 * Products of one category (`typeId` absent: all) or found by `keyword`, page by page, each with
 * its specifications fetched for the specification sheet.
 */
export class ProductListModel extends ViewStateRefreshListModel<ProductEntity> {
  typeId?: number;
  keyword?: string;

  /**
   * The page, then each product's specifications one request after another. One failed request
   * fails the whole page; the products get their specifications only once all have arrived.
   */
  async loadData(pageNum: number): Promise<ProductEntity[]> {
    const query: QueryMap = { pageNum, pageSize: ViewStateRefreshListModel.pageSize };
    if (this.typeId !== undefined) query.typeId = this.typeId;
    if (this.keyword !== undefined) query.keyword = this.keyword;
    const products = await Repository.productList(query);
    const standards: StandardEntity[][] = [];
    for (const product of products) {
      standards.push(await Repository.standardList(product.goodsId ?? ''));
    }
    products.forEach((product, index) => {
      product.goodsStandards = standards[index];
    });
    return products;
  }
}
