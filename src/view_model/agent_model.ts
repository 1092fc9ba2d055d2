import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';
import type { JsonObject } from '@/utils/json_value';

import { objectOrAbsent } from './data_reads';
import { singleOperation } from './single_operation';

/** The member's latest agent application. */
export class AgentModel extends ViewStateModel {
  /** Its "status" is "0" under review, "2" refused; absent when the member never applied. */
  statusData?: JsonObject;

  getAgentTypeStatus(): Promise<boolean> {
    return singleOperation(this, async () => {
      this.statusData = objectOrAbsent(
        await RepositoryVesk.getAgentTypeStatus(),
        'getAgentTypeStatus',
      );
    });
  }
}
