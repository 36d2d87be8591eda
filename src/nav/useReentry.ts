import { useEffect, useRef } from 'react';

/**
 * Runs `onReentry` whenever the screen, already open, is handed a new argument
 * record, even one equal to the last. The first record and returns without a
 * record do not count.
 */
export function useReentry(params: object | undefined, onReentry: () => void): void {
  const seen = useRef(params);
  const latest = useRef(onReentry);
  useEffect(() => {
    latest.current = onReentry;
  });
  useEffect(() => {
    if (params === seen.current) return;
    seen.current = params;
    if (params !== undefined) latest.current();
  }, [params]);
}
