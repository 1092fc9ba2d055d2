import { useCallback } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import type { OrderListEntity } from '@/model/order_entity';
import { useViewModels } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { ModelRefreshList } from '@/ui/widget/model_refresh_list';
import { OrderListModel } from '@/view_model/order_list_model';
import { OrderOperateModel } from '@/view_model/order_operate_model';

import { useOrderActions } from './order_actions';
import { OrderCard } from './order_card';

export interface OrderAllPageProps {
  /** The status filter: "-1" all orders, "0" to "3" one status, "5,7,8" returns and refunds. */
  status: string;
}

function keyOf(order: OrderListEntity, index: number): string {
  return `${order.id ?? ''}-${index}`;
}

/**
 * One tab of the order screen: the member's orders of one status filter, ten a page, each as a
 * card with its actions. The list reloads after a cancel or receipt, when the detail or the
 * evaluation opened from a card closes, and on every WeChat payment response.
 */
export function OrderAllPage({ status }: OrderAllPageProps) {
  const [list, operate] = useViewModels(
    () => [new OrderListModel(ViewState.busy), new OrderOperateModel()] as const,
    ([model]) => {
      model.status = status;
      void model.initData();
    },
  );
  const reload = useCallback(() => void list.initData(), [list]);
  const actions = useOrderActions(operate, reload);

  const onOpen = useCallback(
    (order: OrderListEntity) => actions.push(Routes.OrderDetailPage, { orderId: order.id ?? 0 }),
    [actions],
  );
  const onEvaluate = useCallback(
    (order: OrderListEntity) =>
      actions.push(Routes.EvaluationPage, { orderId: order.id ?? 0, goods: order.goods ?? [] }),
    [actions],
  );
  const onLogistics = useCallback((order: OrderListEntity) => {
    void NavigatorUtils.push(Routes.LogisticsPage, { orderId: order.id ?? 0 });
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: OrderListEntity }) => (
      <OrderCard
        order={item}
        actions={actions}
        onOpen={onOpen}
        onEvaluate={onEvaluate}
        onLogistics={onLogistics}
      />
    ),
    [actions, onOpen, onEvaluate, onLogistics],
  );

  return (
    <View style={{ flex: 1, backgroundColor: AppColors.pageGrey }} testID={`order-all-${status}`}>
      {viewStateBuilder(list, reload) ?? (
        <ModelRefreshList
          model={list}
          keyExtractor={keyOf}
          renderItem={renderItem}
          testID={`order-list-${status}`}
        />
      )}
    </View>
  );
}
