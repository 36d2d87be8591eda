// Shared set-up of the wallet screens' tests: the wallet, its lists, withdrawal and the bank
// cards real, every other route a placeholder naming itself.
// jest.mock('../../app/screens', () => jest.requireActual('./walletTestSupport').walletScreensOnly());
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { FlatList } from 'react-native';

import { openRoute } from '../../nav/openRoute';
import type { AppRoute, RouteArgs } from '../../nav/routes';
import { fakeFetch } from '../../test/fakeFetch';
import { loggedIn, renderApp } from '../../test/renderApp';
import { settle } from '../../test/settle';

export function walletScreensOnly() {
  // Inside the function: this module is still loading when the screen table asks for it.
  const names = ['wallet', 'walletDetailList', 'gmjl', 'tixian', 'yhkView', 'addYhk'];
  const placeholders = jest.requireActual('../../test/placeholderScreens');
  // Each screen module is loaded when first drawn, so a test loads only what it shows.
  const real = (name: string) =>
    function RealScreen(props: object) {
      return createElement(jest.requireActual(`./${name}`).default, props);
    };
  return {
    stackScreens: {
      ...placeholders.stackScreens,
      ...Object.fromEntries(names.map((name) => [name, real(name)])),
    },
    tabScreens: placeholders.tabScreens,
  };
}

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

/** Scrolls the shown list to its end, as a user reaching the bottom. */
export async function reachEnd() {
  fireEvent.scroll(screen.UNSAFE_getByType(FlatList), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1000 },
      contentSize: { width: 360, height: 1500 },
      layoutMeasurement: { width: 360, height: 500 },
    },
  });
  await settle();
}

export { settle };
export { paramsOf, spyAlerts, stackNames } from '../../test/renderApp';
