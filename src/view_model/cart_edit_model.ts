import { ViewStateModel } from '@/provider/view_state_model';
import { type QueryMap, Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** Changes a cart line's quantity: {"id": the line's id, "num": the new quantity}. */
export class CartEditModel extends ViewStateModel {
  cartEdit(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.cartEdit(map);
    });
  }
}
