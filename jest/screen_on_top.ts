/**
 * Stand-ins that put the screen under test on top of a focused navigator, for screens that wait
 * for their route to be on top. Bind them in a test file with
 * `jest.mock('@react-navigation/native', () => jest.requireActual('…/jest/screen_on_top').navigationOnTop())`
 * and `jest.mock('@/ui/helper/when_route_on_top', () => jest.requireActual('…/jest/screen_on_top').routeOnTop())`.
 */
const SCREEN_KEY = 'screen-under-test';

export function navigationOnTop(): object {
  return {
    ...jest.requireActual<object>('@react-navigation/native'),
    useRoute: () => ({ key: SCREEN_KEY }),
    useNavigation: () => ({ isFocused: () => true }),
  };
}

export function routeOnTop(): object {
  return {
    ...jest.requireActual<object>('@/ui/helper/when_route_on_top'),
    topRouteKey: () => SCREEN_KEY,
  };
}
