import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { CartOrderedEvent, PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import type { ProductEntity } from '@/model/product_entity';
import { useViewModels } from '@/provider/provider_widget';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { InputFormatters } from '@/ui/widget/input_formatters';
import { LabelWidget } from '@/ui/widget/label_widget';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';
import { RefreshList } from '@/ui/widget/refresh_list';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';
import { CartDeleteModel } from '@/view_model/cart_delete_model';
import { CartEditModel } from '@/view_model/cart_edit_model';
import { CartListModel } from '@/view_model/cart_list_model';

import type { OrderConfirmPageParams } from '../order/order_confirm_page';
import {
  allSelectableSelected,
  checkoutGoods,
  isStale,
  QUANTITY_DIGITS,
  selectAll,
  selectedIds,
  selectedTotalFen,
  setQuantity,
  toggleLine,
  typedQuantity,
} from './cart_selection';

export interface CartPageParams {
  /** Pushed as a screen of its own (back arrow; "去逛逛" first returns to the main screen). */
  standalone?: boolean;
}

const PRODUCTS_TAB = 1;

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  card: {
    backgroundColor: AppColors.white,
    marginTop: sz(10),
    marginHorizontal: sz(10),
    borderRadius: sz(5),
    paddingVertical: sz(10),
    paddingRight: sz(10),
    flexDirection: 'row',
    alignItems: 'center',
  },
  mark: { width: sz(38), height: sz(80), alignItems: 'center', justifyContent: 'center' },
  info: { flex: 1, marginLeft: sz(10), minHeight: sz(70), justifyContent: 'space-between' },
  standard: { flexDirection: 'row', alignItems: 'center', columnGap: sz(6), marginTop: sz(4) },
  last: { flexDirection: 'row', alignItems: 'center', marginTop: sz(6) },
  grow: { flex: 1 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: { width: sz(46), height: sz(25), alignItems: 'center', justifyContent: 'center' },
  empty: { alignItems: 'center', rowGap: sz(15) },
  bar: { backgroundColor: AppColors.white, borderTopWidth: 1, borderTopColor: AppColors.barLine },
  barRow: { height: sz(46), flexDirection: 'row', alignItems: 'center' },
  all: {
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: sz(6),
    paddingHorizontal: sz(10),
    height: sz(46),
  },
  total: { flex: 1, alignItems: 'flex-end', paddingRight: sz(10) },
  totalRow: { flexDirection: 'row', alignItems: 'center' },
  button: { width: sz(120), height: sz(46), alignItems: 'center', justifyContent: 'center' },
  field: {
    height: sz(40),
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: sz(4),
    paddingHorizontal: sz(10),
    justifyContent: 'center',
  },
}));

/** The number field of the quantity dialog, focused when it opens. */
function QuantityField({
  initial,
  onChanged,
}: {
  initial: string;
  onChanged: (t: string) => void;
}) {
  const styles = useStyles();
  const [text, setText] = useState(initial);
  const input = useRef<TextInput>(null);
  useEffect(() => input.current?.focus(), []);
  return (
    <View style={styles.field}>
      <FormFieldCommon
        inputRef={input}
        value={text}
        onChanged={(typed) => {
          setText(typed);
          onChanged(typed);
        }}
        maxLength={QUANTITY_DIGITS}
        inputFormatters={[InputFormatters.digitsOnly]}
        keyboardType="number-pad"
        maxLines={1}
        textInputAction="done"
        testID="cart-quantity-input"
      />
    </View>
  );
}

interface CartLineProps {
  line: ProductEntity;
  selected: boolean;
  sellNum: number;
  onToggle: (line: ProductEntity) => void;
  onOpen: (line: ProductEntity) => void;
  onStep: (line: ProductEntity, by: 1 | -1) => void;
  onType: (line: ProductEntity) => void;
}

