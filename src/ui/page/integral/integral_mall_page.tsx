import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { IntegralProductEntity } from '@/model/integral_entity';
import { useViewModels } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { GRID_GAP } from '@/ui/page/product/product_grid';
import { RefreshList } from '@/ui/widget/refresh_list';
import { IntegralModel } from '@/view_model/integral_model';
import { IntegralProductModel } from '@/view_model/integral_product_model';
import { IntegralTypeModel } from '@/view_model/integral_type_model';

import { balanceText } from './balance_text';
import type { IntegralPageParams } from './integral_page';
import type { IntegralProductDetailPageParams } from './integral_product_detail_page';
import { MallGoodsCard } from './mall_goods_card';
import { MallHeader, MallTitleBar } from './mall_header';
import { MallTypeTabs } from './mall_type_tabs';
import { useChromePush } from './screen_push';

export interface IntegralMallPageParams {
  /** Opened from the points page: "积分明细" goes back to it instead of opening a second one. */
  fromPoints: boolean;
}

/** Whether the balance covers the price; an unknown balance covers nothing. */
export function isEnough(balance: number | undefined, value: number | undefined): boolean {
  return balance !== undefined && value !== undefined && balance >= value;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  state: { height: sz(320) },
  row: { flexDirection: 'row', columnGap: sz(GRID_GAP), paddingHorizontal: sz(GRID_GAP) },
  list: { paddingBottom: sz(GRID_GAP) },
}));

type MallItem =
  | { kind: 'header' }
  | { kind: 'tabs' }
  | { kind: 'state' }
  | { kind: 'row'; goods: IntegralProductEntity[]; first: number };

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
  const { fromPoints = false } = useScreenParams(Routes.IntegralMallPage);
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
  const navigation = useContext(NavigationContext);

  const openHistory = useCallback(() => {
    if (fromPoints) {
      // Back to the points page below, once: a second tap while the mall leaves closes nothing.
      if (navigation?.isFocused() !== false) NavigatorUtils.pop('');
      return;
    }
    push(() =>
      NavigatorUtils.push(Routes.IntegralPage, { fromMall: true } satisfies IntegralPageParams),
    );
  }, [fromPoints, push, navigation]);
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
        return <MallTypeTabs types={types.list} current={currentIndex} onSelect={selectType} />;
      case 'state':
        return <View style={styles.state}>{goodsState}</View>;
      case 'row':
        return (
          <View style={[styles.row, { marginTop: gap }]}>
            {item.goods.map((goods, i) => (
              <MallGoodsCard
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
      <MallTitleBar />
      <RefreshList
        testID="mall-list"
        controller={products.refreshController}
        data={items}
        extraData={`${balance.changeCount}-${types.changeCount}-${products.changeCount}-${currentIndex}`}
        keyExtractor={itemKey}
        renderItem={renderItem}
        stickyHeaderIndices={[1]}
        contentContainerStyle={styles.list}
        onLoading={showsGoods ? () => void products.loadMore() : undefined}
      />
    </View>
  );
}
