/*
 * Opens a common dialog over a real navigator inside an overlay host and checks that it follows
 * the screen it was opened on. Each test keeps the dialog's answer in a local variable, set when
 * the promise settles, and then moves the stack through NavigatorUtils. A push only hides the
 * dialog and leaves the answer open, while a replace ends it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigator, type RouteTable } from '@/ui/helper/app_navigator';
import { DialogHelper } from '@/ui/helper/dialog_helper';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { OverlayHost } from '@/ui/helper/overlay_host';

const ROUTES: RouteTable = {
  [Routes.ADPage]: () => <Text>opener</Text>,
  [Routes.WebPage]: () => <Text>web page</Text>,
  [Routes.MainPage]: () => <Text>main</Text>,
};

async function renderApp(): Promise<void> {
  render(
    <OverlayHost>
      <AppNavigator routes={ROUTES} initialRouteName={Routes.ADPage} />
    </OverlayHost>,
  );
  await screen.findByText('opener');
}

describe('DialogHelper.showCommonDialog over the navigator', () => {
  it('hides while a screen pushed from its content is on top and shows again after', async () => {
    await renderApp();
    let answer: boolean | undefined;
    await act(async () => {
      // The promise settles only when the dialog ends, so awaiting it inside act would block the
      // test before anything could be pressed.
      void DialogHelper.showCommonDialog('使用协议与隐私政策').then((value) => {
        answer = value;
      });
    });
    expect(screen.getByTestId('common-dialog')).toBeTruthy();

    await act(async () => {
      void NavigatorUtils.push(Routes.WebPage, { title: '', url: '' });
    });
    expect(screen.queryByTestId('common-dialog')).toBeNull();

    await act(async () => {
      NavigatorUtils.pop();
    });
    // getByText throws when nothing matches, so this press also proves that the pop brought the
    // dialog back.
    fireEvent.press(screen.getByText('确认'));
    // The empty async act lets the promise callback run, so answer is set before it is read.
    await act(async () => {});
    expect(answer).toBe(true);
  });

  it('completes with false when its screen goes away', async () => {
    await renderApp();
    let answer: boolean | undefined;
    await act(async () => {
      void DialogHelper.showCommonDialog('title').then((value) => {
        answer = value;
      });
    });
    await act(async () => {
      void NavigatorUtils.replace(Routes.MainPage);
    });
    expect(screen.queryByTestId('common-dialog')).toBeNull();
    expect(answer).toBe(false);
  });
});
