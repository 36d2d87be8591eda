// The route table: every route's name, what it is (with the component that draws it) and the
// argument record it is opened with. The screens that draw the routes are found by name in
// `src/app/screenRegistry.tsx`, which the compiler holds to this table.
import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { Figure, Id, PlatformOffer, RequestMatch, SellListing, UserRecord } from '@/types/service';

export type { Id };

/**
 * Every argument record may carry `shuaxing` = true. It is never read: handing an open screen
 * a new record is re-entry, which makes the screens that load on opening load again.
 */
type Refresh = { shuaxing?: boolean };

/** The four tabs of `tabNavigator`; each is opened with no record or with `shuaxing` alone. */
export type TabParamList = {
  /** Home (Home): carousel, notice ticker, shortcuts, cabin showcase, advertising dividends. */
  Index: Refresh | undefined;
  /** The user's cabins (Cabin), a carousel of the cabins held. */
  Cabin: Refresh | undefined;
  /** Trading (Trade): the points market, the platform's offer and the trading entries. */
  Trade: Refresh | undefined;
  /** Personal center (Personal): the user's figures and the menu of personal screens. */
  Personal: Refresh | undefined;
};

/** The stack's routes, in the order the stack declares them. */
export type RootStackParamList = {
  /** Log in (LogIn); the bottom of the stack, opened again on logout or a lost session. */
  logIn: Refresh | undefined;
  /** The frame of the four tabs with the tab bar. */
  tabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  /** Registration, password reset or password change (Register), one form in three variants. */
  register: Refresh & {
    /** `zc` register a new account, `wj` reset a forgotten password, `xg` change the password. */
    type?: 'zc' | 'wj' | 'xg';
  };
  /** The cabin catalogue to buy or reserve from (BookingList). */
  booKingClass:
    | (Refresh & {
        /** `all` lists the whole catalogue (titled 舱位列表); absent, only the cabins to reserve (预约舱位). */
        type?: 'all';
      })
    | undefined;
  /** One cabin as a table of figures, to pay for or, if owned, to cancel its reservation (CabinDetails). */
  cabinDetails: Refresh & {
    /** The catalogue cabin's id, or in owned mode the owned cabin's id. */
    id?: Id;
    /** `xq` shows one of the user's own cabins (owned mode); absent or `all`, a catalogue cabin. */
    type?: 'all' | 'xq';
    /** Owned mode only: 1 a cabin in reservation, 2 a running cabin (compared as a number). */
    state?: 1 | 2;
  };
  /** The notices, page by page (Notices). */
  notice: Refresh | undefined;
  /** One notice's text (NoticeDetails). */
  noticeDetails: Refresh & {
    /** The notice's id in `publics/notice`. */
    noticeId?: Id;
  };
  /** My income (IncomeAndDividends): the income view, or the dividend view. */
  incomeAndDividends:
    | (Refresh & {
        /** Any non-empty value (the home screen sends `dividends`) shows the dividend view; absent, the income view. */
        linkName?: 'dividends';
      })
    | undefined;
  /** The referrer and the four-generation team (MyTeam). */
  myTeam: Refresh | undefined;
  /** Points statistics: price, chart and totals (PointsDetails). */
  integralDetails: Refresh | undefined;
  /** Point destruction records, page by page (DestructionRecords). */
  listDetails: Refresh & {
    /** `destroy`, sent by the statistics screen's link; not read. */
    linkName?: 'destroy';
  };
  /** Buy a sell listing (BuyNow). */
  buyNow: Refresh & {
    /** The listing to buy: a market row, or a match found for a buy request. */
    data?: SellListing | RequestMatch;
  };
  /** The user's trade orders on two tabs, or the user's own listings (TradeOrders). */
  tradeOetails:
    | (Refresh & {
        /** `record` shows my listings; absent, the orders. */
        record?: 'record';
        /** The orders tab to open on: 1 sell orders, 2 purchase orders; when given, back leads to the trade tab. */
        menu?: 1 | 2;
      })
    | undefined;
  /** One trade order with its payment proof and the actions of its state (OrderDetails). */
  orderDetails: Refresh & {
    /** The order's id. */
    id?: Id;
    /** The user's side: 1 the seller (from the sell-orders tab), 2 the buyer (from purchase orders). */
    type?: 1 | 2;
  };
  /** Appeal an order, or send feedback when opened without an order (Appeal). */
  appeal:
    | (Refresh & {
        /** The order appealed against. */
        id?: Id;
      })
    | undefined;
  /** Publish a sell listing (PublishListing). */
  releasePendingOrder: Refresh | undefined;
  /** Post a buy request and search the listings that match it (BuyRequests). */
  buying: Refresh | undefined;
  /** Sell points to the platform at its quote (SellToPlatform). */
  sell: Refresh & {
    /** The platform's offer from the market; only its `id` is sent. */
    data?: PlatformOffer;
  };
  /** Balance, points and the wallet's entries (Wallet). */
  wallet: Refresh | undefined;
  /** Balance or points movements, page by page (WalletMovements). */
  walletDetailList: Refresh & {
    /** `ye` the balance movements; `jf` (or absent) the points movements. */
    type?: 'ye' | 'jf';
  };
  /** The cabins bought and what each cost, page by page (PurchaseRecords). */
  gmjl: Refresh | undefined;
  /** The bank cards: make one the default or unbind one (BankCards). */
  yhkView:
    | (Refresh & {
        /** The balance the withdrawal screen shows, kept to hand back to it on leaving; absent when opened from the wallet. */
        le?: Figure;
      })
    | undefined;
  /** Bind a new bank card (AddBankCard). */
  addYhk: Refresh | undefined;
  /** Withdraw from the balance to the default card (Withdrawal). */
  tixian: Refresh & {
    /** The balance in yuan as the wallet loaded it (empty text when it had not arrived); only shown. */
    le?: Figure;
  };
  /** Settings: the password change and the trade information rows (Settings). */
  setIndex: Refresh | undefined;
  /** The user's payment details for trades (TradeInformation). */
  information:
    | (Refresh & {
        /** true: read-only, as a buyer sees the seller's details of an order. */
        disabled?: boolean;
        /** The order whose seller's details are shown (with `disabled`). */
        id?: Id;
      })
    | undefined;
  /** The user's cabins, in reservation and running (MyCabins). */
  myCabin: Refresh | undefined;
  /** Change the avatar and nickname (EditProfile). */
  xgzl: Refresh & {
    /** The user record the personal center loaded (an empty record if it had not arrived). */
    data?: UserRecord;
  };
  /** Real-name verification by face (FaceVerification). */
  rlsb: Refresh | undefined;
  /** The invitation code and QR code to share (InviteFriends). */
  yaoqing: Refresh | undefined;
  /** The user agreement or the privacy policy (Agreement). */
  xieyiyinggsi: Refresh & {
    /** `agreement` the user agreement; `privacyx` the privacy policy. */
    type?: 'agreement' | 'privacyx';
  };
};

