import { useMemo, useState, useSyncExternalStore } from 'react';
import type { ViewProps } from 'react-native';
import { AccessibilityInfo } from 'react-native';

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

/**
 * Moving content holds still while the pointer is over it or the focus is in it.
 * The handlers go on the view (or pressable) around the moving part.
 */
export function useHoldWhileAttended(): { held: boolean; holdProps: ViewProps } {
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const holdProps = useMemo(
    () =>
      ({
        onPointerEnter: () => setHovered(true),
        onPointerLeave: () => setHovered(false),
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
      }) as ViewProps,
    [],
  );
  return { held: hovered || focused, holdProps };
}
