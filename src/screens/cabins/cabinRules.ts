// The small rules of the cabin screens: modes, labels and the row tables.
import { show } from '@/display/display';
import { captioned, rowActionName } from '@/ui/a11y/names';
import type { CatalogueCabin, Figure, OwnedCabin } from './types';

/** The booking list shows the whole catalogue only in "all" mode. */
export function bookingTitle(type: unknown): string {
  return type === 'all' ? '舱位列表' : '预约舱位';
}

/** Direct-purchase cabins ("0" exactly) are left out unless the whole catalogue is asked for. */
export function isListed(cabin: CatalogueCabin, type: unknown): boolean {
  return type === 'all' || cabin.yuyue_state !== '0';
}

export function bookingButtonLabel(yuyueState: unknown): string {
  return yuyueState === '0' ? '立即购买' : '立即预约';
}

/** Only a reservation cabin ("1" exactly) states how long its points stay frozen. */
export function hasFreezeLine(yuyueState: unknown): boolean {
  return yuyueState === '1';
}

export function freezeLine(cabin: CatalogueCabin): string {
  return `预约冻结积分期限${show(cabin.yuyue_days)}天`;
}

export type PayPath = 'Cang/yuyue' | 'cang/purchase';

/** A reservation cabin is paid by reserving it; anything else is bought outright. */
export function payPath(yuyueState: unknown): PayPath {
  return yuyueState === '1' ? 'Cang/yuyue' : 'cang/purchase';
}

export function payLabel(deductionScore: unknown): string {
  return `立即支付 ${show(deductionScore)} 积分`;
}

/** The details screen shows one of the user's own cabins only for type "xq". */
export function isOwnedMode(type: unknown): boolean {
  return type === 'xq';
}

/** `state` is 1 (the number) for a reservation; the text "1" does not count. */
export function isReservation(state: unknown): boolean {
  return state === 1;
}

export function ownedSectionTitle(state: unknown): string {
  return isReservation(state) ? '预约中情况' : '运行中情况';
}

export function cancelMessage(score: unknown): string {
  return `取消预约需要扣除${show(score)}的冻结积分`;
}

export type DetailRow<R> = { label: string; field: keyof R & string; unit: string; highlight?: boolean };

export const CATALOGUE_ROWS: readonly DetailRow<CatalogueCabin & OwnedCabin>[] = [
  { label: '青岚匣名称', field: 'title', unit: '' },
  { label: '需支付积分', field: 'deduction_score', unit: ' 积分' },
  { label: '舱体周期', field: 'cycle_days', unit: ' 天' },
  { label: '获得积分', field: 'get_score', unit: ' 积分', highlight: true },
  { label: '个人积分值', field: 'user_score', unit: ' 积分' },
  { label: '持有上限', field: 'hold_online', unit: ' 台' },
  { label: '任务时间', field: 'task_days', unit: ' 天' },
];

export function ownedRows(state: unknown): DetailRow<OwnedCabin>[] {
  return [
    { label: '青岚匣编号', field: 'cid', unit: '' },
    { label: isReservation(state) ? '预约时间' : '开始时间', field: 'createtime', unit: '' },
    { label: '产出积分', field: 'total_output', unit: ' 积分' },
    { label: '剩余时间', field: 'endday', unit: ' 天' },
  ];
}

/** A row's value followed by its unit; a missing value leaves the unit alone. */
export function rowText<R>(record: R, row: DetailRow<R>): string {
  return show(record[row.field]) + row.unit;
}

export type CardFigure = {
  picture: 'list_0' | 'list_1' | 'list_2' | 'list_3' | 'list_4' | 'list_5';
  label: string;
  field: keyof OwnedCabin & string;
};

/** The six figures of a cabin card, in two rows of three. */
export const CARD_FIGURES: readonly CardFigure[] = [
  { picture: 'list_0', label: '总产量', field: 'total_output' },
  { picture: 'list_1', label: '周期（天）', field: 'cycle_days' },
  { picture: 'list_2', label: '每日产量', field: 'daily_output' },
  { picture: 'list_3', label: '最多持有', field: 'hold_online' },
  { picture: 'list_4', label: '个人积分值', field: 'user_score' },
  { picture: 'list_5', label: '有效期（天）', field: 'endday' },
];

export function cardBandText(cabin: OwnedCabin): string {
  return `剩余时间${show(cabin.endday)}天 已产生${show(cabin.get_score)}积分`;
}

export function groupTitle(name: '预约中' | '运行中', count: number): string {
  return `${name}（${count}）`;
}

/** A picture address from the service, or nothing to draw when there is none. */
export function remotePicture(address: unknown): { uri: string } | undefined {
  const uri = show(address);
  return uri === '' ? undefined : { uri };
}

type FigureSource = { cycle_days?: Figure; get_score?: Figure; user_score?: Figure };

/** The three figures a cabin's entry shows, in order, each with its caption. */
export function cabinFigures({ cycle_days, get_score, user_score }: FigureSource): [Figure | undefined, string][] {
  return [
    [cycle_days, '需生产天数'],
    [get_score, '可获得积分'],
    [user_score, '个人积分值'],
  ];
}

/** The name of an entry's button: its words, then the cabin's figures that it stands for. */
export function cabinActionName(text: string, cabin: FigureSource): string {
  return rowActionName(text, ...cabinFigures(cabin).map(([value, caption]) => captioned(caption, value)));
}
