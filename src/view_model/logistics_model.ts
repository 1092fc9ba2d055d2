import type { LogisticsEntity } from '@/model/logistics_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** The shipment of one order; `logisticsEntity` keeps the last successful load. */
export class LogisticsModel extends ViewStateModel {
  logisticsEntity?: LogisticsEntity;

  logisticsDetail(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      this.logisticsEntity = await Repository.logisticsDetail(id);
    });
  }
}
