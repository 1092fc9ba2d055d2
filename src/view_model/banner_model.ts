import type { BannerEntity } from '@/model/banner_entity';
import { ViewStateListModel } from '@/provider/view_state_list_model';
import { Repository } from '@/service/repository';

/** The home carousel's banners, in one request. */
export class BannerModel extends ViewStateListModel<BannerEntity> {
  loadData(): Promise<BannerEntity[]> {
    return Repository.bannerList();
  }
}
