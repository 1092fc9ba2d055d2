import type { ProductEntity } from '@/model/product_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** One product in detail; `productEntity` keeps the last successful load. */
export class ProductDetailModel extends ViewStateModel {
  productEntity?: ProductEntity;

  /** `id` is a product code when `byCode` (a home banner), else a goods id. */
  productDetail(id: string, byCode: boolean): Promise<boolean> {
    return singleOperation(this, async () => {
      this.productEntity = byCode
        ? await Repository.productDetailCode(id)
        : await Repository.productDetail(id);
    });
  }
}
