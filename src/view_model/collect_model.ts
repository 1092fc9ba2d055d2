import { ViewStateModel } from '@/provider/view_state_model';
import { RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';

/** Adding a product to the favourites, or removing favourites. */
export class CollectModel extends ViewStateModel {
  collectAdd(goodsId: string): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postFavoritesAdd({ goodsId });
    });
  }

  /** `goodsId`: one goods id, or several joined by ",". */
  collectDelete(goodsId: string): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postFavoritesDel({ goodsId });
    });
  }
}
