import { useContext, useSyncExternalStore } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { AppGlobals } from '@/config/globals';
import { scaledStyles } from '@/config/inner_widgets_binding';
import type { OrderLine } from '@/model/order_request';
import type { ProductEntity, StandardEntity } from '@/model/product_entity';
import { ChangeNotifier } from '@/provider/change_notifier';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { Overlay, type OverlayHandle } from '@/ui/helper/overlay';
import { askQuantity, MIN_QUANTITY, QuantityStepper } from '@/ui/helper/quantity_entry';
import { showToast } from '@/ui/helper/toast';
import { topRouteKey } from '@/ui/helper/when_route_on_top';
import { ButtonCommon } from '@/ui/widget/button_common';
import { DividerHorizontal } from '@/ui/widget/divider_horizontal';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { LabelWidget } from '@/ui/widget/label_widget';
import { RadioCommon } from '@/ui/widget/radio_common';
import { TextCommon } from '@/ui/widget/text_common';
import { Money } from '@/utils/money';
import { OtherUtils } from '@/utils/other_utils';
import { CartAddModel } from '@/view_model/cart_add_model';
import { UserModel } from '@/view_model/user_model';

/** What the sheet's buttons do: 0 add or buy, 1 add ("确定"), 2 buy ("确定"). */
export type StandardSheetMode = 0 | 1 | 2;

/**
 * One open sheet: its choice, quantity and typed text, its cart model, and whether it is drawn.
 * It outlives a hidden spell under the order confirmation; closing it disposes the model.
 */
class StandardSheetSession extends ChangeNotifier {
  selected = 0;
  quantity = MIN_QUANTITY;
  /** The typed-quantity field's text, kept for the sheet's life. */
  entryText = String(MIN_QUANTITY);
  readonly cartAddModel = new CartAddModel();
  /** Set while a purchase or sign-in screen is being opened from the sheet. */
  navigating = false;
  private handle: OverlayHandle | null = null;
  private closed = false;
  private readonly finished: () => void;
  readonly done: Promise<void>;

  constructor(
    readonly product: ProductEntity,
    readonly standards: readonly StandardEntity[],
    readonly mode: StandardSheetMode,
    readonly untilRoute: string,
  ) {
    super();
    let finish = () => {};
    this.done = new Promise((resolve) => {
      finish = resolve;
    });
    this.finished = finish;
  }

  get standard(): StandardEntity | undefined {
    return this.standards[this.selected];
  }

  setEntryText(text: string): void {
    this.entryText = text;
  }

  update(change: () => void): void {
    change();
    this.notifyListeners();
  }

  show(): void {
    if (this.closed || this.handle !== null) return;
    const leave = () => {
      if (!this.cartAddModel.busy) this.close();
    };
    this.handle = Overlay.showModal({
      kind: 'sheet',
      element: <StandardSheet session={this} />,
      onBarrierTap: leave,
      onBack: leave,
    });
  }

  /** Takes the sheet off the screen, keeping its state. */
  hide(): void {
    this.handle?.dismiss();
    this.handle = null;
  }

  close(): void {
    if (this.closed) return;
    this.hide();
    this.closed = true;
    this.cartAddModel.dispose();
    this.dispose();
    this.finished();
  }
}

const useStyles = scaledStyles((sz) => ({
  sheet: {
    backgroundColor: AppColors.white,
    borderTopLeftRadius: sz(10),
    borderTopRightRadius: sz(10),
  },
  header: { flexDirection: 'row', paddingLeft: sz(15), paddingTop: sz(15) },
  headerText: { flex: 1, marginLeft: sz(10), justifyContent: 'space-between' },
  tagGap: { height: sz(15) },
  close: { padding: sz(15), alignSelf: 'flex-start' },
  heading: { paddingHorizontal: sz(15), paddingTop: sz(15), paddingBottom: sz(10) },
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    columnGap: sz(20),
    rowGap: sz(10),
    paddingHorizontal: sz(15),
    paddingBottom: sz(15),
  },
  rule: { marginHorizontal: sz(15) },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: sz(15),
    paddingVertical: sz(20),
  },
  quantityBox: {
    width: sz(56),
    height: sz(30),
    backgroundColor: '#F5F5F5',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row', height: sz(50) },
  half: { flex: 1 },
  buyNow: {
    flex: 1,
    backgroundColor: AppColors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  entry: { height: sz(40), justifyContent: 'center' },
}));

/** The quantity typed into the dialog becomes the sheet's unless it is refused. */
async function typeQuantity(session: StandardSheetSession, fieldStyle: ViewStyle): Promise<void> {
  const typed = await askQuantity({
    initial: session.entryText,
    onText: (text) => session.setEntryText(text),
    belowLeast: '不能再减少了',
    fieldStyle,
    testID: 'standard-quantity-entry',
  });
  if (typed === undefined) return;
  session.update(() => {
    session.quantity = typed;
  });
}

/**
 * Opens a screen over the sheet, which waits hidden with its state for that screen to close.
 * When it closes onto the opener the sheet shows again if `keep` says so; when its road ended
 * elsewhere (it was replaced, or the opener is gone) the sheet closes for good.
 */
function openOverSheet(
  session: StandardSheetSession,
  open: () => Promise<unknown>,
  keep: () => boolean,
) {
  const opener = topRouteKey();
  session.navigating = true;
  session.hide();
  const closed = open();
  if (opener === undefined) {
    session.close();
    return;
  }
  void closed.then(() => {
    session.navigating = false;
    if (topRouteKey() === opener && keep()) session.show();
    else session.close();
  });
}

