import { useState } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { showToast } from '@/ui/helper/toast';
import { SearchHeader } from '@/ui/page/home/search_header';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { InformationListModel } from '@/view_model/information_list_model';

import { HealthArticleList } from './health_article_row';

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

/**
 * Searches the text exactly as typed, from page 1. A newer search supersedes an older one still
 * under way: the list model drops the older reply.
 */
function search(model: InformationListModel, text: string): void {
  if (text === '') {
    showToast('请输入关键词');
    return;
  }
  model.keyword = text;
  void model.initData();
}

/** The article search: nothing is asked until the first search is submitted. */
export function HealthSearch() {
  const [text, setText] = useState('');
  const model = useViewModel(() => new InformationListModel(''));
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="health-search">
      <SearchHeader
        text={text}
        onChangeText={setText}
        onClear={() => setText('')}
        onSubmit={(submitted) => search(model, submitted)}
      />
      {viewStateBuilder(model, () => void model.initData(), { empty: <NoResults /> }) ?? (
        <HealthArticleList model={model} testID="health-search-list" />
      )}
    </View>
  );
}
