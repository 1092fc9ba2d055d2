import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Keyboard, Platform } from 'react-native';

import { ScriptedKeyboardVisibility } from '@/platform/keyboard_visibility';

jest.mock('expo-navigation-bar', () => ({ setVisibilityAsync: jest.fn(async () => undefined) }));
jest.mock('expo-status-bar', () => ({
  setStatusBarHidden: jest.fn(),
  setStatusBarStyle: jest.fn(),
}));
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE_LEFT: 'LANDSCAPE_LEFT' },
  lockAsync: jest.fn(async () => undefined),
}));

/** The adapter module as a phone of `os` loads it. */
function loadOn(os: 'android' | 'ios') {
  jest.replaceProperty(Platform, 'OS', os);
  let loaded: typeof import('@/platform/system_chrome') | undefined;
  let keyboard: typeof import('@/platform/keyboard_visibility') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('@/platform/system_chrome')>(
      '@/platform/system_chrome',
    );
    keyboard = jest.requireActual<typeof import('@/platform/keyboard_visibility')>(
      '@/platform/keyboard_visibility',
    );
  });
  return { systemChrome: loaded!.systemChrome, keyboardVisibility: keyboard!.keyboardVisibility };
}

beforeEach(() => jest.clearAllMocks());

describe('system chrome', () => {
  it('hides the status bar on both phones and the navigation bar on Android only', () => {
    loadOn('android').systemChrome.setSystemBarsHidden(true);
    expect(setStatusBarHidden).toHaveBeenLastCalledWith(true, 'fade');
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('hidden');
    loadOn('android').systemChrome.setSystemBarsHidden(false);
    expect(NavigationBar.setVisibilityAsync).toHaveBeenLastCalledWith('visible');

    jest.clearAllMocks();
    loadOn('ios').systemChrome.setSystemBarsHidden(true);
    expect(setStatusBarHidden).toHaveBeenCalledWith(true, 'fade');
    expect(NavigationBar.setVisibilityAsync).not.toHaveBeenCalled();
  });

  it.each([
    ['landscape', 'LANDSCAPE_LEFT'],
    ['portrait', 'PORTRAIT_UP'],
  ] as const)('locks %s as %s on a phone', (orientation, lock) => {
    loadOn('ios').systemChrome.setPreferredOrientation(orientation);
    expect(ScreenOrientation.lockAsync).toHaveBeenCalledWith(lock);
  });

  it('sets the status-bar icons on a phone', () => {
    loadOn('android').systemChrome.setStatusBarIcons('light');
    expect(setStatusBarStyle).toHaveBeenCalledWith('light');
  });
});

describe('keyboard visibility', () => {
  it('tells each subscriber of every change until it unsubscribes, and only of changes', () => {
    const keyboard = new ScriptedKeyboardVisibility();
    const seen: boolean[] = [];
    const unsubscribe = keyboard.subscribe((visible) => seen.push(visible));
    keyboard.setVisible(true);
    keyboard.setVisible(true);
    keyboard.setVisible(false);
    unsubscribe();
    keyboard.setVisible(true);
    expect(seen).toEqual([true, false]);
    expect(keyboard.visible).toBe(true);
  });

  it('follows the device keyboard on a phone and removes both listeners on unsubscribe', () => {
    const handlers = new Map<string, () => void>();
    const removed: string[] = [];
    jest.spyOn(Keyboard, 'addListener').mockImplementation((event, handler) => {
      handlers.set(event, handler as () => void);
      return { remove: () => removed.push(event) } as unknown as ReturnType<
        typeof Keyboard.addListener
      >;
    });
    const { keyboardVisibility } = loadOn('android');
    const seen: boolean[] = [];
    const unsubscribe = keyboardVisibility.subscribe((visible) => seen.push(visible));
    handlers.get('keyboardDidShow')?.();
    handlers.get('keyboardDidHide')?.();
    unsubscribe();
    expect(seen).toEqual([true, false]);
    expect(removed.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});
