import type { CouponsEntity } from '@/model/coupons_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';

/** The member's coupon wallet, or the coupons valid for an order being confirmed. */
export class CouponsModel extends ViewStateModel {
  couponsEntity?: CouponsEntity;

  /**
   * `select` false: the wallet. `select` true: the coupons that fit the order whose goods `body`
   * holds as JSON text ({"goods": [...]}).
   */
  getMyCoupons(select: boolean, body?: string): Promise<boolean> {
    return singleOperation(this, async () => {
      if (!select) {
        this.couponsEntity = await RepositoryVesk.getMyCoupons();
        return;
      }
      if (body === undefined) throw new Error('selectCoupon: the order goods are missing');
      this.couponsEntity = await RepositoryVesk.selectCoupon(body);
    });
  }
}
