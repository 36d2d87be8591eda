import { View } from 'react-native';

import { lazyPiece } from '@/ui/controls/LazyPiece';
import type { LineChartProps } from './LineChart';
import { loadLineChart } from './loadLineChart';

// The web build fetches the chart's drawing code only when a chart first shows.
const LineChart = lazyPiece<LineChartProps>(() => loadLineChart().then((module) => ({ default: module.LineChart })));

/** The line chart, loaded on first use; the space it will take stays reserved meanwhile, and holds a retry if loading fails. */
export function PriceChart(props: LineChartProps) {
  const place = { height: props.height };
  return <LineChart {...props} fallback={<View style={place} />} retryStyle={place} />;
}
