import { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ProductEntity } from '@/model/product_entity';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { RefreshList } from '@/ui/widget/refresh_list';

import { BottomBar, CartLine, EmptyCart, useStyles } from './cart_parts';
import { useCart } from './use_cart';

export interface CartPageParams {
  /** Pushed as a screen of its own (back arrow; "去逛逛" first returns to the main screen). */
  standalone?: boolean;
}

function lineKey(line: ProductEntity, index: number): string {
  return line.id ?? String(index);
}

/**
 * "购物车": the member's cart lines with selection, quantities, an edit mode for removing
 * lines and the total of the selected lines; checkout opens the order confirmation and the cart
 * loads again once that screen has gone. The main screen's tab, or pushed with `standalone`.
 */
export function CartPage() {
  const styles = useStyles();
  const standalone = useScreenParams(Routes.CartPage).standalone === true;
  const insets = useSafeAreaInsets();
  const cart = useCart(standalone);
  const { listModel, editing, lineActions, load } = cart;
  const renderItem = useCallback(
    ({ item }: { item: ProductEntity }) => (
      <CartLine
        line={item}
        selected={item.isSelect === true}
        sellNum={item.sellNum ?? 0}
        {...lineActions}
      />
    ),
    [lineActions],
  );

  const stateView = viewStateBuilder(listModel, () => void load(true), {
    empty: <EmptyCart onShop={cart.shop} />,
  });
  return (
    <View style={styles.screen} testID="cart-page">
      <AppBarCommon
        title="购物车"
        hasBack={standalone}
        rightText={listModel.empty ? '' : editing ? '完成' : '编辑'}
        onTap={cart.toggleEditing}
      />
      {stateView ?? (
        <>
          <RefreshList
            controller={listModel.refreshController}
            onRefresh={() => void load(false)}
            data={cart.list}
            extraData={cart.changes}
            keyExtractor={lineKey}
            renderItem={renderItem}
          />
          <BottomBar
            editing={editing}
            allSelected={cart.allSelected}
            totalFen={cart.totalFen}
            bottomInset={standalone ? insets.bottom : 0}
            onAll={cart.onAll}
            onButton={cart.onButton}
          />
        </>
      )}
    </View>
  );
}
