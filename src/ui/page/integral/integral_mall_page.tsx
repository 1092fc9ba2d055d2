import { memo, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { IntegralProductEntity } from '@/model/integral_entity';
import type { SortEntity } from '@/model/sort_entity';
import { useViewModels } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { GRID_GAP } from '@/ui/page/product/product_grid';
import { BackButton } from '@/ui/widget/back_button';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { RefreshList } from '@/ui/widget/refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { SliverDelegate } from '@/utils/sliver_delegate';
import { IntegralModel } from '@/view_model/integral_model';
import { IntegralProductModel } from '@/view_model/integral_product_model';
import { IntegralTypeModel } from '@/view_model/integral_type_model';

import { balanceText } from './balance_text';
import type { IntegralPageParams } from './integral_page';
import type { IntegralProductDetailPageParams } from './integral_product_detail_page';
import { useChromePush } from './screen_push';

export interface IntegralMallPageParams {
  /** Opened from the points page: "积分明细" goes back to it instead of opening a second one. */
  fromPoints: boolean;
}

/** Width to height of a goods card. */
const CARD_RATIO = 172 / 209;
const CAPTION_WHITE = 'rgba(255,255,255,0.647)';
const PILL_BORDER = '#7FC99A';

/** Whether the balance covers the price; an unknown balance covers nothing. */
export function isEnough(balance: number | undefined, value: number | undefined): boolean {
  return balance !== undefined && value !== undefined && balance >= value;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  titleBar: { overflow: 'hidden' },
  titleArea: { height: sz(45), justifyContent: 'center', alignItems: 'center' },
  back: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: sz(44),
    height: sz(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { height: sz(145), alignItems: 'center', justifyContent: 'center' },
  caption: { color: CAPTION_WHITE, fontSize: sz(12), marginTop: sz(2) },
  pills: { flexDirection: 'row', columnGap: sz(38), marginTop: sz(14) },
  pill: {
    width: sz(81),
    height: sz(30),
    borderRadius: sz(17.5),
    borderWidth: 1,
    borderColor: PILL_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabBar: { flex: 1, backgroundColor: AppColors.white },
  tab: { height: sz(44), paddingHorizontal: sz(25), justifyContent: 'center' },
  tabText: { fontSize: sz(14), lineHeight: sz(20) },
  underline: { position: 'absolute', left: sz(25), right: sz(25), bottom: 0, height: sz(2) },
  state: { height: sz(320) },
  row: { flexDirection: 'row', columnGap: sz(GRID_GAP), paddingHorizontal: sz(GRID_GAP) },
  card: { backgroundColor: AppColors.white, borderRadius: sz(5), overflow: 'hidden' },
  cardText: { paddingHorizontal: sz(8), paddingTop: sz(8), rowGap: sz(6) },
  cardPrices: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
}));

type MallItem =
  | { kind: 'header' }
  | { kind: 'tabs' }
  | { kind: 'state' }
  | { kind: 'row'; goods: IntegralProductEntity[]; first: number };

function TitleBar() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.titleBar, { paddingTop: insets.top }]}>
      <View style={StyleSheet.absoluteFill}>
        <ImageAsset asset="integral_top" width={Infinity} height={Infinity} fit="fill" />
      </View>
      <View style={styles.titleArea}>
        <TextCommon text="积分商城" bold fontSize={16} color={AppColors.white} />
        <BackButton style={styles.back} testID="mall-back" light />
      </View>
    </View>
  );
}

function Pill({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable style={styles.pill} onPress={onPress} testID={testID}>
      <TextCommon text={text} fontSize={12} color={AppColors.white} />
    </Pressable>
  );
}

function MallHeader({
  balance,
  onHistory,
  onRecords,
}: {
  balance: string;
  onHistory: () => void;
  onRecords: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill}>
        <ImageAsset asset="integral_bottom" width={Infinity} height={Infinity} fit="fill" />
      </View>
      <View testID="mall-balance">
        <TextCommon text={balance} bold fontSize={34} color={AppColors.white} lineHeight={1.2} />
      </View>
      <Text style={styles.caption}>我的积分</Text>
      <View style={styles.pills}>
        <Pill text="积分明细" onPress={onHistory} testID="mall-history" />
        <Pill text="兑换记录" onPress={onRecords} testID="mall-records" />
      </View>
    </View>
  );
}

