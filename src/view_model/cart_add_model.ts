import { ViewStateModel } from '@/provider/view_state_model';
import { type FormMap, Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** Adds goods to the cart: {"id": specification id, "num": quantity}. */
export class CartAddModel extends ViewStateModel {
  cartAdd(map: FormMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.cartAdd(map);
    });
  }
}
