import { createContext, useContext, useEffect, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import type { StackScreenProps } from '@/nav/routes';
import LogIn from '@/screens/account/LogIn';
import { LoginStateContext } from '@/screens/account/loginState';
import { palette } from '@/ui/theme/palette';
import { createLoginHandoff, type LoginHandoff } from './loginHandoff';

// The web draws the login screen before the navigators have loaded (LoginLayer), then the
// stack's `logIn` route draws it (LoginSlot), from the same state: what was typed, ticked and
// agreed to, and the field being typed in, go from the one to the other in one commit, taken
// between two presses.

const HandoffContext = createContext<LoginHandoff>(createLoginHandoff());

/** One handoff for the app's tree: the first frame and the stack's route below share it. */
export function LoginHandoffProvider({ handoff, children }: { handoff: LoginHandoff; children: ReactNode }) {
  return (
    <HandoffContext.Provider value={handoff}>
      <LoginStateContext.Provider value={handoff.login}>{children}</LoginStateContext.Provider>
    </HandoffContext.Provider>
  );
}

/** The stack's `logIn` route on the web: from its mounting on, the login screen is drawn here. */
export function LoginSlot({ navigation, route }: StackScreenProps<'logIn'>) {
  const handoff = useContext(HandoffContext);
  const takenOver = useSyncExternalStore(handoff.subscribe, handoff.takenOver);
  useLayoutEffect(() => handoff.takeOver(navigation), [handoff, navigation]);
  return takenOver ? <LogIn navigation={navigation} route={route} /> : null;
}

/**
 * The login screen, drawn from the first frame until the stack's route takes it over; `over`
 * the route layer while that draws its first screens below.
 */
export function LoginLayer({ over }: { over: boolean }) {
  const handoff = useContext(HandoffContext);
  const takenOver = useSyncExternalStore(handoff.subscribe, handoff.takenOver);
  // A press that began on this screen ends on it: the takeover waits for the pointer to be let
  // go of, and for the press's own events, a task later.
  useEffect(() => {
    if (takenOver) return;
    const down = () => handoff.pressing(true);
    const up = () => setTimeout(() => handoff.pressing(false), 0);
    document.addEventListener('pointerdown', down, true);
    document.addEventListener('pointerup', up, true);
    document.addEventListener('pointercancel', up, true);
    return () => {
      document.removeEventListener('pointerdown', down, true);
      document.removeEventListener('pointerup', up, true);
      document.removeEventListener('pointercancel', up, true);
    };
  }, [handoff, takenOver]);
  if (takenOver) return null;
  return (
    <View role="main" testID="login-first-frame" style={[styles.first, over && StyleSheet.absoluteFill]}>
      <LogIn navigation={handoff.navigation} route={{ params: undefined }} />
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
  first: {
    flex: 1,
    backgroundColor: palette.white,
    paddingTop: safeArea('top'),
    paddingRight: safeArea('right'),
    paddingBottom: safeArea('bottom'),
    paddingLeft: safeArea('left'),
  },
});
