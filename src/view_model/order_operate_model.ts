import type { OrderPayEntity } from '@/model/order_entity';
import type { OrderRequest } from '@/model/order_request';
import { ViewStateModel } from '@/provider/view_state_model';
import { type FormMap, Repository } from '@/service/repository';

import { integerData } from './data_reads';
import { singleOperation } from './single_operation';

/** The order actions: submit, pay, cancel, confirm receipt, evaluate, return and withdraw it. */
export class OrderOperateModel extends ViewStateModel {
  /** The order created by the last successful submit. */
  orderId?: number;
  /** The payment parameters of the last successful pay request. */
  payEntity?: OrderPayEntity;

  /** Places a money or points order; `orderId` is the new order's. */
  orderSubmit(order: OrderRequest): Promise<boolean> {
    return singleOperation(this, async () => {
      const placed =
        order.kind === 'points'
          ? integerData(await Repository.integralOrderSubmit(order), 'integralOrderSubmit')
          : integerData(await Repository.orderSubmit(order), 'orderSubmit');
      this.orderId = placed;
    });
  }

  orderPay(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      this.payEntity = await Repository.orderPay(id);
    });
  }

  orderCancel(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.orderCancel(id);
    });
  }

  orderReceipt(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.orderReceipt(id);
    });
  }

  /** `json`: {"orderId", "list"} as JSON text, sent unchanged. */
  orderEvaluation(json: string): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.orderEvaluation(json);
    });
  }

  /** {"orderId", "backReason", "exp"}, plus "photos" when pictures were added. */
  orderReturn(map: FormMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.orderReturn(map);
    });
  }

  orderReturnCancel(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      await Repository.orderReturnCancel(id);
    });
  }
}
