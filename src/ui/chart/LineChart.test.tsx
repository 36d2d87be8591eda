/*
 * Tests the chart at two levels. `chartGeometry` is called directly to check scale, ticks,
 * positions and gaps as numbers; then `PriceChart` is rendered to check what those numbers put on
 * screen. The options come from `priceChartOption`, so its reading of raw price records is
 * exercised along the way. A rendered chart shows its figures only once its code has loaded and a
 * layout event has given it a width, in that order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { chartGeometry } from './LineChart';
import { PriceChart } from './PriceChart';
import { priceChartOption, type LineChartOption } from './priceChartOption';

const WIDTH = 360;
const HEIGHT = 150;

async function drawChart(option: LineChartOption) {
  const view = render(<PriceChart option={option} height={HEIGHT} />);
  // The drawing code loads lazily, so the frame has to be waited for. The pattern fixes only the
  // start of the name, since prices may follow it.
  const frame = await screen.findByRole('img', { name: /^价格走势图/ });
  // `LineChart` learns its width from this event alone and draws nothing while it is zero.
  fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: HEIGHT } } });
  return view;
}

/**
 * Finds texts made of digits and dots only, in drawing order, lowest tick first. With no labels it
 * gives an empty list, which the hidden axis test relies on.
 */
const tickLabels = () => screen.queryAllByText(/^-?[\d.]+$/).map((node) => node.props.children);

describe('chartGeometry', () => {
  it('puts the plot 10 % down and 80 % high, the first and last points on its edges', () => {
    // At a height of 150 the plot starts at 15 and is 120 high. Three points stand at 0, 1/2 and 1
    // of its width.
    const { plot, points } = chartGeometry(priceChartOption([{ after: 2 }, { after: 5 }, { after: 3 }]), WIDTH, HEIGHT);
    expect(plot.top).toBeCloseTo(15);
    expect(plot.height).toBeCloseTo(120);
    expect(points[0]?.x).toBeCloseTo(plot.left);
    expect(points[2]?.x).toBeCloseTo(plot.left + plot.width);
    expect(points[1]?.x).toBeCloseTo(plot.left + plot.width / 2);
  });

  // With five steps wanted, 0 to 0.52 becomes 0 to 0.6 in tenths, six gaps. At a height of 72 each
  // gap is 57.6 / 6 = 9.6, under the label's 11; wanting four gives steps of 0.2 and gaps of 19.2.
  it.each([
    ['a short chart', 72, 11],
    ['text at twice the size', HEIGHT, 22],
  ])('takes fewer, wider steps where the labels would run into each other: %s', (_case, height, labelSize) => {
    const option = priceChartOption([{ after: 0.12 }, { after: 0.52 }]);
    const { ticks } = chartGeometry(option, WIDTH, height, labelSize);
    const line = labelSize;
    // With a single tick the loop below would compare nothing and pass.
    expect(ticks.length).toBeGreaterThan(1);
    // Ticks run upwards in value, so their y falls from one to the next. The 0.01 allows for
    // floating-point error.
    for (let i = 1; i < ticks.length; i++) expect(ticks[i - 1].y - ticks[i].y).toBeGreaterThanOrEqual(line - 0.01);
    // The top of the scale still takes in the highest value.
    expect(Number(ticks[ticks.length - 1].label)).toBeGreaterThanOrEqual(0.52);
  });

  // The last column is the highest price's share of the scale. For 7.2 the step is 2 and the top
  // 8, so the point sits 0.9 of the way up. Prices that are all zero have no span, so the scale is
  // widened to 0 to 1.
  it.each([
    [[3, 7.2, 5], ['0', '2', '4', '6', '8'], 7.2 / 8],
    [[1510, 1620], ['0', '500', '1000', '1500', '2000'], 1620 / 2000],
    [[0.12, 0.34], ['0', '0.05', '0.1', '0.15', '0.2', '0.25', '0.3', '0.35'], 0.34 / 0.35],
    [[0, 0], ['0', '0.2', '0.4', '0.6', '0.8', '1'], 0],
  ])('gives %p a nice y scale from zero: %p', (values, labels, topShare) => {
    const option = priceChartOption(values.map((after) => ({ after })));
    const { plot, ticks, points } = chartGeometry(option, WIDTH, HEIGHT);
    expect(ticks.map((t) => t.label)).toEqual(labels);
    const bottom = plot.top + plot.height;
    expect(ticks[0].y).toBeCloseTo(bottom);
    expect(ticks[ticks.length - 1].y).toBeCloseTo(plot.top);
    // y grows downwards, so the highest price has the smallest y: for 7.2 of 8 it is 135 − 0.9 ×
    // 120 = 27.
    const highest = Math.min(...points.map((p) => p!.y));
    expect(highest).toBeCloseTo(bottom - topShare * plot.height);
  });

  it('breaks the line at a gap', () => {
    const option = priceChartOption([{ after: 1 }, { after: 2 }, {}, { after: 3 }, { after: 4 }]);
    const { linePath, points } = chartGeometry(option, WIDTH, HEIGHT);
    expect(points[2]).toBeNull();
    // Each run of points opens with its own M; a line drawn across the gap would have just one.
    expect(linePath?.match(/M/g)).toHaveLength(2);
  });
});

