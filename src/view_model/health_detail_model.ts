/*
 * Fetches an article by id through singleOperation and holds the result in detailEntity for
 * reading afterwards.
 */
import type { HealthDetailEntity } from '@/model/health_details_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';

/** One article in full; `detailEntity` keeps the last successful load. */
export class HealthDetailModel extends ViewStateModel {
  detailEntity?: HealthDetailEntity;

  getHealthDetails(id: string): Promise<boolean> {
    return singleOperation(this, async () => {
      // After a failed load the field can still hold an article with a different id.
      this.detailEntity = await RepositoryVesk.getHealthDetails(id);
    });
  }
}
