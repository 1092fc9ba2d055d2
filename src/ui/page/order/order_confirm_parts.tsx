/*
 * Draws the blocks of the order confirmation screen, from the address down to the submit bar. The
 * blocks keep no state of their own: the page hands them the quote, the payment choice and the
 * handlers, a tap or typed text goes back through a callback, and the result returns as new props.
 * Which payment row is ticked and how much the balance takes off follow from `PayChoice` and the
 * helpers in `order_confirm_rules`, so the choice must already have been matched to the quote with
 * `applyQuote`. Balance amounts are worked out in fen, while the quote's own amounts are printed
 * as yuan.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { AddressEntity } from '@/model/address_entity';
import type { OrderConfirmEntity, OrderGoodEntity } from '@/model/order_entity';
import type { AssetName } from '@/ui/widget/asset_images';
import { ButtonCommon } from '@/ui/widget/button_common';
import { FormFieldCommon } from '@/ui/widget/form_field_common';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';
import type { OrderOperateModel } from '@/view_model/order_operate_model';

import {
  balanceRowActive,
  deductionFen,
  MAX_MESSAGE_LENGTH,
  type PayChoice,
  type PayRow,
} from './order_confirm_rules';

/**
 * Shared with `order_confirm_page`, which takes `screen`, `list` and `grow` from here, so a key
 * with no use in this module may still be needed. The goods card has a fixed height: 120 less 15
 * of padding at top and bottom leaves 90, just the size of the picture.
 */
export const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.pageGrey },
  list: { paddingBottom: sz(15) },
  address: {
    height: sz(94),
    backgroundColor: AppColors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    columnGap: sz(10),
    marginBottom: sz(10),
  },
  addressText: { flex: 1, rowGap: sz(8) },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  card: {
    height: sz(120),
    backgroundColor: AppColors.white,
    borderRadius: sz(5),
    marginHorizontal: sz(10),
    marginBottom: sz(1),
    padding: sz(15),
    flexDirection: 'row',
    columnGap: sz(10),
  },
  cardText: { flex: 1, justifyContent: 'space-between' },
  cardTop: { rowGap: sz(4) },
  cardBottom: { flexDirection: 'row', alignItems: 'center', columnGap: sz(8) },
  grow: { flex: 1 },
  section: { backgroundColor: AppColors.white, marginTop: sz(10) },
  row: {
    height: sz(50),
    paddingHorizontal: sz(15),
    flexDirection: 'row',
    alignItems: 'center',
    columnGap: sz(10),
  },
  rowEnd: { flexDirection: 'row', alignItems: 'center', columnGap: sz(5) },
  message: { flex: 1, height: sz(50), justifyContent: 'center' },
  summary: { backgroundColor: AppColors.white, marginTop: sz(10), padding: sz(15), rowGap: sz(15) },
  bar: {
    backgroundColor: AppColors.white,
    borderTopWidth: 1,
    borderTopColor: AppColors.barLine,
  },
  barRow: { height: sz(50), flexDirection: 'row', alignItems: 'center' },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: sz(15) },
}));

/** One goods line of the quote. */
export const GoodsCard = memo(function GoodsCard({
  line,
  isPoint,
}: {
  line: OrderGoodEntity;
  /**
   * Points goods: `price` is shown as whole points and the specification is left out.
   */
  isPoint: boolean;
}) {
  const styles = useStyles();
  // Empty parts are dropped before joining, so the separator shows only between two filled ones:
  // "红" and "L" give "红：L", while "L" alone stays "L".
  const standard = [line.value, line.goodsStandard].filter(OtherUtils.isStringNotEmpty).join('：');
  // A missing name, picture or count falls back to empty text or 0, so a line without `sellNum`
  // reads "x0". A points price is rounded: 99.6 reads "100积分".
  return (
    <View style={styles.card} testID="order-goods-card">
      <ImageNetwork url={line.picture ?? ''} size={90} circular={5} />
      <View style={styles.cardText}>
        <View style={styles.cardTop}>
          <TextCommon
            text={line.goodsName ?? ''}
            fontSize={16}
            maxLines={2}
            lineHeight={1.375}
            color={AppColors.mainText}
          />
          {isPoint ? null : (
            <TextCommon text={standard} fontSize={12} color={AppColors.minorText} />
          )}
        </View>
        <View style={styles.cardBottom}>
          {OtherUtils.isStringNotEmpty(line.saleName) ? <LabelWidget text={line.saleName} /> : null}
          <TextCommon
            text={isPoint ? `${Math.round(line.price ?? 0)}积分` : Money.yuanPrice(line.price)}
            fontSize={14}
            color={AppColors.mainText}
          />
          <View style={styles.grow} />
          <TextCommon text={`x${line.sellNum ?? 0}`} fontSize={14} color={AppColors.mainText} />
        </View>
      </View>
    </View>
  );
});

/**
 * The whole row is one button with or without an address, so an address already chosen can be
 * changed too. `area` and `detail` are joined with no space, and a missing part adds nothing.
 */
