import { useEffect, useRef } from 'react';

/**
 * Runs `open` once, when the screen is first drawn, and what it returns when the screen
 * closes. Neither re-entry nor a redraw runs it again: the screens that load only on opening
 * load here, those that also load on re-entry pair `useEffect(load, [load])` with `useReentry`.
 */
export function useOnOpening(open: () => void | (() => void)): void {
  // The function of the first draw; later draws' copies are never run.
  const first = useRef(open);
  useEffect(() => first.current(), []);
}
