import type { EvaluationEntity } from '@/model/evaluation_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Repository } from '@/service/repository';

/** One product's evaluations, page by page, filtered by kind. */
export class EvaluationListModel extends ViewStateRefreshListModel<EvaluationEntity> {
  /** "" all, "good", "normal" or "bad"; until a filter is chosen the bare key "type" is sent. */
  type?: string;

  constructor(readonly goodsId: string) {
    super();
  }

  loadData(pageNum: number): Promise<EvaluationEntity[]> {
    return Repository.evaluationList({
      goodsId: this.goodsId,
      type: this.type ?? null,
      pageNum,
      pageSize: ViewStateRefreshListModel.pageSize,
    });
  }
}
