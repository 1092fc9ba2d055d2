import { useCallback, useRef } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';

import type { EMMessage } from '@/customer_service/em_message';

/** Pixels from the end within which the list counts as showing its last message. */
const END_SLOP = 24;

/**
 * Keeps the chat list at its last message while rows are drawn, until the member scrolls away;
 * `jumpToEnd` shows the last message again and pins the list to it.
 */
export function useChatScroll() {
  const list = useRef<FlatList<EMMessage>>(null);
  /** Whether the list keeps to its end as rows are drawn; the member scrolling away ends it. */
  const pinned = useRef(true);
  const contentHeight = useRef(0);

  /** To the scroller's real end: the list's own jump goes by row heights it has only estimated. */
  const scrollToEnd = useCallback(() => {
    // The list scrolls in a plain ScrollView (it is given no other scroll component).
    const scroller = list.current?.getNativeScrollRef() as ScrollView | null | undefined;
    scroller?.scrollToEnd({ animated: false });
  }, []);

  /** Shows the last message, and keeps it shown while the list draws the rows before it. */
  const jumpToEnd = useCallback(() => {
    pinned.current = true;
    scrollToEnd();
  }, [scrollToEnd]);

  const keepToEnd = useCallback(() => {
    if (pinned.current) scrollToEnd();
  }, [scrollToEnd]);

  const onContentSizeChange = useCallback(
    (_: number, height: number) => {
      contentHeight.current = height;
      keepToEnd();
    },
    [keepToEnd],
  );

  const onScroll = useCallback(({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    // A scroll reported before the list has caught up with rows it drew since is not the member's.
    if (Math.abs(contentSize.height - contentHeight.current) > 1) return;
    pinned.current = contentSize.height - contentOffset.y - layoutMeasurement.height <= END_SLOP;
  }, []);

  return { list, jumpToEnd, keepToEnd, onContentSizeChange, onScroll };
}
