/*
 * Builds a screen with a fixed search bar above a tabbed pager. The model starts out busy and
 * begins loading as soon as the provider hands it over. Whatever viewStateBuilder returns stands
 * in place of the tabs, and its callback runs the same load again; when it returns nothing, the
 * pager is shown. Labels and pages both come from model.list.
 */
import { View } from 'react-native';

import { pageStyles } from '@/ui/widget/page_styles';

import type { SortEntity } from '@/model/sort_entity';
import { ProviderWidget } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { AppBarSearch } from '@/ui/widget/app_bar_search';
import { SortProductModel } from '@/view_model/sort_product_model';

import { ProductAllPage } from './product_all_page';
import { TabPager } from '@/ui/widget/tab_pager';

/** The category pages: all products first, then one per category in the server's order. */
function children(categories: readonly SortEntity[], index: number) {
  // Tab 0 has no category, so tab n shows categories[n - 1]: index 2 gives categories[1]. The
  // label list must keep the same offset.
  return index === 0 ? <ProductAllPage /> : <ProductAllPage typeId={categories[index - 1].id} />;
}

/** The products tab: the catalogue's search box over the category tabs and their grids. */
export function ProductPage() {
  return (
    <View style={pageStyles.grey} testID="product-page">
      <AppBarSearch productSearch />
      <ProviderWidget
        create={() => new SortProductModel(ViewState.busy)}
        onModelReady={(model) => void model.initData()}
      >
        {(model) =>
          viewStateBuilder(model, () => void model.initData()) ?? (
            <TabPager
              labels={['全部', ...model.list.map((category) => category.typeName ?? '')]}
              scrollable
              renderPage={(index) => children(model.list, index)}
              testID="product-tabs"
            />
          )
        }
      </ProviderWidget>
    </View>
  );
}
