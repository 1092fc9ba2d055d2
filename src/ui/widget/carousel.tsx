import { useCallback, useDeferredValue, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import { ImageNetwork } from '@/ui/widget/image_network';

import { useSettledPage } from '../helper/use_settled_page';

/** How often a carousel of two or more pictures turns by itself. */
export const CAROUSEL_INTERVAL_MS = 4000;

export interface CarouselProps {
  /** Picture addresses, in order. */
  pictures: readonly string[];
  /** Design pixels. */
  height: number;
  /** Window pixels; the carousel's full width. */
  width: number;
  /** A tap on the picture at this index. */
  onTap?: (index: number) => void;
  testID?: string;
}

const useStyles = scaledStyles((sz) => ({
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: sz(10),
    flexDirection: 'row',
    justifyContent: 'center',
    columnGap: sz(4),
  },
  dot: { width: sz(5), height: sz(5), borderRadius: sz(2.5) },
}));

/**
 * A paging row of network pictures with page dots. With two or more pictures it loops and turns
 * every 4 s (a copy of the last picture before the first and of the first after the last make
 * the wrap seamless); with one it stands still.
 */
export function Carousel({ pictures, height, width, onTap, testID }: CarouselProps) {
  const styles = useStyles();
  const sz = useScale();
  const count = pictures.length;
  const loops = count > 1;
  // Pages as laid out: [last, ...pictures, first] when looping.
  const pages = loops ? [pictures[count - 1], ...pictures, pictures[0]] : pictures;
  // A new set of pictures or a new width starts again on the first picture.
  const layoutKey = `${count}:${width}`;
  const [shown, setShown] = useState({ index: 0, layoutKey });
  const index = shown.layoutKey === layoutKey ? shown.index : 0;
  const scroller = useRef<ScrollView | null>(null);
  // The first frame draws only the picture shown; the pages beside it get theirs in a render
  // that React defers past it.
  const allPictures = useDeferredValue(true, false);
  const indexRef = useRef(0);

  const pageOf = useCallback((i: number) => (loops ? i + 1 : i), [loops]);
  const jumpTo = useCallback(
    (page: number, animated: boolean) => {
      scroller.current?.scrollTo({ x: page * width, y: 0, animated });
    },
    [width],
  );
  const show = useCallback(
    (i: number) => {
      // Coming to rest on the picture shown already changes nothing.
      if (indexRef.current === i) return;
      indexRef.current = i;
      setShown({ index: i, layoutKey });
    },
    [layoutKey],
  );

  useEffect(() => {
    indexRef.current = 0;
    // In the frame about to be drawn: a scroll inside the commit would lay the page out early,
    // and again once the rest of the commit has changed it.
    const frame = requestAnimationFrame(() => jumpTo(pageOf(0), false));
    return () => cancelAnimationFrame(frame);
  }, [layoutKey, jumpTo, pageOf]);

  const onScroll = useSettledPage(width, (page) => {
    if (!loops) {
      show(Math.min(Math.max(page, 0), count - 1));
      return;
    }
    // On a copy, move silently to the picture it copies.
    const i = page === 0 ? count - 1 : page === count + 1 ? 0 : page - 1;
    if (page === 0 || page === count + 1) jumpTo(pageOf(i), false);
    show(i);
  });

  useEffect(() => {
    if (!loops) return;
    const timer = setInterval(() => {
      const next = indexRef.current + 1;
      // Past the last picture the scroll goes on to the copy of the first, then wraps.
      jumpTo(next + 1, true);
      show(next % count);
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [loops, count, jumpTo, show]);

  return (
    <View style={{ width, height: sz(height) }} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        contentOffset={{ x: pageOf(0) * width, y: 0 }}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        scrollEnabled={loops}
      >
        {pages.map((url, page) => {
          const i = loops ? (page + count - 1) % count : page;
          const copy = loops && (page === 0 || page === count + 1);
          return (
            <Pressable
              key={`${page}-${url}`}
              testID={testID === undefined ? undefined : `${testID}-${copy ? 'copy' : 'item'}-${i}`}
              onPress={onTap === undefined ? undefined : () => onTap(i)}
              style={{ width, height: sz(height) }}
            >
              {allPictures || page === pageOf(0) ? (
                <ImageNetwork url={url} width={width / sz(1)} height={height} />
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
      {count > 0 ? (
        <View style={styles.dots} pointerEvents="none">
          {pictures.map((url, i) => (
            <View
              key={`${i}-${url}`}
              testID={i === index ? 'carousel-dot-active' : 'carousel-dot'}
              style={[
                styles.dot,
                { backgroundColor: i === index ? AppColors.white : 'rgba(255,255,255,0.5)' },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
