import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/config/app_colors';
import { AppGlobals } from '@/config/globals';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { StorageManager } from '@/config/storage_manager';
import { NotBinding, OfflineEvent, PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { appExit } from '@/platform/app_exit';
import { linkSource } from '@/platform/link_source';
import { systemChrome } from '@/platform/system_chrome';
import { useBackGuard } from '@/ui/helper/back_guard';
import { preloadScreensWhenIdle } from '@/ui/helper/lazy_screen';
import { navigatorRef, NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';
import { useHardwareBack } from '@/ui/helper/use_hardware_back';
import { ImageAsset } from '@/ui/widget/image_asset';
import { TextCommon } from '@/ui/widget/text_common';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';

import { initCustomerService } from './chat_start_up';
import { parseDeepLink } from './deep_link';
import { DoubleBack } from './double_back';
import { HOME_TAB, MAIN_TABS, MINE_TAB } from './main_tabs';

const useStyles = scaledStyles((sz) => ({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.border,
  },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', height: sz(50) },
}));

const SELECTED = AppColors.lightGreen;
/** Expired sign-ins this close to the last one belong to its burst and show no toast of their own. */
const OFFLINE_TOAST_WINDOW_MS = 2000;

/** The tab gate: remembers the tab for the way back and fades the sign-in in. */
function openSignIn(index: number): void {
  AppGlobals.kUntil = Routes.MainPage;
  AppGlobals.kPage = index;
  void NavigatorUtils.push(Routes.LoginMethodPage, undefined, {
    transition: 'fade',
    anonymous: true,
  });
}

/** Opens the screen a link names, when this build carries it. */
function openLink(url: string): void {
  const link = parseDeepLink(url);
  if (link === null || !navigatorRef.isReady()) return;
  if (!(navigatorRef.getRootState()?.routeNames ?? []).includes(link.route)) return;
  if (link.route === Routes.ProductDetailPage) {
    void NavigatorUtils.push(link.route, { id: link.id, byCode: false });
  } else {
    void NavigatorUtils.push(link.route, { id: link.id });
  }
}

/** Opens the link left by the launch, once: it is emptied before it is opened. */
function openPendingLink(): void {
  const preferences = StorageManager.sharedPreferences;
  const link = preferences.getString('kLink');
  if (link === undefined || link === '') return;
  void preferences.setString('kLink', '');
  openLink(link);
}

/** The tab bodies: kept-alive tabs stay mounted once shown, the others only while shown. */
function TabBodies({ current }: { current: number }) {
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([current]));
  if (!shown.has(current)) setShown(new Set([...shown, current]));
  return (
    <>
      {MAIN_TABS.map((tab, index) => {
        const visible = index === current;
        if (!visible && !(tab.keepAlive && shown.has(index))) return null;
        const Screen = tab.screen;
        return (
          <View
            key={index}
            style={[StyleSheet.absoluteFill, { display: visible ? 'flex' : 'none' }]}
            testID={`main-tab-body-${index}`}
          >
            <Screen />
          </View>
        );
      })}
    </>
  );
}

/**
 * The five-tab shell after the launch: the sign-in gate of the cart and mine tabs, double back
 * to quit, the app-wide sign-in events, incoming links and the chat start-up.
 */
export function MainPage() {
  const styles = useStyles();
  const insets = useSafeAreaInsets();
  const [current, setCurrent] = useState(HOME_TAB);
  // The tab shown now, for the icons to restore when a screen pushed over the tabs closes.
  const shown = useRef(HOME_TAB);
  const [doubleBack] = useState(() => new DoubleBack());

  const jump = useCallback((index: number) => {
    systemChrome.setStatusBarIcons(index === MINE_TAB ? 'light' : 'dark');
    shown.current = index;
    setCurrent(index);
  }, []);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    // A burst of 10009 replies opens one invitation screen; a later one opens it again.
    let invitationOpen = false;
    // A burst of expired sign-ins (parallel replies) each signs out and returns here, with one toast.
    let lastOfflineToast = Number.NEGATIVE_INFINITY;
    const subscriptions = [
      eventBus.on(OfflineEvent, () => {
        if (!mounted.current) return;
        const now = Date.now();
        if (now - lastOfflineToast >= OFFLINE_TOAST_WINDOW_MS)
          showToast('登录信息过期，请重新登录');
        lastOfflineToast = now;
        void new LoginModel(UserModel.app()).logout();
        NavigatorUtils.popUntil(Routes.MainPage);
        jump(HOME_TAB);
      }),
      eventBus.on(NotBinding, () => {
        if (!mounted.current || invitationOpen) return;
        invitationOpen = true;
        systemChrome.setStatusBarIcons('dark');
        void NavigatorUtils.push(Routes.InvitationCodePage).then(() => {
          invitationOpen = false;
          const onTabs = navigatorRef.getCurrentRoute()?.name === Routes.MainPage;
          if (mounted.current && onTabs && shown.current === MINE_TAB) {
            systemChrome.setStatusBarIcons('light');
          }
        });
      }),
      linkSource.subscribe((url) => {
        if (mounted.current) openLink(url);
      }),
      eventBus.on(PageEvent, (event) => {
        if (mounted.current) jump(event.index);
      }),
    ];
    const pendingLink = setTimeout(() => {
      if (mounted.current) openPendingLink();
    }, 0);
    void initCustomerService();
    const stopPreload = preloadScreensWhenIdle();
    return () => {
      mounted.current = false;
      stopPreload();
      clearTimeout(pendingLink);
      subscriptions.forEach((unsubscribe) => unsubscribe());
    };
  }, [jump]);

  // No swipe or system back ever closes the main screen (it would uncover the advertisement).
  useBackGuard(() => false);
  useHardwareBack(() => {
    if (doubleBack.press()) appExit.exit();
    else showToast('再按一次退出');
    return true;
  });

  const tap = (index: number) => {
    if (MAIN_TABS[index].needsSignIn && !UserModel.app().hasUser) openSignIn(index);
    else jump(index);
  };

  return (
    <View style={styles.page} testID="main-page">
      <View style={styles.body}>
        <TabBodies current={current} />
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom }]}>
        {MAIN_TABS.map((tab, index) => {
          const selected = index === current;
          return (
            <Pressable
              key={tab.label}
              style={styles.item}
              testID={`main-tab-${index}`}
              role="tab"
              aria-selected={selected}
              onPress={() => tap(index)}
            >
              <ImageAsset asset={selected ? tab.selectedIcon : tab.icon} width={30} height={24} />
              <TextCommon
                text={tab.label}
                fontSize={10}
                color={selected ? SELECTED : AppColors.tabUnselected}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}
