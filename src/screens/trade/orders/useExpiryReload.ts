import { useCallback, useEffect, useMemo, useRef } from 'react';

import { show } from '@/display/display';

/** Reloads in all once a deadline has passed, the first at once. */
export const EXPIRY_RELOADS = 3;
/** The wait before another reload while the service still shows the deadline open. */
export const EXPIRY_RELOAD_DELAY_MS = 3000;

export type ExpiryReload = {
  /** The countdown reached zero for `deadline`: reload now (once per deadline). */
  expired: (deadline: unknown) => void;
  /**
   * After every load: the deadline the order still waits on (its `endtime` while it awaits),
   * or null once it has moved on. The same deadline again means the service's clock is behind:
   * reload a few seconds later, up to the limit.
   */
  loaded: (stillAwaiting: unknown) => void;
};

type Round = { deadline: string; reloads: number; waiting: boolean };

/** What a screen does when its deadline passes: ask the service until it shows the outcome. */
export function useExpiryReload(reload: () => void): ExpiryReload {
  const round = useRef<Round | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const reloadRef = useRef(reload);
  useEffect(() => {
    reloadRef.current = reload;
  }, [reload]);

  const clear = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => clear, [clear]);

  const again = useCallback(() => {
    const current = round.current;
    if (!current) return;
    current.reloads += 1;
    current.waiting = true;
    reloadRef.current();
  }, []);

  return useMemo(
    () => ({
      expired: (deadline) => {
        const key = show(deadline);
        // A reload that shows the same passed deadline starts the countdown at zero again.
        if (round.current?.deadline === key) return;
        clear();
        round.current = { deadline: key, reloads: 0, waiting: false };
        again();
      },
      loaded: (stillAwaiting) => {
        const current = round.current;
        if (!current || !current.waiting) return;
        current.waiting = false;
        if (stillAwaiting === null || stillAwaiting === undefined || show(stillAwaiting) !== current.deadline) {
          // Settled, or a new deadline: its own countdown takes over.
          round.current = null;
          return;
        }
        if (current.reloads >= EXPIRY_RELOADS) return;
        clear();
        timer.current = setTimeout(again, EXPIRY_RELOAD_DELAY_MS);
      },
    }),
    [again, clear],
  );
}
