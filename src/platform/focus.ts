import type { RefObject } from 'react';
import { AccessibilityInfo, type HostInstance } from 'react-native';

// Phones have no keyboard focus to lose: their screen readers move to what appears by
// themselves. The web form (focus.web.ts) moves the focus between screens and alerts.
// Only where an action removes what the reader stood on does it move the reader on purpose.

/** The focus look's colours: a text field's underline, and a control's ring and its inner edge. */
export type FocusColours = { accent: string; ring: string; inner: string };

type FocusEvents = {
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused: () => boolean;
};

export function focusElement(_node: unknown): boolean {
  return false;
}

export function focusWhenShown(_node: () => unknown): () => void {
  return () => undefined;
}

export function focusCurrentScreen(): void {}

export function useScreenFocus(_ref: RefObject<unknown>, _navigation: FocusEvents): void {}

export function isolate(_node: unknown): () => void {
  return () => undefined;
}

export function currentFocus(): unknown {
  return null;
}

export function restoreFocus(_opener: unknown): void {}

export function installFocusStyles(_colours: FocusColours): void {}

// A target drawn by a list that reloads may need a few frames to appear.
const READER_STEP_MS = 16;
const READER_TRIES = 30;

/**
 * Moves the screen reader to `node` once it is drawn (tried frame by frame for half a
 * second); returns the cancel.
 */
export function moveFocusTo(node: () => unknown): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let tries = 0;
  const attempt = () => {
    const target = node();
    // The view itself rather than its number: the new architecture has no node handles to find.
    if (target) AccessibilityInfo.sendAccessibilityEvent(target as HostInstance, 'focus');
    else if (++tries < READER_TRIES) timer = setTimeout(attempt, READER_STEP_MS);
  };
  timer = setTimeout(attempt, READER_STEP_MS);
  return () => clearTimeout(timer);
}
