import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  Pressable,
  ScrollView,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { AppColors } from '@/config/app_colors';
import { scaledStyles } from '@/config/inner_widgets_binding';

import { useSettledPage } from '../helper/use_settled_page';

export interface TabPagerProps {
  labels: readonly string[];
  /** The tabs scroll sideways when they do not fit; otherwise they share the width equally. */
  scrollable: boolean;
  /** Builds a tab's page, once, when the tab is first shown; the page then stays alive. */
  renderPage: (index: number) => ReactNode;
  /** The tab shown first; default 0. */
  initialIndex?: number;
  testID?: string;
}

const useStyles = scaledStyles((sz) => ({
  bar: { height: sz(44), backgroundColor: AppColors.white },
  scrollTabs: { paddingHorizontal: sz(5) },
  tab: { height: sz(44), alignItems: 'center', justifyContent: 'center' },
  scrollTab: { paddingHorizontal: sz(12) },
  equalTab: { flex: 1 },
  label: { fontSize: sz(14), lineHeight: sz(20) },
  indicator: { position: 'absolute', bottom: 0, left: 0, right: 0, height: sz(2) },
  labelBox: { height: sz(44), justifyContent: 'center' },
  pages: { flex: 1 },
}));

function Tab({
  label,
  selected,
  equal,
  onPress,
  onLayout,
  index,
}: {
  label: string;
  selected: boolean;
  equal: boolean;
  onPress: () => void;
  onLayout: (event: LayoutChangeEvent) => void;
  index: number;
}) {
  const styles = useStyles();
  return (
    <Pressable
      style={[styles.tab, equal ? styles.equalTab : styles.scrollTab]}
      onPress={onPress}
      onLayout={onLayout}
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
    >
      <View style={styles.labelBox}>
        <Text style={[styles.label, { color: selected ? AppColors.brand : AppColors.mainText }]}>
          {label}
        </Text>
        {selected ? (
          <View style={[styles.indicator, { backgroundColor: AppColors.brand }]} />
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * A row of tabs over their pages, changed by a tap on a tab or by swiping. `initialIndex` is
 * selected at first; a page is built when its tab first shows and kept from then on.
 */
export function TabPager({
  labels,
  scrollable,
  renderPage,
  initialIndex = 0,
  testID,
}: TabPagerProps) {
  const styles = useStyles();
  const [selected, setSelected] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
  const windowWidth = useWindowDimensions().width;
  const [measured, setMeasured] = useState<number | null>(null);
  // The pages fill the window's width until their own layout says otherwise.
  const width = measured ?? windowWidth;
  const pages = useRef<ScrollView | null>(null);
  const tabBar = useRef<ScrollView | null>(null);
  const tabSpans = useRef(new Map<number, { x: number; width: number }>());
  const selectedRef = useRef(initialIndex);

  const select = useCallback((index: number) => {
    selectedRef.current = index;
    setSelected(index);
    setBuilt((current) => (current.has(index) ? current : new Set(current).add(index)));
  }, []);

  const onScroll = useSettledPage(width, (page) => {
    const index = Math.min(Math.max(page, 0), labels.length - 1);
    if (index !== selectedRef.current) select(index);
  });

  // Keep the shown page in place when the width changes.
  useEffect(() => {
    if (width > 0) pages.current?.scrollTo({ x: selectedRef.current * width, animated: false });
  }, [width]);

  // Scrollable tabs bring the selected one into view, centred where the row allows.
  const revealTab = useCallback(
    (index: number) => {
      const span = tabSpans.current.get(index);
      if (span === undefined) return;
      tabBar.current?.scrollTo({ x: Math.max(0, span.x + span.width / 2 - width / 2) });
    },
    [width],
  );
  useEffect(() => {
    if (scrollable) revealTab(selected);
  }, [scrollable, selected, revealTab]);

  const tapTab = (index: number) => {
    select(index);
    pages.current?.scrollTo({ x: index * width, animated: true });
  };

  const tabs = labels.map((label, index) => (
    <Tab
      key={`${index}-${label}`}
      index={index}
      label={label}
      selected={index === selected}
      equal={!scrollable}
      onPress={() => tapTab(index)}
      onLayout={(event) => {
        const { x, width: tabWidth } = event.nativeEvent.layout;
        tabSpans.current.set(index, { x, width: tabWidth });
        if (index === selectedRef.current && scrollable) revealTab(index);
      }}
    />
  ));

  return (
    <View style={styles.pages} testID={testID}>
      <View style={styles.bar}>
        {scrollable ? (
          <ScrollView
            ref={tabBar}
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.scrollTabs}
          >
            {tabs}
          </ScrollView>
        ) : (
          <View style={{ flexDirection: 'row' }}>{tabs}</View>
        )}
      </View>
      <View
        style={styles.pages}
        onLayout={(event: LayoutChangeEvent) => {
          // A screen covered by another one is laid out at width 0 (web): its pages stay.
          const measuredWidth = event.nativeEvent.layout.width;
          if (measuredWidth > 0) setMeasured(measuredWidth);
        }}
      >
        <ScrollView
          ref={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={onScroll}
          contentContainerStyle={{ flexGrow: 1 }}
        >
          {labels.map((label, index) => (
            <View key={`${index}-${label}`} style={{ width, flex: 1 }} testID={`tab-page-${index}`}>
              {width > 0 && built.has(index) ? renderPage(index) : null}
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}
