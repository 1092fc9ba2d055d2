import type { AppExit } from './app_exit';

export type { AppExit };

/**
 * The page ends: it is replaced by an empty one, so nothing of the app stays usable and the next
 * load of the app starts anew.
 */
export const appExit: AppExit = {
  canExit: true,
  exit() {
    window.location.replace('about:blank');
  },
};
