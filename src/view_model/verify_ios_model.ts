import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { booleanOrAbsent } from './data_reads';
import { singleOperation } from './single_operation';

/** Whether the server lets iOS offer WeChat sign-in. */
export class VerifyIOSModel extends ViewStateModel {
  wechatLoginAllowed = false;

  /** The answer must be a boolean or null (null counts as false). */
  postVerify(): Promise<boolean> {
    return singleOperation(this, async () => {
      const answer = booleanOrAbsent(await RepositoryVesk.postVerify(), 'verify');
      this.wechatLoginAllowed = answer === true;
    });
  }
}
