import { act } from '@testing-library/react-native';

import { openRoute } from '@/nav/openRoute';
import type { AppRoute, RouteArgs } from '@/nav/routes';
import { fakeFetch } from './fakeFetch';
import { loggedIn, renderApp } from './renderApp';
import { settle } from './settle';

/** The app logged in, on the tab frame, then `name` opened with `args`. */
export async function openScreen<R extends AppRoute>(
  name: R,
  args: RouteArgs<R>,
  routes: Parameters<typeof fakeFetch>[0] = {},
) {
  loggedIn();
  const server = fakeFetch(routes);
  const app = renderApp();
  await settle();
  act(() => openRoute(app.navigation, 'tabNavigator'));
  await settle();
  act(() => openRoute(app.navigation, name, args));
  await settle();
  return { ...app, server };
}

/**
 * An argument record taken as `name`'s, unchecked: for tables of cases, whose texts the compiler
 * reads as any text, and for values outside the route table that a screen must still cope with.
 */
export function looseArgs<R extends AppRoute>(_name: R, args: object | undefined): RouteArgs<R> {
  return args as RouteArgs<R>;
}
