// Shared set-up of the cabin screens' tests: the cabin screens real, every other route a
// placeholder naming itself, so that each test sees only the requests of the screens under test.
// jest.mock('../../app/screens', () => jest.requireActual('./testSupport').cabinScreensOnly());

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
export { loggedIn, paramsOf } from '../../test/renderApp';
