import { useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { ProviderWidget } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { showToast } from '@/ui/helper/toast';
import { PAGE_GREY, ProductGrid } from '@/ui/page/product/product_grid';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { ProductListModel } from '@/view_model/product_list_model';

import { SearchHeader } from './search_header';

const useStyles = scaledStyles((sz) => ({
  empty: { alignItems: 'center', rowGap: sz(10) },
}));

function NoResults() {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <ImageAsset asset="page_search_empty" width={70} height={63} />
      <TextCommon text="暂无搜索结果" color={AppColors.minorText} fontSize={14} />
    </View>
  );
}

/** Searches a keyword from page 1; the text is taken exactly as typed. */
function search(model: ProductListModel, text: string): void {
  if (text === '') {
    showToast('请输入关键词');
    return;
  }
  model.keyword = text;
  void model.initData();
}

/** The product search: nothing is asked until the first search is submitted. */
export function SearchPage() {
  const [text, setText] = useState('');
  return (
    <ProviderWidget create={() => new ProductListModel()}>
      {(model) => (
        <View style={{ flex: 1, backgroundColor: PAGE_GREY }} testID="search-page">
          <SearchHeader
            text={text}
            onChangeText={setText}
            onClear={() => setText('')}
            onSubmit={(submitted) => search(model, submitted)}
          />
          {viewStateBuilder(model, () => void model.initData(), { empty: <NoResults /> }) ?? (
            <ProductGrid model={model} testID="search-grid" />
          )}
        </View>
      )}
    </ProviderWidget>
  );
}
