import type { AppRoute, RouteArgs } from './routes';
import { isTabRoute } from './routes';

/** Any navigation handle: a stack screen's, a tab screen's or the store's. */
export type NavigationHandle = {
  navigate: (...args: never[]) => void;
  goBack: () => void;
  canGoBack?: () => boolean;
};

type Navigate = (name: string, params?: object, options?: { pop?: boolean; merge?: boolean }) => void;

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
  navigate(name, args ?? undefined, { pop: true, merge });
}

export function goBack(navigation: NavigationHandle): void {
  if (!navigation.canGoBack || navigation.canGoBack()) navigation.goBack();
}
