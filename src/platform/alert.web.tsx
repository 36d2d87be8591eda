import { useEffect, useRef, useSyncExternalStore, type ComponentType, type RefObject } from 'react';

import type { AlertButton } from './alert';
import { currentFocus, focusWhenShown, isolate, restoreFocus } from './focus';

export type { AlertButton };
type Pending = { id: number; title: string; message: string; buttons: AlertButton[] };

/** What draws an alert: the controls' alert dialog, handed in so that this adapter draws nothing itself. */
export type AlertDialogProps = {
  alert: { title: string; message: string; buttons: AlertButton[] };
  /** The dialog's box, kept in reach while all else is out of it. */
  boxRef: RefObject<unknown>;
  /** The first button, which takes the focus. */
  firstButtonRef: RefObject<unknown>;
  onPress: (button: AlertButton) => void;
};

// React Native's Alert does nothing on the web: alerts queue here and show one at a time.
let queue: Pending[] = [];
let nextId = 1;
// What had the focus when the first of the queued alerts came: it gets it back after the last.
let opener: unknown = null;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  // An alert opened from the last one's button keeps the first opener.
  if (queue.length === 0 && opener === null) opener = currentFocus();
  queue = [...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: '确定' }] }];
  emit();
}

function dismiss(alert: Pending, button: AlertButton) {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  button.onPress?.();
}

// The answers that decline: Escape may give them, as they change nothing.
const DECLINING = new Set(['取消', '暂不', '稍后']);

/**
 * What Escape presses: the only button, or else the one that declines (取消, 暂不, 稍后); with
 * several buttons and none of them declining, Escape does nothing, since any choice might act.
 */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  if (buttons.length === 1) return buttons[0];
  return buttons.find((button) => DECLINING.has(button.text));
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Shows the queued alerts one at a time, each drawn by `dialog`, and moves the focus in and back. */
export function AlertHost({ dialog: Dialog }: { dialog: ComponentType<AlertDialogProps> }) {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const box = useRef<unknown>(null);
  const firstButton = useRef<unknown>(null);
  const showing = current !== undefined;

  // While an alert shows, everything else (the screens, a dialog below) is out of reach.
  useEffect(() => (showing ? isolate(box.current) : undefined), [showing]);
  // Each alert takes the focus on its first button; after the last one the focus goes back.
  const id = current?.id;
  const shown = useRef(false);
  useEffect(() => {
    if (id !== undefined) {
      shown.current = true;
      return focusWhenShown(() => firstButton.current);
    }
    if (!shown.current) return;
    shown.current = false;
    const back = opener;
    opener = null;
    restoreFocus(back);
  }, [id]);

  useEffect(() => {
    if (!current || typeof document === 'undefined') return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      const button = escapeButton(current.buttons);
      if (!button) return;
      event.preventDefault();
      event.stopPropagation();
      dismiss(current, button);
    };
    // Caught before anything below can take the key (a dialog under the alert closes on it).
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [current]);

  if (!current) return null;
  return (
    <Dialog alert={current} boxRef={box} firstButtonRef={firstButton} onPress={(button) => dismiss(current, button)} />
  );
}

/** True while an alert shows or waits to. */
export function alertsUp(): boolean {
  return queue.length > 0;
}

/** Calls `listener` whenever an alert is asked for or one goes; returns the unsubscribe. */
export function watchAlerts(listener: () => void): () => void {
  return subscribe(listener);
}

/** For tests: forget queued alerts. */
export function clearAlerts(): void {
  queue = [];
  opener = null;
  emit();
}
