/*
 * Joins the shared search screen to a product grid, with one product list model between them.
 */
import { AppColors } from '@/config/app_colors';
import { useViewModel } from '@/provider/provider_widget';
import { ProductGrid } from '@/ui/page/product/product_grid';
import { ProductListModel } from '@/view_model/product_list_model';

import { SearchScaffold } from './search_scaffold';

/** The product search. */
export function SearchPage() {
  // Both children need this same instance: the scaffold writes the keyword into it and starts the
  // load, and the grid shows the outcome.
  const model = useViewModel(() => new ProductListModel());
  return (
    <SearchScaffold model={model} backgroundColor={AppColors.pageGrey} testID="search-page">
      <ProductGrid model={model} testID="search-grid" />
    </SearchScaffold>
  );
}
