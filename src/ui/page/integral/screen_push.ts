import { useCallback, useRef } from 'react';

import { type StatusBarIcons, systemChrome } from '@/platform/system_chrome';
import { useMounted } from '@/ui/helper/use_mounted';

/** Opens a screen; resolves when that screen closes. */
export type OpenScreen = () => Promise<unknown>;

/**
 * Opens one screen at a time: a push asked for while the previous one is still open (a second
 * tap before the first screen has come in) is ignored. `afterClose` runs when the pushed screen
 * closes, only while the opener is still on the stack.
 */
export function useSinglePush(
  before?: () => void,
  afterClose?: () => void,
): (open: OpenScreen) => void {
  const mounted = useMounted();
  const opening = useRef(false);
  return useCallback(
    (open: OpenScreen) => {
      if (opening.current) return;
      opening.current = true;
      before?.();
      void open().then(() => {
        opening.current = false;
        if (mounted.current) afterClose?.();
      });
    },
    [before, afterClose, mounted],
  );
}

/**
 * `useSinglePush` for a screen whose status-bar icons differ from the screens it opens: the icons
 * switch to `during` before the push and back to `after` once the pushed screen has closed.
 */
export function useChromePush(
  during: StatusBarIcons,
  after: StatusBarIcons,
): (open: OpenScreen) => void {
  const before = useCallback(() => systemChrome.setStatusBarIcons(during), [during]);
  const afterClose = useCallback(() => systemChrome.setStatusBarIcons(after), [after]);
  return useSinglePush(before, afterClose);
}
