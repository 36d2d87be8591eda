// Shared set-up of the trading screens' tests: the trading screens real, every other route a
// placeholder naming itself, so that each test sees only the requests of the screens under test.
// jest.mock('../../app/screens', () => jest.requireActual('./testSupport').tradeScreensOnly());
import { act } from '@testing-library/react-native';
import { createElement } from 'react';

import { openRoute } from '../../nav/openRoute';
import type { AppRoute, RouteArgs } from '../../nav/routes';
import { fakeFetch } from '../../test/fakeFetch';
import { loggedIn, renderApp } from '../../test/renderApp';
import { settle } from '../../test/settle';

export function tradeScreensOnly() {
  const placeholders = jest.requireActual('../../test/placeholderScreens');
  // Each screen module is loaded when first drawn, so a test loads only what it shows.
  const real = (name: string) =>
    function RealScreen(props: object) {
      return createElement(jest.requireActual(`./${name}`).default, props);
    };
  return {
    stackScreens: {
      ...placeholders.stackScreens,
      buyNow: real('buyNow'),
      tradeOetails: real('tradeOetails'),
      orderDetails: real('orderDetails'),
      appeal: real('appeal'),
      releasePendingOrder: real('releasePendingOrder'),
      information: real('information'),
      buying: real('buying'),
      sell: real('sell'),
      integralDetails: real('integralDetails'),
      listDetails: real('listDetails'),
    },
    tabScreens: { ...placeholders.tabScreens, Trade: real('Trade') },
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

export { settle };
export { paramsOf, spyAlerts, stackNames } from '../../test/renderApp';
