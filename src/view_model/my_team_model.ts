import type { TeamEntity } from '@/model/team_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { RepositoryVesk } from '@/service/repository_vesk';

/** The member's referral team, page by page. */
export class MyTeamModel extends ViewStateRefreshListModel<TeamEntity> {
  loadData(pageNum: number): Promise<TeamEntity[]> {
    // This endpoint takes the page size as text.
    return RepositoryVesk.getMyTeam({
      pageNum,
      pageSize: String(ViewStateRefreshListModel.pageSize),
    });
  }
}
