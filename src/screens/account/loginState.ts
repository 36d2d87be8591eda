import { createContext, startTransition, useContext, useEffect, useRef, useState, useSyncExternalStore } from 'react';

// The login screen's state, kept outside the component: on the web the screen is drawn first
// on its own and then by the stack's `logIn` route, and what was typed, ticked and agreed to,
// an automatic login under way among it, goes from the one to the other.

export type LoginFields = {
  account: string;
  password: string;
  ticked: boolean;
  /** The stored consent; taken as given until it has been read, so the dialog never flashes. */
  consentGiven: boolean;
  /** The consent dialog has been answered. */
  dialogHidden: boolean;
};

export type LoginState = {
  get: () => LoginFields;
  set: (change: Partial<LoginFields>) => void;
  subscribe: (listener: () => void) => () => void;
  /**
   * Called by each screen drawing this state as it mounts; `start` (the once-per-run work) runs
   * for the first one only. The returned release is called as the screen unmounts; once no
   * screen holds the state, what `start` returned is called, and answers are no longer taken.
   */
  hold: (start: () => () => void) => () => void;
  /** True while a screen holds the state: the lifetime of its service calls. */
  alive: () => boolean;
};

const INITIAL: LoginFields = {
  account: '',
  password: '',
  ticked: false,
  consentGiven: true,
  dialogHidden: false,
};

export function createLoginState(): LoginState {
  let fields = INITIAL;
  const listeners = new Set<() => void>();
  let holders = 0;
  let started = false;
  let stop = () => {};
  return {
    get: () => fields,
    set(change) {
      fields = { ...fields, ...change };
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    hold(start) {
      holders += 1;
      if (!started) {
        started = true;
        stop = start();
      }
      let released = false;
      return () => {
        if (released) return;
        released = true;
        holders -= 1;
        if (holders === 0) stop();
      };
    },
    alive: () => holders > 0,
  };
}

/** The state the screens below draw; without one, each login screen keeps its own. */
export const LoginStateContext = createContext<LoginState | null>(null);

export function useLoginState(): LoginState {
  const shared = useContext(LoginStateContext);
  const [own] = useState(createLoginState);
  return shared ?? own;
}

/** One field of the state, drawn again at once when it changes (what is typed, ticked). */
export function useLoginField<K extends keyof LoginFields>(state: LoginState, key: K): LoginFields[K] {
  return useSyncExternalStore(state.subscribe, () => state.get()[key]);
}

/**
 * One field of the state, drawn again in a transition when it changes: React draws it in
 * slices, so that what it brings (the consent dialog once the stored consent has been read)
 * does not hold up a key pressed meanwhile.
 */
export function useLoginFieldInTransition<K extends keyof LoginFields>(state: LoginState, key: K): LoginFields[K] {
  const [value, setValue] = useState(() => state.get()[key]);
  // The value last asked for: a change to another field (each key typed) asks for no drawing.
  const asked = useRef(value);
  useEffect(() => {
    const update = () => {
      const next = state.get()[key];
      if (Object.is(next, asked.current)) return;
      asked.current = next;
      startTransition(() => setValue(next));
    };
    update();
    return state.subscribe(update);
  }, [state, key]);
  return value;
}
