import type { HealthCommentEntity } from '@/model/health_comment_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';

/** The comments on one article, page by page, and posting a new one. */
export class HealthCommentModel extends ViewStateRefreshListModel<HealthCommentEntity> {
  constructor(readonly informationId: string) {
    super();
  }

  loadData(pageNum: number): Promise<HealthCommentEntity[]> {
    return RepositoryVesk.getHealthComments({
      informationId: this.informationId,
      pageNum,
      pageSize: ViewStateRefreshListModel.pageSize,
    });
  }

  /** Posts a comment; the shown comments stay as they are whatever the outcome. */
  postCommentAdd(text: string): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postCommentAdd({ informationId: this.informationId, evalu: text });
    });
  }
}