const CartLine = memo(function CartLine({
  line,
  selected,
  sellNum,
  onToggle,
  onOpen,
  onStep,
  onType,
}: CartLineProps) {
  const styles = useStyles();
  const stale = isStale(line);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(line)} testID={`cart-line-${line.id}`}>
      {/* A stale line's mark still takes the touch, so that it never reaches the card. */}
      <Pressable
        style={styles.mark}
        aria-disabled={stale}
        onPress={() => {
          if (!stale) onToggle(line);
        }}
        testID={`cart-mark-${line.id}`}
      >
        <ImageAsset asset={stale ? 'check_e' : selected ? 'check_c' : 'check_n'} size={18} />
      </Pressable>
      <ImageNetwork url={line.picture ?? ''} size={70} circular={5} />
      <View style={styles.info}>
        <View>
          <TextCommon
            text={line.goodsName ?? ''}
            fontSize={14}
            maxLines={2}
            color={AppColors.mainText}
          />
          <View style={styles.standard}>
            {stale ? (
              <TextCommon text="请重新选择规格" fontSize={12} color={AppColors.minorText} />
            ) : (
              <>
                <TextCommon
                  text={`规格：${line.goodsStandard ?? ''}`}
                  fontSize={12}
                  color={AppColors.minorText}
                />
                {OtherUtils.isStringNotEmpty(line.saleName) ? (
                  <LabelWidget text={line.saleName} />
                ) : null}
              </>
            )}
          </View>
        </View>
        <View style={styles.last}>
          <TextCommon text={Money.yuanPrice(line.price)} color={AppColors.price} />
          <View style={styles.grow} />
          {line.status === '1' ? (
            <View style={styles.stepper}>
              <Pressable onPress={() => onStep(line, -1)} testID={`cart-minus-${line.id}`}>
                <ImageAsset asset="minus" size={25} />
              </Pressable>
              <Pressable
                style={styles.quantity}
                onPress={() => onType(line)}
                testID={`cart-quantity-${line.id}`}
              >
                <TextCommon text={String(sellNum)} fontSize={14} color={AppColors.mainText} />
              </Pressable>
              <Pressable onPress={() => onStep(line, 1)} testID={`cart-plus-${line.id}`}>
                <ImageAsset asset="plus" size={25} />
              </Pressable>
            </View>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

function EmptyCart({ onShop }: { onShop: () => void }) {
  const styles = useStyles();
  return (
    <View style={styles.empty}>
      <ImageAsset asset="empty_cart" width={95} height={62} />
      <TextCommon text="购物车还是空的" fontSize={14} color={AppColors.minorText} />
      <OutlineButtonCommon
        text="去逛逛"
        width={130}
        height={44}
        onTap={onShop}
        testID="cart-shop"
      />
    </View>
  );
}

function BottomBar({
  editing,
  allSelected,
  totalFen,
  bottomInset,
  onAll,
  onButton,
}: {
  editing: boolean;
  allSelected: boolean;
  totalFen: number;
  /** The phone's bottom inset, left free under the bar when no tab bar lies below it. */
  bottomInset: number;
  onAll: () => void;
  onButton: () => void;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]} testID="cart-bar">
      <View style={styles.barRow}>
        <Pressable style={styles.all} onPress={onAll} testID="cart-all">
          <ImageAsset asset={allSelected ? 'check_c' : 'check_n'} size={18} />
          <TextCommon text="全选" fontSize={14} color={AppColors.mainText} />
        </Pressable>
        <View style={styles.total}>
          {editing ? null : (
            <>
              <View style={styles.totalRow} testID="cart-total">
                <TextCommon text="合计：" fontSize={14} color={AppColors.mainText} />
                <TextCommon text={Money.fenPrice(totalFen)} fontSize={16} color={AppColors.price} />
              </View>
              <TextCommon text="(不包含运费）" fontSize={10} color={AppColors.minorText} />
            </>
          )}
        </View>
        <Pressable
          style={[
            styles.button,
            { backgroundColor: editing ? AppColors.deleteRed : AppColors.brand },
          ]}
          onPress={onButton}
          accessibilityRole="button"
          testID="cart-button"
        >
          <TextCommon text={editing ? '删除' : '结算'} fontSize={16} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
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
  const mounted = useMounted();
  const [editing, setEditing] = useState(false);
  const [allSelected, setAllSelected] = useState(false);
  const removing = useRef(false);
  /** Held while the order confirmation is open, so that a double tap opens it once. */
  const checkingOut = useRef(false);
  const [listModel, editModel, deleteModel] = useViewModels(
    () => [new CartListModel(), new CartEditModel(), new CartDeleteModel()] as const,
    ([list]) => void list.initData(),
  );
  const list = listModel.list;
  /** Bumped whenever a line's selection or quantity changes in place. */
  const [changes, setChanges] = useState(0);
  const [totalFen, setTotalFen] = useState(0);
  /** Redraws the lines changed in place and sums the selected ones again. */
  const changed = useCallback(() => {
    setTotalFen(selectedTotalFen(listModel.list));
    setChanges((n) => n + 1);
  }, [listModel]);

  const load = useCallback(
    async (init: boolean) => {
      await (init ? listModel.initData() : listModel.refresh());
      setAllSelected(false);
      changed();
    },
    [listModel, changed],
  );

  // An order placed after the member left its confirmation took lines: show the cart without them.
  useEffect(
    () =>
      eventBus.on(CartOrderedEvent, () => {
        if (!checkingOut.current) void load(true);
      }),
    [load],
  );

  const onToggle = useCallback(
    (line: ProductEntity) => {
      toggleLine(line);
      setAllSelected(allSelectableSelected(listModel.list));
      changed();
    },
    [listModel, changed],
  );

  const onOpen = useCallback((line: ProductEntity) => {
    void NavigatorUtils.push(Routes.ProductDetailPage, { id: line.goodsId ?? '', byCode: false });
  }, []);

  /** The quantity change on its way to the server; a typed quantity waits for it. */
  const sending = useRef<Promise<void>>(Promise.resolve());
  const sendQuantity = useCallback(
    (line: ProductEntity, quantity: number) => {
      if (editModel.busy) return sending.current;
      sending.current = (async () => {
        if (await editModel.cartEdit({ id: line.id ?? '', num: quantity })) {
          setQuantity(line, quantity);
          changed();
        } else {
          editModel.showErrorMessage();
        }
      })();
      return sending.current;
    },
    [editModel, changed],
  );

  const onStep = useCallback(
    (line: ProductEntity, by: 1 | -1) => {
      if (editModel.busy) return;
      const quantity = line.sellNum ?? 0;
      if (by === -1 && quantity <= 1) {
        showToast('不能再减少了');
        return;
      }
      void sendQuantity(line, quantity + by);
    },
    [editModel, sendQuantity],
  );

  const askQuantity = useCallback(
    async (line: ProductEntity) => {
      const initial = String(line.sellNum ?? '');
      let typed = initial;
      const confirmed = await DialogHelper.showCommonDialog('请输入数量', {
        content: <QuantityField initial={initial} onChanged={(text) => (typed = text)} />,
      });
      if (!confirmed) return;
      const quantity = typedQuantity(typed);
      if (typeof quantity === 'string') {
        showToast(quantity);
        return;
      }
      // A plus or minus still running goes first; the typed quantity follows it.
      while (editModel.busy) await sending.current;
      if (!mounted.current) return;
      await sendQuantity(line, quantity);
    },
    [editModel, mounted, sendQuantity],
  );
  const onType = useCallback((line: ProductEntity) => void askQuantity(line), [askQuantity]);

  const shop = () => {
    if (standalone) NavigatorUtils.popUntil(Routes.MainPage);
    eventBus.fire(new PageEvent(PRODUCTS_TAB));
  };

  const onAll = () => {
    const next = !allSelected;
    selectAll(list, next);
    setAllSelected(next);
    changed();
  };

  const remove = async (ids: string) => {
    if (removing.current || deleteModel.busy) return;
    removing.current = true;
    try {
      if (!(await DialogHelper.showCommonDialog('确认删除选中的商品吗？')) || !mounted.current)
        return;
      if (await deleteModel.cartDelete({ ids })) {
        if (mounted.current) void load(true);
      } else {
        deleteModel.showErrorMessage();
      }
    } finally {
      removing.current = false;
    }
  };

  const checkout = async () => {
    if (checkingOut.current) return;
    checkingOut.current = true;
    const goods = checkoutGoods(list);
    const params: OrderConfirmPageParams = { goods, fromCart: true, isPoint: false };
    await NavigatorUtils.push(Routes.OrderConfirmPage, params);
    checkingOut.current = false;
    if (mounted.current) void load(true);
  };

  const onButton = () => {
    const ids = selectedIds(list);
    if (ids === '') {
      showToast('未选中任何商品');
      return;
    }
    if (editing) void remove(ids);
    else void checkout();
  };

  const stateView = viewStateBuilder(listModel, () => void load(true), {
    empty: <EmptyCart onShop={shop} />,
  });
  return (
    <View style={styles.screen} testID="cart-page">
      <AppBarCommon
        title="购物车"
        hasBack={standalone}
        rightText={listModel.empty ? '' : editing ? '完成' : '编辑'}
        onTap={() => setEditing((value) => !value)}
      />
      {stateView ?? (
        <>
          <RefreshList
            controller={listModel.refreshController}
            onRefresh={() => void load(false)}
            data={list}
            extraData={changes}
            keyExtractor={(line, index) => line.id ?? String(index)}
            renderItem={({ item }) => (
              <CartLine
                line={item}
                selected={item.isSelect === true}
                sellNum={item.sellNum ?? 0}
                onToggle={onToggle}
                onOpen={onOpen}
                onStep={onStep}
                onType={onType}
              />
            )}
          />
          <BottomBar
            editing={editing}
            allSelected={allSelected}
            totalFen={totalFen}
            bottomInset={standalone ? insets.bottom : 0}
            onAll={onAll}
            onButton={onButton}
          />
        </>
      )}
    </View>
  );
}
