import { useEffect } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/eventbus/event_bus';
import { SearchEvent } from '@/eventbus/app_events';
import { ProviderWidget } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { ProductGrid } from '@/ui/page/product/product_grid';
import { pageStyles } from '@/ui/widget/page_styles';
import { ProductActivityModel } from '@/view_model/product_activity_model';

export interface ProductActivityPageProps {
  /** 0 all promotions, 1 满减, 2 预售, 3 折扣. */
  saleType: number;
  /** The keyword searched before this grid was first shown, if any. */
  keyword?: string;
}

function load(model: ProductActivityModel, saleType: number): void {
  model.saleType = saleType;
  void model.initData();
}

/** Reloads the grid from page 1 with every keyword searched while it exists. */
function SearchFollower({ model }: { model: ProductActivityModel }) {
  useEffect(
    () =>
      eventBus.on(SearchEvent, (event) => {
        model.keyword = event.keyword;
        void model.initData();
      }),
    [model],
  );
  return null;
}

/** One activity-area grid: the promotion goods of one kind, ten a page. */
export function ProductActivityPage({ saleType, keyword }: ProductActivityPageProps) {
  return (
    <View style={pageStyles.grey} testID={`activity-grid-${saleType}`}>
      <ProviderWidget
        create={() => {
          const model = new ProductActivityModel(ViewState.busy);
          model.keyword = keyword;
          return model;
        }}
        onModelReady={(model) => load(model, saleType)}
      >
        {(model) => (
          <>
            <SearchFollower model={model} />
            {viewStateBuilder(model, () => load(model, saleType)) ?? (
              <ProductGrid model={model} testID="activity-grid" />
            )}
          </>
        )}
      </ProviderWidget>
    </View>
  );
}
