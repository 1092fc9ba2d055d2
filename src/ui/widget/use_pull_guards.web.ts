import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import type { PullState } from './use_pull_guards';

export type { PullState } from './use_pull_guards';

/**
 * Keeps a mouse pull from reaching the rows under it: the browser's own drag of a picture would
 * cancel the pull, and the click that ends the press would open the row the pull started on.
 */
export function usePullGuards(root: RefObject<View | null>, state: PullState): void {
  useEffect(() => {
    // On the web a view's ref is its element.
    const node = root.current as unknown as HTMLElement | null;
    if (node === null) return;
    // Stopped here too: the responder system reads a drag's start as the end of the press.
    const noNativeDrag = (event: Event) => {
      event.preventDefault();
      event.stopPropagation();
    };
    const pressStarts = () => {
      state.pulled = false;
    };
    const swallowClickAfterPull = (event: Event) => {
      if (!state.pulled) return;
      state.pulled = false;
      event.preventDefault();
      event.stopPropagation();
    };
    node.addEventListener('dragstart', noNativeDrag);
    node.addEventListener('pointerdown', pressStarts, true);
    node.addEventListener('click', swallowClickAfterPull, true);
    return () => {
      node.removeEventListener('dragstart', noNativeDrag);
      node.removeEventListener('pointerdown', pressStarts, true);
      node.removeEventListener('click', swallowClickAfterPull, true);
    };
  }, [root, state]);
}
