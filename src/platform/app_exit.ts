import { BackHandler, Platform } from 'react-native';

/** Ending the app from inside, where the platform allows it. */
export interface AppExit {
  /** False where an app cannot end itself (iOS, the browser). */
  readonly canExit: boolean;
  exit(): void;
}

/** Android ends the activity; iOS and the web have no way for an app to quit itself. */
export const appExit: AppExit = {
  canExit: Platform.OS === 'android',
  exit() {
    if (Platform.OS === 'android') BackHandler.exitApp();
  },
};
