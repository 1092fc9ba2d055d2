import type { ProductEntity } from '@/model/product_entity';
import { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { Repository } from '@/service/repository';

/** The cart, one entity per line; every load yields the whole cart, whatever the page. */
export class CartListModel extends ViewStateRefreshListModel<ProductEntity> {
  loadData(): Promise<ProductEntity[]> {
    return Repository.cartList();
  }
}
