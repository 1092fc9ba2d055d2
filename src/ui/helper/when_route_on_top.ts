import { navigatorRef } from '@/ui/helper/navigator';

/** The key of the top route of the app's stack; undefined before the navigator is ready. */
export function topRouteKey(): string | undefined {
  if (!navigatorRef.isReady()) return undefined;
  const routes = navigatorRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}

/**
 * Calls back once, after the screens pushed over the route `key` have gone: with true when it
 * is on top again, with false when it has left the stack itself.
 */
export function whenRouteOnTopAgain(key: string, callback: (onTop: boolean) => void): void {
  const unsubscribe = navigatorRef.addListener('state', () => {
    const routes = navigatorRef.getRootState()?.routes ?? [];
    const onTop = routes[routes.length - 1]?.key === key;
    if (!onTop && routes.some((route) => route.key === key)) return;
    unsubscribe();
    callback(onTop);
  });
}
