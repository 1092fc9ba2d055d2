import type { ReactNode } from 'react';

import { Overlay } from '@/ui/helper/overlay';

/**
 * A sheet at the bottom of the screen over a dark barrier. A tap on the barrier or the system
 * back closes it without a value; the sheet's own controls close it through `close`.
 */
export function showBottomSheet<T>(
  build: (close: (value?: T) => void) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    let open = true;
    const close = (value?: T) => {
      if (!open) return;
      open = false;
      handle.dismiss();
      resolve(value);
    };
    const handle = Overlay.showModal({
      kind: 'sheet',
      element: build(close),
      onBarrierTap: () => close(),
      onBack: () => close(),
    });
  });
}