export type StackRoute = keyof RootStackParamList;
export type TabRoute = keyof TabParamList;
export type AppRoute = StackRoute | TabRoute;
export type RouteArgs<R extends AppRoute> = R extends TabRoute
  ? TabParamList[R]
  : R extends StackRoute
    ? RootStackParamList[R]
    : never;

/** Each stack route's title, or null where it declares none; the stack is declared in this order. */
export const STACK_TITLES = {
  logIn: '登录',
  tabNavigator: null,
  register: '注册',
  booKingClass: '舱位列表',
  cabinDetails: null,
  notice: '公告',
  noticeDetails: null,
  incomeAndDividends: '我的收益',
  myTeam: '我的团队',
  integralDetails: '积分详情',
  listDetails: 'list详情页',
  buyNow: '立即购买',
  tradeOetails: null,
  orderDetails: '订单详情',
  appeal: '申诉订单',
  releasePendingOrder: null,
  buying: '立即求购',
  sell: '出售给平台',
  wallet: '我的钱包',
  walletDetailList: '钱包明细',
  gmjl: '购买记录',
  yhkView: '银行卡',
  addYhk: '添加银行卡',
  tixian: '提现',
  setIndex: '设置',
  information: '设置交易信息',
  myCabin: '我的青岚匣',
  xgzl: '修改资料',
  rlsb: '人脸识别',
  yaoqing: '邀请好友',
  xieyiyinggsi: '协议隐私',
} as const satisfies Record<StackRoute, string | null>;

/** Stack routes in the order the stack declares them, with their titles. */
export const STACK_ROUTES: readonly { name: StackRoute; title?: string }[] = Object.entries(STACK_TITLES).map(
  ([name, title]) => ({ name: name as StackRoute, ...(title === null ? {} : { title }) }),
);

/** Tabs in bar order: label and icon number. */
export const TABS = [
  { name: 'Index', label: '首页', icon: 0 },
  { name: 'Cabin', label: '青岚匣', icon: 2 },
  { name: 'Trade', label: '交易', icon: 3 },
  { name: 'Personal', label: '个人中心', icon: 4 },
] as const satisfies readonly { name: TabRoute; label: string; icon: 0 | 2 | 3 | 4 }[];

export const TAB_ROUTES: readonly TabRoute[] = TABS.map((tab) => tab.name);

export function isTabRoute(name: string): name is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Props of a stack screen; its argument record is `route.params`. */
export type StackScreenProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** Props of a tab screen, whose navigation also reaches the stack. */
export type TabScreenProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;

/** Where a route's screen stands when it is opened from an address: over the login screen or over a tab. */
export type Area = 'account' | TabRoute;

