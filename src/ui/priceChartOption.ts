import { field, listOf } from './display';
import { palette } from './palette';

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
  };
}
