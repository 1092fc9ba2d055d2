import { useViewModel } from '@/provider/provider_widget';
import { PAGE_GREY, ProductGrid } from '@/ui/page/product/product_grid';
import { ProductListModel } from '@/view_model/product_list_model';

import { SearchScaffold } from './search_scaffold';

/** The product search. */
export function SearchPage() {
  const model = useViewModel(() => new ProductListModel());
  return (
    <SearchScaffold model={model} backgroundColor={PAGE_GREY} testID="search-page">
      <ProductGrid model={model} testID="search-grid" />
    </SearchScaffold>
  );
}
