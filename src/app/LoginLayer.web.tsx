import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import LogIn from '@/screens/account/LogIn';
import { LoginStateContext } from '@/screens/account/loginState';
import { outOfReach } from '@/ui/a11y/names';
import { installScreenLook } from '@/ui/frames/screenLook';
import { palette } from '@/ui/theme/palette';
import { afterFirstPaint } from '@/platform/afterFirstPaint';
import { alertsUp, watchAlerts } from '@/platform/alert.web';
import { focusElement } from '@/platform/focus';
import { createLoginHandoff, type FocusPlace, type LoginHandoff } from './loginHandoff';

// The web draws the login screen before the navigators have loaded (LoginLayer), then the
// stack's `logIn` route draws it (LoginSlot), from the same state: what was typed, ticked and
// agreed to. The route draws its copy out of reach below the first frame, in the same slices as
// the navigators; the handover, taken between two presses, then only removes the first frame
// and puts the focus (and a text field's caret) in the same place in the route's copy.

const HandoffContext = createContext<LoginHandoff>(createLoginHandoff());

/** One handoff for the app's tree: the first frame and the stack's route below share it. */
export function LoginHandoffProvider({ handoff, children }: { handoff: LoginHandoff; children: ReactNode }) {
  return (
    <HandoffContext.Provider value={handoff}>
      <LoginStateContext.Provider value={handoff.login}>{children}</LoginStateContext.Provider>
    </HandoffContext.Provider>
  );
}

/**
 * The stack's `logIn` route on the web: the login screen, drawn out of reach below the first
 * frame from its mounting on, and the one shown from the takeover on.
 */
export function LoginSlot({ navigation, route }: StackScreenProps<'logIn'>) {
  const handoff = useContext(HandoffContext);
  const takenOver = useSyncExternalStore(handoff.subscribe, handoff.takenOver);
  const slot = useRef<View>(null);
  // Once the stack's first drawing has run its effects: the takeover a task later is a task of its own.
  useEffect(() => handoff.takeOver(navigation), [handoff, navigation]);
  useLayoutEffect(() => {
    if (takenOver) placeFocus(slot.current, handoff.focusPlace);
  }, [handoff, takenOver]);
  // Kept the same element, so that the handover draws the slot alone, not the screen again.
  const screen = useMemo(() => <LogIn navigation={navigation} route={route} />, [navigation, route]);
  return (
    <View ref={slot} style={styles.slot} {...(takenOver ? {} : outOfReach())}>
      {screen}
    </View>
  );
}

/** Where the focus is in `root`: the child indices down to it, and a text field's selection. */
function focusPlaceIn(root: unknown): FocusPlace | null {
  const element = root instanceof HTMLElement ? document.activeElement : null;
  if (!(root instanceof HTMLElement) || !element || element === root || !root.contains(element)) return null;
  const path: number[] = [];
  for (let node: Element = element; node !== root && node.parentElement; node = node.parentElement) {
    path.unshift(Array.prototype.indexOf.call(node.parentElement.children, node));
  }
  const field = element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement ? element : null;
  return { path, selection: field ? [field.selectionStart ?? 0, field.selectionEnd ?? 0] : null };
}

function placeFocus(root: unknown, place: FocusPlace | null) {
  if (!place || !(root instanceof HTMLElement)) return;
  let element: Element | undefined = root;
  for (const index of place.path) element = element?.children[index];
  if (!focusElement(element)) return;
  if (place.selection && (element instanceof HTMLInputElement || element instanceof HTMLTextAreaElement)) {
    element.setSelectionRange(place.selection[0], place.selection[1]);
  }
}

/** Inside the first frame: as it is removed, notes where the focus was in it. */
function FocusNote({ frame }: { frame: RefObject<View | null> }) {
  const handoff = useContext(HandoffContext);
  // The frame's node, kept once it is attached: as the frame goes, its ref is let go of first.
  const node = useRef<unknown>(null);
  useEffect(() => {
    node.current = frame.current;
  });
  useLayoutEffect(
    () => () => {
      handoff.focusPlace = focusPlaceIn(node.current);
    },
    [handoff],
  );
  return null;
}

