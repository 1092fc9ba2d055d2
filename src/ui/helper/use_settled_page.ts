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
  // Read when the pager settles: a pager laid out at width 0 meanwhile (covered by another
  // screen on the web) has no page to report.
  const width = useRef(pageWidth);
  useEffect(() => {
    latest.current = onSettled;
    width.current = pageWidth;
  });
  useEffect(
    () => () => {
      if (timer.current !== null) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      if (width.current > 0) latest.current(Math.round(offset / width.current));
    }, SETTLE_MS);
  }, []);
}
