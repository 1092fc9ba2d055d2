import type { OrderDetailEntity } from '@/model/order_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

/**
 * One order in detail; `orderDetailEntity` keeps the last successful load. Loads may overlap (a
 * WeChat response during a reload): the newest one decides, an older reply is dropped.
 */
export class OrderDetailModel extends ViewStateModel {
  orderDetailEntity?: OrderDetailEntity;
  private generation = 0;

  /** True once this load's order is stored; false when it failed or a newer load superseded it. */
  async orderDetail(id: number): Promise<boolean> {
    const generation = ++this.generation;
    this.setBusy();
    try {
      const order = await Repository.orderDetail(id);
      if (generation !== this.generation) return false;
      this.orderDetailEntity = order;
      this.setIdle();
      return true;
    } catch (error) {
      if (generation === this.generation) this.setError(error);
      return false;
    }
  }
}
