import type { AddressEntity } from '@/model/address_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { type QueryMap, RepositoryVesk } from '@/service/repository_vesk';

import { singleOperation } from './single_operation';

/** The delivery-address book (whole in every load) and adding, changing and deleting addresses. */
export class AddressModel extends ViewStateRefreshListModel<AddressEntity> {
  loadData(): Promise<AddressEntity[]> {
    return RepositoryVesk.getAddressList();
  }

  /** "name", "phone", "area", "detail", "def", "areaCode". */
  postAddressAdd(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postAddressAdd(map);
    });
  }

  /** The keys of postAddressAdd, then "id". */
  postAddressEdit(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postAddressEdit(map);
    });
  }

  /** {"id": address id}. */
  postAddressDel(map: QueryMap): Promise<boolean> {
    return singleOperation(this, async () => {
      await RepositoryVesk.postAddressDel(map);
    });
  }
}
