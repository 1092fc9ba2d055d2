/*
 * Loads the points balance and the points history together and shows them as one list, with the
 * balance card and the rules as its header. `load` starts both requests, on opening and on retry,
 * and the body waits for both models before it shows either. The mall opens from the title bar
 * through `useChromePush`, unless this page was itself opened from the mall.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { IntegralEntity } from '@/model/integral_entity';
import { useViewModels } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import {
  ViewStateBusyWidget,
  ViewStateEmptyWidget,
  ViewStateWidget,
} from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ModelRefreshList } from '@/ui/widget/model_refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { VerticalGradient } from '@/ui/widget/vertical_gradient';
import { OtherUtils } from '@/utils/other_utils';
import { IntegralListModel } from '@/view_model/integral_list_model';
import { IntegralModel } from '@/view_model/integral_model';

import { balanceText } from './balance_text';
import type { IntegralMallPageParams } from './integral_mall_page';
import { useChromePush } from './screen_push';

export interface IntegralPageParams {
  /** Opened from the points mall: the way back there is the back arrow, not a second mall. */
  fromMall: boolean;
}

/** Points earned. */
const EARNED_ORANGE = '#FFA225';

/**
 * Joined into one string so that a single `TextCommon` can draw it: each entry starts on a new
 * line, and long ones wrap because `Summary` sets `softWrap`.
 */
export const INTEGRAL_RULES = [
  '积分用途',
  '1、积分可用于积分商城兑换礼品，积分商城商品一经兑换，不得退换；',
  '2、积分不可提现、转让，仅能在积分商城进行商品兑换；',
  '3、积分不可当现金使用。',
  '获得积分方式',
  '1、积分由商品消费获得，根据订单商品总金额（包含各种优惠扣除金额在内），按固定比例获得积分（1元消费额=1积分）；',
  '2、积分将在退换货时间过后到账。',
  '其他规则说明',
  '每个用户仅限使用1个账户参与活动（同一Zelvan生命账号、同一手机号、同一移动终端、同一支付账号、同一IP均视为同一账号）。',
].join('\n');

/**
 * `cardFill` repeats the radius of `card` and clips its content, because the gradient inside is
 * given no radius and would cover the rounded corners. The `sz(1)` bottom margins of `heading` and
 * `row` leave the thin gaps that separate the white blocks.
 */
