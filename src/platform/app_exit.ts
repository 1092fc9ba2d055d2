import { requireOptionalNativeModule } from 'expo';
import { BackHandler, Platform } from 'react-native';

/** Ending the app from inside. */
export interface AppExit {
  /** False where this build cannot end the app (a phone build without the module on iOS). */
  readonly canExit: boolean;
  exit(): void;
}

interface AppExitModule {
  exit(): void;
}

/** The app's own native module (modules/app-exit), linked into every phone build. */
const nativeModule = requireOptionalNativeModule<AppExitModule>('AppExit');

/** The native module on Android and iOS; Android can also end its activity without it. */
export const appExit: AppExit = {
  canExit: nativeModule !== null || Platform.OS === 'android',
  exit() {
    if (nativeModule !== null) nativeModule.exit();
    else if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
