import { timeChange } from '@/store/timeChange';
import { tradeImg } from '@/ui/theme/images';
import { palette } from '@/ui/theme/palette';
import {
  actionsShown,
  listingEnd,
  orderBanner,
  orderStateLabel,
  payTypePictures,
  remainingSeconds,
  showsReason,
  tabOf,
} from './tradeRules';

describe('pay-type pictures', () => {
  it.each([
    [
      [1, 3],
      ['微信', '银行卡'],
    ],
    [
      ['1', '3'],
      ['微信', '银行卡'],
    ],
    [
      [3, 2, 1],
      ['银行卡', '支付宝', '微信'],
    ],
    [
      [1, 4, 0, -1, 2.5, '', ' ', 'x', null, 2],
      ['微信', '支付宝'],
    ],
    [['02'], ['支付宝']],
    [[], []],
    ['1,3', []],
    [undefined, []],
  ])('%j shows %j', (paytype, names) => {
    expect(payTypePictures(paytype).map((picture) => picture.name)).toEqual(names);
  });

  it('uses the wx, zfb and yhk pictures', () => {
    expect(payTypePictures([1, 2, 3]).map((picture) => picture.source)).toEqual([
      tradeImg.wx,
      tradeImg.zfb,
      tradeImg.yhk,
    ]);
  });
});

describe('order states', () => {
  it.each([
    ['0', '进行中', palette.green, ''],
    ['1', '已完成', palette.grey, '订单已完成'],
    ['2', '已取消', palette.grey, '订单已取消'],
    ['3', '已冻结', palette.red, '订单已冻结'],
    ['5', '进行中', palette.grey, ''],
    [0, '进行中', palette.grey, ''],
    [undefined, '进行中', palette.grey, ''],
  ])('paystate %p is labelled %s', (paystate, label, color, banner) => {
    expect(orderStateLabel(paystate)).toEqual({ label, color });
    if (paystate !== '0') expect(orderBanner(paystate).text).toBe(banner);
  });

  it('shows the completed picture for "1" only', () => {
    expect(orderBanner('1').picture).toBe(tradeImg.dd_state_2);
    for (const state of ['2', '3', '9']) expect(orderBanner(state).picture).toBe(tradeImg.dd_state_1);
  });

  it.each([
    ['0', false],
    ['1', false],
    ['2', true],
    ['3', true],
    ['', false],
  ])('the appeal reason for paystate %p shows: %p', (paystate, shown) => {
    expect(showsReason(paystate)).toBe(shown);
  });

  it.each([
    // paystate, buyer, picture, shown
    ['0', true, false, true],
    ['0', true, true, true],
    ['0', false, false, false],
    ['0', false, true, true],
    ['1', true, true, false],
    ['3', false, true, false],
  ])('actions for paystate %p, buyer %p, picture %p: %p', (paystate, buyer, picture, shown) => {
    expect(actionsShown(paystate, buyer, picture)).toBe(shown);
  });

  it.each([
    [0, 'withdraw'],
    [1, '已购买'],
    [2, '未购买'],
    [undefined, '未购买'],
  ])('an own listing in state %p ends with %s', (state, end) => {
    expect(listingEnd(state)).toBe(end);
  });

  it.each([
    [2, 2],
    ['2', 2],
    [1, 1],
    [undefined, 1],
    [3, 1],
  ])('menu %p opens tab %p', (menu, tab) => {
    expect(tabOf(menu)).toBe(tab);
  });
});

describe('countdown', () => {
  const now = Date.UTC(2026, 11, 23, 12, 0, 0);
  const end = now / 1000 + 90;

  it.each([
    ['at once', now, '00：01：30'],
    ['a second later', now + 1000, '00：01：29'],
    ['rounding to the nearest second', now + 1600, '00：01：28'],
    ['after a jump of ten minutes in the background', now + 600_000, '00：00：00'],
    ['a jump of 80 seconds', now + 80_000, '00：00：10'],
    ['the clock set back an hour', now - 3_600_000, '01：01：30'],
  ])('%s', (_case, clock, text) => {
    expect(timeChange(remainingSeconds(end, clock))).toBe(text);
  });

  it('reads an endtime sent as text, and shows zero for none', () => {
    expect(timeChange(remainingSeconds(String(end), now))).toBe('00：01：30');
    expect(timeChange(remainingSeconds(undefined, now))).toBe('00：00：00');
    expect(timeChange(remainingSeconds('', now))).toBe('00：00：00');
  });
});
