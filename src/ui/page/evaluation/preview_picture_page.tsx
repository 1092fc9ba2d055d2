import { useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';
import { NavigatorUtils, Routes } from '@/ui/helper/navigator';
import { useScreenParams } from '@/ui/helper/use_screen_params';
import { useSettledPage } from '@/ui/helper/use_settled_page';
import { ImageNetwork } from '@/ui/widget/image_network';

/** Params of `Routes.PreviewPicturePage`; open it with the scale transition. */
export interface PreviewPicturePageParams {
  /** The pictures' network addresses. */
  pictures: string[];
  /** The position in `pictures` shown first (kept inside the list). */
  index: number;
}

const DOT_OFF = 'rgba(255,255,255,0.4)';

const useStyles = scaledStyles((sz) => ({
  screen: { flex: 1, backgroundColor: AppColors.black },
  page: { alignItems: 'center', justifyContent: 'center' },
  dots: {
    position: 'absolute',
    left: sz(10),
    right: sz(10),
    bottom: sz(10),
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: sz(4),
  },
  dot: { width: sz(5), height: sz(5), borderRadius: sz(2.5) },
}));

/** A position inside a list of `length`; 0 for an empty list. */
export function clampIndex(index: number | undefined, length: number): number {
  if (length === 0 || index === undefined || !Number.isFinite(index)) return 0;
  return Math.min(Math.max(Math.trunc(index), 0), length - 1);
}

/**
 * A black full-screen carousel of pictures, each fitted to the width, with page dots; it does not
 * wrap around. A tap anywhere closes it.
 */
export function PreviewPicturePage() {
  const styles = useStyles();
  const params = useScreenParams(Routes.PreviewPicturePage);
  const pictures = Array.isArray(params.pictures) ? params.pictures : [];
  const [current, setCurrent] = useState(() => clampIndex(params.index, pictures.length));
  const window = useWindowDimensions();
  const [{ width, height }, setSize] = useState({ width: window.width, height: window.height });
  const scroller = useRef<ScrollView | null>(null);

  const onScroll = useSettledPage(width, (page) => setCurrent(clampIndex(page, pictures.length)));

  // Start at the given picture, and keep the shown one in place when the width changes.
  useEffect(() => {
    scroller.current?.scrollTo({ x: current * width, animated: false });
  }, [current, width]);

  return (
    <Pressable
      style={styles.screen}
      onPress={() => NavigatorUtils.pop()}
      onLayout={(event: LayoutChangeEvent) => {
        const layout = event.nativeEvent.layout;
        if (layout.width > 0) setSize({ width: layout.width, height: layout.height });
      }}
      testID="preview-picture-page"
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        contentOffset={{ x: current * width, y: 0 }}
        testID="preview-picture-pager"
      >
        {pictures.map((url, index) => (
          <View
            key={`${index}-${url}`}
            style={[styles.page, { width, height }]}
            testID={`preview-picture-${index}`}
          >
            <ImageNetwork url={url} width={Infinity} fit="fitWidth" />
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pictures.map((url, index) => (
          <View
            key={`${index}-${url}`}
            style={[styles.dot, { backgroundColor: index === current ? AppColors.white : DOT_OFF }]}
            testID={index === current ? 'preview-dot-current' : 'preview-dot'}
          />
        ))}
      </View>
    </Pressable>
  );
}
