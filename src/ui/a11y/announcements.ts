import { useEffect, useRef } from 'react';

import { announce, prepareAnnouncer } from '@/platform/announce';
import { show } from '@/display/display';

/**
 * Says a value computed while the user types once typing has paused: `delayMs` after the last
 * change, and once per settled value (a value that comes back to what was last said is not
 * said again). Nothing is said for the empty text, nor for the value the screen opens with.
 */
export function useSettledAnnouncement(text: string, { delayMs = 1000 }: { delayMs?: number } = {}): void {
  const said = useRef(text);
  useEffect(() => prepareAnnouncer(), []);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (text === said.current) return;
      // Settling on nothing says nothing, but lets the next value be said even if it is the last one.
      said.current = text;
      announce(text);
    }, delayMs);
    return () => clearTimeout(timer);
  }, [text, delayMs]);
}

/** Labelled figures as one text ("挂单金额 100，手续费 2"), leaving out those the service has not sent. */
export function figuresText(...figures: readonly (readonly [label: string, value: unknown])[]): string {
  return figures
    .filter(([, value]) => show(value) !== '')
    .map(([label, value]) => `${label} ${show(value)}`)
    .join('，');
}
