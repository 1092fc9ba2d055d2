import type { InformationEntity } from '@/model/information_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { RepositoryVesk, type QueryMap } from '@/service/repository_vesk';

/** Articles of one type ("" for every type), or those found by `keyword`, page by page. */
export class InformationListModel extends ViewStateRefreshListModel<InformationEntity> {
  /** Set by the search screen; takes effect with the next load. */
  keyword?: string;

  constructor(readonly typeId: string) {
    super();
  }

  loadData(pageNum: number): Promise<InformationEntity[]> {
    const query: QueryMap = {};
    if (this.typeId !== '') query.typeId = this.typeId;
    if (this.keyword !== undefined) query.keyword = this.keyword;
    query.pageNum = pageNum;
    query.pageSize = ViewStateRefreshListModel.pageSize;
    return RepositoryVesk.getInformationList(query);
  }
}
