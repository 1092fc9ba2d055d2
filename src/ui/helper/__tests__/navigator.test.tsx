/*
 * Runs the navigation helpers and the back guards of the buttons against a real stack navigator.
 * Tests push screens, close them by the title-bar arrow, the system back or a helper, and then
 * compare the route names left on the stack and the value the opener's promise resolves with. The
 * guard tests put a button on one shared screen through guardedContent, which has to be set before
 * that screen is pushed.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { ViewStateModel } from '@/provider/view_state_model';
import { AppNavigator, type RouteTable } from '@/ui/helper/app_navigator';
import {
  navigatorRef,
  NavigatorUtils,
  type PushOptions,
  type RouteName,
  Routes,
  type ScreenArgs,
  UNAVAILABLE_TEXT,
} from '@/ui/helper/navigator';
import * as toast from '@/ui/helper/toast';
import { AppBarCommon } from '@/ui/widget/app_bar_common';
import { ButtonCommon } from '@/ui/widget/button_common';
import { ButtonCommon2 } from '@/ui/widget/button_common2';
import { OutlineButtonCommon } from '@/ui/widget/outline_button_common';

import { quietConsoleLog } from '../../../../jest/quiet_console';

quietConsoleLog();

/** What the guarded screen shows below its title bar in the current test. */
let guardedContent: () => React.ReactNode = () => null;

/**
 * Called once per route while the table is built, so each route keeps one component identity.
 * Creating the component during a render would make React remount the screen each time.
 */
function screenNamed(name: string) {
  return function TestScreen() {
    return (
      <View>
        <AppBarCommon title={name} />
        <Text>{`screen ${name}`}</Text>
      </View>
    );
  };
}

/**
 * Reads guardedContent at render time. Assigning a new function does not redraw a mounted screen
 * by itself.
 */
function GuardedScreen() {
  return (
    <View>
      <AppBarCommon title="guarded" />
      {guardedContent()}
    </View>
  );
}

/**
 * ChatPage has no entry here, and the tests of unregistered routes depend on that.
 */
const ROUTES: RouteTable = {
  [Routes.MainPage]: screenNamed('main'),
  [Routes.ProductDetailPage]: screenNamed('detail'),
  [Routes.CartPage]: screenNamed('cart'),
  [Routes.LoginMethodPage]: screenNamed('login'),
  [Routes.OrderDetailPage]: GuardedScreen,
};

/**
 * Names run from the bottom of the stack to the top, and the list is empty while the navigator has
 * no root state.
 */
function stackNames(): string[] {
  return (navigatorRef.getRootState()?.routes ?? []).map((route) => route.name);
}

/** The system back (the Android back key), as the navigator's own back handler sends it. */
function systemBack() {
  act(() => {
    navigatorRef.dispatch(CommonActions.goBack());
  });
}

/**
 * Pushes and hands back the result promise (wrapped, so awaiting the push does not await it).
 * The stack's own behaviour takes no params: every route is pushed bare.
 */
async function push(
  name: RouteName,
  options: PushOptions = {},
): Promise<{ result: Promise<unknown> }> {
  let result: Promise<unknown> = Promise.resolve();
  // The cast is needed because name may be any route, so the compiler cannot match the undefined
  // params to one route's argument types.
  const bare = [name, undefined, options] as ScreenArgs<RouteName>;
  await act(async () => {
    result = NavigatorUtils.push<RouteName>(...bare);
  });
  return { result };
}

async function renderApp() {
  render(<AppNavigator routes={ROUTES} initialRouteName={Routes.MainPage} />);
  // Flushes the state updates that the navigator makes after its first render, so a test starts
  // from a settled stack.
  await act(async () => {});
}

