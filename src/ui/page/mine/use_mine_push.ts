import { useCallback } from 'react';

import { systemChrome } from '@/platform/system_chrome';
import { type RouteName, type ScreenArgs } from '@/ui/helper/navigator';
import { openScreen } from '@/ui/helper/open_screen';
import { useSinglePush } from '@/ui/page/integral/screen_push';
import type { UserModel } from '@/view_model/user_model';

/**
 * Opens the member centre's screens one at a time, with dark status-bar icons while one is open;
 * when it closes while a member is still signed in, the profile reloads.
 */
export function useMinePush(model: UserModel) {
  const beforePush = useCallback(() => systemChrome.setStatusBarIcons('dark'), []);
  const afterClose = useCallback(() => {
    // The member may have signed out on the pushed screen.
    if (!model.hasUser) return;
    void model.getUserInfo();
    systemChrome.setStatusBarIcons('light');
  }, [model]);
  const singlePush = useSinglePush(beforePush, afterClose);
  const push = useCallback(
    <N extends RouteName>(...args: ScreenArgs<N>) => singlePush(() => openScreen(...args)),
    [singlePush],
  );
  return push;
}

/** How the member centre's blocks open a screen. */
export type MinePush = ReturnType<typeof useMinePush>;
