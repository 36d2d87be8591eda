import {
  bookingButtonLabel,
  bookingTitle,
  cancelMessage,
  cardBandText,
  CATALOGUE_ROWS,
  hasFreezeLine,
  isListed,
  isOwnedMode,
  isReservation,
  ownedRows,
  ownedSectionTitle,
  payLabel,
  payPath,
  rowText,
} from './cabinRules';

describe('booking list mode', () => {
  it.each([
    ['all', '舱位列表'],
    [undefined, '预约舱位'],
    ['xq', '预约舱位'],
    ['ALL', '预约舱位'],
  ])('type %p is titled %s', (type, title) => {
    expect(bookingTitle(type)).toBe(title);
  });

  // yuyue_state, listed in "all" mode, listed otherwise, button label, freeze line
  it.each([
    ['0', true, false, '立即购买', false],
    ['1', true, true, '立即预约', true],
    ['2', true, true, '立即预约', false],
    [0, true, true, '立即预约', false],
    [1, true, true, '立即预约', false],
    [undefined, true, true, '立即预约', false],
  ])('yuyue_state %p', (state, inAll, inReserve, label, freeze) => {
    expect(isListed({ yuyue_state: state }, 'all')).toBe(inAll);
    expect(isListed({ yuyue_state: state }, undefined)).toBe(inReserve);
    expect(bookingButtonLabel(state)).toBe(label);
    expect(hasFreezeLine(state)).toBe(freeze);
  });
});

describe('details rules', () => {
  it.each([
    ['1', 'Cang/yuyue'],
    ['0', 'cang/purchase'],
    [1, 'cang/purchase'],
    ['2', 'cang/purchase'],
    [undefined, 'cang/purchase'],
  ])('yuyue_state %p pays through %s', (state, path) => {
    expect(payPath(state)).toBe(path);
  });

  it.each([
    [1, true, '预约中情况', '预约时间'],
    [2, false, '运行中情况', '开始时间'],
    ['1', false, '运行中情况', '开始时间'],
    [undefined, false, '运行中情况', '开始时间'],
  ])('state %p', (state, reserved, title, timeLabel) => {
    expect(isReservation(state)).toBe(reserved);
    expect(ownedSectionTitle(state)).toBe(title);
    expect(ownedRows(state)[1].label).toBe(timeLabel);
  });

  it('is in owned mode only for type "xq"', () => {
    expect([isOwnedMode('xq'), isOwnedMode('all'), isOwnedMode(undefined), isOwnedMode('XQ')]).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('shows a value with its unit, and the unit alone when the value is missing', () => {
    const record = { title: '金匣', deduction_score: 300, cycle_days: '30', get_score: null as never };
    expect(CATALOGUE_ROWS.map((row) => rowText(record, row))).toEqual([
      '金匣',
      '300 积分',
      '30 天',
      ' 积分',
      ' 积分',
      ' 台',
      ' 天',
    ]);
    expect(ownedRows(2).map((row) => rowText({ cid: 'C-1', endday: 0 }, row))).toEqual(['C-1', '', ' 积分', '0 天']);
  });

  it('words the pay button, the cancellation cost and the card band as received', () => {
    expect(payLabel('100')).toBe('立即支付 100 积分');
    expect(payLabel(undefined)).toBe('立即支付  积分');
    expect(cancelMessage(12.5)).toBe('取消预约需要扣除12.5的冻结积分');
    expect(cardBandText({ endday: 3, get_score: '7.50' })).toBe('剩余时间3天 已产生7.50积分');
    expect(cardBandText({})).toBe('剩余时间天 已产生积分');
  });
});