describe('navigation helpers', () => {
  it('hands the opener "" when the title-bar back arrow closes the screen', async () => {
    await renderApp();
    const { result } = await push(Routes.ProductDetailPage);
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    // The arrow closes with an empty string, whereas the system back gives undefined, so an opener
    // can tell the two apart.
    await expect(result).resolves.toBe('');
    expect(stackNames()).toEqual([Routes.MainPage]);
  });

  it('closes nothing from the back arrow of a screen that is no longer on top (a double tap)', async () => {
    await renderApp();
    await push(Routes.ProductDetailPage);
    await push(Routes.CartPage);
    // includeHiddenElements also returns the arrows of covered screens. The first match in tree
    // order is pressed, which is not the arrow of CartPage on top.
    const [detailBack] = screen.getAllByTestId('app-bar-back', { includeHiddenElements: true });
    await act(async () => {
      fireEvent.press(detailBack);
    });
    expect(stackNames()).toEqual([Routes.MainPage, Routes.ProductDetailPage, Routes.CartPage]);
  });

  it('hands the opener no value when the system back closes the screen', async () => {
    await renderApp();
    const { result } = await push(Routes.ProductDetailPage);
    systemBack();
    await expect(result).resolves.toBeUndefined();
  });

  it('hands the opener the value the screen closes with', async () => {
    await renderApp();
    const { result } = await push(Routes.ProductDetailPage);
    await act(async () => NavigatorUtils.pop(true));
    await expect(result).resolves.toBe(true);
  });

  it('pops until the newest route of a name, skipping anonymous routes', async () => {
    await renderApp();
    await push(Routes.ProductDetailPage);
    await push(Routes.CartPage);
    await push(Routes.ProductDetailPage, { anonymous: true, transition: 'fade' });
    await push(Routes.LoginMethodPage, { transition: 'scale' });
    // The stack is main, detail, cart, anonymous detail, login. Going down from the top, the
    // anonymous detail does not count as a match, so the search ends at the detail in second place
    // and three routes are removed.
    await act(async () => NavigatorUtils.popUntil(Routes.ProductDetailPage));
    expect(stackNames()).toEqual([Routes.MainPage, Routes.ProductDetailPage]);
  });

  it('stops at the root when no route has the name', async () => {
    await renderApp();
    await push(Routes.ProductDetailPage);
    await push(Routes.CartPage);
    await act(async () => NavigatorUtils.popUntil('/'));
    expect(stackNames()).toEqual([Routes.MainPage]);
  });

  it('replaces the top screen and pushes after clearing the stack', async () => {
    await renderApp();
    const { result: detail } = await push(Routes.ProductDetailPage);
    await act(async () => {
      void NavigatorUtils.replace(Routes.CartPage);
    });
    expect(stackNames()).toEqual([Routes.MainPage, Routes.CartPage]);
    // Replacing a screen also settles the promise of whoever pushed it, with the same empty string
    // as the arrow; otherwise that opener would wait forever.
    await expect(detail).resolves.toBe('');
    await act(async () => {
      void NavigatorUtils.pushAndRemoveAll(Routes.LoginMethodPage);
    });
    expect(stackNames()).toEqual([Routes.LoginMethodPage]);
  });

  it.each([
    ['push', () => NavigatorUtils.push(Routes.ChatPage)],
    ['replace', () => NavigatorUtils.replace(Routes.ChatPage)],
    ['pushAndRemoveAll', () => NavigatorUtils.pushAndRemoveAll(Routes.ChatPage)],
  ])('%s to a route the table lacks fails a test', async (_name, open) => {
    await renderApp();
    // toThrow calls open itself and sees only a synchronous throw, so a helper that returned a
    // rejected promise instead would fail here.
    expect(open).toThrow(`no screen is registered for the route "${Routes.ChatPage}"`);
    expect(stackNames()).toEqual([Routes.MainPage]);
  });

  it('in a build, a push to a route the table lacks says the feature is not open', async () => {
    await renderApp();
    const environment = process.env.NODE_ENV;
    // The production value is in force only for the push itself. The finally block restores it
    // even when the push throws, because the tests that expect an exception rely on the test
    // environment.
    process.env.NODE_ENV = 'production';
    const shown = jest
      .spyOn(toast, 'showToast')
      .mockImplementation(() => ({ dismiss: () => undefined }));
    // Starts with a value other than undefined, so the check below cannot pass unless push really
    // supplied the promise.
    let result: Promise<unknown> = Promise.resolve('pending');
    try {
      result = NavigatorUtils.push(Routes.ChatPage);
    } finally {
      process.env.NODE_ENV = environment;
    }
    await expect(result).resolves.toBeUndefined();
    expect(shown).toHaveBeenCalledWith(UNAVAILABLE_TEXT);
    expect(stackNames()).toEqual([Routes.MainPage]);
    shown.mockRestore();
  });
});

