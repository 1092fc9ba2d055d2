import { memo, useCallback, useRef, useState } from 'react';
import { FlatList, Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import type { CouponsDiscountEntity, CouponsEntity } from '@/model/coupons_entity';
import { useViewModel } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { TabPager } from '@/ui/widget/tab_pager';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { CouponsModel } from '@/view_model/coupons_model';

export interface CouponPageParams {
  /** Picking a coupon for an order: a tap closes the page with the coupon record's id. */
  select?: boolean;
  /** {"goods": the order goods list} as JSON text; only with `select`. */
  goodsJson?: string;
}

type Group = 'all' | 'sub' | 'expire' | 'discount';

const TABS: Record<'member' | 'select', readonly { title: string; group: Group }[]> = {
  member: [
    { title: '折扣券', group: 'discount' },
    { title: '抵扣券', group: 'sub' },
    { title: '过期', group: 'expire' },
  ],
  select: [
    { title: '全部', group: 'all' },
    { title: '折扣券', group: 'discount' },
    { title: '抵扣券', group: 'sub' },
  ],
};

/** "n" usable, "e" not valid for this order, "f" used or expired. */
export type CouponLook = 'n' | 'e' | 'f';

const PRODUCTS_TAB = 1;

/**
 * The card's look. In the wallet a coupon past its end date is expired whatever its status
 * says: the server keeps "0" on coupons that ran out unused.
 */
export function couponLook(
  coupon: CouponsDiscountEntity,
  select: boolean,
  now: number,
): CouponLook {
  if (select) return coupon.valid === '1' ? 'n' : 'e';
  const expired = coupon.expTime !== undefined && coupon.expTime < now;
  return coupon.status === '0' && !expired ? 'n' : 'f';
}

/** A tab's title with its count from the answer's counts ("(0)" when the answer has none). */
export function tabTitle(
  index: number,
  select: boolean,
  entity: CouponsEntity | undefined,
): string {
  const tab = TABS[select ? 'select' : 'member'][index];
  if (tab === undefined) return '';
  return `${tab.title}(${entity?.count?.[tab.group] ?? 0})`;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  card: {
    width: sz(345),
    height: sz(126),
    marginTop: sz(10),
    marginBottom: sz(5),
    marginHorizontal: sz(15),
    flexDirection: 'row',
  },
  background: { position: 'absolute', left: 0, top: 0 },
  left: { width: sz(237), padding: sz(15), justifyContent: 'space-between' },
  dates: { marginTop: sz(10) },
  right: { width: sz(107), alignItems: 'center', justifyContent: 'center', rowGap: sz(7) },
  pill: {
    width: sz(73),
    height: sz(25),
    borderRadius: sz(12.5),
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noneBar: { backgroundColor: AppColors.white },
  none: { height: sz(44), alignItems: 'center', justifyContent: 'center' },
  list: { paddingBottom: sz(10) },
}));

const CouponCard = memo(function CouponCard({
  coupon,
  look,
  select,
  onPick,
}: {
  coupon: CouponsDiscountEntity;
  look: CouponLook;
  select: boolean;
  onPick: (id: number) => void;
}) {
  const styles = useStyles();
  const usable = look === 'n';
  const value = coupon.type === '1' ? `￥ ${coupon.value ?? 0}` : `${coupon.value ?? 0}折`;
  const card = (
    <View style={styles.card} testID={`coupon-${coupon.id}-${look}`}>
      <View style={styles.background}>
        <ImageAsset asset={`coupon_bg_${look}`} width={345} height={126} />
      </View>
      <View style={styles.left}>
        <View>
          <TextCommon
            text={coupon.couponName ?? ''}
            bold
            fontSize={14}
            color={usable ? AppColors.mainText : AppColors.text}
          />
          <View style={styles.dates}>
            <TextCommon
              text={`限${OtherUtils.dateFormat(coupon.createTime)}至${OtherUtils.dateFormat(coupon.expTime)}使用`}
              fontSize={12}
              color={AppColors.minorText}
            />
          </View>
        </View>
        <TextCommon
          text={`限${coupon.goodsTypeName ?? ''}商品使用`}
          fontSize={12}
          color={AppColors.minorText}
        />
        <TextCommon text="不可与活动商品叠加使用" fontSize={12} color={AppColors.minorText} />
      </View>
      <View style={styles.right}>
        <TextCommon
          text={value}
          bold
          fontSize={20}
          color={usable ? AppColors.price : AppColors.text}
        />
        {!select && look !== 'f' ? (
          <Pressable
            style={styles.pill}
            onPress={() => {
              NavigatorUtils.popUntil(Routes.MainPage);
              eventBus.fire(new PageEvent(PRODUCTS_TAB));
            }}
            testID={`coupon-use-${coupon.id}`}
          >
            <TextCommon text="去使用" fontSize={12} color={AppColors.white} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
  if (!select || coupon.valid !== '1') return card;
  return <Pressable onPress={() => onPick(coupon.id ?? 0)}>{card}</Pressable>;
});

/** One tab's coupons, in the server's order; an empty tab is an empty list. */
function CouponAllPage({
  select,
  list,
  onPick,
}: {
  select: boolean;
  list: readonly CouponsDiscountEntity[];
  onPick: (id: number) => void;
}) {
  const styles = useStyles();
  // Expiry is judged at the time the tab first shows.
  const [now] = useState(() => Date.now());
  return (
    <FlatList
      data={list}
      contentContainerStyle={styles.list}
      keyExtractor={(coupon, index) => String(coupon.id ?? index)}
      renderItem={({ item }) => (
        <CouponCard
          coupon={item}
          look={couponLook(item, select, now)}
          select={select}
          onPick={onPick}
        />
      )}
    />
  );
}

/**
 * "优惠券": the member's coupon wallet, or with `select` the picker over the coupons valid for an
 * order, closing with the tapped coupon record's id or 0 for "不使用优惠券".
 */
export function CouponPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const { select = false, goodsJson } = useScreenParams(Routes.CouponPage);
  const model = useViewModel(
    () => new CouponsModel(),
    (m) => void m.getMyCoupons(select, goodsJson),
  );
  const entity = model.couponsEntity;
  const tabs = TABS[select ? 'select' : 'member'];
  /** Set once the page closes with a choice: a second tap must not close its opener too. */
  const closing = useRef(false);
  const pick = useCallback((id: number) => {
    if (closing.current) return;
    closing.current = true;
    NavigatorUtils.pop(id);
  }, []);

  const stateView = viewStateBuilder(model, () => void model.getMyCoupons(select, goodsJson));
  return (
    <View style={styles.screen} testID="coupon-page">
      <AppBarCommon title="优惠券" />
      {stateView ?? (
        <>
          <TabPager
            labels={tabs.map((_, index) => tabTitle(index, select, entity))}
            scrollable={false}
            renderPage={(index) => (
              <CouponAllPage
                select={select}
                list={entity?.list?.[tabs[index].group] ?? []}
                onPick={pick}
              />
            )}
            testID="coupon-tabs"
          />
          {select ? (
            <View style={[styles.noneBar, { paddingBottom: insets.bottom }]}>
              <Pressable style={styles.none} onPress={() => pick(0)} testID="coupon-none">
                <TextCommon text="不使用优惠券" fontSize={14} color={AppColors.brand} />
              </Pressable>
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
