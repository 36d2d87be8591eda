import type { LinkingOptions, NavigationState, PartialState } from '@react-navigation/native';

import { addressOf, areaOf, askedTarget, parseAddress, restores, type RouteTarget } from '@/nav/linking';
import { isTabRoute, type LinkedRoute, type RootStackParamList } from '@/nav/routes';

type State = NavigationState | PartialState<NavigationState>;
type Route = State['routes'][number];

const APP_TITLE = '青岚匣';

/** The route the stack shows, with the tab the tab frame shows. */
function shownRoute(state: State | undefined): Route | undefined {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (route?.name !== 'tabNavigator') return route;
  const tabs = route.state;
  const tab = tabs?.routes[tabs.index ?? 0];
  if (tab) return tab;
  const first = (route.params as { screen?: string } | undefined)?.screen;
  return { name: first && isTabRoute(first) ? first : 'Index' } as Route;
}

/** The address of what the stack shows; the arguments no address may carry are left out. */
export function pathOfState(state: State): string {
  const route = shownRoute(state);
  if (!route) return '/';
  // Until a login opens it, the login screen stands at the address asked for, so that a
  // reload meanwhile still asks for it.
  const waiting = route.name === 'logIn' ? askedTarget() : null;
  if (waiting) return addressOf(waiting.name, waiting.args);
  return addressOf(route.name as LinkedRoute, route.params);
}

/** The stack an address stands for, the login screen at its bottom. */
export function stateOfTarget(target: RouteTarget | null): PartialState<NavigationState> {
  const logIn = { name: 'logIn' };
  if (target?.name === 'logIn') return { index: 0, routes: [logIn] };
  if (target && areaOf(target) === 'account')
    return { index: 1, routes: [logIn, { name: target.name, params: target.args }] };
  const area = target ? areaOf(target) : 'Index';
  const frame = { name: 'tabNavigator', params: { screen: area } };
  if (!target || isTabRoute(target.name) || !restores(target)) return { index: 1, routes: [logIn, frame] };
  return { index: 2, routes: [logIn, frame, { name: target.name, params: target.args }] };
}

/** The browser tab's title: the screen's page-header text; the app's name on the tabs and at login. */
export function documentTitleOf(options: { title?: unknown } | undefined, route: { name: string } | undefined): string {
  if (!route || route.name === 'logIn' || route.name === 'tabNavigator' || isTabRoute(route.name)) return APP_TITLE;
  return typeof options?.title === 'string' && options.title !== '' ? options.title : APP_TITLE;
}

/**
 * React Navigation's linking for the web: the address follows the screen, and the browser's
 * back and forward move through the history it keeps. The stack does not start from the
 * address (it starts at the login screen): the asked-for address is kept and opened after the
 * login. The address of a history entry the app did not make (one of an earlier page load)
 * stands for its route over its area's tab.
 */
export const webLinking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getPathFromState: (state) => pathOfState(state),
  getStateFromPath: (path) => stateOfTarget(parseAddress(path)) as never,
  getActionFromState: () => undefined,
};
