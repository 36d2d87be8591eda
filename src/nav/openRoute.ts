import type { AppRoute, RouteArgs } from './routes';
import { isTabRoute } from './routes';

/** Any navigation handle: a stack screen's, a tab screen's or the store's. */
export type NavigationHandle = {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
  dispatch?: (...args: never[]) => void;
};

type Navigate = (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;
// The two stack actions the login dispatches, in React Navigation's own form (its CommonActions
// would bring the whole library into the web's first screen, which draws the login).
const navigateAction = (name: string, params: object | undefined) => ({
  type: 'NAVIGATE',
  payload: { name, params, pop: true },
});
const resetAction = (state: object) => ({ type: 'RESET', payload: state });

type NavigatorState = { type?: string; key?: string; routes: { name: string; key?: string }[] };
type Dispatch = (action: object | ((state: NavigatorState) => object)) => void;

/**
 * Opens a route by name. An open route is returned to, closing the screens above it;
 * given a record it receives it anew (re-entry), without one it keeps what it had.
 * Tab routes go through the tab frame; `logIn` is the bottom of the stack, so
 * returning to it closes the tab frame.
 */
export function openRoute<R extends AppRoute>(navigation: NavigationHandle, name: R, args?: RouteArgs<R>): void {
  const navigate = navigation.navigate as unknown as Navigate;
  const merge = args === undefined;
  if (isTabRoute(name)) {
    navigate('tabNavigator', { screen: name, params: args, merge }, { pop: true, merge: true });
    return;
  }
  if (name === 'tabNavigator' && navigation.dispatch) {
    (navigation.dispatch as unknown as Dispatch)((state) => openTabFrame(state, args));
    return;
  }
  navigate(name, args ?? undefined, { pop: true, merge });
}

/**
 * The login: the tab frame goes on the login screen as a new stack, so that the browser
 * replaces the login's history entry and back never leads from the tabs to the login.
 * With the frame already open, the stack returns to it.
 */
function openTabFrame(state: NavigatorState, args: object | undefined): object {
  const bottom = state.routes[0];
  const loggingIn =
    state.type === 'stack' && bottom?.name === 'logIn' && !state.routes.some((route) => route.name === 'tabNavigator');
  if (!loggingIn) return navigateAction('tabNavigator', args);
  return {
    ...resetAction({ index: 1, routes: [bottom, { name: 'tabNavigator', params: args }] }),
    target: state.key,
  };
}

export function goBack(navigation: NavigationHandle): void {
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}
