import { useCallback, useEffect, useRef, useState } from 'react';

import { timeChange } from '../../store/timeChange';
import { remainingSeconds } from './tradeRules';

/**
 * The order's countdown to `endtime`. Each tick reads the clock again rather than
 * counting down, so time spent in the background (where timers pause) is not lost.
 * At most one timer runs; `stop` before every load, and leaving the screen stops it.
 */
export function useCountdown() {
  const [text, setText] = useState('');
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);

  const stop = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (endtime: unknown) => {
      stop();
      const tick = () => setText(timeChange(remainingSeconds(endtime, Date.now())));
      tick();
      timer.current = setInterval(tick, 1000);
    },
    [stop],
  );

  useEffect(() => stop, [stop]);

  return { text, start, stop };
}
