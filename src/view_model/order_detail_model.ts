import type { OrderDetailEntity } from '@/model/order_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** One order in detail; `orderDetailEntity` keeps the last successful load. */
export class OrderDetailModel extends ViewStateModel {
  orderDetailEntity?: OrderDetailEntity;

  orderDetail(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      this.orderDetailEntity = await Repository.orderDetail(id);
    });
  }
}
