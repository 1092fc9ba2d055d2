import { QuestionnaireEntity } from '@/model/questionnaire_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';
import type { JsonObject } from '@/utils/json_value';

import { singleOperation } from './single_operation';

/** The questionnaire and its answers. */
export class QuestionnaireModel extends ViewStateModel {
  /** An empty questionnaire until the first load, so the screen can be built at once. */
  questionnaire = new QuestionnaireEntity();

  getResearch(): Promise<boolean> {
    return singleOperation(this, async () => {
      this.questionnaire = await RepositoryVesk.getResearch();
    });
  }

  /** `map` is the answered questionnaire's toJson(). */
  getSubmitResearch(map: JsonObject): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.getSubmitResearch(map);
    });
  }
}
