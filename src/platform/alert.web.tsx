import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../ui/palette';
import { FONT_SIZE, px2dp } from '../ui/scale';
import { currentFocus, focusWhenShown, isolate, restoreFocus } from './focus';

export type AlertButton = { text: string; onPress?: () => void };
type Pending = { id: number; title: string; message: string; buttons: AlertButton[] };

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

/**
 * What Escape presses: the only button, or else the one that cancels (取消); with several
 * buttons and none of them a cancel, Escape does nothing, since any choice might act.
 */
export function escapeButton(buttons: readonly AlertButton[]): AlertButton | undefined {
  if (buttons.length === 1) return buttons[0];
  return buttons.find((button) => button.text === '取消');
}

/**
 * A layer of its own straight under the page's body, so that it lies over any dialog already
 * open and is the one element that names the alert (a Modal would wrap it in a second dialog).
 */
function TopLayer({ children }: { children: ReactNode }) {
  return typeof document === 'undefined' ? children : createPortal(children, document.body);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  const box = useRef<View>(null);
  const firstButton = useRef<View>(null);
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
    <TopLayer>
      <View style={styles.backdrop}>
        <View
          ref={box}
          accessible
          role="alertdialog"
          aria-modal
          aria-label={current.title}
          aria-describedby={current.message !== '' ? MESSAGE_ID : undefined}
          style={styles.box}
        >
          <Text style={styles.title}>{current.title}</Text>
          {current.message !== '' && (
            <Text nativeID={MESSAGE_ID} style={styles.message}>
              {current.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                ref={index === 0 ? firstButton : undefined}
                role="button"
                onPress={() => dismiss(current, button)}
                style={styles.button}
              >
                <Text style={styles.buttonText}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </TopLayer>
  );
}

const MESSAGE_ID = 'alert-message';

/** For tests: forget queued alerts. */
export function clearAlerts(): void {
  queue = [];
  opener = null;
  emit();
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    position: 'fixed' as 'absolute',
    backgroundColor: palette.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1000,
  },
  box: {
    width: px2dp(560),
    backgroundColor: palette.white,
    borderRadius: px2dp(16),
    paddingTop: px2dp(40),
    overflow: 'hidden',
  },
  title: {
    fontSize: FONT_SIZE(16),
    color: palette.text,
    textAlign: 'center',
    paddingHorizontal: px2dp(30),
    fontWeight: 'bold',
  },
  message: {
    fontSize: FONT_SIZE(14),
    color: palette.textMuted,
    textAlign: 'center',
    marginTop: px2dp(20),
    paddingHorizontal: px2dp(30),
  },
  buttons: { flexDirection: 'row', marginTop: px2dp(40), borderTopWidth: 1, borderTopColor: palette.lineLight },
  button: { flex: 1, height: px2dp(90), alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: FONT_SIZE(15), color: palette.green },
});
