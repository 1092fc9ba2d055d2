import { useRoute } from '@react-navigation/native';

import type { RouteName } from './navigator';
import type { RouteParamList } from './route_params';

/**
 * The params the screen of route `name` was pushed with, each possibly absent (a screen also
 * mounts as a tab or in a test without them); `name` picks their type from the param list.
 */
export function useScreenParams<N extends RouteName>(
  name: N,
): Partial<NonNullable<RouteParamList[N]>> {
  return (useRoute().params ?? {}) as Partial<NonNullable<RouteParamList[N]>>;
}
