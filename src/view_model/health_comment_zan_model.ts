/*
 * Sends a like or its withdrawal as two separate requests, each run through singleOperation. No
 * liked flag or count is stored here, so the caller gets just the boolean outcome.
 */
import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';

/** Liking a comment, or taking the like back. */
export class HealthCommentZanModel extends ViewStateModel {
  postCommentZan(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postCommentZan({ id });
    });
  }

  postCommentCancelZan(id: number): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postCommentCancelZan({ id });
    });
  }
}