describe('back guards of the bound buttons', () => {
  class TestModel extends ViewStateModel {}

  it.each([
    ['ButtonCommon', (model?: ViewStateModel) => <ButtonCommon text="提交" model={model} />],
    [
      'OutlineButtonCommon',
      (model?: ViewStateModel) => <OutlineButtonCommon text="取消订单" model={model} />,
    ],
  ])('%s refuses the system back while busy and allows it when idle', async (_, button) => {
    const model = new TestModel();
    // Set before the push, since the screen draws its content when it is mounted.
    guardedContent = () => button(model);
    await renderApp();
    await push(Routes.OrderDetailPage);
    // act lets the button redraw with the busy state and put its guard in place before the back
    // action is sent.
    act(() => model.setBusy());
    systemBack();
    expect(stackNames()).toEqual([Routes.MainPage, Routes.OrderDetailPage]);
    act(() => model.setIdle());
    systemBack();
    expect(stackNames()).toEqual([Routes.MainPage]);
  });

  // Without a model there is no idle state that could lift the guard, so the system back is
  // refused for as long as the button is mounted. The arrow takes another way out that the guard
  // does not stop.
  it('an unbound button always refuses the system back, but the title-bar arrow still closes', async () => {
    guardedContent = () => <ButtonCommon text="返回首页" onTap={() => {}} />;
    await renderApp();
    const { result } = await push(Routes.OrderDetailPage);
    systemBack();
    expect(stackNames()).toEqual([Routes.MainPage, Routes.OrderDetailPage]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('app-bar-back'));
    });
    expect(stackNames()).toEqual([Routes.MainPage]);
    await expect(result).resolves.toBe('');
  });

  it.each([
    ['upload', 0],
    ['order', 1],
  ])('ButtonCommon2 refuses the system back while only its %s model is busy', async (_, which) => {
    // which is an index into this array: 0 makes the first model busy and 1 the second, while the
    // other stays idle. Either one alone must hold the screen.
    const models = [new TestModel(), new TestModel()];
    guardedContent = () => <ButtonCommon2 text="提交" model={models[0]} model2={models[1]} />;
    await renderApp();
    await push(Routes.OrderDetailPage);
    act(() => models[which].setBusy());
    systemBack();
    expect(stackNames()).toEqual([Routes.MainPage, Routes.OrderDetailPage]);
    // An error state is not busy, so a failed request must release the guard as well; otherwise
    // the user would be held on the screen.
    act(() => models[which].setError(new Error('x')));
    systemBack();
    expect(stackNames()).toEqual([Routes.MainPage]);
  });

  it('a button in a hidden part of the screen registers no guard', async () => {
    let shown = true;
    // An unbound button refuses the system back while it is shown, so the successful back at the
    // end proves that its guard went away with it.
    guardedContent = () => (shown ? <ButtonCommon text="付款" /> : null);
    await renderApp();
    await push(Routes.OrderDetailPage);
    shown = false;
    await act(async () => {
      // Changing shown does not render anything. New params on the focused route make the screen
      // draw again, this time without the button.
      navigatorRef.setParams({ rerender: 1 });
    });
    systemBack();
    expect(stackNames()).toEqual([Routes.MainPage]);
  });
});
