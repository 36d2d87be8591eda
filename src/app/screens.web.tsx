import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StackRoute, TabRoute } from '../nav/routes';
import logIn from '../screens/account/logIn';
import { palette } from '../ui/palette';

// On the web each screen but the first is a bundle of its own, loaded when first shown;
// the trading screens load as one group.
type Screen = ComponentType<any>;

function lazyScreen(load: () => Promise<{ default: Screen }>): Screen {
  const Lazy = lazy(load);
  return function LazyScreen(props: object) {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Lazy {...props} />
      </Suspense>
    );
  };
}

type TradeScreens = typeof import('../screens/trade/screens');
const loadTrade = () => import('../screens/trade/screens');

function tradeScreen(name: keyof TradeScreens): Screen {
  return lazyScreen(() => loadTrade().then((screens) => ({ default: screens[name] })));
}

export const stackScreens: Record<Exclude<StackRoute, 'tabNavigator'>, Screen> = {
  logIn,
  register: lazyScreen(() => import('../screens/account/register')),
  xieyiyinggsi: lazyScreen(() => import('../screens/account/xieyiyinggsi')),
  setIndex: lazyScreen(() => import('../screens/account/setIndex')),
  notice: lazyScreen(() => import('../screens/home/notice')),
  noticeDetails: lazyScreen(() => import('../screens/home/noticeDetails')),
  yaoqing: lazyScreen(() => import('../screens/home/yaoqing')),
  booKingClass: lazyScreen(() => import('../screens/cabins/booKingClass')),
  cabinDetails: lazyScreen(() => import('../screens/cabins/cabinDetails')),
  myCabin: lazyScreen(() => import('../screens/cabins/myCabin')),
  buyNow: tradeScreen('buyNow'),
  tradeOetails: tradeScreen('tradeOetails'),
  orderDetails: tradeScreen('orderDetails'),
  appeal: tradeScreen('appeal'),
  releasePendingOrder: tradeScreen('releasePendingOrder'),
  buying: tradeScreen('buying'),
  sell: tradeScreen('sell'),
  information: tradeScreen('information'),
  integralDetails: tradeScreen('integralDetails'),
  listDetails: tradeScreen('listDetails'),
  incomeAndDividends: lazyScreen(() => import('../screens/personal/incomeAndDividends')),
  myTeam: lazyScreen(() => import('../screens/personal/myTeam')),
  wallet: lazyScreen(() => import('../screens/personal/wallet')),
  walletDetailList: lazyScreen(() => import('../screens/personal/walletDetailList')),
  gmjl: lazyScreen(() => import('../screens/personal/gmjl')),
  yhkView: lazyScreen(() => import('../screens/personal/yhkView')),
  addYhk: lazyScreen(() => import('../screens/personal/addYhk')),
  tixian: lazyScreen(() => import('../screens/personal/tixian')),
  xgzl: lazyScreen(() => import('../screens/personal/xgzl')),
  rlsb: lazyScreen(() => import('../screens/personal/rlsb')),
};

export const tabScreens: Record<TabRoute, Screen> = {
  Index: lazyScreen(() => import('../screens/home/Index')),
  Cabin: lazyScreen(() => import('../screens/cabins/Cabin')),
  Trade: tradeScreen('Trade'),
  Personal: lazyScreen(() => import('../screens/personal/Personal')),
};

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: palette.white } });
