/*
 * Renders the signed-in member's home tab from the shared user model, with loading and failure
 * views taking the place of the whole content when the model asks for them. On mount it loads the
 * profile and then the customer service unread count. Nearly all taps go through one `push`
 * function, which wraps each opening with a status bar change before and a profile reload after,
 * so figures changed on another screen come back fresh. The member's `type` decides which parts of
 * the earnings and services cards appear. The small components above the page only draw what they
 * are given and keep no state.
 */
import * as Clipboard from 'expo-clipboard';
import { memo, type ReactNode, useCallback, useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { CustomerService } from '@/customer_service/customer_service';
import type { UserEntity } from '@/model/user_entity';
import { systemChrome } from '@/platform/system_chrome';
import { useAppUserModel } from '@/provider/user_model_provider';
import { viewStateBuilder } from '@/provider/view_state_widget';
import { type RouteName, Routes, type ScreenArgs } from '@/ui/helper/navigator';
import { ShareHelper } from '@/ui/helper/share_helper';
import { showToast } from '@/ui/helper/toast';
import { useMounted } from '@/ui/helper/use_mounted';
import { useSinglePush } from '@/ui/page/integral/screen_push';
import { openScreen } from '@/ui/helper/open_screen';
import type { AssetName } from '@/ui/widget/asset_images';
import { ImageAsset } from '@/ui/widget/image_asset';
import { ImageNetwork } from '@/ui/widget/image_network';
import { TextCommon } from '@/ui/widget/text_common';
import { debugLog } from '@/utils/debug_log';
import { OtherUtils } from '@/utils/other_utils';
import { UserModel } from '@/view_model/user_model';

import { isProfileUncertified } from './certification_openers';
import { thresholdText } from './threshold_text';

/** Height of the header picture below the status bar. */
const HEADER_HEIGHT = 175;

/**
 * Sizes passed through `sz` are design units scaled to the device, while border widths stay at a
 * plain 1 so that thin lines don't grow with the scale. `header` is taken out of the layout and
 * rendered first, so the picture lies behind the top rows and the counters card instead of pushing
 * them down. `badge` uses negative offsets to hang over the icon's corner, and its `minWidth` with
 * padding lets it widen for longer numbers.
 */
const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.pageGrey },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    height: sz(24),
  },
  avatarRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: sz(15),
    marginTop: sz(12),
    marginBottom: sz(18),
  },
  who: { marginLeft: sz(12), flex: 1 },
  codeRow: { flexDirection: 'row', alignItems: 'center', marginTop: sz(4) },
  copy: {
    marginLeft: sz(8),
    paddingHorizontal: sz(8),
    height: sz(18),
    borderRadius: sz(9),
    borderWidth: 1,
    borderColor: AppColors.white,
    justifyContent: 'center',
  },
  card: {
    marginHorizontal: sz(15),
    marginBottom: sz(10),
    borderRadius: sz(8),
    backgroundColor: AppColors.white,
  },
  counters: { flexDirection: 'row', height: sz(70) },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sectionHead: {
    flexDirection: 'row',
    alignItems: 'center',
    height: sz(44),
    paddingHorizontal: sz(15),
  },
  grow: { flex: 1 },
  eye: { paddingHorizontal: sz(8), paddingVertical: sz(6) },
  allOrders: { flexDirection: 'row', alignItems: 'center' },
  arrow: { marginLeft: sz(4) },
  row: { flexDirection: 'row', paddingBottom: sz(15) },
  shortcut: { flex: 1, alignItems: 'center' },
  icon: { marginBottom: sz(6) },
  badge: {
    position: 'absolute',
    top: -sz(6),
    right: -sz(6),
    minWidth: sz(15),
    height: sz(15),
    paddingHorizontal: sz(3),
    borderRadius: sz(7.5),
    borderWidth: 1,
    borderColor: AppColors.white,
    backgroundColor: AppColors.sale,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amounts: { flexDirection: 'row', paddingBottom: sz(18) },
  amountLabel: { flexDirection: 'row', alignItems: 'center', marginTop: sz(6) },
  withdraw: {
    marginLeft: sz(4),
    paddingHorizontal: sz(6),
    height: sz(18),
    borderRadius: sz(9),
    borderWidth: 1,
    borderColor: AppColors.brand,
    justifyContent: 'center',
  },
  hint: { alignItems: 'center', paddingHorizontal: sz(15), paddingBottom: sz(18) },
  certify: {
    marginTop: sz(10),
    paddingHorizontal: sz(16),
    height: sz(28),
    borderRadius: sz(14),
    borderWidth: 1,
    borderColor: AppColors.brand,
    justifyContent: 'center',
  },
  services: { flexDirection: 'row', paddingVertical: sz(15) },
  list: { paddingBottom: sz(20) },
}));

