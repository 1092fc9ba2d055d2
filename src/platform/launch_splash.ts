import * as SplashScreen from 'expo-splash-screen';

import { debugLog } from '@/utils/debug_log';

/**
 * The splash drawn before the app runs (the phone's native splash screen; the page's own on the
 * web) shows the logo of the app's splash screen until that screen has drawn it.
 */
export const launchSplash = {
  /** Keeps the launch splash up past the app's first frame; called first thing at start-up. */
  keep(): void {
    SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
      debugLog(`launch splash: not kept: ${String(error)}`),
    );
  },
  /** Takes the launch splash away: the app's splash screen now shows the same logo. */
  hide(): void {
    SplashScreen.hide();
  },
};
