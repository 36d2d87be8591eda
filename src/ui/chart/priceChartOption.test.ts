/*
 * Feeds price records in and checks two results: the option the chart is drawn from and the
 * sentence that stands in for it. Both read prices through chartValue, so a record that is a gap
 * in the line is also left out of the words. The tables mix numbers, texts and broken records to
 * pin down where that limit lies.
 */
import { chartValue, describePriceChart, priceChartOption } from './priceChartOption';

describe('priceChartOption', () => {
  // Number('') is 0 and Number('0x10') is 16, so the decimal pattern has to refuse such texts
  // first, or a gap would be drawn as a real price.
  it.each([
    ['numbers', [{ after: 1.2 }, { after: 3 }, { after: 0 }], [1.2, 3, 0]],
    ['digit texts', [{ after: '3' }, { after: '2.50' }, { after: ' 7 ' }, { after: '-1.5' }], [3, 2.5, 7, -1.5]],
    ['an empty list', [], []],
    [
      'records without a usable after, kept as gaps',
      [{ after: 1 }, {}, { after: 'abc' }, { after: null }, { after: '' }, 'x', { after: '0x10' }, { after: 2 }],
      [1, null, null, null, null, null, null, 2],
    ],
  ])('reads %s in order, one empty label per record', (_name, priceData, values) => {
    const option = priceChartOption(priceData);
    expect(option.values).toEqual(values);
    expect(option.categories).toEqual(values.map(() => ''));
  });

  it.each([undefined, null, {}, 'list', 3])('draws nothing from %p', (priceData) => {
    expect(priceChartOption(priceData)).toMatchObject({ values: [], categories: [] });
  });

  // The colour is written out, so a changed palette entry fails here too.
  it('asks for one filled line in the brand mint, hidden edge-to-edge x axis, drawn y axis, plot at 10 % / 80 %', () => {
    expect(priceChartOption([{ after: 1 }])).toMatchObject({
      color: '#7FD2B8',
      area: true,
      markers: false,
      xAxis: { show: false, boundaryGap: false },
      yAxis: { show: true },
      grid: { top: 0.1, height: 0.8 },
    });
  });
});

describe('chartValue', () => {
  // The pattern takes '12.' by one branch and '.5' by the other; an exponent fits neither, so
  // '1e3' is a gap although Number would read 1000.
  it.each([
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    ['1e3', null],
    ['.5', 0.5],
    ['12.', 12],
  ])('%p → %p', (value, expected) => expect(chartValue(value)).toBe(expected));
});

describe('the price chart in words', () => {
  const days = (...prices: unknown[]) => prices.map((after, index) => ({ date: `12-0${index + 1}`, after }));

  // In the hold row 0.5 and '0.50' tie as lowest, and the first one's text is shown. In the
  // counted row four days exceed the three listed, hence 等4天. In the last row places are numbered
  // before gaps are dropped, so '1' is 第3天.
  it.each([
    ['no data', [], '价格走势图，暂无数据'],
    ['nothing usable', [{ after: 'abc' }, {}], '价格走势图，暂无数据'],
    ['one point', days('0.50'), '价格走势图，最新价 0.50（12-01），仅一天'],
    [
      'a rise',
      days('0.40', '0.60', '0.52'),
      '价格走势图，最新价 0.52，最低 0.40（12-01），最高 0.60（12-02），较首日上涨',
    ],
    ['a fall', days(0.6, 0.4, 0.5), '价格走势图，最新价 0.5，最低 0.4（12-02），最高 0.6（12-01），较首日下跌'],
    [
      'a hold, texts compared as numbers',
      days('0.5', '0.7', '0.50'),
      '价格走势图，最新价 0.50，最低 0.5（12-01、12-03），最高 0.7（12-02），较首日持平',
    ],
    [
      'ties at the highest beyond three days, counted',
      days(1, 2, 2, 2, 2),
      '价格走势图，最新价 2，最低 1（12-01），最高 2（12-02、12-03、12-04等4天），较首日上涨',
    ],
    [
      'records without a day by their place, gaps skipped',
      [{ after: 3 }, { after: null }, { after: '1' }],
      '价格走势图，最新价 1，最低 1（第3天），最高 3（第1天），较首日下跌',
    ],
  ])('%s', (_case, priceData, text) => {
    expect(describePriceChart(priceData)).toBe(text);
  });

  it.each([undefined, null, {}, 'list'])('says there is no data for %p', (priceData) => {
    expect(describePriceChart(priceData)).toBe('价格走势图，暂无数据');
  });

  it('is the option’s text alternative', () => {
    expect(priceChartOption(days(1, 2)).label).toBe(describePriceChart(days(1, 2)));
  });
});
