import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { openRoute } from '@/nav/openRoute';
import type { RouteArgs, StackRoute, TabRoute } from '@/nav/routes';
import { TABS } from '@/nav/routes';
import { openScreen } from '@/test/openScreen';
import { paramsOf, stackNames } from '@/test/renderApp';
import { settle } from '@/test/settle';

type Opened = Exclude<StackRoute, 'logIn' | 'tabNavigator'>;
type Case<R extends Opened> = {
  args: RouteArgs<R>;
  /** Opened first, under the screen (the screen it came from, when its back action needs it). */
  below?: { name: StackRoute; args?: object };
  /** The stack after the back press; the home tab and nothing else unless given. */
  after?: string[];
};

const HOME = 'tabNavigator/Index';

// Every stack route (the type requires each one), opened from the home tab. The system back
// goes back one screen, except where the screen's back action says otherwise.
const CASES = {
  register: { args: { type: 'xg' } },
  booKingClass: { args: { type: 'all' } },
  cabinDetails: { args: { id: 1, type: 'xq' } },
  notice: { args: undefined },
  noticeDetails: { args: { noticeId: 1 } },
  incomeAndDividends: { args: undefined },
  myTeam: { args: undefined },
  integralDetails: { args: undefined },
  listDetails: { args: { linkName: 'destroy' } },
  buyNow: { args: { data: { id: 1 } } },
  // Opened with `menu` its back arrow leads to the trade tab; the system back goes back.
  tradeOetails: { args: { menu: 2 } },
  // Arrow and system back alike return to the orders, which reload.
  orderDetails: {
    args: { id: 7 },
    below: { name: 'tradeOetails' },
    after: [HOME, 'tradeOetails'],
  },
  appeal: { args: { id: 7 } },
  releasePendingOrder: { args: undefined },
  buying: { args: undefined },
  sell: { args: { data: { id: 1 } } },
  wallet: { args: undefined },
  walletDetailList: { args: { type: 'ye' } },
  gmjl: { args: undefined },
  // Opened from withdrawal, the arrow reopens it to reload its card; the system back only goes back.
  yhkView: { args: { le: '88.8' }, below: { name: 'tixian', args: { le: '88.8' } }, after: [HOME, 'tixian'] },
  addYhk: { args: undefined },
  tixian: { args: { le: '88.8' } },
  setIndex: { args: undefined },
  information: { args: undefined },
  myCabin: { args: undefined },
  xgzl: { args: { data: {} } },
  rlsb: { args: undefined },
  yaoqing: { args: undefined },
  xieyiyinggsi: { args: { type: 'agreement' } },
} satisfies { [R in Opened]: Case<R> };

const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

afterEach(() => jest.restoreAllMocks());

describe('the Android back button', () => {
  it.each(Object.entries(CASES) as [Opened, Case<Opened>][])('on %s', async (name, { args, below, after }) => {
    const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const start = below ?? { name, args };
    const app = await openScreen(start.name as Opened, start.args as RouteArgs<Opened>);
    if (below) {
      act(() => openRoute(app.navigation, name, args));
      await settle();
    }
    const belowParams = below && paramsOf(app.navigation.getRootState(), below.name);
    expect(stackNames(app.navigation).slice(-1)).toEqual([name]);

    pressBack();
    await settle();

    expect(stackNames(app.navigation).slice(1)).toEqual(after ?? [HOME]);
    expect(leave).not.toHaveBeenCalled();
    if (name === 'orderDetails')
      expect(paramsOf(app.navigation.getRootState(), 'tradeOetails')).toEqual({ shuaxing: true });
    // Back to withdrawal as it was: no new record, so no reload of its card.
    if (name === 'yhkView') expect(paramsOf(app.navigation.getRootState(), 'tixian')).toBe(belowParams);
  });

  it.each(TABS.map((tab) => [tab.label, tab.name] as [string, TabRoute]))(
    'on the %s tab sends the app to the background and stays on the tab',
    async (_, tab) => {
      const leave = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
      const app = await openScreen(tab, { shuaxing: true });
      pressBack();
      await settle();
      expect(leave).toHaveBeenCalledTimes(1);
      expect(stackNames(app.navigation).slice(1)).toEqual([`tabNavigator/${tab}`]);
    },
  );
});
