/*
 * Puts the shared article list inside the search scaffold, with both on one model, so the articles
 * held by that model appear as rows.
 */
import { AppColors } from '@/config/app_colors';
import { useViewModel } from '@/provider/provider_widget';
import { SearchScaffold } from '@/ui/page/home/search_scaffold';
import { InformationListModel } from '@/view_model/information_list_model';

import { HealthArticleList } from './health_article_row';

/** The article search. */
export function HealthSearch() {
  // Created without a load callback, so this component itself requests nothing on opening.
  const model = useViewModel(() => new InformationListModel(''));
  return (
    <SearchScaffold model={model} backgroundColor={AppColors.white} testID="health-search">
      <HealthArticleList model={model} testID="health-search-list" />
    </SearchScaffold>
  );
}
