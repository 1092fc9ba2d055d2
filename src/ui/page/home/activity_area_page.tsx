import { useRef, useState } from 'react';
import { View } from 'react-native';

import { eventBus } from '@/eventbus/event_bus';
import { SearchEvent } from '@/eventbus/app_events';
import { showToast } from '@/ui/helper/toast';
import { TabPager } from '@/ui/widget/tab_pager';
import { pageStyles } from '@/ui/widget/page_styles';

import { ProductActivityPage } from './product_activity_page';
import { SearchHeader } from './search_header';

/** The tabs of the activity area; a tab's index is its grid's sale type. */
const SALE_TABS = ['全部', '满减', '预售', '折扣'] as const;

/**
 * The activity area: the promotion goods in four tabs under a search field. A search reaches
 * the grids over the event bus; a grid first shown later starts with the last searched keyword.
 */
export function ActivityAreaPage() {
  const [text, setText] = useState('');
  const searched = useRef<string | undefined>(undefined);

  const fire = (keyword: string) => {
    searched.current = keyword;
    eventBus.fire(new SearchEvent(keyword));
  };

  return (
    <View style={pageStyles.white} testID="activity-area-page">
      <SearchHeader
        text={text}
        onChangeText={(changed) => {
          const cleared = changed === '' && text !== '';
          setText(changed);
          if (cleared) fire('');
        }}
        onClear={() => {
          setText('');
          fire('');
        }}
        onSubmit={(submitted) => {
          if (submitted === '') showToast('请输入关键词');
          else fire(submitted);
        }}
      />
      <TabPager
        labels={SALE_TABS}
        scrollable={false}
        renderPage={(saleType) => (
          <ProductActivityPage saleType={saleType} keyword={searched.current} />
        )}
        testID="activity-tabs"
      />
    </View>
  );
}
