/*
 * Shows information articles as rows of one fixed height inside a refreshable list. The list hands
 * each item to a memoized row, and a press on the row goes through the exported open function to
 * the detail route. The row's style and the list's position arithmetic take the height from the
 * same scaled style, so the two cannot drift apart.
 */
import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { InformationEntity } from '@/model/information_entity';
import type { ViewStateRefreshListModel } from '@/provider/view_state_refresh_list_model';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ImageNetwork } from '@/ui/widget/image_network';
import { ModelRefreshList } from '@/ui/widget/model_refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';

/** Height of one article row, in design pixels. */
const ROW_HEIGHT = 93;

const useStyles = scaledStyles((sz) => ({
  row: {
    height: sz(ROW_HEIGHT),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    columnGap: sz(10),
  },
  text: { flex: 1, height: sz(63), justifyContent: 'space-between' },
}));

/** Opens an article by its id, as decimal text. */
export function openArticle(id: number | undefined): void {
  // The id travels as text: 42 becomes '42', and an undefined id becomes an empty string rather
  // than the word 'undefined'.
  void NavigatorUtils.push(Routes.HealthDetailPage, { id: String(id ?? '') });
}

/** One article of a list: picture, title, date and subtitle; a tap opens it. */
export const HealthArticleRow = memo(function HealthArticleRow({
  article,
}: {
  article: InformationEntity;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={() => openArticle(article.id)} testID="article-row">
      <ImageNetwork url={article.img ?? ''} width={86} height={63} />
      <View style={styles.text}>
        <TextCommon text={article.title} fontSize={14} color={AppColors.mainText} maxLines={1} />
        <TextCommon
          text={OtherUtils.dateFormat(article.createTime)}
          fontSize={12}
          color={AppColors.minorText}
        />
        <TextCommon text={article.subTitle} fontSize={14} color={AppColors.text} maxLines={1} />
      </View>
    </Pressable>
  );
});

/**
 * The index keeps keys distinct when two entries share an id or have none: id 7 at index 3 gives
 * '7-3', no id gives '-3'.
 */
function keyOf(article: InformationEntity, index: number): string {
  return `${article.id ?? ''}-${index}`;
}

function renderArticle({ item }: { item: InformationEntity }) {
  return <HealthArticleRow article={item} />;
}

/**
 * The articles of a paged model behind the pull-to-refresh header and the load-more footer:
 * pull-down runs `refresh`, the end of the list `loadMore`.
 */
export function HealthArticleList({
  model,
  testID,
}: {
  model: ViewStateRefreshListModel<InformationEntity>;
  testID?: string;
}) {
  const styles = useStyles();
  const rowHeight = styles.row.height;
  // Gives the list a row's position without measuring it. This holds only while each row is
  // exactly this high with nothing between rows: at an unscaled 93, row 10 starts at 930. A margin
  // or a variable height would shift the offsets after it.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: rowHeight, offset: rowHeight * index, index }),
    [rowHeight],
  );
  return (
    <ModelRefreshList
      model={model}
      testID={testID}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      renderItem={renderArticle}
      initialNumToRender={10}
    />
  );
}
