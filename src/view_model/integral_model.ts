import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { integerOrAbsent } from './data_reads';
import { singleOperation } from './single_operation';

/** The member's points balance. */
export class IntegralModel extends ViewStateModel {
  /** Absent until loaded, or when the server sends none. */
  integral?: number;

  /** A balance that is not an integer fails. */
  integralCount(): Promise<boolean> {
    return singleOperation(this, async () => {
      this.integral = integerOrAbsent(await Repository.integralCount(), 'integralCount');
    });
  }
}
