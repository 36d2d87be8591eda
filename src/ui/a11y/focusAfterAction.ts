import { useCallback, useEffect, useState, type RefObject } from 'react';

import { announce } from '@/platform/announce';
import { moveFocusTo } from '@/platform/focus';

type Target = RefObject<unknown> | (() => unknown);
type Pending = { target: Target; text: string };

/**
 * For actions that remove their own control (a listing withdrawn, a card unbound): returns
 * `focusAfter(target, text)`, which, after the next draw, puts the focus (the keyboard's on the
 * web, the screen reader's on phones) on `target` — the row's new state, the list's heading or
 * the next row — and says `text` politely. A target that a reloading list draws late is
 * waited for briefly; leaving the screen cancels it.
 */
export function useFocusAfterAction(): (target: Target, text?: string) => void {
  const [pending, setPending] = useState<Pending | null>(null);

  useEffect(() => {
    if (!pending) return;
    const { target, text } = pending;
    const cancel = moveFocusTo(() => (typeof target === 'function' ? target() : target.current));
    announce(text);
    return cancel;
  }, [pending]);

  // Once the screen has gone, setting state does nothing: a late call moves nothing.
  return useCallback((target: Target, text = '') => setPending({ target, text }), []);
}
