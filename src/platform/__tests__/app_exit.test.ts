/*
 * Loads the adapter afresh under iOS with and without the native module, and checks that canExit
 * reports its presence and that exit calls it or quietly does nothing.
 */
import { Platform } from 'react-native';

import type { AppExit } from '../app_exit';

/** The adapter as a phone build loads it, with or without the app's native module. */
function appExitWith(module: { exit: jest.Mock } | null): AppExit {
  let loaded: AppExit | undefined;
  jest.isolateModules(() => {
    // The adapter looks the module up once, while loading, so the mock must be registered before
    // the require below; any other name yields null.
    jest.doMock('expo', () => ({
      requireOptionalNativeModule: (name: string) => (name === 'AppExit' ? module : null),
    }));
    loaded = (jest.requireActual('../app_exit') as { appExit: AppExit }).appExit;
  });
  return loaded!;
}

describe('appExit on iOS', () => {
  it('ends the app through the app’s native module', () => {
    expect(Platform.OS).toBe('ios');
    const module = { exit: jest.fn() };
    const appExit = appExitWith(module);
    expect(appExit.canExit).toBe(true);
    appExit.exit();
    expect(module.exit).toHaveBeenCalledTimes(1);
  });

  it('says it cannot end the app in a build without the module', () => {
    const appExit = appExitWith(null);
    expect(appExit.canExit).toBe(false);
    expect(() => appExit.exit()).not.toThrow();
  });
});
