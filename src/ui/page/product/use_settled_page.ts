import { useCallback, useEffect, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How long a horizontal pager must stay still before its page counts as settled. */
const SETTLE_MS = 120;

/**
 * Reports the page a horizontal paging scroll view comes to rest on. Works from scroll events
 * alone, since the web build sends no momentum events.
 */
export function useSettledPage(
  pageWidth: number,
  onSettled: (page: number) => void,
): (event: NativeSyntheticEvent<NativeScrollEvent>) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onSettled);
  useEffect(() => {
    latest.current = onSettled;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (pageWidth > 0) latest.current(Math.round(offset / pageWidth));
      }, SETTLE_MS);
    },
    [pageWidth],
  );
}
