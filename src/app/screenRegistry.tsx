/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { StackRoute, TabRoute } from '../nav/routes';

// Every route's screen, found by its route name. The tables must name each route of the route
// table once and nothing else, or the app does not compile. A screen's module, with everything
// it alone imports, runs when the screen is first drawn rather than when the app starts.
type Screen = ComponentType<any>;

/** A screen for each stack route but the tab frame, which the navigators draw. */
export type StackScreens = Record<Exclude<StackRoute, 'tabNavigator'>, Screen>;
export type TabScreens = Record<TabRoute, Screen>;

function onFirstDraw(load: () => { default: Screen }): Screen {
  let Loaded: Screen | undefined;
  return function Deferred(props: object) {
    Loaded ??= load().default;
    return <Loaded {...props} />;
  };
}

export const stackScreens = {
  logIn: onFirstDraw(() => require('../screens/account/logIn')),
  register: onFirstDraw(() => require('../screens/account/register')),
  xieyiyinggsi: onFirstDraw(() => require('../screens/account/xieyiyinggsi')),
  setIndex: onFirstDraw(() => require('../screens/account/setIndex')),
  notice: onFirstDraw(() => require('../screens/home/notice')),
  noticeDetails: onFirstDraw(() => require('../screens/home/noticeDetails')),
  yaoqing: onFirstDraw(() => require('../screens/home/yaoqing')),
  booKingClass: onFirstDraw(() => require('../screens/cabins/booKingClass')),
  cabinDetails: onFirstDraw(() => require('../screens/cabins/cabinDetails')),
  myCabin: onFirstDraw(() => require('../screens/cabins/myCabin')),
  buyNow: onFirstDraw(() => require('../screens/trade/market/buyNow')),
  buying: onFirstDraw(() => require('../screens/trade/market/buying')),
  tradeOetails: onFirstDraw(() => require('../screens/trade/orders/tradeOetails')),
  orderDetails: onFirstDraw(() => require('../screens/trade/orders/orderDetails')),
  appeal: onFirstDraw(() => require('../screens/trade/orders/appeal')),
  releasePendingOrder: onFirstDraw(() => require('../screens/trade/listing/releasePendingOrder')),
  sell: onFirstDraw(() => require('../screens/trade/listing/sell')),
  information: onFirstDraw(() => require('../screens/trade/listing/information')),
  integralDetails: onFirstDraw(() => require('../screens/trade/statistics/integralDetails')),
  listDetails: onFirstDraw(() => require('../screens/trade/statistics/listDetails')),
  incomeAndDividends: onFirstDraw(() => require('../screens/personal/income/incomeAndDividends')),
  myTeam: onFirstDraw(() => require('../screens/personal/team/myTeam')),
  wallet: onFirstDraw(() => require('../screens/personal/wallet/wallet')),
  walletDetailList: onFirstDraw(() => require('../screens/personal/wallet/walletDetailList')),
  gmjl: onFirstDraw(() => require('../screens/personal/wallet/gmjl')),
  yhkView: onFirstDraw(() => require('../screens/personal/wallet/yhkView')),
  addYhk: onFirstDraw(() => require('../screens/personal/wallet/addYhk')),
  tixian: onFirstDraw(() => require('../screens/personal/wallet/tixian')),
  xgzl: onFirstDraw(() => require('../screens/personal/profile/xgzl')),
  rlsb: onFirstDraw(() => require('../screens/personal/profile/rlsb')),
} satisfies StackScreens;

export const tabScreens = {
  Index: onFirstDraw(() => require('../screens/home/Index')),
  Cabin: onFirstDraw(() => require('../screens/cabins/Cabin')),
  Trade: onFirstDraw(() => require('../screens/trade/Trade')),
  Personal: onFirstDraw(() => require('../screens/personal/Personal')),
} satisfies TabScreens;