function TypeTabs({
  types,
  current,
  onSelect,
}: {
  types: readonly SortEntity[];
  current: number;
  onSelect: (index: number) => void;
}) {
  const styles = useStyles();
  const labels = ['全部', ...types.map((type) => type.typeName ?? '')];
  return (
    <SliverDelegate
      height={44}
      child={
        <View style={styles.tabBar}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {labels.map((label, index) => {
              const selected = index === current;
              return (
                <Pressable
                  key={`${index}-${label}`}
                  style={styles.tab}
                  onPress={() => onSelect(index)}
                  testID={`mall-tab-${index}`}
                  accessibilityRole="tab"
                  accessibilityState={{ selected }}
                >
                  <Text
                    style={[styles.tabText, { color: selected ? AppColors.brand : AppColors.text }]}
                  >
                    {label}
                  </Text>
                  {selected ? (
                    <View style={[styles.underline, { backgroundColor: AppColors.brand }]} />
                  ) : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      }
    />
  );
}

/** One goods card: picture, name, price in points and how many were exchanged. */
const GoodsCard = memo(function GoodsCard({
  goods,
  width,
  onOpen,
}: {
  goods: IntegralProductEntity;
  width: number;
  onOpen: (goods: IntegralProductEntity) => void;
}) {
  const styles = useStyles();
  const sz = useScale();
  return (
    <Pressable
      style={[styles.card, { width, height: width / CARD_RATIO }]}
      onPress={() => onOpen(goods)}
      testID="mall-goods"
    >
      <ImageNetwork
        url={OtherUtils.productPicture(goods.img)}
        width={width / sz(1)}
        height={126}
        borderRadius={{ topLeft: 5, topRight: 5 }}
      />
      <View style={styles.cardText}>
        <TextCommon text={goods.name} fontSize={14} color={AppColors.mainText} maxLines={1} />
        <View style={styles.cardPrices}>
          <TextCommon text={`${goods.value ?? 0}积分`} fontSize={14} color={AppColors.price} />
          <TextCommon
            text={`已兑${goods.sellNum ?? 0}件`}
            fontSize={10}
            color={AppColors.minorText}
          />
        </View>
      </View>
    </Pressable>
  );
});

/** Tab `index`: 0 every type, else the loaded type before it; the goods load again from page 1. */
function chooseType(products: IntegralProductModel, types: IntegralTypeModel, index: number): void {
  products.typeId = index === 0 ? 0 : (types.list[index - 1]?.id ?? 0);
  void products.initData();
}

/** The header, the tabs, then the goods two by two, or the goods area's state view. */
function mallItems(goods: readonly IntegralProductEntity[], showsGoods: boolean): MallItem[] {
  const items: MallItem[] = [{ kind: 'header' }, { kind: 'tabs' }];
  if (!showsGoods) return [...items, { kind: 'state' }];
  for (let first = 0; first < goods.length; first += 2) {
    items.push({ kind: 'row', goods: goods.slice(first, first + 2), first });
  }
  return items;
}

function itemKey(item: MallItem): string {
  return item.kind === 'row' ? `row-${item.first}-${item.goods[0].id ?? ''}` : item.kind;
}

/**
 * The points mall: the balance with the ways to the history and the exchange records, the goods
 * types as tabs that stay at the top once the header has scrolled away, and the goods of the
 * chosen type two by two.
 */
export function IntegralMallPage() {
  const styles = useStyles();
  const sz = useScale();
  const { width: windowWidth } = useWindowDimensions();
  const { fromPoints = false } = useScreenParams<IntegralMallPageParams>();
  const [currentIndex, setCurrentIndex] = useState(0);
  const [balance, types, products] = useViewModels(
    () =>
      [
        new IntegralModel(ViewState.busy),
        new IntegralTypeModel(ViewState.busy),
        new IntegralProductModel(ViewState.busy),
      ] as const,
    ([b, t, p]) => {
      void b.integralCount();
      void t.initData();
      void p.initData();
    },
  );
  // The screens opened from here have light headers: dark icons while they are open.
  const push = useChromePush('dark', 'light');

  const openHistory = useCallback(() => {
    if (fromPoints) {
      NavigatorUtils.pop('');
      return;
    }
    push(() =>
      NavigatorUtils.push(Routes.IntegralPage, { fromMall: true } satisfies IntegralPageParams),
    );
  }, [fromPoints, push]);
  const openRecords = useCallback(
    () => push(() => NavigatorUtils.push(Routes.RecordExchange)),
    [push],
  );
  const integral = balance.integral;
  const openGoods = useCallback(
    (goods: IntegralProductEntity) =>
      push(() =>
        NavigatorUtils.push(Routes.IntegralProductDetailPage, {
          id: goods.id ?? 0,
          isEnough: isEnough(integral, goods.value),
        } satisfies IntegralProductDetailPageParams),
      ),
    [push, integral],
  );

  const selectType = (index: number) => {
    setCurrentIndex(index);
    chooseType(products, types, index);
  };

  const goodsState = viewStateBuilder(products, () => void products.initData());
  const showsGoods = goodsState === null;
  const items = mallItems(products.list, showsGoods);

  const gap = sz(GRID_GAP);
  const cardWidth = (windowWidth - 3 * gap) / 2;
  const renderItem = ({ item }: { item: MallItem }) => {
    switch (item.kind) {
      case 'header':
        return (
          <MallHeader
            balance={balanceText(balance)}
            onHistory={openHistory}
            onRecords={openRecords}
          />
        );
      case 'tabs':
        return <TypeTabs types={types.list} current={currentIndex} onSelect={selectType} />;
      case 'state':
        return <View style={styles.state}>{goodsState}</View>;
      case 'row':
        return (
          <View style={[styles.row, { marginTop: gap }]}>
            {item.goods.map((goods, i) => (
              <GoodsCard
                key={`${item.first + i}-${goods.id ?? ''}`}
                goods={goods}
                width={cardWidth}
                onOpen={openGoods}
              />
            ))}
          </View>
        );
    }
  };

  return (
    <View style={styles.screen} testID="integral-mall-page">
      <TitleBar />
      <RefreshList
        testID="mall-list"
        controller={products.refreshController}
        data={items}
        extraData={[balance.changeCount, types.changeCount, products.changeCount, currentIndex]}
        keyExtractor={itemKey}
        renderItem={renderItem}
        stickyHeaderIndices={[1]}
        contentContainerStyle={{ paddingBottom: gap }}
        onLoading={showsGoods ? () => void products.loadMore() : undefined}
      />
    </View>
  );
}
