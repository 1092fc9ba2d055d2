import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, setStatusBarStyle } from 'expo-status-bar';
import { Platform } from 'react-native';

import { debugLog } from '@/utils/debug_log';

import { exposeStandIn } from './stand_in_hook';

export type StatusBarIcons = 'light' | 'dark';
export type ScreenOrientationChoice = 'portrait' | 'landscape';

/** The system bars and the screen orientation. */
export interface SystemChrome {
  /** Light icons over dark headers, dark icons elsewhere. */
  setStatusBarIcons(icons: StatusBarIcons): void;
  /** Hides or shows the status and navigation bars (full-screen video). */
  setSystemBarsHidden(hidden: boolean): void;
  setPreferredOrientation(orientation: ScreenOrientationChoice): void;
}

/** Records what the app asked of the system chrome: the web build's stand-in. */
export class RecordingSystemChrome implements SystemChrome {
  statusBarIcons: StatusBarIcons = 'dark';
  systemBarsHidden = false;
  orientation: ScreenOrientationChoice = 'portrait';
  readonly calls: string[] = [];

  setStatusBarIcons(icons: StatusBarIcons): void {
    this.statusBarIcons = icons;
    this.calls.push(`icons:${icons}`);
  }

  setSystemBarsHidden(hidden: boolean): void {
    this.systemBarsHidden = hidden;
    this.calls.push(`barsHidden:${hidden}`);
  }

  setPreferredOrientation(orientation: ScreenOrientationChoice): void {
    this.orientation = orientation;
    this.calls.push(`orientation:${orientation}`);
  }
}

const ORIENTATION_LOCKS: Record<ScreenOrientationChoice, ScreenOrientation.OrientationLock> = {
  portrait: ScreenOrientation.OrientationLock.PORTRAIT_UP,
  landscape: ScreenOrientation.OrientationLock.LANDSCAPE_LEFT,
};

const deviceSystemChrome: SystemChrome = {
  setStatusBarIcons: (icons) => setStatusBarStyle(icons),
  setSystemBarsHidden(hidden) {
    setStatusBarHidden(hidden, 'fade');
    // iOS has no navigation bar.
    if (Platform.OS !== 'android') return;
    NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch((error: unknown) =>
      debugLog(`navigation bar not changed: ${String(error)}`),
    );
  },
  setPreferredOrientation(orientation) {
    ScreenOrientation.lockAsync(ORIENTATION_LOCKS[orientation]).catch((error: unknown) =>
      debugLog(`orientation not set: ${String(error)}`),
    );
  },
};

function makeSystemChrome(): SystemChrome {
  if (Platform.OS !== 'web') return deviceSystemChrome;
  const recording = new RecordingSystemChrome();
  exposeStandIn('systemChrome', recording);
  return recording;
}

/** The device's chrome on phones; on the web, a recording stand-in (tests spy on this object). */
export const systemChrome: SystemChrome = makeSystemChrome();
