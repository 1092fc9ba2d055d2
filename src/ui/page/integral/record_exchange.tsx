/*
 * Shows a paged list of point records and opens the order behind a row when it is pressed. The
 * screen and its list share one IntegralRecordModel: the screen starts the first load and
 * ModelRefreshList draws from the same model. When the model has an error and no rows, a state
 * view takes the list's place, and a tap on it runs `initData` again.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { IntegralRecordEntity } from '@/model/integral_entity';
import { useViewModel } from '@/provider/provider_widget';
import { ViewStateWidget } from '@/provider/view_state_widget';
import { Routes } from '@/ui/helper/navigator';
import type { OrderDetailPageParams } from '@/ui/page/order/order_detail_page';
import { openScreen } from '@/ui/helper/open_screen';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { ModelRefreshList } from '@/ui/widget/model_refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { IntegralRecordModel } from '@/view_model/integral_record_model';

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  row: {
    height: sz(105),
    marginBottom: sz(1),
    backgroundColor: AppColors.white,
    paddingHorizontal: sz(15),
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: sz(8) },
  goods: { flex: 1, marginLeft: sz(10), rowGap: sz(5) },
  refund: {
    width: sz(23),
    height: sz(15),
    borderRadius: sz(2),
    backgroundColor: AppColors.price,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: sz(5),
  },
  refundText: { color: AppColors.white, fontSize: sz(10), lineHeight: sz(14) },
  arrow: { marginLeft: sz(10) },
}));

/** One exchange, or the points given back for one ("退"). */
const RecordRow = memo(function RecordRow({ record }: { record: IntegralRecordEntity }) {
  const styles = useStyles();
  // Only the exact string '0' counts as an exchange; a different or missing value is drawn as
  // points given back. With `point` 50 the row reads "-50积分" for '0', and "+50积分" with the badge
  // otherwise. A missing `point` shows as 0.
  const exchange = record.type === '0';
  return (
    <Pressable
      style={styles.row}
      onPress={() => {
        // A record without an order id has no detail page to open, so the press does nothing. The
        // check also lets TypeScript treat `orderId` as defined below.
        if (record.orderId === undefined) return;
        void openScreen(Routes.OrderDetailPage, {
          orderId: record.orderId,
        } satisfies OrderDetailPageParams);
      }}
      testID="exchange-record"
    >
      <TextCommon
        text={OtherUtils.timeFormat(record.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })}
        fontSize={12}
        color={AppColors.minorText}
      />
      <View style={styles.line}>
        <ImageNetwork url={record.picture ?? ''} size={60} circular={3} />
        <View style={styles.goods}>
          <TextCommon text={record.name} fontSize={16} color={AppColors.mainText} maxLines={1} />
          <TextCommon text="x1" fontSize={14} color={AppColors.text} />
        </View>
        {exchange ? null : (
          <View style={styles.refund} testID="exchange-refund">
            <Text style={styles.refundText}>退</Text>
          </View>
        )}
        <TextCommon
          text={`${exchange ? '-' : '+'}${record.point ?? 0}积分`}
          fontSize={14}
          color={exchange ? AppColors.mainText : AppColors.price}
        />
        <View style={styles.arrow}>
          <ImageAsset asset="arrow_right_s" width={8} height={12} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The position keeps keys distinct when ids are missing or repeated: two records without an id at
 * 0 and 1 give "-0" and "-1". A row that moves to another position gets a new key and is mounted
 * afresh.
 */
function keyOf(record: IntegralRecordEntity, index: number): string {
  return `${record.id ?? ''}-${index}`;
}

/**
 * Defined outside the screen, so the list receives the same function on every render. RecordRow is
 * memoised, so a new render of the list does not redraw a row whose record is still the same
 * object.
 */
function renderRow({ item }: { item: IntegralRecordEntity }) {
  return <RecordRow record={item} />;
}

/** The member's exchanges of points for goods, newest first, 10 a page. */
export function RecordExchange() {
  const styles = useStyles();
  // The first callback builds the model, the second starts its first load. The promise is dropped,
  // so the outcome reaches the screen through the model's `error` and `list`.
  const model = useViewModel(
    () => new IntegralRecordModel(),
    (m) => void m.initData(),
  );
  // Only a failed first load replaces the list; a failed refresh keeps the rows shown.
  const failed = model.error && model.list.length === 0;
  return (
    <View style={styles.screen} testID="record-exchange">
      <AppBarCommon title="兑换记录" />
      {failed ? (
        <ViewStateWidget onTap={() => void model.initData()} />
      ) : (
        <ModelRefreshList
          model={model}
          testID="record-list"
          keyExtractor={keyOf}
          renderItem={renderRow}
        />
      )}
    </View>
  );
}
