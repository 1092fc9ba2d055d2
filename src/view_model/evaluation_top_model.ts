/*
 * Loads the evaluation counts of the product given per call and holds them in topEntity, apart
 * from the paged evaluation list.
 */
import type { EvaluationTopEntity } from '@/model/evaluation_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** The numbers of a product's good, normal and bad evaluations. */
export class EvaluationTopModel extends ViewStateModel {
  topEntity?: EvaluationTopEntity;

  evaluationTop(goodsId: string): Promise<boolean> {
    return singleOperation(this, async () => {
      // Assigned after the await, so a failed request leaves the previous counts.
      this.topEntity = await Repository.evaluationTop(goodsId);
    });
  }
}
