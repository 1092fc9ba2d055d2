/*
 * Shows the shipment of one order, read from a view model that this screen creates and loads
 * itself. The route's order id starts the first request, and the same request serves as the retry
 * handed to the state view. Until the model is ready, the state view takes the place of the body;
 * after that the stored shipment fills the receiver, carrier and timeline blocks. The screen
 * changes nothing on the order and gives no result.
 */
import { ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { useViewModel } from '@/provider/provider_widget';
import { ViewState } from '@/provider/view_state';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { DividerHorizontal } from '@/ui/widget/divider_horizontal';
import { LogisticsWidget } from '@/ui/widget/logistics_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { OtherUtils } from '@/utils/other_utils';
import { LogisticsModel } from '@/view_model/logistics_model';

import { orderIdOf } from './order_status';
import { ReceiverBlock } from './receiver_block';

/** Params of `Routes.LogisticsPage`. */
export interface LogisticsPageParams {
  /** The order's id (a number; its digits as text are accepted too). */
  orderId: number;
}

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.white },
  carrier: { padding: sz(15) },
  item: { flexDirection: 'row', columnGap: sz(5) },
  timeline: { paddingHorizontal: sz(15), paddingVertical: sz(15) },
}));

/**
 * One title and value row of the carrier block. `top` is the gap above it; the first row passes 0
 * so that the block's own padding is not increased.
 */
function Item({ title, value, top = 13 }: { title: string; value: string; top?: number }) {
  const styles = useStyles();
  return (
    <View style={[styles.item, { marginTop: top }]}>
      <TextCommon text={title} color={AppColors.text} fontSize={14} />
      <TextCommon text={value} color={AppColors.text} fontSize={14} />
    </View>
  );
}

/** "物流信息": the receiver, carrier, waybill, dispatch time and the tracking timeline of one order. */
export function LogisticsPage() {
  const styles = useStyles();
  // An id that `orderIdOf` cannot use becomes 0, and the request is still sent with that 0.
  const orderId = orderIdOf(useScreenParams(Routes.LogisticsPage).orderId) ?? 0;
  // The model starts as busy, so the first render already shows the state view and not an empty
  // body while the request runs.
  const model = useViewModel(
    () => new LogisticsModel(ViewState.busy),
    (created) => void created.logisticsDetail(orderId),
  );
  // Stays undefined as long as no record is stored; the body then renders nothing under the app
  // bar, even when the state view has nothing to show.
  const shipment = model.logisticsEntity;
  // A record without steps shows no timeline.
  const steps = shipment?.transInfo ?? [];
  return (
    <View style={styles.screen} testID="logistics-page">
      <AppBarCommon title="物流信息" />
      {viewStateBuilder(model, () => void model.logisticsDetail(orderId)) ??
        (shipment === undefined ? null : (
          <ScrollView>
            <ReceiverBlock
              name={shipment.receiveName}
              phone={shipment.receivePhone}
              address={shipment.receiveAddress}
            />
            <DividerHorizontal height={5} color={AppColors.pageGrey} />
            <View style={styles.carrier} testID="logistics-carrier">
              <Item title="承运公司：" value={shipment.tansName ?? ''} top={0} />
              <Item title="运单编号：" value={shipment.transNo ?? ''} />
              <Item title="发货时间：" value={OtherUtils.timeFormat(shipment.sendTime)} />
            </View>
            <DividerHorizontal height={5} color={AppColors.pageGrey} />
            <View style={styles.timeline} testID="logistics-timeline">
              {steps.map((_, index) => (
                <LogisticsWidget key={index} list={steps} index={index} />
              ))}
            </View>
          </ScrollView>
        ))}
    </View>
  );
}
