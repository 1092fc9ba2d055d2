import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { ViewStateBusyWidget, ViewStateWidget } from '@/provider/view_state_widget';

/** Loads a screen's module and picks the screen (or another component) out of it. */
export type ScreenLoader<P extends object = object> = () => Promise<ComponentType<P>>;

interface LoadedScreen<P extends object = object> {
  loader: ScreenLoader<P>;
  /** The module's promise once asked for; dropped again when the load failed. */
  promise?: Promise<ComponentType<P>>;
}

/** Every lazily loaded screen, for the preload: whether it was asked for, and its load. */
const preloads: { asked: () => boolean; load: () => Promise<unknown> }[] = [];

function load<P extends object>(entry: LoadedScreen<P>): Promise<ComponentType<P>> {
  entry.promise ??= entry.loader().catch((error: unknown) => {
    entry.promise = undefined;
    throw error;
  });
  return entry.promise;
}

class LoadFailureBoundary extends Component<
  { onRetry: () => void; children: ReactNode },
  { failed: boolean }
> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ViewStateWidget
        onTap={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is a chunk of its own, fetched when the screen is first shown (or earlier
 * by `preloadScreens`): the busy view while it loads, the error view with "重新加载" when the
 * chunk cannot be fetched.
 */
export function lazyScreen(loader: ScreenLoader): ComponentType;
/** A part of a screen loaded the same way, with its props. */
export function lazyScreen<P extends object>(loader: ScreenLoader<P>): ComponentType<P>;
export function lazyScreen<P extends object>(loader: ScreenLoader<P>): ComponentType<P> {
  const entry: LoadedScreen<P> = { loader };
  preloads.push({ asked: () => entry.promise !== undefined, load: () => load(entry) });
  const makeLazy = () => lazyOf(entry);
  return function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(makeLazy);
    return (
      <LoadFailureBoundary onRetry={() => setScreen(makeLazy)}>
        <Suspense fallback={<ViewStateBusyWidget />}>
          <Screen {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

function lazyOf<P extends object>(entry: LoadedScreen<P>): ComponentType<P> {
  return lazy(() => load(entry).then((screen) => ({ default: screen })));
}

/**
 * Fetches every lazily loaded screen not fetched yet, one after another (for idle time); `pause`,
 * when given, is awaited before each, and a false answer stops the preload.
 */
export async function preloadScreens(pause?: () => Promise<boolean>): Promise<void> {
  for (const entry of preloads) {
    if (entry.asked()) continue;
    if (pause !== undefined && !(await pause())) return;
    try {
      await entry.load();
    } catch {
      // A screen whose chunk fails now is fetched again when it is opened.
    }
  }
}

/** Where no idle callback exists, the gap before each preloaded screen. */
const IDLE_FALLBACK_MS = 200;

/** Resolves in the next idle period of the JS thread. */
function nextIdle(): Promise<void> {
  const scope = globalThis as { requestIdleCallback?: (callback: () => void) => number };
  return new Promise((resolve) => {
    if (scope.requestIdleCallback) scope.requestIdleCallback(() => resolve());
    else setTimeout(resolve, IDLE_FALLBACK_MS);
  });
}

/**
 * Preloads the screens one per idle period, so that a first open later costs no visible wait; the
 * returned function stops it (a closed main screen).
 */
export function preloadScreensWhenIdle(): () => void {
  let stopped = false;
  void preloadScreens(() => nextIdle().then(() => !stopped));
  return () => {
    stopped = true;
  };
}
