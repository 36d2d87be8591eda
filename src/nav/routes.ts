import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

/** An id as the service sends it. */
export type Id = string | number;

/** Every argument record may carry `shuaxing`, which only serves to trigger re-entry. */
type Refresh = { shuaxing?: boolean };

export type TabParamList = {
  Index: Refresh | undefined;
  Cabin: Refresh | undefined;
  Trade: Refresh | undefined;
  Personal: Refresh | undefined;
};

export type RootStackParamList = {
  logIn: Refresh | undefined;
  tabNavigator: NavigatorScreenParams<TabParamList> | undefined;
  register: Refresh & { type?: 'zc' | 'wj' | 'xg' | string };
  booKingClass: (Refresh & { type?: string }) | undefined;
  cabinDetails: Refresh & { id?: Id; type?: string; state?: Id };
  notice: Refresh | undefined;
  noticeDetails: Refresh & { noticeId?: Id };
  incomeAndDividends: (Refresh & { linkName?: string }) | undefined;
  myTeam: Refresh | undefined;
  integralDetails: Refresh | undefined;
  listDetails: Refresh & { linkName?: string };
  buyNow: Refresh & { data?: Record<string, unknown> };
  tradeOetails: (Refresh & { record?: unknown; type?: Id; menu?: unknown }) | undefined;
  orderDetails: Refresh & { id?: Id; type?: Id };
  appeal: (Refresh & { id?: Id }) | undefined;
  releasePendingOrder: Refresh | undefined;
  buying: Refresh | undefined;
  sell: Refresh & { data?: Record<string, unknown> };
  wallet: Refresh | undefined;
  walletDetailList: Refresh & { type?: Id };
  gmjl: Refresh | undefined;
  yhkView: (Refresh & { le?: unknown }) | undefined;
  addYhk: Refresh | undefined;
  tixian: Refresh & { le?: unknown };
  setIndex: Refresh | undefined;
  information: (Refresh & { disabled?: boolean; id?: Id }) | undefined;
  myCabin: Refresh | undefined;
  xgzl: Refresh & { data?: Record<string, unknown> };
  rlsb: Refresh | undefined;
  yaoqing: Refresh | undefined;
  xieyiyinggsi: Refresh & { type?: string };
};

export type StackRoute = keyof RootStackParamList;
export type TabRoute = keyof TabParamList;
export type AppRoute = StackRoute | TabRoute;
export type RouteArgs<R extends AppRoute> = R extends TabRoute
  ? TabParamList[R]
  : R extends StackRoute
    ? RootStackParamList[R]
    : never;

export const TAB_ROUTES: readonly TabRoute[] = ['Index', 'Cabin', 'Trade', 'Personal'];

export function isTabRoute(name: string): name is TabRoute {
  return (TAB_ROUTES as readonly string[]).includes(name);
}

/** Stack routes in the order the stack declares them, with their titles. */
export const STACK_ROUTES: readonly { name: StackRoute; title?: string }[] = [
  { name: 'logIn', title: '登录' },
  { name: 'tabNavigator' },
  { name: 'register', title: '注册' },
  { name: 'booKingClass', title: '舱位列表' },
  { name: 'cabinDetails' },
  { name: 'notice', title: '公告' },
  { name: 'noticeDetails' },
  { name: 'incomeAndDividends', title: '我的收益' },
  { name: 'myTeam', title: '我的团队' },
  { name: 'integralDetails', title: '积分详情' },
  { name: 'listDetails', title: 'list详情页' },
  { name: 'buyNow', title: '立即购买' },
  { name: 'tradeOetails' },
  { name: 'orderDetails', title: '订单详情' },
  { name: 'appeal', title: '申诉订单' },
  { name: 'releasePendingOrder' },
  { name: 'buying', title: '立即求购' },
  { name: 'sell', title: '出售给平台' },
  { name: 'wallet', title: '我的钱包' },
  { name: 'walletDetailList', title: '钱包明细' },
  { name: 'gmjl', title: '购买记录' },
  { name: 'yhkView', title: '银行卡' },
  { name: 'addYhk', title: '添加银行卡' },
  { name: 'tixian', title: '提现' },
  { name: 'setIndex', title: '设置' },
  { name: 'information', title: '设置交易信息' },
  { name: 'myCabin', title: '我的青岚匣' },
  { name: 'xgzl', title: '修改资料' },
  { name: 'rlsb', title: '人脸识别' },
  { name: 'yaoqing', title: '邀请好友' },
  { name: 'xieyiyinggsi', title: '协议隐私' },
];

/** Tabs in bar order: label and icon number. */
export const TABS: readonly { name: TabRoute; label: string; icon: 0 | 2 | 3 | 4 }[] = [
  { name: 'Index', label: '首页', icon: 0 },
  { name: 'Cabin', label: '青岚匣', icon: 2 },
  { name: 'Trade', label: '交易', icon: 3 },
  { name: 'Personal', label: '个人中心', icon: 4 },
];

/** Props of a stack screen; its argument record is `route.params`. */
export type StackScreenProps<R extends StackRoute> = NativeStackScreenProps<RootStackParamList, R>;

/** Props of a tab screen, whose navigation also reaches the stack. */
export type TabScreenProps<R extends TabRoute> = CompositeScreenProps<
  BottomTabScreenProps<TabParamList, R>,
  NativeStackScreenProps<RootStackParamList>
>;
