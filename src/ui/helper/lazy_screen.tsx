import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { ViewStateBusyWidget, ViewStateWidget } from '@/provider/view_state_widget';

/** Loads a screen's module and picks the screen out of it. */
export type ScreenLoader = () => Promise<ComponentType>;

interface LoadedScreen {
  loader: ScreenLoader;
  /** The module's promise once asked for; dropped again when the load failed. */
  promise?: Promise<ComponentType>;
}

const loaders: LoadedScreen[] = [];

function load(entry: LoadedScreen): Promise<ComponentType> {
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
export function lazyScreen(loader: ScreenLoader): ComponentType {
  const entry: LoadedScreen = { loader };
  loaders.push(entry);
  const makeLazy = () => lazyOf(entry);
  return function LazyScreen() {
    const [Screen, setScreen] = useState(makeLazy);
    return (
      <LoadFailureBoundary onRetry={() => setScreen(makeLazy)}>
        <Suspense fallback={<ViewStateBusyWidget />}>
          <Screen />
        </Suspense>
      </LoadFailureBoundary>
    );
  };
}

function lazyOf(entry: LoadedScreen): ComponentType {
  return lazy(() => load(entry).then((screen) => ({ default: screen })));
}

/** Fetches every lazily loaded screen not fetched yet, one after another (for idle time). */
export async function preloadScreens(): Promise<void> {
  for (const entry of loaders) {
    try {
      await load(entry);
    } catch {
      // A screen whose chunk fails now is fetched again when it is opened.
    }
  }
}
