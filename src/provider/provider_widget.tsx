import {
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import type { ChangeNotifier } from './change_notifier';

/**
 * Binds screen-owned view models to a component: keeps the models made on the first render for
 * the component's whole life, runs onReady once with them, re-renders whenever one notifies and
 * disposes them all on unmount. Not StrictMode-safe by design: a simulated unmount would dispose
 * the models (the app runs without StrictMode).
 *
 *   const [cart, edit] = useViewModels(() => [new CartListModel(), new CartEditModel()] as const,
 *     ([cart]) => cart.initData());
 */
export function useViewModels<M extends readonly ChangeNotifier[]>(
  create: () => M,
  onReady: ((models: M) => void) | undefined,
): M {
  const [models] = useState(create);
  const subscribe = useCallback(
    (listener: () => void) => {
      const unsubscribes = models.map((model) => model.subscribe(listener));
      return () => unsubscribes.forEach((unsubscribe) => unsubscribe());
    },
    [models],
  );
  // Change counts only grow, so their sum changes with every notification of any model.
  const changes = useCallback(
    () => models.reduce((sum, model) => sum + model.changeCount, 0),
    [models],
  );
  useSyncExternalStore(subscribe, changes, changes);

  // Like the models, the ready action of the first render is the one that runs.
  const [firstOnReady] = useState(() => onReady);
  const readyCalled = useRef(false);
  useLayoutEffect(() => {
    if (readyCalled.current) return;
    readyCalled.current = true;
    firstOnReady?.(models);
  }, [models, firstOnReady]);

  useEffect(() => () => models.forEach((model) => model.dispose()), [models]);
  return models;
}

/** Binds one screen-owned view model, as `useViewModels` does several. */
export function useViewModel<T extends ChangeNotifier>(
  create: () => T,
  onReady?: (model: T) => void,
): T {
  const [model] = useViewModels(() => [create()] as const, onReady && (([m]) => onReady(m)));
  return model;
}

export interface ProviderWidgetProps<T extends ChangeNotifier> {
  /** Makes the model; called once, on the first render (later values are never called). */
  create: () => T;
  /** Runs once with the model before it is first shown; screens start their first load here. */
  onModelReady?: (model: T) => void;
  /** Renders the body; runs again on every notification of the model. */
  children: (model: T) => ReactNode;
}

/** Binds one screen-owned view model to a part of the screen. */
export function ProviderWidget<T extends ChangeNotifier>({
  create,
  onModelReady,
  children,
}: ProviderWidgetProps<T>) {
  const model = useViewModel(create, onModelReady);
  return <>{children(model)}</>;
}