export const AddressRow = memo(function AddressRow({
  address,
  onTap,
}: {
  /**
   * Undefined while no address is chosen; the row then shows a prompt in place of the name, phone
   * and address.
   */
  address?: AddressEntity;
  onTap: () => void;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.address} onPress={onTap} testID="confirm-address">
      <ImageAsset asset="address" size={34} />
      {address === undefined ? (
        <View style={styles.addressText}>
          <TextCommon text="选择收货地址" fontSize={14} color={AppColors.mainText} />
        </View>
      ) : (
        <View style={styles.addressText}>
          <View style={styles.between}>
            <TextCommon
              text={`收货人：${address.name ?? ''}`}
              fontSize={14}
              color={AppColors.mainText}
            />
            <TextCommon text={address.phone ?? ''} fontSize={14} color={AppColors.mainText} />
          </View>
          <TextCommon
            text={`收货地址：${address.area ?? ''}${address.detail ?? ''}`}
            fontSize={13}
            maxLines={2}
            color={AppColors.text}
          />
        </View>
      )}
      <ImageAsset asset="arrow_right" size={20} />
    </Pressable>
  );
});

/**
 * One payment row with a tick at its end. It decides nothing: `selected` picks the icon and each
 * tap is passed on, so a row that must ignore taps has to be guarded inside `onTap`. Wrapping it
 * in `memo` would gain nothing while `PaySection` passes a new `onTap` closure on each render.
 */
function PayRowView({
  icon,
  label,
  selected,
  extra,
  onTap,
  testID,
}: {
  icon: AssetName;
  label: string;
  selected: boolean;
  /**
   * Left out entirely when undefined; the balance row uses it for the deductible amount.
   */
  extra?: string;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.row} onPress={onTap} testID={testID}>
      <ImageAsset asset={icon} size={30} />
      <TextCommon text={label} fontSize={14} color={AppColors.mainText} />
      {extra === undefined ? null : (
        <TextCommon text={extra} fontSize={14} color={AppColors.price} />
      )}
      <View style={styles.grow} />
      <ImageAsset asset={selected ? 'check_c' : 'check_n'} size={18} />
    </Pressable>
  );
}

/**
 * `value` comes fully formatted; the minus sign of a deduction is put in by the caller.
 */
function SummaryRow({ label, value }: { label: string; value: string }) {
  const styles = useStyles();
  return (
    <View style={styles.between}>
      <TextCommon text={label} fontSize={12} color={AppColors.text} />
      <TextCommon text={value} fontSize={12} color={AppColors.text} />
    </View>
  );
}

/**
 * Breaks the quote down line by line. Nothing is added up here: the total stands in `TotalBar`, as
 * a string the page builds.
 */
export const Summary = memo(function Summary({
  quote,
  choice,
  isPoint,
  couponChosen,
}: {
  quote: OrderConfirmEntity;
  choice: PayChoice;
  isPoint: boolean;
  couponChosen: boolean;
}) {
  const styles = useStyles();
  // Both 0 (not used) and -1 (no balance) hide the deduction row.
  const usingBalance = choice.balanceMode === 1;
  // With a total of 50 yuan, a balance of 30 leaves `balanceEnough` false and takes off all its
  // 3000 fen, while a balance of 80 takes off only the 5000 fen of the total. The flag is read
  // from `choice` and not compared again here, so a choice left over from another quote could show
  // a wrong amount.
  const balance = `-${Money.fenPrice(deductionFen(quote, choice))}`;
  const fee = OtherUtils.deliveryFeeFormat(quote.deliveryFee);
  if (isPoint) {
    return (
      <View style={styles.summary} testID="confirm-summary">
        <SummaryRow label="兑换积分" value={`${quote.totalPoint ?? 0}积分`} />
        <SummaryRow label="运费" value={fee} />
        {usingBalance ? <SummaryRow label="余额抵扣" value={balance} /> : null}
      </View>
    );
  }
  // `saleSub` and `identySub` are tested against undefined, so a discount of 0 still gets its row.
  // The coupon row goes by `couponChosen` and not by the amount.
  return (
    <View style={styles.summary} testID="confirm-summary">
      <SummaryRow label="商品金额" value={Money.yuanPrice(quote.goodsPrice)} />
      <SummaryRow label="运费" value={fee} />
      {quote.saleSub === undefined ? null : (
        <SummaryRow label="商品活动" value={`-${Money.yuanPrice(quote.saleSub)}`} />
      )}
      {couponChosen ? (
        <SummaryRow label="优惠券" value={`-${Money.yuanPrice(quote.couponSub)}`} />
      ) : null}
      {usingBalance ? <SummaryRow label="余额抵扣" value={balance} /> : null}
      {quote.identySub === undefined ? null : (
        <SummaryRow
          label="身份优惠 (营业代表/代理商特殊折扣)"
          value={`-${Money.yuanPrice(quote.identySub)}`}
        />
      )}
    </View>
  );
});

