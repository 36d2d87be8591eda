import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';

import { timeChange } from '@/store/timeChange';
import { remainingSeconds } from '@/screens/trade/tradeRules';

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
 * Time until the shown count next changes. The count is the deadline less the current time
 * rounded to the second, so it changes at each half second of the clock; a tick aimed there
 * is read again from the clock, so a late or early timer never makes it skip a second.
 */
export function untilNextSecond(nowMs: number): number {
  const sinceChange = (((nowMs - 500) % 1000) + 1000) % 1000;
  return 1000 - sinceChange;
}

/**
 * The order's countdown to `endtime`. Each tick reads the clock again rather than
 * counting down, so time spent in the background (where timers pause) is not lost.
 * At most one timer runs; `stop` before every load, and leaving the screen stops it.
 * At zero it stops, showing 00：00：00, and `onZero` runs once with the deadline reached.
 */
export function useCountdown(onZero?: (endtime: unknown) => void) {
  const [{ clock, set }] = useState(createClock);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const zero = useRef(onZero);
  useEffect(() => {
    zero.current = onZero;
  }, [onZero]);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (endtime: unknown) => {
      stop();
      // One interval, re-armed at each tick with the period that lands on the next change.
      const tick = () => {
        stop();
        const now = Date.now();
        const left = remainingSeconds(endtime, now);
        set(timeChange(left));
        if (left <= 0) {
          zero.current?.(endtime);
          return;
        }
        timer.current = setInterval(tick, untilNextSecond(now));
      };
      tick();
    },
    [set, stop],
  );

  useEffect(() => stop, [stop]);

  return { clock, start, stop };
}
