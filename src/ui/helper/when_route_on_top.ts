import { navigatorRef } from '@/ui/helper/navigator';

/** The key of the top route of the app's stack; undefined before the navigator is ready. */
export function topRouteKey(): string | undefined {
  if (!navigatorRef.isReady()) return undefined;
  const routes = navigatorRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1]?.key;
}
