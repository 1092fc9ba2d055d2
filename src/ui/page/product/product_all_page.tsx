import { View } from 'react-native';

import { pageStyles } from '@/ui/widget/page_styles';

import { ProviderWidget } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { ProductListModel } from '@/view_model/product_list_model';

import { ProductGrid } from './product_grid';

/** Loads a category's first page: all products when `typeId` is absent. */
function load(model: ProductListModel, typeId: number | undefined): void {
  model.typeId = typeId;
  void model.initData();
}

/** The products of one category (`typeId` absent: all), ten a page, as a two-column grid. */
export function ProductAllPage({ typeId }: { typeId?: number }) {
  return (
    <View style={pageStyles.grey} testID={`product-all-${typeId ?? 'all'}`}>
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
