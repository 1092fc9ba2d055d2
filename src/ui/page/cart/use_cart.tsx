import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { CartOrderedEvent, PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import type { ProductEntity } from '@/model/product_entity';
import { useViewModels } from '@/provider/provider_widget';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { askQuantity } from '@/ui/helper/quantity_entry';
import { useMounted } from '@/ui/helper/use_mounted';
import { CartDeleteModel } from '@/view_model/cart_delete_model';
import { CartEditModel } from '@/view_model/cart_edit_model';
import { CartListModel } from '@/view_model/cart_list_model';

import type { OrderConfirmPageParams } from '../order/order_confirm_page';
import { useStyles } from './cart_parts';
import {
  allSelectableSelected,
  checkoutGoods,
  selectAll,
  selectedIds,
  selectedTotalFen,
  setQuantity,
  toggleLine,
} from './cart_selection';

const PRODUCTS_TAB = 1;

/**
 * The quantity entry of the cart lines: plus and minus, and a typed quantity that waits for a
 * change still on its way to the server.
 */
function useQuantities(editModel: CartEditModel, changed: () => void) {
  const mounted = useMounted();
  const fieldStyle = useStyles().field;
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
      if (!editModel.busy) void sendQuantity(line, (line.sellNum ?? 0) + by);
    },
    [editModel, sendQuantity],
  );

  const typeQuantity = useCallback(
    async (line: ProductEntity) => {
      const quantity = await askQuantity({
        initial: String(line.sellNum ?? ''),
        belowLeast: '数量不能小于1',
        fieldStyle,
        testID: 'cart-quantity-input',
      });
      if (quantity === undefined) return;
      // A plus or minus still running goes first; the typed quantity follows it.
      while (editModel.busy) await sending.current;
      if (!mounted.current) return;
      await sendQuantity(line, quantity);
    },
    [editModel, mounted, sendQuantity, fieldStyle],
  );
  const onType = useCallback((line: ProductEntity) => void typeQuantity(line), [typeQuantity]);
  return { onStep, onType };
}

/**
 * The cart's state and actions: its lines with selection and quantities, the edit mode, the
 * total of the selected lines, removal and checkout.
 */
export function useCart(standalone: boolean) {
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

  const { onStep, onType } = useQuantities(editModel, changed);
  const lineActions = useMemo(
    () => ({ onToggle, onOpen, onStep, onType }),
    [onToggle, onOpen, onStep, onType],
  );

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

  return {
    listModel,
    list,
    editing,
    toggleEditing: () => setEditing((value) => !value),
    allSelected,
    totalFen,
    changes,
    load,
    lineActions,
    shop,
    onAll,
    onButton,
  };
}
