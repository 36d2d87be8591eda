import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { palette } from '../ui/palette';
import { FONT_SIZE, px2dp } from '../ui/scale';

export type AlertButton = { text: string; onPress?: () => void };
type Pending = { id: number; title: string; message: string; buttons: AlertButton[] };

// React Native's Alert does nothing on the web: alerts queue here and show one at a time.
let queue: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function emit() {
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  queue = [...queue, { id: nextId++, title, message, buttons: buttons.length ? buttons : [{ text: '确定' }] }];
  emit();
}

function dismiss(alert: Pending, button: AlertButton) {
  queue = queue.filter((a) => a.id !== alert.id);
  emit();
  button.onPress?.();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // A modal of its own, so that it lies over any dialog already open, takes the focus and gives it back.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View accessible role="alertdialog" aria-modal aria-label={current.title} style={styles.box}>
          <Text style={styles.title}>{current.title}</Text>
          {current.message !== '' && <Text style={styles.message}>{current.message}</Text>}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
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
    </Modal>
  );
}

/** For tests: forget queued alerts. */
export function clearAlerts(): void {
  queue = [];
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
