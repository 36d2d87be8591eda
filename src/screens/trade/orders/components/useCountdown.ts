import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { timeChange } from '../../../../store/timeChange';
import { remainingSeconds } from '../../tradeRules';

/** The countdown's clock text; only what shows it is redrawn each second, not the screen. */
export type CountdownClock = { text: () => string; subscribe: (listener: () => void) => () => void };

function createClock() {
  let text = '';
  const listeners = new Set<() => void>();
  const clock: CountdownClock = {
    text: () => text,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const set = (next: string) => {
    if (next === text) return;
    text = next;
    listeners.forEach((listener) => listener());
  };
  return { clock, set };
}

/** The clock's current text, for the piece that shows it. */
export function useClockText(clock: CountdownClock): string {
  return useSyncExternalStore(clock.subscribe, clock.text);
}

/**
 * The order's countdown to `endtime`. Each tick reads the clock again rather than
 * counting down, so time spent in the background (where timers pause) is not lost.
 * At most one timer runs; `stop` before every load, and leaving the screen stops it.
 */
export function useCountdown() {
  const [{ clock, set }] = useState(createClock);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (endtime: unknown) => {
      stop();
      const tick = () => set(timeChange(remainingSeconds(endtime, Date.now())));
      tick();
      timer.current = setInterval(tick, 1000);
    },
    [set, stop],
  );

  useEffect(() => stop, [stop]);

  return { clock, start, stop };
}
