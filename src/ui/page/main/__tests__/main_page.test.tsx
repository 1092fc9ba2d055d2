/*
 * Runs the real main screen inside the app's navigator and checks what taps, back, events and a
 * launch link do to the route stack, the shown tab, the toasts and the status-bar icons. The tab
 * table and the chat start-up are mocked, and the other routes are plain text screens. A case
 * opens the main screen over the advertisement, acts inside `act` so effects and promises settle,
 * then reads the navigator and the rendered tree.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppGlobals } from '@/config/globals';
import { systemChrome } from '@/platform/system_chrome';
import { StorageManager } from '@/config/storage_manager';
import { NotBinding, OfflineEvent, PageEvent } from '@/eventbus/app_events';
import { eventBus } from '@/eventbus/event_bus';
import { User, UserEntity } from '@/model/user_entity';
import { AppNavigator, type RouteTable } from '@/ui/helper/app_navigator';
import { navigatorRef, NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { Overlay } from '@/ui/helper/overlay';
import { OverlayHost } from '@/ui/helper/overlay_host';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { UserModel } from '@/view_model/user_model';

import { quietConsoleLog } from '../../../../../jest/quiet_console';
import { useFreshStores } from '../../../../../jest/stores_fixture';
import { MainPage } from '../main_page';

quietConsoleLog();

// Jest hoists this call above the imports, so `MainPage` gets the mock and no case starts the chat
// SDK.
jest.mock('../chat_start_up', () => ({ initCustomerService: jest.fn(async () => undefined) }));

// Keeps the rules the cases rely on: tabs 3 and 4 need a sign-in, and tabs 0 to 2 stay mounted
// once shown. `Text` is required inside because a hoisted factory runs before the imports are
// ready.
jest.mock('../main_tabs', () => {
  const { Text: TabText } = jest.requireActual<typeof import('react-native')>('react-native');
  const labels = ['首页', '产品', '健康', '购物车', '我的'];
  return {
    HOME_TAB: 0,
    MINE_TAB: 4,
    MAIN_TABS: labels.map((label, index) => ({
      label,
      icon: 'main_home_n',
      selectedIcon: 'main_home_c',
      screen: () => <TabText>{`tab ${index}`}</TabText>,
      needsSignIn: index >= 3,
      keepAlive: index <= 2,
    })),
  };
});

/**
 * Prints the id, so a case can tell that the parameter arrived and not just that the screen
 * opened.
 */
function Detail() {
  const { id } = useScreenParams(Routes.ProductDetailPage);
  return <Text>{`detail ${id}`}</Text>;
}

/**
 * The main screen drops a link whose route is not registered, so the product page must be listed
 * for the link case to open it.
 */
const ROUTES: RouteTable = {
  [Routes.ADPage]: () => <Text>advertisement</Text>,
  [Routes.MainPage]: MainPage,
  [Routes.LoginMethodPage]: () => <Text>sign-in chooser</Text>,
  [Routes.ProductDetailPage]: Detail,
  [Routes.InvitationCodePage]: () => <Text>invitation</Text>,
};

useFreshStores();

// The sign-in gate writes to these globals, which outlive a case; -1 means that no tab is
// remembered.
beforeEach(() => {
  AppGlobals.kUntil = '/';
  AppGlobals.kPage = -1;
});

