import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import type { InformationTypeEntity } from '@/model/information_type_entity';
import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { TabPager } from '@/ui/widget/tab_pager';
import { AppBarSearch } from '@/ui/widget/app_bar_search';
import { InformationTypeModel } from '@/view_model/information_type_model';

import { HealthAllPage } from './health_all_page';

/** "全部" first, then one list per article type in the server's order. */
function pageOf(types: readonly InformationTypeEntity[], index: number) {
  return <HealthAllPage type={index === 0 ? '' : String(types[index - 1].id ?? '')} />;
}

/** The health tab: the article search box over the category tabs and their article lists. */
export function HealthPage() {
  const model = useViewModel(
    () => {
      // Busy from the first frame: the tab row and its first list wait for the types.
      const created = new InformationTypeModel();
      created.setBusy();
      return created;
    },
    (created) => void created.initData(),
  );
  const types = model.list;
  const labels = ['全部', ...types.map((type) => type.typeName ?? '')];
  const state = viewStateBuilder(model, () => void model.initData());
  return (
    <View style={{ flex: 1, backgroundColor: AppColors.white }} testID="health-page">
      {state ?? (
        <>
          <AppBarSearch productSearch={false} />
          <TabPager
            labels={labels}
            scrollable
            renderPage={(index) => pageOf(types, index)}
            testID="health-tabs"
          />
        </>
      )}
    </View>
  );
}
