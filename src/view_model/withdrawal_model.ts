import { WithdrawEntity } from '@/model/withdraw_entity';
import type { WithdrawRecordEntity } from '@/model/withdraw_record_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';

/** The withdrawal records (whole in every load), what can be withdrawn, and a withdrawal. */
export class WithdrawalModel extends ViewStateRefreshListModel<WithdrawRecordEntity> {
  /** Money 0 and no card until the first successful getWithdrawInfo. */
  withdrawEntity = new WithdrawEntity();

  loadData(): Promise<WithdrawRecordEntity[]> {
    return RepositoryVesk.postWithdrawrRecord();
  }

  getWithdrawInfo(): Promise<boolean> {
    return singleOperation(this, async () => {
      this.withdrawEntity = await RepositoryVesk.getWithdrawInfo();
    });
  }

  /** `money` is the amount exactly as typed. */
  postWithdraw(money: string): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postWithdraw({ money });
    });
  }
}
