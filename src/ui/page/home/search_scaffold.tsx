import { useState, type ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { showToast } from '@/ui/helper/toast';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';

import { SearchHeader } from './search_header';

/** A list that searches by `keyword`. */
export type SearchListModel<T> = ViewStateRefreshListModel<T> & { keyword?: string };

export interface SearchScaffoldProps<T> {
  model: SearchListModel<T>;
  backgroundColor: string;
  testID: string;
  /** The results, shown once a search has found something. */
  children: ReactNode;
}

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
function search<T>(model: SearchListModel<T>, text: string): void {
  if (text === '') {
    showToast('请输入关键词');
    return;
  }
  model.keyword = text;
  void model.initData();
}

/** A search screen: the search bar over the results; nothing is asked until the first search. */
export function SearchScaffold<T>({
  model,
  backgroundColor,
  testID,
  children,
}: SearchScaffoldProps<T>) {
  const [text, setText] = useState('');
  return (
    <View style={{ flex: 1, backgroundColor }} testID={testID}>
      <SearchHeader
        text={text}
        onChangeText={setText}
        onClear={() => setText('')}
        onSubmit={(submitted) => search(model, submitted)}
      />
      {viewStateBuilder(model, () => void model.initData(), { empty: <NoResults /> }) ?? children}
    </View>
  );
}
