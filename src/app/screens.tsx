import type { ComponentType } from 'react';

import logIn from '../screens/account/logIn';
import register from '../screens/account/register';
import xieyiyinggsi from '../screens/account/xieyiyinggsi';
import setIndex from '../screens/account/setIndex';
import Index from '../screens/home/Index';
import notice from '../screens/home/notice';
import noticeDetails from '../screens/home/noticeDetails';
import yaoqing from '../screens/home/yaoqing';
import Cabin from '../screens/cabins/Cabin';
import booKingClass from '../screens/cabins/booKingClass';
import cabinDetails from '../screens/cabins/cabinDetails';
import myCabin from '../screens/cabins/myCabin';
import Trade from '../screens/trade/Trade';
import buyNow from '../screens/trade/buyNow';
import tradeOetails from '../screens/trade/tradeOetails';
import orderDetails from '../screens/trade/orderDetails';
import appeal from '../screens/trade/appeal';
import releasePendingOrder from '../screens/trade/releasePendingOrder';
import buying from '../screens/trade/buying';
import sell from '../screens/trade/sell';
import information from '../screens/trade/information';
import integralDetails from '../screens/trade/integralDetails';
import listDetails from '../screens/trade/listDetails';
import Personal from '../screens/personal/Personal';
import incomeAndDividends from '../screens/personal/incomeAndDividends';
import myTeam from '../screens/personal/myTeam';
import wallet from '../screens/personal/wallet';
import walletDetailList from '../screens/personal/walletDetailList';
import gmjl from '../screens/personal/gmjl';
import yhkView from '../screens/personal/yhkView';
import addYhk from '../screens/personal/addYhk';
import tixian from '../screens/personal/tixian';
import xgzl from '../screens/personal/xgzl';
import rlsb from '../screens/personal/rlsb';

import type { StackRoute, TabRoute } from '../nav/routes';

// Every route's screen, found by its route name. Native builds load one bundle;
// the web splits the screens (screens.web.tsx).
type Screen = ComponentType<any>;

export const stackScreens: Record<Exclude<StackRoute, 'tabNavigator'>, Screen> = {
  logIn,
  register,
  xieyiyinggsi,
  setIndex,
  notice,
  noticeDetails,
  yaoqing,
  booKingClass,
  cabinDetails,
  myCabin,
  buyNow,
  tradeOetails,
  orderDetails,
  appeal,
  releasePendingOrder,
  buying,
  sell,
  information,
  integralDetails,
  listDetails,
  incomeAndDividends,
  myTeam,
  wallet,
  walletDetailList,
  gmjl,
  yhkView,
  addYhk,
  tixian,
  xgzl,
  rlsb,
};

export const tabScreens: Record<TabRoute, Screen> = { Index, Cabin, Trade, Personal };
