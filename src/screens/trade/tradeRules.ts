// The trading screens' own small rules: pictures by pay type, order states, labels by side.
import type { ImageSourcePropType } from 'react-native';

import { rowActionName } from '@/ui/a11y/names';
import { show } from '@/display/display';
import { tradeImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import type { OwnListing, SellListing } from './types';

export type PayTypePicture = { source: ImageSourcePropType; name: string };

const PAY_TYPE_PICTURES: readonly PayTypePicture[] = [
  { source: tradeImg.wx, name: '微信' },
  { source: tradeImg.zfb, name: '支付宝' },
  { source: tradeImg.yhk, name: '银行卡' },
];

/** The platform offer always shows every way to be paid. */
export const ALL_PAY_TYPES: readonly number[] = [1, 2, 3];

/** One picture per pay-type code, in order; codes outside 1–3 show none. */
export function payTypePictures(paytype: unknown): PayTypePicture[] {
  if (!Array.isArray(paytype)) return [];
  const pictures: PayTypePicture[] = [];
  for (const code of paytype) {
    if (typeof code !== 'number' && typeof code !== 'string') continue;
    const n = typeof code === 'number' ? code : code.trim() === '' ? NaN : Number(code);
    if (Number.isInteger(n) && n >= 1 && n <= 3) pictures.push(PAY_TYPE_PICTURES[n - 1]);
  }
  return pictures;
}

type OrderState = { label: string; color: string; banner: string };

const ORDER_STATES: Record<string, OrderState> = {
  '0': { label: '进行中', color: palette.green, banner: '订单进行中' },
  '1': { label: '已完成', color: palette.grey, banner: '订单已完成' },
  '2': { label: '已取消', color: palette.grey, banner: '订单已取消' },
  '3': { label: '已冻结', color: palette.red, banner: '订单已冻结' },
};

/** The list label of an order's `paystate` and its colour; anything unknown is "进行中" in grey. */
export function orderStateLabel(paystate: unknown): { label: string; color: string } {
  const state =
    typeof paystate === 'string' && Object.hasOwn(ORDER_STATES, paystate) ? ORDER_STATES[paystate] : undefined;
  return state ? { label: state.label, color: state.color } : { label: '进行中', color: palette.grey };
}

/** What the details banner shows for a finished order (any state but "0"). */
export function orderBanner(paystate: unknown): { picture: ImageSourcePropType; text: string } {
  const picture = paystate === '1' ? tradeImg.dd_state_2 : tradeImg.dd_state_1;
  const text = paystate === '1' || paystate === '2' || paystate === '3' ? ORDER_STATES[paystate].banner : '';
  return { picture, text };
}

/** The orders screen's tab: 2 (purchase orders) only when asked for, else 1 (sell orders). */
export function tabOf(menu: unknown): 1 | 2 {
  return menu === 2 || menu === '2' ? 2 : 1;
}

/** The four lines of an order card, labelled by the tab it is listed on. */
export function orderLineLabels(tab: 1 | 2): readonly [string, string, string, string] {
  return tab === 1
    ? ['购买用户', '出售积分', '出售金额', '出售时间']
    : ['出售用户', '购买积分', '购买金额', '购买时间'];
}

/** The user's side of an order: the buyer opened it from purchase orders (type 2). */
export function isBuyer(type: unknown): boolean {
  return type === 2 || type === '2';
}

/** The labels of the details rows for one side. */
export function detailLabels(buyer: boolean) {
  return buyer
    ? { score: '求购积分', amount: '付款金额', time: '求购时间' }
    : { score: '出售积分', amount: '收款金额', time: '出售时间' };
}

/** A picture exists once the order has a non-empty `image`. */
export function hasPicture(image: unknown): image is string {
  return typeof image === 'string' && image !== '';
}

/** The appeal reason shows for cancelled and frozen orders (numeric state above 1). */
export function showsReason(paystate: unknown): boolean {
  return Number(show(paystate)) > 1;
}

/** Which action buttons an order shows: only in progress; the seller's only once there is proof. */
export function actionsShown(paystate: unknown, buyer: boolean, picture: boolean): boolean {
  return paystate === '0' && (buyer || picture);
}

/** Seconds left until `endtime` (Unix seconds) at `nowMs`. */
export function remainingSeconds(endtime: unknown, nowMs: number): number {
  const end = typeof endtime === 'number' ? endtime : Number(show(endtime) || NaN);
  return end - Math.round(nowMs / 1000);
}

/** How an own listing ends its row: a withdraw button while on sale, else a word. */
export function listingEnd(state: unknown): 'withdraw' | '已购买' | '未购买' {
  if (state === 0 || state === '0') return 'withdraw';
  if (state === 1 || state === '1') return '已购买';
  return '未购买';
}

/** "立即购买" with the seller, points and amount that tell the listing apart. */
export function buyNowName(listing: Pick<SellListing, 'cencelled_mobile' | 'score' | 'score_price'>): string {
  return rowActionName(
    '立即购买',
    listing.cencelled_mobile,
    withUnit(listing.score, '积分'),
    withUnit(listing.score_price, '￥', true),
  );
}

function withUnit(value: unknown, unit: string, before = false): string {
  const text = show(value);
  if (text.trim() === '') return '';
  return before ? `${unit}${text}` : `${text}${unit}`;
}

/** "取消挂单" with the points, amount and time that tell the listing apart. */
export function withdrawName(listing: Pick<OwnListing, 'score' | 'score_price' | 'createtime'>): string {
  return rowActionName(
    '取消挂单',
    withUnit(listing.score, '积分'),
    withUnit(listing.score_price, '￥', true),
    listing.createtime,
  );
}
