// Shared set-up of the trading screens' tests: the trading screens real, every other route a
// placeholder naming itself, so that each test sees only the requests of the screens under test.
// jest.mock('../../app/screens', () => jest.requireActual('./testSupport').tradeScreensOnly());
import { createElement } from 'react';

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

export { settle };
export { openScreen } from '../../test/openScreen';
export { paramsOf, spyAlerts, stackNames } from '../../test/renderApp';
