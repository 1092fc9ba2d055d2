import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Whether a pull has taken the current press; the browser build reads and clears it. */
export interface PullState {
  pulled: boolean;
}

/**
 * Keeps a pull from reaching the rows under it. On phones the pull's responder takes the touch
 * from the row, so there is nothing more to do.
 */
export function usePullGuards(_root: RefObject<View | null>, _state: PullState): void {}
