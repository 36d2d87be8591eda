import type { NavigationHandle } from '@/nav/openRoute';
import { createLoginState, type LoginState } from '@/screens/account/loginState';

// The web's first frame: the login screen is drawn on its own before the navigators have
// loaded, then by the stack's `logIn` route, the one place it is shown from once they have.

/** Where the focus was in the first frame: child indices from its root, and a text field's selection. */
export type FocusPlace = { path: number[]; selection: [number, number] | null };

export type LoginHandoff = {
  /** What the login screen holds, drawn first by the first frame and then by the route. */
  login: LoginState;
  /** The first frame's handle: what is asked of it before the stack exists waits for the stack. */
  navigation: NavigationHandle;
  /** True once the stack's route draws the login screen. */
  takenOver: () => boolean;
  subscribe: (listener: () => void) => () => void;
  /**
   * The stack's route has mounted with its handle: calls go to it from now on, and it draws
   * the login screen a task later (its mounting is a task of its own) once no press is under
   * way and the focus is in no alert. The returned function is for its unmounting.
   */
  takeOver: (stack: NavigationHandle) => () => void;
  /** A pointer or key is down on the page (true) or all have been let go of (false): a press is not cut in two. */
  pressing: (down: boolean) => void;
  /**
   * An alert is up or asked for, or the focus is in a dialog outside the first frame (true: the
   * alert gives the focus back to the first frame as it closes), or neither (false): the screen
   * it goes back to stays until then.
   */
  focusAway: (away: boolean) => void;
  /** Noted by the first frame as it goes, taken up by the route. */
  focusPlace: FocusPlace | null;
};

export function createLoginHandoff(): LoginHandoff {
  const listeners = new Set<() => void>();
  let stack: NavigationHandle | undefined;
  let routeMounted = false;
  let pressed = false;
  let away = false;
  let taken = false;
  let waiting: ((stack: NavigationHandle) => void)[] = [];

  const settle = () => {
    if (taken || !routeMounted || pressed || away) return;
    taken = true;
    listeners.forEach((listener) => listener());
  };

  const whenStack = (call: (stack: NavigationHandle) => void) => {
    if (stack) call(stack);
    else waiting.push(call);
  };

  return {
    login: createLoginState(),
    navigation: {
      navigate: (...args) => whenStack((to) => to.navigate(...args)),
      goBack: () => whenStack((to) => to.goBack()),
      dispatch: (...args) => whenStack((to) => to.dispatch?.(...args)),
      canGoBack: () => stack?.canGoBack?.() ?? false,
    },
    takenOver: () => taken,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    takeOver(handle) {
      stack = handle;
      const queued = waiting;
      waiting = [];
      queued.forEach((call) => call(handle));
      setTimeout(() => {
        routeMounted = true;
        settle();
      }, 0);
      return () => {
        if (stack === handle) stack = undefined;
      };
    },
    pressing(down) {
      pressed = down;
      settle();
    },
    focusAway(elsewhere) {
      away = elsewhere;
      settle();
    },
    focusPlace: null,
  };
}
