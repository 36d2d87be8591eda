import { useLayoutEffect, useRef, useSyncExternalStore, type ReactNode, type ReactPortal } from 'react';
import { StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/nav/openRoute';
import type { StackScreenProps } from '@/nav/routes';
import LogIn from '@/screens/account/LogIn';
import { palette } from '@/ui/theme/palette';

// The web draws the login screen before the navigators have loaded: it is one element,
// rendered by the root through a portal into a sheet of its own. The sheet sits in a frame
// of the root until the stack's `logIn` route (LoginSlot) mounts, then moves into it, so
// the stack covers and uncovers it like any screen while its state (typed text, consent,
// an automatic login under way) is never lost.

// react-dom comes without its types here; the portal is all that is used of it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as { createPortal: (node: ReactNode, into: Element) => ReactPortal };

type Props = StackScreenProps<'logIn'>;
type Route = Props['route'];

const FIRST_ROUTE = { key: 'logIn', name: 'logIn', params: undefined } as Route;

type Slot = { frame: HTMLElement | null; route: Route };
let slot: Slot = { frame: null, route: FIRST_ROUTE };
const listeners = new Set<() => void>();

function setSlot(next: Partial<Slot>) {
  slot = { ...slot, ...next };
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

let sheet: HTMLDivElement | undefined;

function getSheet(): HTMLDivElement {
  if (!sheet) {
    sheet = document.createElement('div');
    sheet.style.cssText = 'display:flex;flex-direction:column;flex:1 1 0%;min-height:0;min-width:0';
  }
  return sheet;
}

type Movable = HTMLElement & { moveBefore?: (node: Node, child: Node | null) => void };

/** Moves the sheet into `frame`, keeping the focus and caret of a field being typed in. */
function place(frame: HTMLElement) {
  const moving = getSheet();
  if (moving.parentNode === frame) return;
  const target = frame as Movable;
  if (moving.isConnected && frame.isConnected && target.moveBefore) {
    try {
      // Keeps focus, selection and scroll positions as they are.
      target.moveBefore(moving, null);
      return;
    } catch {
      // Moved by hand below.
    }
  }
  const focused = document.activeElement;
  const field = focused instanceof HTMLElement && moving.contains(focused) ? focused : null;
  const caret =
    field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement
      ? [field.selectionStart, field.selectionEnd]
      : null;
  frame.appendChild(moving);
  if (field) {
    field.focus({ preventScroll: true });
    if (caret && (field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) {
      field.setSelectionRange(caret[0], caret[1]);
    }
  }
}

// The login screen's navigation handle: the stack's, once it exists. What is asked of it
// earlier (an automatic login's success, a link pressed at once) waits for the stack.
let stack: NavigationHandle | undefined;
let waiting: ((navigation: NavigationHandle) => void)[] = [];

function whenStack(run: (navigation: NavigationHandle) => void) {
  if (stack) run(stack);
  else waiting.push(run);
}

function connect(navigation: NavigationHandle | undefined) {
  stack = navigation;
  if (!navigation) return;
  const queued = waiting;
  waiting = [];
  queued.forEach((run) => run(navigation));
}

type Navigate = (...args: unknown[]) => void;

const loginNavigation: NavigationHandle = {
  navigate: (...args: unknown[]) => whenStack((navigation) => (navigation.navigate as unknown as Navigate)(...args)),
  goBack: () => whenStack((navigation) => navigation.goBack()),
  dispatch: (...args: unknown[]) =>
    whenStack((navigation) => (navigation.dispatch as unknown as Navigate | undefined)?.(...args)),
  canGoBack: () => stack?.canGoBack?.() ?? false,
};

/** The stack's `logIn` route on the web: the frame the login screen is shown in. */
export function LoginSlot({ navigation, route }: Props) {
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const element = frame.current as unknown as HTMLElement;
    place(element);
    connect(navigation);
    setSlot({ frame: element });
    return () => {
      connect(undefined);
      if (slot.frame === element) setSlot({ frame: null });
    };
  }, [navigation]);
  useLayoutEffect(() => setSlot({ route }), [route]);
  return <View ref={frame} style={styles.frame} />;
}

/** The login screen, drawn from the first frame; until the stack has loaded, in a frame of its own. */
export function LoginLayer() {
  const { frame, route } = useSyncExternalStore(subscribe, () => slot);
  const first = useRef<View>(null);
  useLayoutEffect(() => {
    if (!frame && first.current) place(first.current as unknown as HTMLElement);
  }, [frame]);
  const navigation = loginNavigation as unknown as Props['navigation'];
  return (
    <>
      {!frame && <View ref={first} role="main" testID="login-first-frame" style={styles.first} />}
      {createPortal(<LogIn navigation={navigation} route={route} />, getSheet())}
    </>
  );
}

// Until the route layer (and the screen frame, which measures the insets) has loaded, the
// browser's own safe-area insets keep the screen clear of the status bar and the home
// indicator, on the white of its status bar.
const inset = (side: 'top' | 'right' | 'bottom' | 'left') => `env(safe-area-inset-${side}, 0px)` as unknown as number;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  first: {
    flex: 1,
    backgroundColor: palette.white,
    paddingTop: inset('top'),
    paddingRight: inset('right'),
    paddingBottom: inset('bottom'),
    paddingLeft: inset('left'),
  },
});
