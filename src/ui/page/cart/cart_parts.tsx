/*
 * Draws the pieces of the cart page: a line's card, the empty cart and the bar under the list.
 * None of them keeps cart state; values come in as props, and taps go back through callbacks to
 * the page, whose hook owns the cart. A line's staleness is decided by the same rule module that
 * governs selection, so the mark and the selection agree. The style sheet is shared with the page,
 * which uses it for its own screen container.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { ProductEntity } from '@/model/product_entity';
import { QuantityStepper } from '@/ui/helper/quantity_entry';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';

import { isStale } from './cart_selection';

/**
 * Sizes go through `sz`, while the one-pixel borders stay unscaled. The card has no left padding
 * because the mark's 38 wide column fills that space, which also gives the 18 wide icon a much
 * larger touch area.
 */
export const useStyles = scaledStyles((sz) => ({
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

/**
 * The callbacks take the line as an argument, so the page can pass the same functions to every row
 * and a row needs no closures of its own to be created by the list.
 */
interface CartLineProps {
  line: ProductEntity;
  /**
   * Passed apart from `line`, because selecting changes the line object in place: the memoised
   * card would see the same reference and keep its old mark.
   */
  selected: boolean;
  /**
   * Separate from `line` for the same reason as `selected`; the page gives 0 when the line has no
   * quantity.
   */
  sellNum: number;
  onToggle: (line: ProductEntity) => void;
  onOpen: (line: ProductEntity) => void;
  /**
   * `by` is the change, 1 or -1, and not the new quantity.
   */
  onStep: (line: ProductEntity, by: 1 | -1) => void;
  onType: (line: ProductEntity) => void;
}

/**
 * Redraws only when a prop differs by shallow comparison. Any further field of the line that
 * changes in place and must show at once needs a prop of its own, as the selection and quantity
 * have.
 */
export const CartLine = memo(function CartLine({
  line,
  selected,
  sellNum,
  onToggle,
  onOpen,
  onStep,
  onType,
}: CartLineProps) {
  const styles = useStyles();
  // Staleness wins over selection: it picks the `check_e` mark even if `selected` is true, and
  // replaces the specification and sale label with the request to choose again. The stepper does
  // not follow this flag but asks for status "1", so a line of another status gets no quantity
  // controls even when it can be selected.
  const stale = isStale(line);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(line)} testID={`cart-line-${line.id}`}>
      {/* A stale line's mark still takes the touch, so that it never reaches the card. */}
      <Pressable
        style={styles.mark}
        aria-disabled={stale}
        onPress={() => {
          // `aria-disabled` only announces the state; the press still arrives, so the refusal has
          // to happen here.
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
            <QuantityStepper
              quantity={sellNum}
              onStep={(by) => onStep(line, by)}
              onType={() => onType(line)}
              iconSize={25}
              boxStyle={styles.quantity}
              textColor={AppColors.mainText}
              testIDs={{
                minus: `cart-minus-${line.id}`,
                quantity: `cart-quantity-${line.id}`,
                plus: `cart-plus-${line.id}`,
              }}
            />
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Stands in for the list and the bottom bar together when the cart is empty. Where the button
 * leads is up to the page, since a cart pushed on its own must first return to the main screen.
 */
export function EmptyCart({ onShop }: { onShop: () => void }) {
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

/**
 * One bar serves both modes. `editing` swaps the button's text and colour and hides the total, but
 * the button calls the same `onButton` either way, so the owner must choose between removing and
 * checking out by the same flag.
 */
export function BottomBar({
  editing,
  allSelected,
  totalFen,
  bottomInset,
  onAll,
  onButton,
}: {
  editing: boolean;
  /**
   * Also true when the cart holds nothing but stale lines, so the mark can be ticked while the
   * total is zero.
   */
  allSelected: boolean;
  /**
   * The total of the selected lines in whole fen, which avoids fractions of a yuan while summing:
   * 50 stands for 0.50 yuan.
   */
  totalFen: number;
  /** The phone's bottom inset, left free under the bar when no tab bar lies below it. */
  bottomInset: number;
  onAll: () => void;
  onButton: () => void;
}) {
  const styles = useStyles();
  // The inset is padding outside the fixed-height row, so it makes the bar taller without
  // squeezing the controls. The total's container stays in place while editing, because its flex
  // keeps the button at the right edge.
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
