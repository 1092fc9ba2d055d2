import {
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  type FlatListProps,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  Text,
  View,
} from 'react-native';

import { scaledStyles, useScale } from '@/config/inner_widgets_binding';
import type { RefreshController, RefreshFooterState } from '@/provider/refresh_controller';
import { ImageAsset } from '@/ui/widget/image_asset';

import { type PullState, usePullGuards } from './use_pull_guards';

/** Height of the header and the footer, and the pull that starts a refresh. */
const BAR_HEIGHT = 60;
/** How long the header shows the outcome of a refresh. */
const OUTCOME_MS = 600;
const GREY = '#9E9E9E';

type Icon = 'arrowDown' | 'arrowUp' | 'spinner' | 'done' | 'error' | 'none';

const useStyles = scaledStyles((sz) => ({
  root: { flex: 1, overflow: 'hidden' },
  bar: {
    height: sz(BAR_HEIGHT),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  header: { position: 'absolute', left: 0, right: 0, top: 0 },
  gap: { width: sz(15) },
  text: { color: GREY, fontSize: sz(14) },
  up: { transform: [{ rotate: '180deg' }] },
}));

function BarIcon({ icon }: { icon: Icon }) {
  const styles = useStyles();
  switch (icon) {
    case 'spinner':
      return <ActivityIndicator size="small" color={GREY} />;
    case 'arrowDown':
      return <ImageAsset asset="arrow_down" width={14} height={15} />;
    case 'arrowUp':
      return (
        <View style={styles.up}>
          <ImageAsset asset="arrow_down" width={14} height={15} />
        </View>
      );
    case 'done':
      return <ImageAsset asset="check_c" size={16} />;
    case 'error':
      return <ImageAsset asset="order_prompt" size={16} />;
    case 'none':
      return null;
  }
}

function Bar({ icon, text, testID }: { icon: Icon; text: string; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.bar} testID={testID}>
      <BarIcon icon={icon} />
      {icon === 'none' ? null : <View style={styles.gap} />}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

/** The header while pulling or refreshing. */
type HeaderPhase = 'hidden' | 'pulling' | 'release' | 'refreshing' | 'completed' | 'failed';

const HEADER_LOOK: Record<Exclude<HeaderPhase, 'hidden'>, [Icon, string]> = {
  pulling: ['arrowDown', '下拉可刷新'],
  release: ['arrowUp', '释放可刷新'],
  refreshing: ['spinner', '刷新中'],
  completed: ['done', '刷新完成'],
  failed: ['error', 'Refresh failed'],
};

interface PullInputs {
  barHeight: number;
  header: RefreshController['snapshot']['header'];
  onRefresh?: () => void;
  controller: RefreshController;
}

/** The pull-down gesture: taken over only while the list is at its top and the drag goes down. */
class PullGesture implements PullState {
  /** Set once the gesture takes a press; the press then opens nothing under it. */
  pulled = false;
  private offset = 0;
  private inputs: PullInputs | null = null;

  constructor(
    private readonly pull: Animated.Value,
    private readonly setPhase: (phase: 'hidden' | 'pulling' | 'release') => void,
  ) {}

  update(inputs: PullInputs): void {
    this.inputs = inputs;
  }

  scrolledTo(offset: number): void {
    this.offset = offset;
  }

  /** Moves the header to `distance` of pull. */
  settle(distance: number): void {
    Animated.timing(this.pull, {
      toValue: distance,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }

  private close(): void {
    this.setPhase('hidden');
    this.settle(0);
  }

  readonly responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_, drag) => {
      const inputs = this.inputs;
      return (
        inputs?.onRefresh !== undefined &&
        inputs.header !== 'refreshing' &&
        this.offset <= 0 &&
        drag.dy > 8 &&
        Math.abs(drag.dy) > Math.abs(drag.dx)
      );
    },
    onPanResponderGrant: () => {
      this.pulled = true;
    },
    onPanResponderMove: (_, drag) => {
      const distance = Math.max(0, drag.dy / 2);
      this.pull.setValue(distance);
      this.setPhase(distance >= (this.inputs?.barHeight ?? 0) ? 'release' : 'pulling');
    },
    onPanResponderRelease: (_, drag) => {
      const inputs = this.inputs;
      if (inputs?.onRefresh !== undefined && drag.dy / 2 >= inputs.barHeight) {
        inputs.controller.beginRefresh();
        inputs.onRefresh();
      } else {
        this.close();
      }
    },
    onPanResponderTerminate: () => this.close(),
  });
}

export interface RefreshListProps<T> extends Omit<
  FlatListProps<T>,
  'refreshing' | 'onRefresh' | 'onEndReached' | 'ListFooterComponent' | 'refreshControl'
> {
  controller: RefreshController;
  /** Pull-down refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  /** Load the next page when the end is reached; without it there is no load-more footer. */
  onLoading?: () => void;
  /** A footer of the list's own, shown where the load-more footer would be when there is none. */
  listFooter?: ReactElement | null;
}

/**
 * The pull-down header's state, following the controller: held while refreshing, the outcome
 * shown for a moment, then closed.
 */
function usePullHeader(
  controller: RefreshController,
  onRefresh: (() => void) | undefined,
  barHeight: number,
) {
  const { header } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [pullPhase, setPullPhase] = useState<'hidden' | 'pulling' | 'release'>('hidden');
  const snapshot = controller.snapshot;
  const [expired, setExpired] = useState<typeof snapshot | null>(null);
  const outcome =
    (header === 'completed' || header === 'failed') && expired !== snapshot ? header : null;
  const [pull] = useState(() => new Animated.Value(0));
  const [gesture] = useState(() => new PullGesture(pull, setPullPhase));
  const root = useRef<View>(null);
  usePullGuards(root, gesture);
  useEffect(() => {
    gesture.update({ barHeight, header, onRefresh, controller });
  });

  useEffect(() => {
    if (header === 'refreshing') {
      gesture.settle(barHeight);
      return;
    }
    if (header !== 'completed' && header !== 'failed') return;
    const timer = setTimeout(() => {
      setExpired(snapshot);
      setPullPhase('hidden');
      gesture.settle(0);
    }, OUTCOME_MS);
    return () => clearTimeout(timer);
  }, [gesture, header, snapshot, barHeight]);

  const phase: HeaderPhase = header === 'refreshing' ? 'refreshing' : (outcome ?? pullPhase);
  return { root, pull, gesture, phase };
}

/**
 * Whether the content fills the list, from sizes read as they change: the list draws again only
 * when that changes.
 */
function useFills(footerBar: number) {
  const sizes = useRef({ content: 0, viewport: 0 });
  const [fills, setFills] = useState(false);
  const measured = useCallback(() => {
    const { content, viewport } = sizes.current;
    setFills(content - footerBar > viewport);
  }, [footerBar]);
  const viewportIs = useCallback(
    (height: number) => {
      sizes.current.viewport = height;
      measured();
    },
    [measured],
  );
  const contentIs = useCallback(
    (height: number) => {
      sizes.current.content = height;
      measured();
    },
    [measured],
  );
  return { fills, viewportIs, contentIs };
}

/** The load-more footer, shown once the content fills the list. */
function LoadMoreFooter({
  footer,
  fills,
  onRetry,
}: {
  footer: RefreshFooterState;
  fills: boolean;
  onRetry: () => void;
}) {
  return (
    <View style={{ opacity: fills ? 1 : 0 }} pointerEvents={fills ? 'auto' : 'none'}>
      {footer === 'idle' ? (
        <Bar icon="arrowUp" text="上拉加载更多" testID="refresh-footer" />
      ) : footer === 'loading' ? (
        <Bar icon="spinner" text="加载中..." testID="refresh-footer" />
      ) : footer === 'noMore' ? (
        <Bar icon="none" text="没有更多数据了" testID="refresh-footer" />
      ) : (
        <Pressable testID="refresh-footer-retry" onPress={onRetry}>
          <Bar icon="error" text="加载失败，请点击重试" testID="refresh-footer" />
        </Pressable>
      )}
    </View>
  );
}

/**
 * A virtualised list with the app's own pull-down header and load-more footer, driven by a
 * `RefreshController`. The pull works by touch and by mouse drag (the web build too); the footer
 * shows only once the content fills the list.
 */
export function RefreshList<T>({
  controller,
  onRefresh,
  onLoading,
  listFooter = null,
  ...list
}: RefreshListProps<T>) {
  const styles = useStyles();
  const sz = useScale();
  const barHeight = sz(BAR_HEIGHT);
  const { footer } = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const { root, pull, gesture, phase } = usePullHeader(controller, onRefresh, barHeight);
  const { fills, viewportIs, contentIs } = useFills(onLoading !== undefined ? barHeight : 0);

  // The list's own handlers stay the same from render to render, so a pull redraws no rows.
  const latest = useRef(list);
  useEffect(() => {
    latest.current = list;
  });
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => viewportIs(event.nativeEvent.layout.height),
    [viewportIs],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      gesture.scrolledTo(event.nativeEvent.contentOffset.y);
      latest.current.onScroll?.(event);
    },
    [gesture],
  );
  const onContentSizeChange = useCallback(
    (width: number, height: number) => {
      contentIs(height);
      latest.current.onContentSizeChange?.(width, height);
    },
    [contentIs],
  );

  const load = () => {
    if (onLoading === undefined) return;
    controller.beginLoading();
    onLoading();
  };
  const loadMore = () => {
    if (!fills || controller.snapshot.footer !== 'idle' || controller.isRefreshing) return;
    load();
  };

  return (
    <View ref={root} style={styles.root} {...gesture.responder.panHandlers} onLayout={onLayout}>
      {phase === 'hidden' ? null : (
        <Animated.View
          style={[
            styles.header,
            { transform: [{ translateY: Animated.subtract(pull, barHeight) }] },
          ]}
        >
          <Bar icon={HEADER_LOOK[phase][0]} text={HEADER_LOOK[phase][1]} testID="refresh-header" />
        </Animated.View>
      )}
      <Animated.View style={{ flex: 1, transform: [{ translateY: pull }] }}>
        <FlatList
          {...list}
          bounces={Platform.OS === 'ios' ? false : undefined}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onContentSizeChange={onContentSizeChange}
          onEndReachedThreshold={0.2}
          onEndReached={loadMore}
          ListFooterComponent={
            onLoading === undefined ? (
              listFooter
            ) : (
              <LoadMoreFooter footer={footer} fills={fills} onRetry={load} />
            )
          }
        />
      </Animated.View>
    </View>
  );
}
