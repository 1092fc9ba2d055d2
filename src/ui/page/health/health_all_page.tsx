/*
 * Creates a list model for one article type and shows either its state view or the article rows.
 */
import { View } from 'react-native';

import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { InformationListModel } from '@/view_model/information_list_model';

import { HealthArticleList } from './health_article_row';

/** The articles of one type (`type` "" for every type), ten a page; loads when first shown. */
export function HealthAllPage({ type }: { type: string }) {
  const model = useViewModel(
    () => {
      const created = new InformationListModel(type);
      // Marked busy before the first render, so the page starts in the loading state instead of
      // looking like an empty list until `initData` runs.
      created.setBusy();
      return created;
    },
    (created) => void created.initData(),
  );
  return (
    <View style={{ flex: 1 }} testID={`health-all-${type === '' ? 'all' : type}`}>
      {viewStateBuilder(model, () => void model.initData()) ?? (
        <HealthArticleList model={model} testID="health-article-list" />
      )}
    </View>
  );
}