/** The coupon row (money goods only) and the delivery row. */
export const DeliverySection = memo(function DeliverySection({
  quote,
  isPoint,
  couponChosen,
  onCoupon,
}: {
  /**
   * May be undefined; the rows are drawn all the same.
   */
  quote?: OrderConfirmEntity;
  isPoint: boolean;
  couponChosen: boolean;
  onCoupon: () => void;
}) {
  const styles = useStyles();
  // Only a fee of exactly 0 reads as free delivery; with no quote or no fee the strict test fails
  // and the text takes the "快递" form. The delivery row is a plain view, so unlike the coupon row
  // it takes no taps.
  return (
    <View style={styles.section}>
      {isPoint ? null : (
        <Pressable style={styles.row} onPress={onCoupon} testID="confirm-coupon">
          <TextCommon text="优惠券" fontSize={14} color={AppColors.mainText} />
          <View style={styles.grow} />
          <TextCommon
            text={couponChosen ? `-${Money.yuanPrice(quote?.couponSub)}` : '不使用'}
            fontSize={14}
            color={AppColors.text}
          />
          <ImageAsset asset="arrow_right" size={14} />
        </Pressable>
      )}
      <View style={styles.row}>
        <TextCommon text="配送方式" fontSize={14} color={AppColors.mainText} />
        <View style={styles.grow} />
        <TextCommon
          text={quote?.deliveryFee === 0 ? '免运费' : `快递 ${Money.yuanPrice(quote?.deliveryFee)}`}
          fontSize={14}
          color={AppColors.text}
        />
      </View>
    </View>
  );
});

/** Alipay, WeChat Pay and the balance; the balance row takes taps only when it may change. */
export const PaySection = memo(function PaySection({
  quote,
  choice,
  onTap,
}: {
  quote?: OrderConfirmEntity;
  choice: PayChoice;
  onTap: (row: PayRow) => void;
}) {
  const styles = useStyles();
  // What the balance could take off, shown whether or not it is switched on; 0 fen while there is
  // no quote.
  const deduction = Money.fenPrice(quote === undefined ? 0 : deductionFen(quote, choice));
  // The two channels exclude each other because both ticks read the same `payMethod`, while the
  // balance has its own mode and can be ticked beside one of them. When the balance pays
  // everything `payMethod` is -1: with 80 yuan used against a total of 50, neither channel is
  // ticked, only the balance.
  return (
    <View style={styles.section}>
      <PayRowView
        icon="payment_alipay"
        label="支付宝支付"
        selected={choice.payMethod === 0}
        onTap={() => onTap('alipay')}
        testID="pay-alipay"
      />
      <PayRowView
        icon="payment_wechat"
        label="微信支付"
        selected={choice.payMethod === 1}
        onTap={() => onTap('wechat')}
        testID="pay-wechat"
      />
      <PayRowView
        icon="payment_balance"
        label="余额抵扣"
        extra={`可抵扣${deduction}`}
        selected={choice.balanceMode === 1}
        onTap={() => {
          // Mode 0 can be switched on, and mode 1 can be switched off while the balance is too
          // small for the total. A tap is dropped when there is no balance, and also when the
          // balance in use covers the total: the way out of that is a tap on a channel, which sets
          // the mode back to 0.
          if (balanceRowActive(choice)) onTap('balance');
        }}
        testID="pay-balance"
      />
    </View>
  );
});

/**
 * The field shows the `message` prop and reports edits through `onChanged`, so the text lives with
 * the caller. `section` gives the white ground and the gap above, `row` the height and side
 * padding.
 */
export const MessageRow = memo(function MessageRow({
  message,
  onChanged,
}: {
  message: string;
  onChanged: (text: string) => void;
}) {
  const styles = useStyles();
  return (
    <View style={[styles.section, styles.row]}>
      <TextCommon text="买家留言" fontSize={14} color={AppColors.mainText} />
      <View style={styles.message}>
        <FormFieldCommon
          value={message}
          onChanged={onChanged}
          hintText="建议留言前先与商家沟通确认"
          maxLength={MAX_MESSAGE_LENGTH}
          maxLines={1}
          textInputAction="done"
          testID="confirm-message"
        />
      </View>
    </View>
  );
});

/** The total to pay and the submit button. */
export function TotalBar({
  total,
  isPoint,
  bottomInset,
  model,
  onSubmit,
}: {
  /**
   * Ready for display; for points goods it holds both points and money, a longer text set in size
   * 14 instead of 18.
   */
  total: string;
  isPoint: boolean;
  bottomInset: number;
  model: OrderOperateModel;
  onSubmit: () => void;
}) {
  const styles = useStyles();
  // The inset is padding below the fixed row of 50, so the white background reaches the bottom
  // edge of the screen while the total and the button stay above the system area.
  return (
    <View style={[styles.bar, { paddingBottom: bottomInset }]}>
      <View style={styles.barRow}>
        <View style={styles.total}>
          <TextCommon text="合计：" fontSize={14} color={AppColors.mainText} />
          <View testID="confirm-total">
            <TextCommon text={total} fontSize={isPoint ? 14 : 18} color={AppColors.price} />
          </View>
        </View>
        <ButtonCommon
          text={isPoint ? '立即付款' : '提交订单'}
          width={165}
          height={50}
          circular={0}
          model={model}
          onTap={onSubmit}
          testID="confirm-submit"
        />
      </View>
    </View>
  );
}