function stackNames(): string[] {
  return (navigatorRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * Kept-alive tabs stay mounted with display 'none', so finding a body is not enough and its style
 * decides. Hidden elements are included because the main screen may itself lie under another
 * route.
 */
function shownTab(): number | undefined {
  return [0, 1, 2, 3, 4].find((index) => {
    const body = screen.queryByTestId(`main-tab-body-${index}`, {
      includeHiddenElements: true,
    });
    return body !== null && StyleSheet.flatten(body.props.style).display === 'flex';
  });
}

/** The launch road's stack: the advertisement with the main screen pushed over it. */
async function openMain(): Promise<void> {
  render(
    <OverlayHost>
      <AppNavigator routes={ROUTES} initialRouteName={Routes.ADPage} />
    </OverlayHost>,
  );
  // The promise from `push` is not awaited: it settles when the pushed screen closes, and the main
  // screen stays open.
  await act(async () => {
    void NavigatorUtils.push(Routes.MainPage);
  });
  await act(async () => {});
}

/**
 * Saves the member through a short-lived model; the page looks the member up at the moment of a
 * tap, so this works before or after `openMain`.
 */
function signIn(): void {
  const entity = new UserEntity();
  entity.token = 'tok-main';
  entity.newUser = '0';
  entity.user = new User();
  entity.user.phone = '13800000001';
  const model = new UserModel();
  model.saveUser(entity);
  model.dispose();
}

describe('MainPage', () => {
  it('is never closed by the system back or a swipe, so the advertisement stays covered', async () => {
    await openMain();
    act(() => {
      navigatorRef.dispatch(CommonActions.goBack());
    });
    await act(async () => {});
    expect(stackNames()).toEqual([Routes.ADPage, Routes.MainPage]);
  });

  it.each([3, 4])(
    'sends a signed-out tap on tab %i to the sign-in, remembering it',
    async (tab) => {
      await openMain();
      await act(async () => {
        fireEvent.press(screen.getByTestId(`main-tab-${tab}`));
      });
      expect(screen.getByText('sign-in chooser')).toBeTruthy();
      // These two values lead the way back: a finished sign-in pops to `kUntil` and then shows tab
      // `kPage`.
      expect([AppGlobals.kUntil, AppGlobals.kPage]).toEqual([Routes.MainPage, tab]);
      expect(shownTab()).toBe(0);
    },
  );

  it('shows the mine tab to a signed-in member, and a free tab to anybody', async () => {
    await openMain();
    await act(async () => {
      fireEvent.press(screen.getByTestId('main-tab-1'));
    });
    expect(shownTab()).toBe(1);
    signIn();
    await act(async () => {
      fireEvent.press(screen.getByTestId('main-tab-4'));
    });
    expect(shownTab()).toBe(4);
    expect(stackNames()).toEqual([Routes.ADPage, Routes.MainPage]);
  });

  it('switches tabs on PageEvent and, on an expired sign-in, signs out back to the home tab', async () => {
    signIn();
    await openMain();
    await act(async () => {
      eventBus.fire(new PageEvent(3));
    });
    expect(shownTab()).toBe(3);
    // Puts a screen over the tabs, so the expired sign-in has something to close.
    await act(async () => {
      void NavigatorUtils.push(Routes.ProductDetailPage, { id: '5', byCode: false });
    });
    await act(async () => {
      eventBus.fire(new OfflineEvent());
    });
    await act(async () => {});
    expect(screen.getByText('登录信息过期，请重新登录')).toBeTruthy();
    expect(stackNames()).toEqual([Routes.ADPage, Routes.MainPage]);
    expect(shownTab()).toBe(0);
    // A newly made model finds no member, so the sign-out reached the saved state and not just the
    // page's own model.
    expect(new UserModel().hasUser).toBe(false);
  });

  it('returns to the home tab for each expired sign-in of a burst, with one toast', async () => {
    signIn();
    await openMain();
    const toasts: string[] = [];
    const toast = jest.spyOn(Overlay, 'showToast').mockImplementation(() => {
      toasts.push('toast');
      return { dismiss: () => undefined };
    });
    await act(async () => {
      eventBus.fire(new OfflineEvent());
    });
    // Moves away from the home tab again, so the second event must repeat the return even though
    // its toast is held back. The steps run on the real clock and count as one burst while the
    // events are under 2000 ms apart.
    await act(async () => {
      eventBus.fire(new PageEvent(3));
      void NavigatorUtils.push(Routes.ProductDetailPage, { id: '5', byCode: false });
    });
    await act(async () => {
      eventBus.fire(new OfflineEvent());
    });
    expect(stackNames()).toEqual([Routes.ADPage, Routes.MainPage]);
    expect(shownTab()).toBe(0);
    expect(toasts).toHaveLength(1);
    toast.mockRestore();
  });

  it('opens the invitation screen once for a burst of NotBinding, and again once it has closed', async () => {
    signIn();
    await openMain();
    const invitations = () => stackNames().filter((name) => name === Routes.InvitationCodePage);
    // The second event finds the invitation marked as open and is ignored.
    await act(async () => {
      eventBus.fire(new NotBinding());
      eventBus.fire(new NotBinding());
    });
    await act(async () => {});
    expect(invitations()).toHaveLength(1);
    await act(async () => {
      NavigatorUtils.pop();
    });
    // Lets the promise of the closed screen settle, which clears that mark before the next event.
    await act(async () => {});
    expect(invitations()).toHaveLength(0);
    await act(async () => {
      eventBus.fire(new NotBinding());
    });
    await act(async () => {});
    expect(invitations()).toHaveLength(1);
  });

  it('gives the invitation screen and the home tab after an expired sign-in dark status-bar icons, the mine tab light ones', async () => {
    const icons = jest.spyOn(systemChrome, 'setStatusBarIcons');
    signIn();
    await openMain();
    // The spy still calls through; its last call gives the icons now in force.
    const lastIcons = () => icons.mock.calls.at(-1)?.[0];
    await act(async () => {
      fireEvent.press(screen.getByTestId('main-tab-4'));
    });
    expect(lastIcons()).toBe('light');
    await act(async () => {
      eventBus.fire(new NotBinding());
    });
    await act(async () => {});
    expect(screen.getByText('invitation')).toBeTruthy();
    expect(lastIcons()).toBe('dark');
    await act(async () => {
      NavigatorUtils.pop();
    });
    await act(async () => {});
    // Closing the invitation uncovers the tabs with the mine tab shown, so light icons come back.
    expect(lastIcons()).toBe('light');
    // Over a screen of the mine tab's the icons stay dark.
    await act(async () => {
      void NavigatorUtils.push(Routes.ProductDetailPage, { id: '5', byCode: false });
    });
    // Forgets the earlier calls, so the value read below must come from this second invitation.
    icons.mockClear();
    await act(async () => {
      eventBus.fire(new NotBinding());
    });
    await act(async () => {});
    await act(async () => {
      NavigatorUtils.pop();
    });
    await act(async () => {});
    expect(screen.getByText('detail 5')).toBeTruthy();
    // The product page is now on top, so the closing invitation leaves its dark icons alone.
    expect(lastIcons()).toBe('dark');
    await act(async () => {
      eventBus.fire(new OfflineEvent());
    });
    await act(async () => {});
    expect(shownTab()).toBe(0);
    expect(lastIcons()).toBe('dark');
    icons.mockRestore();
  });

  it.each([
    ['healthmall://product?id=12', 'detail 12'],
    ['https://example.com/product?id=12', null],
    ['not a link', null],
  ])('opens the link %s left by the launch once, emptying it first', async (link, shown) => {
    // Must be stored before the page mounts, because the page reads it once from a zero-delay
    // timer set at mount.
    await StorageManager.sharedPreferences.setString('kLink', link);
    await openMain();
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    // Holds for rejected links too, since the link is emptied before it is parsed.
    expect(StorageManager.sharedPreferences.getString('kLink')).toBe('');
    if (shown === null) expect(stackNames()).toEqual([Routes.ADPage, Routes.MainPage]);
    else expect(screen.getByText(shown)).toBeTruthy();
  });
});