const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  summary: { backgroundColor: AppColors.white, padding: sz(15) },
  card: {
    height: sz(97),
    borderRadius: sz(5),
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px ${sz(4)}px ${sz(10)}px rgba(255,162,37,0.45)`,
  },
  cardFill: { ...StyleSheet.absoluteFill, borderRadius: sz(5), overflow: 'hidden' },
  rules: { marginTop: sz(20) },
  heading: {
    marginTop: sz(5),
    marginBottom: sz(1),
    backgroundColor: AppColors.white,
    paddingHorizontal: sz(15),
    paddingVertical: sz(12),
  },
  row: {
    marginBottom: sz(1),
    backgroundColor: AppColors.white,
    paddingHorizontal: sz(15),
    paddingVertical: sz(12),
    flexDirection: 'row',
    alignItems: 'center',
  },
  rowText: { flex: 1, rowGap: sz(4) },
  empty: { height: sz(260) },
}));

/** One entry of the history: what it was for and when, and the points it gave or took. */
const IntegralRow = memo(function IntegralRow({ record }: { record: IntegralEntity }) {
  const styles = useStyles();
  // Only the string '0' counts as earned; a missing type is treated like the other values and gets
  // the minus sign and the plain colour. With 50 points, type '0' reads "+50" and another type
  // "-50"; a record without points shows 0 after its sign.
  const earned = record.type === '0';
  return (
    <View style={styles.row} testID="integral-row">
      <View style={styles.rowText}>
        <TextCommon text={record.des} fontSize={14} color={AppColors.mainText} />
        <TextCommon
          text={OtherUtils.timeFormat(record.createTime, { format: 'yyyy-MM-dd HH:mm:ss' })}
          fontSize={12}
          color={AppColors.minorText}
        />
      </View>
      <TextCommon
        text={`${earned ? '+' : '-'}${record.point ?? 0}`}
        fontSize={14}
        color={earned ? EARNED_ORANGE : AppColors.mainText}
      />
    </View>
  );
});

/**
 * The balance arrives as finished text, so an unknown one shows as "-". The gradient layer is the
 * first child of the card because later siblings are drawn on top of it.
 */
function Summary({ balance }: { balance: string }) {
  const styles = useStyles();
  return (
    <View>
      <View style={styles.summary}>
        <View style={styles.card}>
          <View style={styles.cardFill}>
            <VerticalGradient top="#FF9412" bottom="#FFC25C" />
          </View>
          <View testID="integral-balance">
            <TextCommon text={balance} bold fontSize={28} color={AppColors.white} center />
          </View>
          <TextCommon text="总积分" fontSize={12} color={AppColors.white} />
        </View>
        <View style={styles.rules}>
          <TextCommon
            text={INTEGRAL_RULES}
            fontSize={12}
            color={AppColors.minorText}
            softWrap
            lineHeight={2}
          />
        </View>
      </View>
      <View style={styles.heading}>
        <TextCommon text="明细" fontSize={16} color={AppColors.mainText} />
      </View>
    </View>
  );
}

/**
 * The index keeps keys distinct when ids are missing or repeated: two records without an id at
 * positions 0 and 1 get "-0" and "-1".
 */
function keyOf(record: IntegralEntity, index: number): string {
  return `${record.id ?? ''}-${index}`;
}

/**
 * Defined outside the component so that the list receives the same function on every render;
 * `IntegralRow` is memoised and can be skipped while its `record` is the same object.
 */
function renderRow({ item }: { item: IntegralEntity }) {
  return <IntegralRow record={item} />;
}

/**
 * The two requests run side by side and neither is awaited. Their outcome reaches the page through
 * the `busy` and `error` flags of the models.
 */
function load(balance: IntegralModel, history: IntegralListModel): void {
  void balance.integralCount();
  void history.initData();
}

/** The member's points: the balance, the rules of the scheme and the history page by page. */
export function IntegralPage() {
  const styles = useStyles();
  const { fromMall = false } = useScreenParams(Routes.IntegralPage);
  const [balance, history] = useViewModels(
    () => [new IntegralModel(ViewState.busy), new IntegralListModel(ViewState.busy)] as const,
    ([b, h]) => load(b, h),
  );
  // The mall's header is dark: light icons while it is open.
  const push = useChromePush('light', 'dark');
  // `fromPoints: true` makes the history pill in the mall return to this page instead of pushing a
  // second one, just as `fromMall` hides the mall link here.
  const openMall = useCallback(
    () =>
      push(() =>
        NavigatorUtils.push(Routes.IntegralMallPage, {
          fromPoints: true,
        } satisfies IntegralMallPageParams),
      ),
    [push],
  );

  // Busy is tested before error: if the balance has failed while the history is still loading, the
  // busy view stays until both are done. The retry then loads both again, including one that had
  // succeeded.
  let body;
  if (balance.busy || history.busy) {
    body = <ViewStateBusyWidget />;
  } else if (balance.error || history.error) {
    body = <ViewStateWidget onTap={() => load(balance, history)} />;
  } else {
    // An empty history still gets the list, so the balance and the rules stay visible in its
    // header with the empty view below them.
    body = (
      <ModelRefreshList
        model={history}
        refreshable={false}
        testID="integral-list"
        keyExtractor={keyOf}
        renderItem={renderRow}
        ListHeaderComponent={<Summary balance={balanceText(balance)} />}
        ListEmptyComponent={
          <View style={styles.empty}>
            <ViewStateEmptyWidget />
          </View>
        }
      />
    );
  }

  // The link text and its handler are left out together, so the title bar never offers one without
  // the other.
  return (
    <View style={styles.screen} testID="integral-page">
      <AppBarCommon
        title="积分"
        rightText={fromMall ? undefined : '积分商城'}
        onTap={fromMall ? undefined : openMall}
      />
      {body}
    </View>
  );
}
