import { View } from 'react-native';

import { ProviderWidget } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { ProductListModel } from '@/view_model/product_list_model';

import { PAGE_GREY, ProductGrid } from './product_grid';

/** Loads a category's first page: all products when `typeId` is absent. */
function load(model: ProductListModel, typeId: number | undefined): void {
  model.typeId = typeId;
  void model.initData();
}

/** The products of one category (`typeId` absent: all), ten a page, as a two-column grid. */
export function ProductAllPage({ typeId }: { typeId?: number }) {
  return (
    <View style={{ flex: 1, backgroundColor: PAGE_GREY }} testID={`product-all-${typeId ?? 'all'}`}>
      <ProviderWidget
        create={() => new ProductListModel(ViewState.busy)}
        onModelReady={(m) => load(m, typeId)}
      >
        {(model) =>
          viewStateBuilder(model, () => load(model, typeId)) ?? (
            <ProductGrid model={model} testID="product-grid" />
          )
        }
      </ProviderWidget>
    </View>
  );
}