describe('LineChart', () => {
  it('is named by its text alternative, the figures a reader cannot see', async () => {
    // No layout event is needed here: the name sits on the frame, which is there before the width
    // is known.
    render(<PriceChart option={priceChartOption([{ after: '0.40' }, { after: '0.60' }])} height={HEIGHT} />);
    expect(
      await screen.findByRole('img', {
        name: '价格走势图，最新价 0.60，最低 0.40（第1天），最高 0.60（第2天），较首日上涨',
      }),
    ).toBeTruthy();
  });

  it('draws the filled line and the y tick labels for price data', async () => {
    await drawChart(priceChartOption([{ after: '3' }, { after: 7.2 }, { after: '5' }]));
    const line = screen.getByTestId('chart-line');
    expect(line.props.d).toMatch(/^M[\d.]+,[\d.]+L/);
    expect(screen.getByTestId('chart-area')).toBeOnTheScreen();
    expect(screen.queryAllByTestId('chart-marker')).toHaveLength(0);
    expect(tickLabels()).toEqual(['0', '2', '4', '6', '8']);
  });

  it.each([
    ['no price data', []],
    ['records without values', [{}, { after: 'x' }]],
  ])('draws no line for %s', async (_name, priceData) => {
    await drawChart(priceChartOption(priceData));
    expect(screen.queryByTestId('chart-line')).toBeNull();
    expect(screen.queryByTestId('chart-area')).toBeNull();
  });

  it('follows the option it is given: markers on, area off, y axis hidden', async () => {
    const option = priceChartOption([{ after: 1 }, {}, { after: 2 }]);
    await drawChart({ ...option, markers: true, area: false, yAxis: { show: false } });
    expect(screen.getByTestId('chart-line')).toBeOnTheScreen();
    expect(screen.queryByTestId('chart-area')).toBeNull();
    // Three records but two markers, as the gap in the middle gets none.
    expect(screen.getAllByTestId('chart-marker')).toHaveLength(2);
    expect(tickLabels()).toEqual([]);
  });

  it('draws again from a new option', async () => {
    const view = await drawChart(priceChartOption([]));
    expect(screen.queryByTestId('chart-line')).toBeNull();
    // No second layout event is sent. The width is kept in state, and the new option alone makes
    // the geometry be worked out again.
    view.rerender(<PriceChart option={priceChartOption([{ after: 1510 }, { after: 1620 }])} height={HEIGHT} />);
    expect(screen.getByTestId('chart-line')).toBeOnTheScreen();
    expect(tickLabels()).toEqual(['0', '500', '1000', '1500', '2000']);
  });
});
