import { useCallback, useEffect, useRef, useState } from 'react';

import { InnerWidgetsBinding } from '@/config/inner_widgets_binding';
import { systemChrome } from '@/platform/system_chrome';

/** The logical layout width in landscape and in portrait. */
export const LANDSCAPE_WIDTH = 667;
export const PORTRAIT_WIDTH = 375;

/** Portrait back: the logical width 375 and portrait only. */
function restorePortrait(): void {
  InnerWidgetsBinding.SCREEN_WIDTH = PORTRAIT_WIDTH;
  systemChrome.setPreferredOrientation('portrait');
}

/**
 * The video screen's orientation: `changeDirection` turns the app to landscape with the layout
 * width 667, or back to portrait and 375; closing in landscape turns it back too.
 */
export function useVideoOrientation() {
  const [isPortrait, setIsPortrait] = useState(true);
  const portrait = useRef(true);

  const changeDirection = useCallback(() => {
    if (portrait.current) {
      InnerWidgetsBinding.SCREEN_WIDTH = LANDSCAPE_WIDTH;
      systemChrome.setPreferredOrientation('landscape');
    } else {
      restorePortrait();
    }
    portrait.current = !portrait.current;
    setIsPortrait(portrait.current);
  }, []);

  useEffect(
    () => () => {
      if (!portrait.current) restorePortrait();
    },
    [],
  );

  return { isPortrait, changeDirection };
}
