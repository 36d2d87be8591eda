// Shared set-up of the wallet screens' tests: the wallet, its lists, withdrawal and the bank
// cards real, every other route a placeholder naming itself.
// jest.mock('../../app/screens', () => jest.requireActual('./walletTestSupport').walletScreensOnly());
import { fireEvent, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { FlatList } from 'react-native';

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
export { openScreen } from '../../test/openScreen';
export { paramsOf, spyAlerts, stackNames } from '../../test/renderApp';
