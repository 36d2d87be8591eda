/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

import type { StackRoute, TabRoute } from '@/nav/routes';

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
  logIn: onFirstDraw(() => require('@/screens/account/LogIn')),
  register: onFirstDraw(() => require('@/screens/account/Register')),
  xieyiyinggsi: onFirstDraw(() => require('@/screens/account/Agreement')),
  setIndex: onFirstDraw(() => require('@/screens/account/Settings')),
  notice: onFirstDraw(() => require('@/screens/home/Notices')),
  noticeDetails: onFirstDraw(() => require('@/screens/home/NoticeDetails')),
  yaoqing: onFirstDraw(() => require('@/screens/home/InviteFriends')),
  booKingClass: onFirstDraw(() => require('@/screens/cabins/BookingList')),
  cabinDetails: onFirstDraw(() => require('@/screens/cabins/CabinDetails')),
  myCabin: onFirstDraw(() => require('@/screens/cabins/MyCabins')),
  buyNow: onFirstDraw(() => require('@/screens/trade/market/BuyNow')),
  buying: onFirstDraw(() => require('@/screens/trade/market/BuyRequests')),
  tradeOetails: onFirstDraw(() => require('@/screens/trade/orders/TradeOrders')),
  orderDetails: onFirstDraw(() => require('@/screens/trade/orders/OrderDetails')),
  appeal: onFirstDraw(() => require('@/screens/trade/orders/Appeal')),
  releasePendingOrder: onFirstDraw(() => require('@/screens/trade/listing/PublishListing')),
  sell: onFirstDraw(() => require('@/screens/trade/listing/SellToPlatform')),
  information: onFirstDraw(() => require('@/screens/trade/listing/TradeInformation')),
  integralDetails: onFirstDraw(() => require('@/screens/trade/statistics/PointsDetails')),
  listDetails: onFirstDraw(() => require('@/screens/trade/statistics/DestructionRecords')),
  incomeAndDividends: onFirstDraw(() => require('@/screens/personal/income/IncomeAndDividends')),
  myTeam: onFirstDraw(() => require('@/screens/personal/team/MyTeam')),
  wallet: onFirstDraw(() => require('@/screens/personal/wallet/Wallet')),
  walletDetailList: onFirstDraw(() => require('@/screens/personal/wallet/WalletMovements')),
  gmjl: onFirstDraw(() => require('@/screens/personal/wallet/PurchaseRecords')),
  yhkView: onFirstDraw(() => require('@/screens/personal/wallet/BankCards')),
  addYhk: onFirstDraw(() => require('@/screens/personal/wallet/AddBankCard')),
  tixian: onFirstDraw(() => require('@/screens/personal/wallet/Withdrawal')),
  xgzl: onFirstDraw(() => require('@/screens/personal/profile/EditProfile')),
  rlsb: onFirstDraw(() => require('@/screens/personal/profile/FaceVerification')),
} satisfies StackScreens;

export const tabScreens = {
  Index: onFirstDraw(() => require('@/screens/home/Home')),
  Cabin: onFirstDraw(() => require('@/screens/cabins/Cabin')),
  Trade: onFirstDraw(() => require('@/screens/trade/Trade')),
  Personal: onFirstDraw(() => require('@/screens/personal/Personal')),
} satisfies TabScreens;
