/*
 * Draws the earnings card in one of two forms, picked by the member's type. Types '2' and '3' see
 * three amounts and the withdraw button; any other type, undefined included, sees a hint that
 * offers either identity certification or the purchase threshold. The card keeps no state: whether
 * amounts are visible, and what a withdrawal or a navigation does, is up to the caller through
 * props.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import type { UserMoney } from '@/model/user_entity';
import { Routes } from '@/ui/helper/navigator';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';

import { useMineStyles } from './mine_styles';
import { thresholdText } from './threshold_text';
import type { MinePush } from './use_mine_push';

function Amount({
  value,
  label,
  shown,
  children,
}: {
  /**
   * Undefined as long as no money object is given; it goes to Money.yuanPrice unchanged, with no
   * default set here.
   */
  value: number | undefined;
  label: string;
  /**
   * When false, a fixed "***" replaces the figure, so neither the amount nor its number of digits
   * shows.
   */
  shown: boolean;
  /**
   * Drawn right after the label in the same container; only the balance uses it, for the withdraw
   * button.
   */
  children?: ReactNode;
}) {
  const styles = useMineStyles();
  return (
    <View style={styles.column}>
      {shown ? (
        <TextCommon text={Money.yuanPrice(value)} color={AppColors.mainText} fontSize={16} bold />
      ) : (
        <TextCommon text="***" color={AppColors.mainText} fontSize={18} bold />
      )}
      <View style={styles.amountLabel}>
        <TextCommon text={label} color={AppColors.text} fontSize={12} />
        {children}
      </View>
    </View>
  );
}

/**
 * The member's earnings: for a representative or an agent the balances (masked by the eye) and
 * the withdrawal, for anyone else how to start earning.
 */
export const MineEarningsCard = memo(function MineEarningsCard({
  type,
  money,
  uncertified,
  sellerThr,
  showProfit,
  onToggleProfit,
  withdraw,
  push,
}: {
  type: string | undefined;
  money: UserMoney | undefined;
  /**
   * Matters only to members without earnings: true shows the certification button, false the text
   * with the threshold.
   */
  uncertified: boolean;
  /**
   * Null is allowed and handed on as it is; thresholdText turns it into the words placed in the
   * sentence.
   */
  sellerThr: number | null;
  /**
   * Picks the eye's picture as well as the form of all three amounts, so icon and figures change
   * together.
   */
  showProfit: boolean;
  onToggleProfit: () => void;
  /**
   * Stays available while the amounts are masked, since the button does not depend on showProfit.
   */
  withdraw: () => void;
  push: MinePush;
}) {
  const styles = useMineStyles();
  // Decides the body only; the agent link in the heading tests for '2' alone. Type '2' therefore
  // gets amounts and link, type '3' amounts without the link, and a missing type just the hint.
  const earning = type === '2' || type === '3';
  return (
    <View style={styles.card}>
      <View style={styles.sectionHead}>
        <TextCommon text="我的收益" color={AppColors.mainText} fontSize={15} bold />
        <Pressable
          style={styles.eye}
          onPress={onToggleProfit}
          accessibilityRole="button"
          testID="mine-eye"
        >
          <ImageAsset asset={showProfit ? 'profit_show' : 'profit_hide'} size={16} />
        </Pressable>
        <View style={styles.grow} />
        {type === '2' ? (
          <Pressable
            onPress={() => push(Routes.CertifiedAgent)}
            accessibilityRole="button"
            testID="mine-agent"
          >
            <TextCommon text="成为代理商" color={AppColors.lightGreen} fontSize={13} />
          </Pressable>
        ) : null}
      </View>
      {earning ? (
        <View style={styles.amounts} testID="mine-amounts">
          <Amount value={money?.money} label="余额 (元）" shown={showProfit}>
            <Pressable
              style={styles.withdraw}
              onPress={withdraw}
              accessibilityRole="button"
              testID="mine-withdraw"
            >
              <TextCommon text="提现" color={AppColors.brand} fontSize={10} lineHeight={1.2} />
            </Pressable>
          </Amount>
          <Amount value={money?.waitMoney} label="未到账余额 (元）" shown={showProfit} />
          <Amount value={money?.totalIncome} label="累计收益 (元)" shown={showProfit} />
        </View>
      ) : (
        <View style={styles.hint}>
          <TextCommon text="成为营业代表后可获得收益！" color={AppColors.mainText} fontSize={14} />
          {uncertified ? (
            <Pressable
              style={styles.certify}
              onPress={() => push(Routes.Certification)}
              accessibilityRole="button"
              testID="mine-certify"
            >
              <TextCommon text="身份认证" color={AppColors.brand} fontSize={13} />
            </Pressable>
          ) : (
            <TextCommon
              text={`单次购买超过${thresholdText(sellerThr)}元价值的商品即可成为营业代表`}
              color={AppColors.text}
              fontSize={12}
              softWrap
            />
          )}
        </View>
      )}
    </View>
  );
});
