import type { InformationEntity } from '@/model/information_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { RepositoryVesk } from '@/service/repository_vesk';

/** The home tab's recommended articles: always the same 4, whatever page is asked for. */
export class InformationRecommendListModel extends ViewStateRefreshListModel<InformationEntity> {
  loadData(): Promise<InformationEntity[]> {
    return RepositoryVesk.getInformationRecommendList({ pageSize: '4' });
  }
}
