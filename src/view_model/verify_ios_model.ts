import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { OperationFailure, singleOperation } from './single_operation';

/** Whether the server lets iOS offer WeChat sign-in. */
export class VerifyIOSModel extends ViewStateModel {
  wechatLoginAllowed = false;

  /** The answer must be a boolean or null (null counts as false). */
  postVerify(): Promise<boolean> {
    return singleOperation(this, async () => {
      const answer = await RepositoryVesk.postVerify();
      if (answer !== null && typeof answer !== 'boolean') {
        throw new OperationFailure('verify: expected a boolean');
      }
      this.wechatLoginAllowed = answer === true;
    });
  }
}
