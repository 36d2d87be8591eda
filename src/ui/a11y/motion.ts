import { useMemo, useState, useSyncExternalStore } from 'react';
import type { ViewProps } from 'react-native';
import { AccessibilityInfo, Platform } from 'react-native';

// The system's reduced-motion setting, asked once and then followed.
let reduced = false;
let asked = false;
const listeners = new Set<() => void>();

function setReduced(on: boolean) {
  if (on === reduced) return;
  reduced = on;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  if (!asked) {
    asked = true;
    void AccessibilityInfo.isReduceMotionEnabled().then((on) => setReduced(on === true));
    AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => setReduced(on === true));
  }
  return () => {
    listeners.delete(listener);
  };
}

/** Whether the system asks for reduced motion (on the web, `prefers-reduced-motion`). */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(subscribe, () => reduced);
}

// Whether a phone's screen reader runs, asked once and then followed. The web's answer is
// always yes, so it is not asked there.
let reader = false;
let readerAsked = false;
const readerListeners = new Set<() => void>();

function setReader(on: boolean) {
  if (on === reader) return;
  reader = on;
  readerListeners.forEach((listener) => listener());
}

function subscribeReader(listener: () => void) {
  readerListeners.add(listener);
  if (!readerAsked && Platform.OS !== 'web') {
    readerAsked = true;
    void AccessibilityInfo.isScreenReaderEnabled().then((on) => setReader(on === true));
    AccessibilityInfo.addEventListener('screenReaderChanged', (on) => setReader(on === true));
  }
  return () => {
    readerListeners.delete(listener);
  };
}

/** Whether a screen reader runs on the phone (never on the web, which cannot tell). */
export function useScreenReaderRunning(): boolean {
  return useSyncExternalStore(subscribeReader, () => reader);
}

/**
 * Moving content holds still while the pointer is over it, the focus is in it, a finger is on
 * it, or a phone's screen reader runs. The handlers go on the view (or pressable) around the
 * moving part.
 */
export function useHoldWhileAttended(): { held: boolean; holdProps: ViewProps } {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const reading = useScreenReaderRunning();
  const holdProps = useMemo(
    () =>
      ({
        onPointerEnter: () => setHovered(true),
        onPointerLeave: () => setHovered(false),
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        onTouchStart: () => setTouched(true),
        onTouchEnd: () => setTouched(false),
        onTouchCancel: () => setTouched(false),
      }) as ViewProps,
    [],
  );
  return { held: hovered || focused || touched || reading, holdProps };
}

/** For tests: forget what the system said. */
export function resetMotionSettings(): void {
  reduced = false;
  asked = false;
  reader = false;
  readerAsked = false;
}
