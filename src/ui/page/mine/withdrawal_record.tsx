/*
 * Shows a member's withdrawals as a list of fixed-height rows. One model is created with the page
 * and loaded at once; the same load is handed to the state view as its callback. Until that view
 * gives way, it stands in place of the list. The list is drawn through functions defined outside
 * the component, so they stay the same between renders.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { WithdrawRecordEntity } from '@/model/withdraw_record_entity';
import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { pageStyles } from '@/ui/widget/page_styles';
import { ModelRefreshList } from '@/ui/widget/model_refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';
import { WithdrawalModel } from '@/view_model/withdrawal_model';

const useStyles = scaledStyles((sz) => ({
  row: {
    height: sz(73),
    marginBottom: sz(1),
    padding: sz(15),
    flexDirection: 'row',
    justifyContent: 'space-between',
    backgroundColor: AppColors.white,
  },
  lines: { flex: 1, justifyContent: 'space-between' },
}));

/** One withdrawal: its number and time, and the amount at the right. */
const RecordRow = memo(function RecordRow({ record }: { record: WithdrawRecordEntity }) {
  // Only an undefined amount is left blank, so a withdrawal of 0 still shows a figure. A missing
  // number leaves just the "编号：" label.
  const styles = useStyles();
  return (
    <View style={styles.row} testID="withdrawal-record">
      <View style={styles.lines}>
        <TextCommon
          text={`编号：${record.applyNo ?? ''}`}
          color={AppColors.mainText}
          fontSize={12}
        />
        <TextCommon
          text={OtherUtils.timeFormat(record.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })}
          color={AppColors.minorText}
          fontSize={12}
        />
      </View>
      <TextCommon
        text={record.money === undefined ? '' : `¥${Money.yuanDecimal(record.money)}`}
        color={AppColors.mainText}
        fontSize={14}
      />
    </View>
  );
});

/**
 * The index keeps keys unique when numbers are missing or repeated: two records without a number
 * become "-0" and "-1". In return, a record that moves to another position gets a new key and its
 * row is mounted afresh.
 */
function keyOf(record: WithdrawRecordEntity, index: number): string {
  return `${record.applyNo ?? ''}-${index}`;
}

/**
 * Kept at module level so that the list receives the same function on each render.
 */
function renderRow({ item }: { item: WithdrawRecordEntity }) {
  return <RecordRow record={item} />;
}

/** The member's withdrawals, the whole list in every load, newest first as the server sends. */
export function WithdrawalRecord() {
  const model = useViewModel(
    () => new WithdrawalModel(),
    (m) => void m.initData(),
  );
  // Null means the list can be shown; otherwise the returned element replaces it.
  const state = viewStateBuilder(model, () => void model.initData());
  return (
    <View style={pageStyles.grey} testID="withdrawal-record-page">
      <AppBarCommon title="提现记录" />
      {state ?? (
        <ModelRefreshList
          model={model}
          paged={false}
          testID="withdrawal-record-list"
          keyExtractor={keyOf}
          renderItem={renderRow}
        />
      )}
    </View>
  );
}
