import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import type { LineChartProps } from './LineChart';
import { loadLineChart } from './loadLineChart';

// The web build fetches the chart's drawing code only when a chart first shows.
const LineChart = lazy(() => loadLineChart().then((module) => ({ default: module.LineChart })));

/** The line chart, loaded on first use; the space it will take stays reserved meanwhile. */
export function PriceChart(props: LineChartProps) {
  return (
    <Suspense fallback={<View style={{ height: props.height }} />}>
      <LineChart {...props} />
    </Suspense>
  );
}