// How a plain argument is written in an address: `id` any non-empty text, `flag` true or false,
// a list the values it takes (numbers stay numbers).
type QueryKind<T> = [T] extends [boolean]
  ? 'flag'
  : [T] extends [string | number]
    ? string extends T
      ? 'id'
      : number extends T
        ? 'id'
        : readonly T[]
    : never;

/** `shuaxing` only signals re-entry; `le` is a figure to show, which no address may supply. */
type NeverInAddress = 'shuaxing' | 'le';
type Args<R extends AppRoute> = NonNullable<RouteArgs<R>>;
type Named<A> = Exclude<keyof A, NeverInAddress>;
type PlainNames<A> = { [K in Named<A>]-?: [QueryKind<Exclude<A[K], undefined>>] extends [never] ? never : K }[Named<A>];
type RecordNames<A> = Exclude<Named<A>, PlainNames<A>>;

/** A route's address: its path and each plain argument it carries in the query. */
export type RouteLink<R extends AppRoute> = {
  path: string;
  area: Area;
  query: { [K in PlainNames<Args<R>>]-?: QueryKind<Exclude<Args<R>[K], undefined>> } & {
    [K in NeverInAddress]?: never;
  };
} & ([RecordNames<Args<R>>] extends [never]
  ? { restores?: undefined }
  : {
      /** Its records cannot be written in an address: reopened from one, the area's tab shows instead. */
      restores: false;
    });

export type LinkedRoute = Exclude<AppRoute, 'tabNavigator'>;

/**
 * Every route's address (the tab frame's is its tabs'): the route name as it stands, the home
 * tab at `/`. A route missing here, or an argument left out of its query, does not compile.
 */
export const ROUTE_LINKS = {
  Index: { path: '', area: 'Index', query: {} },
  Cabin: { path: 'Cabin', area: 'Cabin', query: {} },
  Trade: { path: 'Trade', area: 'Trade', query: {} },
  Personal: { path: 'Personal', area: 'Personal', query: {} },
  logIn: { path: 'logIn', area: 'account', query: {} },
  register: { path: 'register', area: 'account', query: { type: ['zc', 'wj', 'xg'] } },
  xieyiyinggsi: { path: 'xieyiyinggsi', area: 'account', query: { type: ['agreement', 'privacyx'] } },
  setIndex: { path: 'setIndex', area: 'Personal', query: {} },
  notice: { path: 'notice', area: 'Index', query: {} },
  noticeDetails: { path: 'noticeDetails', area: 'Index', query: { noticeId: 'id' } },
  yaoqing: { path: 'yaoqing', area: 'Index', query: {} },
  booKingClass: { path: 'booKingClass', area: 'Cabin', query: { type: ['all'] } },
  cabinDetails: { path: 'cabinDetails', area: 'Cabin', query: { id: 'id', type: ['all', 'xq'], state: [1, 2] } },
  myCabin: { path: 'myCabin', area: 'Cabin', query: {} },
  buyNow: { path: 'buyNow', area: 'Trade', query: {}, restores: false },
  tradeOetails: { path: 'tradeOetails', area: 'Trade', query: { record: ['record'], menu: [1, 2] } },
  orderDetails: { path: 'orderDetails', area: 'Trade', query: { id: 'id', type: [1, 2] } },
  appeal: { path: 'appeal', area: 'Trade', query: { id: 'id' } },
  releasePendingOrder: { path: 'releasePendingOrder', area: 'Trade', query: {} },
  buying: { path: 'buying', area: 'Trade', query: {} },
  sell: { path: 'sell', area: 'Trade', query: {}, restores: false },
  information: { path: 'information', area: 'Trade', query: { disabled: 'flag', id: 'id' } },
  integralDetails: { path: 'integralDetails', area: 'Trade', query: {} },
  listDetails: { path: 'listDetails', area: 'Trade', query: { linkName: ['destroy'] } },
  incomeAndDividends: { path: 'incomeAndDividends', area: 'Personal', query: { linkName: ['dividends'] } },
  myTeam: { path: 'myTeam', area: 'Personal', query: {} },
  wallet: { path: 'wallet', area: 'Personal', query: {} },
  walletDetailList: { path: 'walletDetailList', area: 'Personal', query: { type: ['ye', 'jf'] } },
  gmjl: { path: 'gmjl', area: 'Personal', query: {} },
  yhkView: { path: 'yhkView', area: 'Personal', query: {} },
  addYhk: { path: 'addYhk', area: 'Personal', query: {} },
  tixian: { path: 'tixian', area: 'Personal', query: {} },
  xgzl: { path: 'xgzl', area: 'Personal', query: {}, restores: false },
  rlsb: { path: 'rlsb', area: 'Personal', query: {} },
} as const satisfies { [R in LinkedRoute]: RouteLink<R> };
