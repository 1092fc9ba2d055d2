import type { StandardEntity } from '@/model/product_entity';
import { ViewStateModel } from '@/provider/view_state_model';
import { Repository } from '@/service/repository';

import { singleOperation } from './single_operation';

/** The specifications of one product, for a sheet opened where the list brought none. */
export class StandardListModel extends ViewStateModel {
  standards: StandardEntity[] = [];

  load(goodsId: string): Promise<boolean> {
    return singleOperation(this, async () => {
      this.standards = await Repository.standardList(goodsId);
    });
  }
}
