import { field, listOf, show } from '@/display/display';
import { palette } from '@/ui/theme/palette';

/** What the line chart draws: one series over category points, and how its axes look. */
export type LineChartOption = {
  /** One label per point, in order. */
  categories: string[];
  /** One value per point; null leaves a gap in the line. */
  values: (number | null)[];
  color: string;
  /** Fill the area between the line and zero. */
  area: boolean;
  /** A dot on every point. */
  markers: boolean;
  /** boundaryGap false puts the first and last points on the plot's edges. */
  xAxis: { show: boolean; boundaryGap: boolean };
  /** A drawn y axis shows its tick labels and a light grid line per tick. */
  yAxis: { show: boolean };
  /** The plot area's top edge and height, as fractions of the chart's height. */
  grid: { top: number; height: number };
  /** The chart's text alternative: its name and the figures it shows. */
  label?: string;
};

const DECIMAL = /^-?(\d+\.?\d*|\.\d+)$/;

/** A point's value: a finite number, or a decimal text; anything else is a gap. */
export function chartValue(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The price chart of the market and the points statistics: each record's `after`, in the
 * service's order, one unlabelled point each. A record without a usable `after` keeps its
 * place as a gap, so the points after it stay where they belong.
 */
export function priceChartOption(priceData: unknown): LineChartOption {
  const records = listOf<unknown>(priceData);
  return {
    categories: records.map(() => ''),
    values: records.map((record) => chartValue(field(record, 'after'))),
    color: palette.chartLine,
    area: true,
    markers: false,
    xAxis: { show: false, boundaryGap: false },
    yAxis: { show: true },
    grid: { top: 0.1, height: 0.8 },
    label: describePriceChart(priceData),
  };
}

const CHART_NAME = '价格走势图';
// More days than this at the lowest or highest are counted rather than listed.
const LISTED_DAYS = 3;

type PricePoint = { value: number; text: string; day: string };

/** The days a figure stands on: "2026-12-01、2026-12-03", or the first few and how many in all. */
function daysText(points: readonly PricePoint[]): string {
  const days = points.map((point) => point.day);
  if (days.length <= LISTED_DAYS) return days.join('、');
  return `${days.slice(0, LISTED_DAYS).join('、')}等${days.length}天`;
}

/**
 * The price chart in words, for those who cannot see it: the latest price, the lowest and the
 * highest with their days, and whether the price rose, fell or held from the first day to the
 * last ("价格走势图，最新价 0.52，最低 0.40（2026-12-01），最高 0.60（2026-12-10），较首日上涨").
 * Prices read as the service sent them; a day is the record's `date`, or its place ("第3天")
 * when the record has none. Records without a usable price are left out.
 */
export function describePriceChart(priceData: unknown): string {
  const points = listOf<unknown>(priceData).flatMap((record, index): PricePoint[] => {
    const value = chartValue(field(record, 'after'));
    if (value === null) return [];
    const date = show(field(record, 'date')).trim();
    return [{ value, text: show(field(record, 'after')).trim(), day: date !== '' ? date : `第${index + 1}天` }];
  });
  if (points.length === 0) return `${CHART_NAME}，暂无数据`;
  const latest = points[points.length - 1];
  if (points.length === 1) return `${CHART_NAME}，最新价 ${latest.text}（${latest.day}），仅一天`;

  const low = Math.min(...points.map((point) => point.value));
  const high = Math.max(...points.map((point) => point.value));
  const at = (value: number) => points.filter((point) => point.value === value);
  const lowest = at(low);
  const highest = at(high);
  const first = points[0];
  const trend = latest.value > first.value ? '上涨' : latest.value < first.value ? '下跌' : '持平';
  return [
    CHART_NAME,
    `最新价 ${latest.text}`,
    `最低 ${lowest[0].text}（${daysText(lowest)}）`,
    `最高 ${highest[0].text}（${daysText(highest)}）`,
    `较首日${trend}`,
  ].join('，');
}
