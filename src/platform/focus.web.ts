import { useEffect, type RefObject } from 'react';

import type { FocusColours } from './focus';

// Where the keyboard focus goes when screens and alerts open and close. Only the web has a
// focus to lose: a phone's screen reader moves by itself to what appears.

type FocusEvents = {
  addListener: (event: 'focus', listener: () => void) => () => void;
  isFocused: () => boolean;
};

const HEADINGS = 'h1,h2,h3,h4,h5,h6,[role="heading"]';
// A screen loaded on demand draws its heading a moment after it gains focus.
const HEADING_WAIT_MS = 1000;

function asElement(node: unknown): HTMLElement | null {
  return typeof HTMLElement !== 'undefined' && node instanceof HTMLElement ? node : null;
}

/** Shown, and neither inert nor hidden from screen readers. */
function reachable(element: Element | null): element is HTMLElement {
  return (
    element instanceof HTMLElement &&
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert],[aria-hidden="true"]') === null
  );
}

function focusLost(): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || !reachable(active);
}

/** Focuses the element if it can be reached; one that takes no focus of its own takes it from here only. */
export function focusElement(node: unknown): boolean {
  const element = asElement(node);
  if (!element || !reachable(element)) return false;
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
  return document.activeElement === element;
}

/** Focuses the element as soon as it shows (a modal shows a frame after it mounts); returns the cancel. */
export function focusWhenShown(node: () => unknown): () => void {
  let frame = 0;
  let tries = 0;
  const attempt = () => {
    if (focusElement(node()) || ++tries > 30) return;
    frame = requestAnimationFrame(attempt);
  };
  attempt();
  return () => cancelAnimationFrame(frame);
}

/**
 * Moves the focus to `node` once it shows, after whatever else moves the focus in this
 * draw (an alert closing gives it back to its opener); returns the cancel.
 */
export function moveFocusTo(node: () => unknown): () => void {
  let cancel = () => undefined as void;
  const frame = requestAnimationFrame(() => {
    cancel = focusWhenShown(node);
  });
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

function headingOf(root: HTMLElement, named: boolean): HTMLElement | null {
  for (const heading of Array.from(root.querySelectorAll(HEADINGS))) {
    if (reachable(heading) && (!named || (heading.textContent ?? '').trim() !== '')) return heading;
  }
  return null;
}

/** Focuses the heading of the screen showing, or the screen itself. */
export function focusCurrentScreen(): void {
  const screen = Array.from(document.querySelectorAll('main,[role="main"]')).find(reachable);
  if (screen) focusElement(headingOf(screen, false) ?? screen);
}

/**
 * Whenever the screen gains focus and the keyboard focus has been lost (it was on the screen
 * that just closed or was covered), it goes back to the control last focused on this screen,
 * that is the one that opened the screen above, or else to the screen's heading.
 */
export function useScreenFocus(ref: RefObject<unknown>, navigation: FocusEvents): void {
  useEffect(() => {
    const root = asElement(ref.current);
    if (!root) return;
    let last: HTMLElement | null = null;
    const onFocusIn = (event: FocusEvent) => {
      const target = asElement(event.target);
      if (target && target !== root) last = target;
    };
    root.addEventListener('focusin', onFocusIn);

    let frame = 0;
    const settle = () => {
      cancelAnimationFrame(frame);
      const deadline = Date.now() + HEADING_WAIT_MS;
      const attempt = () => {
        if (!focusLost()) return;
        const late = Date.now() >= deadline;
        // The control that opened the screen above comes back first, once it can be reached again.
        const back = last?.isConnected && root.contains(last) ? last : null;
        if (back && focusElement(back)) return;
        if (!back || late) {
          const heading = headingOf(root, !late);
          if (heading && focusElement(heading)) return;
          if (late && focusElement(root)) return;
        }
        if (!late) frame = requestAnimationFrame(attempt);
      };
      frame = requestAnimationFrame(attempt);
    };
    const off = navigation.addListener('focus', settle);
    if (navigation.isFocused()) settle();
    return () => {
      cancelAnimationFrame(frame);
      off();
      root.removeEventListener('focusin', onFocusIn);
    };
  }, [ref, navigation]);
}

/** Puts everything but the layer holding `node` out of reach; returns the undo. */
export function isolate(node: unknown): () => void {
  let layer = asElement(node);
  while (layer && layer.parentElement !== document.body) layer = layer.parentElement;
  if (!layer) return () => undefined;
  const covered: Element[] = [];
  for (const other of Array.from(document.body.children)) {
    if (other === layer || other.hasAttribute('inert')) continue;
    other.setAttribute('inert', '');
    covered.push(other);
  }
  return () => covered.forEach((other) => other.removeAttribute('inert'));
}

/** The element holding the focus now, to give it back later. */
export function currentFocus(): unknown {
  if (typeof document === 'undefined' || document.activeElement === document.body) return null;
  return document.activeElement;
}

/** Gives the focus back to `opener`, or to the screen showing when it is gone. */
export function restoreFocus(opener: unknown): void {
  if (!focusElement(opener)) focusCurrentScreen();
}

// The app's focus look. Text fields show their underline in the brand green instead of the
// browser's outline; every control the keyboard reaches (buttons, links, tabs, checkboxes, also
// the tabs a roving tab index takes out of the Tab order) gets a dark ring with a white inner
// edge, drawn inside its box so that no clipping parent hides it and it shows on white and on
// green alike. What takes the focus only to be read (a heading, a screen, a dialog's box) is
// told apart by its role: it has none of a control's, and shows no ring.
// A small control marked `data-touch` is pressed within 44 × 44 CSS px around its centre (or,
// `below` / `above`, reaching down from its top / up from its bottom), through a box that
// draws nothing.
const CONTROLS = [
  'button',
  'a[href]',
  'select',
  ...['button', 'link', 'tab', 'checkbox', 'radio', 'switch', 'menuitem', 'slider', 'option'].map(
    (role) => `[role="${role}"]`,
  ),
];
const focusCss = ({ accent, ring, inner }: FocusColours) => `
input:focus, textarea:focus { outline: none; box-shadow: inset 0 -2px 0 0 ${accent}; }
[tabindex="-1"]:focus:not(${CONTROLS.join(',')}) { outline: none; }
${[...CONTROLS, '[tabindex="0"]'].map((control) => `${control}:focus-visible`).join(',\n')} {
  outline: 2px solid ${ring}; outline-offset: -2px; box-shadow: inset 0 0 0 4px ${inner};
}
[data-touch] { position: relative; }
[data-touch]::before {
  content: ''; position: absolute; left: 50%; top: 50%;
  width: max(100%, 44px); height: max(100%, 44px); transform: translate(-50%, -50%); z-index: 1;
}
[data-touch="below"]::before { top: 0; transform: translateX(-50%); }
[data-touch="above"]::before { top: auto; bottom: 0; transform: translateX(-50%); }
`;

let installed = false;

/** Installs the focus look once, drawn in the colours given. */
export function installFocusStyles(colours: FocusColours): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  const style = document.createElement('style');
  style.setAttribute('data-focus-styles', '');
  style.textContent = focusCss(colours);
  document.head.appendChild(style);
}
