import { useCallback, useEffect, useRef, useState } from 'react';

import { useMounted } from '@/ui/helper/use_mounted';

/** The overlay hides itself this long after it shows. */
export const CONTROL_SHOWN_MS = 5000;

/**
 * Whether the video's control overlay shows. It shows on open; each toggle shows or hides it,
 * and once shown it hides itself after `CONTROL_SHOWN_MS`.
 */
export function useVideoOverlay() {
  const mounted = useMounted();
  const [showControl, setShowControl] = useState(false);
  const shownRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const cancelTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const toggleControl = useCallback(() => {
    cancelTimer();
    shownRef.current = !shownRef.current;
    setShowControl(shownRef.current);
    if (!shownRef.current) return;
    timer.current = setTimeout(() => {
      timer.current = null;
      if (!mounted.current || !shownRef.current) return;
      shownRef.current = false;
      setShowControl(false);
    }, CONTROL_SHOWN_MS);
  }, [cancelTimer, mounted]);

  useEffect(() => {
    toggleControl();
    return cancelTimer;
  }, [cancelTimer, toggleControl]);

  return { showControl, toggleControl };
}