/**
 * Without a saved member: remember the way back and open the sign-in over the sheet. A finished
 * sign-in returns past the sheet, so it shows again only when the member came back signed out.
 */
function signedIn(session: StandardSheetSession): boolean {
  if (UserModel.app().hasUser) return true;
  AppGlobals.kUntil = session.untilRoute;
  openOverSheet(
    session,
    () => NavigatorUtils.push(Routes.LoginMethodPage),
    () => !UserModel.app().hasUser,
  );
  return false;
}

async function addToCart(session: StandardSheetSession): Promise<void> {
  const standard = session.standard;
  if (standard === undefined || session.navigating || !signedIn(session)) return;
  const model = session.cartAddModel;
  const added = await model.cartAdd({ id: standard.id ?? 0, num: session.quantity });
  if (added) {
    session.close();
    showToast('添加成功，在购物车等亲~');
  } else {
    model.showErrorMessage();
  }
}

/** Opens the order confirmation for the chosen line, at most once at a time. */
function buyNow(session: StandardSheetSession): void {
  const standard = session.standard;
  if (standard === undefined || session.navigating || session.cartAddModel.busy) return;
  if (!signedIn(session)) return;
  const goods: OrderLine[] = [{ specId: String(standard.id ?? 0), quantity: session.quantity }];
  const params = { goods, fromCart: false, isPoint: false };
  if (session.mode === 2) {
    session.close();
    void NavigatorUtils.push(Routes.OrderConfirmPage, params);
    return;
  }
  // Mode 0: the sheet waits under the order confirmation and shows again when it is left.
  openOverSheet(
    session,
    () => NavigatorUtils.push(Routes.OrderConfirmPage, params),
    () => true,
  );
}

function StandardSheet({ session }: { session: StandardSheetSession }) {
  const styles = useStyles();
  useSyncExternalStore(session.subscribe, () => session.changeCount);
  const insets = useContext(SafeAreaInsetsContext);
  const { product, standards, mode, standard, quantity, cartAddModel } = session;
  const price = standard ? standard.standardPrice : (product.salePrice ?? product.price);
  const picture = standard
    ? (standard.standardPicture ?? '')
    : OtherUtils.productPicture(product.pictures);

  const step = (by: 1 | -1) => {
    session.update(() => {
      session.quantity = quantity + by;
    });
  };

  return (
    <View style={styles.sheet} testID="standard-sheet">
      <View style={styles.header}>
        <ImageNetwork url={picture} size={80} circular={4} />
        <View style={styles.headerText}>
          <TextCommon text={product.goodsName} fontSize={16} maxLines={1} />
          {product.saleName ? (
            <LabelWidget text={product.saleName} />
          ) : (
            <View style={styles.tagGap} />
          )}
          <TextCommon text={Money.yuanPrice(price)} color={AppColors.price} fontSize={14} />
        </View>
        <Pressable style={styles.close} onPress={() => session.close()} testID="standard-close">
          <ImageAsset asset="close_sheet" size={15} />
        </Pressable>
      </View>
      {standard === undefined ? null : (
        <>
          <View style={styles.heading}>
            <TextCommon text={`${standard.value ?? ''}：`} />
          </View>
          <View style={styles.chips}>
            {standards.map((entry, index) => (
              <RadioCommon
                key={index}
                text={entry.standard ?? ''}
                isCheck={index === session.selected}
                onTap={() => session.update(() => (session.selected = index))}
                testID={`standard-chip-${index}`}
              />
            ))}
          </View>
        </>
      )}
      <View style={styles.rule}>
        <DividerHorizontal height={1} color={AppColors.divider} />
      </View>
      <View style={styles.quantityRow}>
        <TextCommon text="购买数量：" />
        <QuantityStepper
          quantity={quantity}
          onStep={step}
          onType={() => void typeQuantity(session, styles.entry)}
          iconSize={30}
          boxStyle={styles.quantityBox}
          testIDs={{
            minus: 'standard-minus',
            quantity: 'standard-quantity',
            plus: 'standard-plus',
          }}
        />
      </View>
      <View style={styles.buttons}>
        {mode === 0 ? (
          <>
            <View style={styles.half}>
              <ButtonCommon
                text="加入购物车"
                color={AppColors.lightGreen}
                circular={0}
                height={50}
                model={cartAddModel}
                onTap={() => void addToCart(session)}
                testID="standard-add"
              />
            </View>
            <Pressable style={styles.buyNow} onPress={() => buyNow(session)} testID="standard-buy">
              <TextCommon text="立即购买" color={AppColors.white} fontSize={16} />
            </Pressable>
          </>
        ) : (
          <View style={styles.half}>
            <ButtonCommon
              text="确定"
              circular={0}
              height={50}
              model={mode === 1 ? cartAddModel : undefined}
              onTap={() => (mode === 1 ? void addToCart(session) : buyNow(session))}
              testID="standard-confirm"
            />
          </View>
        )}
      </View>
      <View style={{ height: insets?.bottom ?? 0 }} />
    </View>
  );
}

export const StandardHelper = {
  /**
   * Opens the specification sheet of a product: the first specification and quantity 1
   * chosen, then added to the cart or bought at once as `mode` says. Resolves when it closes.
   * A product without specifications shows its own picture and price and offers no purchase.
   */
  showSheet(
    product: ProductEntity,
    standards: readonly StandardEntity[] | undefined,
    mode: StandardSheetMode,
    untilRoute: string,
  ): Promise<void> {
    const session = new StandardSheetSession(product, standards ?? [], mode, untilRoute);
    session.show();
    return session.done;
  },
};
