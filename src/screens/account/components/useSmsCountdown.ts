import { useCallback, useEffect, useRef, useState } from 'react';

const FULL = 60;

export type SmsCountdown = {
  /** Whether "获取验证码" can be pressed. */
  available: boolean;
  /** Seconds shown while it cannot. */
  count: number;
  /** Starts the one-second tick, replacing one that runs. */
  start: () => void;
};

/**
 * The SMS button's countdown: still available during the first second, then
 * 59 down to 1, then available again. The tick stops when the screen closes.
 */
export function useSmsCountdown(): SmsCountdown {
  const [state, setState] = useState({ available: true, count: FULL });
  const count = useRef(FULL);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => stop, [stop]);

  const start = useCallback(() => {
    stop();
    timer.current = setInterval(() => {
      if (count.current === 1) {
        stop();
        count.current = FULL;
        setState({ available: true, count: FULL });
      } else {
        count.current -= 1;
        setState({ available: false, count: count.current });
      }
    }, 1000);
  }, [stop]);

  return { ...state, start };
}