/**
 * The position in this list is part of the contract with the order screen: the page passes
 * position + 1 as `index`, so 'mine_payment' at 0 opens index 1 and 'mine_refund' at 4 opens index
 * 5. Reordering or inserting an entry therefore changes which index each icon opens. `icon` is
 * also the React key and must stay unique.
 */
const ORDER_SHORTCUTS: readonly {
  icon: AssetName;
  title: string;
  /**
   * Reads one counter out of the profile's order figures. It gives undefined while there is no
   * order data, and the page turns that into 0, which hides the badge.
   */
  count: (order: UserEntity['order']) => number | undefined;
}[] = [
  { icon: 'mine_payment', title: '待付款', count: (order) => order?.waitPay },
  { icon: 'mine_ship', title: '待发货', count: (order) => order?.waitSend },
  { icon: 'mine_receipt', title: '待收货', count: (order) => order?.waitReceive },
  { icon: 'mine_evaluate', title: '待评价', count: (order) => order?.waitEvalute },
  { icon: 'mine_refund', title: '退货/退款', count: (order) => order?.back },
];

/** The orange count at the top right of an icon; nothing for 0. */
function Badge({ count }: { count: number }) {
  // The hook has to run before the early return below, because React needs the same hooks in the
  // same order on each render, and `count` can move between 0 and another number.
  const styles = useStyles();
  if (count === 0) return null;
  return (
    <View style={styles.badge} testID="mine-badge">
      <TextCommon text={String(count)} color={AppColors.white} fontSize={10} lineHeight={1.2} />
    </View>
  );
}

/** One order shortcut: the icon with its badge over the title. */
const OrderItem = memo(function OrderItem({
  icon,
  count,
  title,
  index,
  onOpen,
}: {
  icon: AssetName;
  /**
   * Already defaulted by the page, so a missing figure arrives here as 0 and not as undefined.
   */
  count: number;
  title: string;
  /**
   * The number handed back to `onOpen`, counted from 1. It also ends the test id, so the first
   * shortcut is `mine-order-1`.
   */
  index: number;
  /**
   * Takes the index as an argument so that the page can give one and the same function to every
   * shortcut. A separate arrow function for each item would be new on each render and `memo` would
   * no longer skip anything.
   */
  onOpen: (index: number) => void;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={styles.shortcut}
      onPress={() => onOpen(index)}
      accessibilityRole="button"
      testID={`mine-order-${index}`}
    >
      <View style={styles.icon}>
        <ImageAsset asset={icon} width={40} height={24} />
        <Badge count={count} />
      </View>
      <TextCommon text={title} color={AppColors.mainText} fontSize={12} />
    </Pressable>
  );
});

/** One service entry: the icon over its title, an equal share of the row. */
function BottomItem({
  icon,
  title,
  badge = 0,
  onTap,
  testID,
}: {
  icon: AssetName;
  title: string;
  /**
   * Left out by entries that have nothing to count. The default of 0 makes `Badge` draw nothing,
   * so those entries need no branch of their own.
   */
  badge?: number;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.shortcut} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.icon}>
        <ImageAsset asset={icon} width={38} height={30} />
        <Badge count={badge} />
      </View>
      <TextCommon text={title} color={AppColors.mainText} fontSize={12} />
    </Pressable>
  );
}

/**
 * One tappable figure in the white card under the header. `flex: 1` in the column style gives the
 * counters equal widths whatever the length of their numbers.
 */
function Counter({
  value,
  label,
  onTap,
  testID,
}: {
  /**
   * Has to be a real number, since it goes straight through `String`; the page puts 0 in place of
   * figures that aren't loaded yet.
   */
  value: number;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <Pressable style={styles.column} onPress={onTap} accessibilityRole="button" testID={testID}>
      <TextCommon text={String(value)} color={AppColors.mainText} fontSize={18} bold />
      <TextCommon text={label} color={AppColors.text} fontSize={12} />
    </Pressable>
  );
}

