import type { RefObject } from 'react';

// Phones have no keyboard focus to lose: their screen readers move to what appears by
// themselves. The web form (focus.web.ts) moves the focus between screens and alerts.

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
