/*
 * Fetches the points goods with the given id through singleOperation and holds them in
 * detailEntity.
 */
import type { IntegralProductDetailEntity } from '@/model/integral_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** One points goods in detail; `detailEntity` keeps the last successful load. */
export class IntegralProductDetailModel extends ViewStateModel {
  /**
   * Undefined until a first load succeeds; a failed load for another id leaves the earlier goods
   * here.
   */
  detailEntity?: IntegralProductDetailEntity;

  integralProductDetail(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      this.detailEntity = await Repository.integralProductDetail(id);
    });
  }
}