/**
 * The login screen, drawn from the first frame until the stack's route takes it over; `over`
 * the route layer while that draws its first screens below.
 */
export function LoginLayer({ over }: { over: boolean }) {
  const handoff = useContext(HandoffContext);
  const takenOver = useSyncExternalStore(handoff.subscribe, handoff.takenOver);
  const frame = useRef<View>(null);
  // The screens' focus look and line breaks, before the route layer (which has them) is loaded.
  useEffect(() => afterFirstPaint(installScreenLook), []);
  // A press that began on this screen ends on it: the takeover waits for the pointer or the key
  // (Enter presses a button as it goes down and up) to be let go of, and for the press's own
  // events, a task later. An alert opened from the screen gives the focus back to it as it
  // closes: the takeover waits from the moment one is asked for until a task after the last has
  // gone, and while the focus is in a dialog.
  useEffect(() => {
    if (takenOver) return;
    let inDialog = false;
    let alertUp = alertsUp();
    const reportAway = () => handoff.focusAway(inDialog || alertUp);
    const alertsChanged = () => {
      if (alertsUp()) {
        alertUp = true;
        reportAway();
        return;
      }
      setTimeout(() => {
        alertUp = alertsUp();
        reportAway();
      }, 0);
    };
    const offAlerts = watchAlerts(alertsChanged);
    reportAway();
    let pointer = false;
    const keys = new Set<string>();
    const report = () => handoff.pressing(pointer || keys.size > 0);
    const down = () => {
      pointer = true;
      report();
    };
    const up = () =>
      setTimeout(() => {
        pointer = false;
        report();
      }, 0);
    const keyDown = (event: KeyboardEvent) => {
      keys.add(event.code);
      report();
    };
    const keyUp = (event: KeyboardEvent) =>
      setTimeout(() => {
        keys.delete(event.code);
        report();
      }, 0);
    // Keys held as the window loses the focus are let go of unseen.
    const windowLeft = () => {
      keys.clear();
      report();
    };
    const focusMoved = () => {
      const active = document.activeElement;
      const frameNode = frame.current as unknown as HTMLElement | null;
      const dialog = active?.closest('[role="alertdialog"],[role="dialog"]');
      inDialog = !!dialog && !frameNode?.contains(dialog);
      reportAway();
    };
    const focusLeft = () => setTimeout(focusMoved, 0);
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    document.addEventListener('focusin', focusMoved, true);
    document.addEventListener('focusout', focusLeft, true);
    document.addEventListener('keydown', keyDown, true);
    document.addEventListener('keyup', keyUp, true);
    window.addEventListener('blur', windowLeft);
    return () => {
      offAlerts();
      document.removeEventListener('keydown', keyDown, true);
      document.removeEventListener('keyup', keyUp, true);
      window.removeEventListener('blur', windowLeft);
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
      document.removeEventListener('focusin', focusMoved, true);
      document.removeEventListener('focusout', focusLeft, true);
    };
  }, [handoff, takenOver]);
  if (takenOver) return null;
  return (
    <View ref={frame} role="main" testID="login-first-frame" style={[styles.first, over && StyleSheet.absoluteFill]}>
      <LogIn navigation={handoff.navigation} route={{ params: undefined }} />
      <FocusNote frame={frame} />
    </View>
  );
}

// Until the route layer (and the screen frame, which measures the insets) has loaded, the
// browser's own safe-area insets keep the screen clear of the status bar and the home
// indicator, on the white of its status bar.
// react-native's types know no CSS functions; react-native-web hands the text to the browser.
const safeArea = (side: 'top' | 'right' | 'bottom' | 'left'): DimensionValue =>
  `env(safe-area-inset-${side}, 0px)` as DimensionValue;

const styles = StyleSheet.create({
  slot: { flex: 1 },
  first: {
    flex: 1,
    backgroundColor: palette.white,
    paddingTop: safeArea('top'),
    paddingRight: safeArea('right'),
    paddingBottom: safeArea('bottom'),
    paddingLeft: safeArea('left'),
  },
});
