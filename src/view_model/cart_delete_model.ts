import { ViewStateModel } from '@/provider/view_state_model';
import { type QueryMap, Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** Removes cart lines: {"ids": the lines' ids joined by ","}. */
export class CartDeleteModel extends ViewStateModel {
  cartDelete(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.cartDelete(map);
    });
  }
}
