import { useCallback, useEffect, useRef, useState } from 'react';

const TICK_MS = 1000;

export interface Countdown {
  /** The seconds shown: the start value until the first start, then the last value counted. */
  value: number;
  running: boolean;
  /** Shows `from`, then one second less each second; at the tick after 1 it stops and `onEnd` runs. */
  start(from: number, onEnd?: () => void): void;
  /** Stops the countdown where it stands. */
  stop(): void;
}

/** A one-second countdown owned by a screen; it ends with the screen. */
export function useCountdown(initial: number): Countdown {
  const [value, setValue] = useState(initial);
  const [running, setRunning] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
    setRunning(false);
  }, []);

  const start = useCallback(
    (from: number, onEnd?: () => void) => {
      stop();
      let current = from;
      setValue(current);
      setRunning(true);
      timer.current = setInterval(() => {
        if (current <= 1) {
          stop();
          onEnd?.();
          return;
        }
        current -= 1;
        setValue(current);
      }, TICK_MS);
    },
    [stop],
  );

  useEffect(
    () => () => {
      if (timer.current !== null) clearInterval(timer.current);
    },
    [],
  );
  return { value, running, start, stop };
}
