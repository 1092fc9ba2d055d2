import {
  navigatorRef,
  NavigatorUtils,
  type RouteName,
  type ScreenArgs,
  UNAVAILABLE_TEXT,
} from '@/ui/helper/navigator';
import { showToast } from '@/ui/helper/toast';

export { UNAVAILABLE_TEXT };

/**
 * Pushes a screen of another area of the app; when the navigator has no such route, toasts
 * that the feature is not available and resolves at once.
 */
export function openScreen<N extends RouteName>(...args: ScreenArgs<N>): Promise<unknown> {
  const [name] = args;
  const routeNames = navigatorRef.isReady() ? (navigatorRef.getRootState()?.routeNames ?? []) : [];
  if (!routeNames.includes(name)) {
    showToast(UNAVAILABLE_TEXT);
    return Promise.resolve(undefined);
  }
  return NavigatorUtils.push(...args);
}
