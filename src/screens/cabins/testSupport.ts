// Shared set-up of the cabin screens' tests: the cabin screens real, every other route a
// placeholder naming itself, so that each test sees only the requests of the screens under test.
// jest.mock('../../app/screens', () => jest.requireActual('./testSupport').cabinScreensOnly());

import { resetAppStore, appStore } from '../../store/appStore';

export function cabinScreensOnly() {
  const placeholders = jest.requireActual('../../test/placeholderScreens');
  return {
    stackScreens: {
      ...placeholders.stackScreens,
      booKingClass: jest.requireActual('./booKingClass').default,
      cabinDetails: jest.requireActual('./cabinDetails').default,
      myCabin: jest.requireActual('./myCabin').default,
    },
    tabScreens: { ...placeholders.tabScreens, Cabin: jest.requireActual('./Cabin').default },
  };
}

export { settle } from '../../test/settle';

export function loggedIn() {
  resetAppStore();
  appStore.userInfoAction({ id: 1, token: 't' });
}

/** The argument record a route holds in the navigation state, wherever it is nested. */
export function paramsOf(state: unknown, name: string): object | undefined {
  const routes = (state as { routes?: { name: string; params?: object; state?: unknown }[] } | undefined)?.routes;
  for (const route of routes ?? []) {
    if (route.name === name) return route.params;
    const inner = paramsOf(route.state, name);
    if (inner) return inner;
  }
  return undefined;
}