/**
 * One column of the earnings card. Hiding affects only the figure: the label and whatever is
 * passed as `children` stay in place, so the withdraw button remains usable while the amounts are
 * masked.
 */
function Amount({
  value,
  label,
  shown,
  children,
}: {
  /**
   * May be undefined before the money data arrives. It is passed on as it is, which leaves the
   * text for a missing amount to `priceFormat`.
   */
  value: number | undefined;
  label: string;
  /**
   * False swaps the formatted amount for a fixed "***", so the mask gives no hint of how many
   * digits the amount has.
   */
  shown: boolean;
  /**
   * Placed to the right of the label, on the same line. Only the balance column uses it, for the
   * withdraw button.
   */
  children?: ReactNode;
}) {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      {shown ? (
        <TextCommon
          text={OtherUtils.priceFormat(value)}
          color={AppColors.mainText}
          fontSize={16}
          bold
        />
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
 * Handles its own failures, so the press handler can drop the promise with `void` without leaving
 * a rejection unhandled.
 */
async function copyCode(code: string): Promise<void> {
  try {
    // Awaited so that the success toast appears only after the clipboard has accepted the text; a
    // rejection goes to the failure toast instead.
    await Clipboard.setStringAsync(code);
    showToast('邀请码已复制至剪切板');
  } catch (error) {
    debugLog(`invitation code not copied: ${String(error)}`);
    showToast('复制失败');
  }
}

/**
 * The member centre tab: who the member is, the counters, the orders, the earnings and the
 * services. Built anew each time the tab is shown; every screen it opens reloads the profile when
 * it closes while a member is still signed in.
 */
export function MinePage() {
  const styles = useStyles();
  // `sz(1)` is the number of real pixels in one design unit, which the header needs to convert the
  // status bar inset. With an inset of 44 and `sz(1)` at 1.1, 44 / 1.1 = 40, so the picture is 175
  // + 40 = 215 units high. Scaled again that is 236.5 pixels, exactly the 192.5 of the picture's
  // own height plus the 44 of the inset.
  const sz = useScale();
  const insets = useSafeAreaInsets();
  // The user model supplied by the provider, not one owned by this page, so the page reloads it
  // but doesn't dispose of it.
  const model = useAppUserModel();
  // Read after each await below, because the tab can be left while a request is still running.
  const mounted = useMounted();
  // Kept only in this component, so the amounts are visible again whenever the page is mounted
  // anew.
  const [showProfit, setShowProfit] = useState(true);
  const [unreadCount, setUnreadCount] = useState(0);

  // An effect callback can't be async itself, since React would take the returned promise for a
  // cleanup function; hence the inner function called at once. `model` and `mounted` are the only
  // dependencies, so ordinary renders don't repeat the requests.
  useEffect(() => {
    void (async () => {
      // The steps run one after the other: the unread count is requested only when the profile
      // call has resolved.
      await model.getUserInfo();
      try {
        // The count is an extra, so a failure here is only logged. The badge then keeps the number
        // it had, 0 on a first load, and the rest of the page is unaffected.
        const unread = await CustomerService.getInstance().unread();
        if (mounted.current) setUnreadCount(unread);
      } catch (error) {
        debugLog(`unread count not read: ${String(error)}`);
      }
    })();
  }, [model, mounted]);

  // Dark status bar icons for the screen about to open; `afterClose` puts back the light ones that
  // this page's header picture calls for. The empty dependency list keeps the function the same
  // from render to render.
  const beforePush = useCallback(() => systemChrome.setStatusBarIcons('dark'), []);
  // Runs on return from a pushed screen. With no user left it stops before both steps: there is no
  // profile to reload, and the icon colour is left as it is.
  const afterClose = useCallback(() => {
    // The member may have signed out on the pushed screen.
    if (!model.hasUser) return;
    // Not awaited, so the status bar icons change at once and don't wait for the network.
    void model.getUserInfo();
    systemChrome.setStatusBarIcons('light');
  }, [model]);
  // Navigation from this page shares this one wrapper, so its before and after steps needn't be
  // repeated in each press handler.
  const singlePush = useSinglePush(beforePush, afterClose);
  // The type parameter ties the route name to its arguments, so a wrong or missing parameter for a
  // route is a compile error at the call. The opening is passed on as a function and not carried
  // out here, which leaves it to `singlePush` to decide when it runs.
  const push = useCallback(
    <N extends RouteName>(...args: ScreenArgs<N>) => singlePush(() => openScreen(...args)),
    [singlePush],
  );
  // Memoised for the sake of `OrderItem`: as long as `push` stays the same, the shortcuts receive
  // an unchanged `onOpen` and can skip rendering when, for example, the amounts are hidden. A tap
  // on the third shortcut arrives here as 3.
  const openOrders = useCallback((index: number) => push(Routes.OrderPage, { index }), [push]);

  // The profile can be absent, so everything derived from it uses optional chaining and the markup
  // supplies 0 or an empty string.
  const profile = model.user;
  const user = profile?.user;
  const money = profile?.userMoney;
  // Compared as a string: '2' and '3' are text, and a number would match neither.
  const type = user?.type;
  // Chooses between the amounts and the hint in the earnings card. Type '2' gets the amounts and
  // the link to `CertifiedAgent`; type '3' gets the amounts and the team entry but not that link.
  // Any other value, undefined included, gets the hint, followed by the certification button when
  // `isProfileUncertified` holds and by the purchase threshold otherwise.
  const earning = type === '2' || type === '3';
  // Shown in the header, copied to the clipboard and put into the invitation link, so all three
  // use the same value.
  const code = user?.code ?? '';

  // Opens the withdrawal screen only after `getUser` has finished. That call runs on a short-lived
  // model made here, so its progress isn't reported through the page's own model, whose loading
  // view would replace the page.
  const withdraw = async () => {
    const refreshing = new UserModel();
    await refreshing.getUser();
    // The model was created in this function and belongs to no provider, so it has to be disposed
    // of here.
    refreshing.dispose();
    // The tab may have been left during the wait; without this check a screen would open on top of
    // wherever the member went.
    if (mounted.current) push(Routes.Withdrawal, { name: user?.name ?? '', phone: user?.phone ?? '' });
  };

  // Marking the messages as read and opening the chat are independent. The screen opens without
  // waiting for the call, and a failure is only logged, so a bad connection doesn't keep the
  // member out of the chat.
  const chat = () => {
    CustomerService.getInstance()
      .read()
      .catch((error: unknown) => debugLog(`chat not marked read: ${String(error)}`));
    push(Routes.ChatPage);
  };

  // The code is encoded because it becomes part of a query string. A code such as "A&B" turns into
  // "?invite=A%26B"; unencoded, the ampersand would end the parameter after "A".
  const invite = () =>
    ShareHelper.showShare(
      `${user?.name ?? ''}邀请你成为Zelvan会员`,
      '注册Zelvan会员，享受超值优惠，一起开启健康生活~',
      `${ShareHelper.h5Invite}?invite=${encodeURIComponent(code)}`,
      'ic_launcher',
      { asset: true },
    );

  // A view for the model's current state, or null or undefined when the content should show, which
  // is what the `??` in the markup tests. The callback is the way to try again and loads the
  // profile anew.
  const state = viewStateBuilder(model, () => void model.getUserInfo());
  return (
    <Pressable style={styles.page} onPress={Keyboard.dismiss} accessible={false} testID="mine-page">
      {state ?? (
        <>
          <View style={styles.header}>
            <ImageAsset
              asset="mine_top_bg"
              width={375}
              // The status bar's height, in real pixels, as design pixels.
              height={HEADER_HEIGHT + insets.top / sz(1)}
            />
          </View>
          <View style={{ paddingTop: insets.top + sz(15) }}>
            <View style={styles.topRow}>
              <TextCommon text={`NO.${user?.cardNo ?? ''}`} color={AppColors.white} fontSize={12} />
              <Pressable onPress={invite} accessibilityRole="button" testID="mine-invite">
                <TextCommon text="邀请好友" color={AppColors.white} fontSize={13} />
              </Pressable>
            </View>
            <Pressable
              style={styles.avatarRow}
              onPress={() => push(Routes.EditUserInfo)}
              testID="mine-profile"
            >
              <ImageNetwork url={user?.avatar ?? ''} size={50} circle avatar dark={false} />
              <View style={styles.who}>
                <TextCommon text={user?.name} color={AppColors.white} fontSize={16} bold />
                <View style={styles.codeRow}>
                  <TextCommon text={`邀请码：${code}`} color={AppColors.white} fontSize={12} />
                  <Pressable
                    style={styles.copy}
                    onPress={() => void copyCode(code)}
                    accessibilityRole="button"
                    testID="mine-copy-code"
                  >
                    <TextCommon
                      text="复制"
                      color={AppColors.white}
                      fontSize={10}
                      lineHeight={1.2}
                    />
                  </Pressable>
                </View>
              </View>
            </Pressable>
            <View style={[styles.card, styles.counters]}>
              <Counter
                value={money?.point ?? 0}
                label="积分"
                onTap={() => push(Routes.IntegralPage, { fromMall: false })}
                testID="mine-points"
              />
              <Counter
                value={profile?.count ?? 0}
                label="优惠券"
                onTap={() => push(Routes.CouponPage, { select: false })}
                testID="mine-coupons"
              />
              <Counter
                value={profile?.favorite ?? 0}
                label="商品收藏"
                onTap={() => push(Routes.CollectPage)}
                testID="mine-favourites"
              />
            </View>
          </View>
          <ScrollView style={styles.grow} contentContainerStyle={styles.list}>
            <View style={styles.card}>
              <View style={styles.sectionHead}>
                <View style={styles.grow}>
                  <TextCommon text="我的订单" color={AppColors.mainText} fontSize={15} bold />
                </View>
                <Pressable
                  style={styles.allOrders}
                  onPress={() => push(Routes.OrderPage)}
                  accessibilityRole="button"
                  testID="mine-all-orders"
                >
                  <TextCommon text="查看全部订单" color={AppColors.minorText} fontSize={12} />
                  <View style={styles.arrow}>
                    <ImageAsset asset="arrow_right_s" width={6} height={10} />
                  </View>
                </Pressable>
              </View>
              <View style={styles.row}>
                {ORDER_SHORTCUTS.map((shortcut, at) => (
                  <OrderItem
                    key={shortcut.icon}
                    icon={shortcut.icon}
                    title={shortcut.title}
                    count={shortcut.count(profile?.order) ?? 0}
                    index={at + 1}
                    onOpen={openOrders}
                  />
                ))}
              </View>
            </View>
            <View style={styles.card}>
              <View style={styles.sectionHead}>
                <TextCommon text="我的收益" color={AppColors.mainText} fontSize={15} bold />
                <Pressable
                  style={styles.eye}
                  onPress={() => setShowProfit((shown) => !shown)}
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
                      onPress={() => void withdraw()}
                      accessibilityRole="button"
                      testID="mine-withdraw"
                    >
                      <TextCommon
                        text="提现"
                        color={AppColors.brand}
                        fontSize={10}
                        lineHeight={1.2}
                      />
                    </Pressable>
                  </Amount>
                  <Amount value={money?.waitMoney} label="未到账余额 (元）" shown={showProfit} />
                  <Amount value={money?.totalIncome} label="累计收益 (元)" shown={showProfit} />
                </View>
              ) : (
                <View style={styles.hint}>
                  <TextCommon
                    text="成为营业代表后可获得收益！"
                    color={AppColors.mainText}
                    fontSize={14}
                  />
                  {isProfileUncertified(profile) ? (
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
                      text={`单次购买超过${thresholdText(model.sellerThr)}元价值的商品即可成为营业代表`}
                      color={AppColors.text}
                      fontSize={12}
                      softWrap
                    />
                  )}
                </View>
              )}
            </View>
            <View style={[styles.card, styles.services]}>
              {type === '3' ? (
                <BottomItem
                  icon="mine_team"
                  title="我的团队"
                  onTap={() => push(Routes.MyTeam)}
                  testID="mine-team"
                />
              ) : null}
              <BottomItem
                icon="mine_service"
                title="联系客服"
                badge={unreadCount}
                onTap={chat}
                testID="mine-service"
              />
              <BottomItem
                icon="mine_questionnaire"
                title="调查问卷"
                onTap={() => push(Routes.QuestionnaireSurvey)}
                testID="mine-questionnaire"
              />
              <BottomItem
                icon="mine_feedback"
                title="问题反馈"
                onTap={() => push(Routes.FeedbackPage)}
                testID="mine-feedback"
              />
            </View>
          </ScrollView>
        </>
      )}
    </Pressable>
  );
}
