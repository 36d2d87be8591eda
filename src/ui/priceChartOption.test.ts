import { chartValue, priceChartOption } from './priceChartOption';

describe('priceChartOption', () => {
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
  it.each([
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [true, null],
    ['1e3', null],
    ['.5', 0.5],
    ['12.', 12],
  ])('%p → %p', (value, expected) => expect(chartValue(value)).toBe(expected));
});
